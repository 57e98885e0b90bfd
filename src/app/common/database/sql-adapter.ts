import { InjectionToken } from '@angular/core';

export type SqlValue = string | number | null | Uint8Array;

export type SqlRow = Record<string, SqlValue>;

export interface Statement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface TransactionOptions {
  /**
   * False: committed without waiting for the storage to flush. The rows survive a kill of the
   * app (they are in the file) but may be lost with the device's power, never half-written; the
   * next durable commit makes them durable too. For writes a repeat can mend, such as removing a
   * queue row the server has already taken.
   */
  durable?: boolean;
}

export interface ExecuteResult {
  rows: SqlRow[];
  rowsAffected: number;
  /** The rowid of the last inserted row, when the statement inserted one. */
  insertId: number | null;
}

/**
 * The one local database of the app. Statements run one at a time in the order they were
 * issued; values are always bound; a failing statement rejects only its own promise.
 */
export interface SqlAdapter {
  /**
   * Values given as a promise hold the statement's place in the queue until they are known
   * (values that must be enciphered first); a rejected promise rejects only this statement.
   */
  execute(sql: string, params?: readonly SqlValue[] | Promise<readonly SqlValue[]>): Promise<ExecuteResult>;
  /** Runs the statements as one transaction: all of them or none. */
  transaction(statements: readonly Statement[], options?: TransactionOptions): Promise<ExecuteResult[]>;
}

export const SQL_ADAPTER = new InjectionToken<SqlAdapter>('SQL_ADAPTER');
