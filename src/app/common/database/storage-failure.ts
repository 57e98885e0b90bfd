import type { ExecuteResult, SqlAdapter, SqlValue, Statement, TransactionOptions } from './sql-adapter';
import { SqlError } from './sql-error';

const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;
/** The code of every statement's failure while the store could not be opened at all (SQLITE_CANTOPEN). */
export const DATABASE_UNAVAILABLE = 14;

/** The store never opened: most often the app is open in another tab, which holds the file. */
export function isDatabaseUnavailable(error: unknown): boolean {
  return error instanceof SqlError && error.code === DATABASE_UNAVAILABLE;
}

/** A failure of the store's file rather than of the statement: the disk is full or refused a write. */
export function isStorageFailure(error: unknown): boolean {
  if (!(error instanceof SqlError) || error.code === null) return false;
  const primary = error.code & 0xff;
  return primary === SQLITE_FULL || primary === SQLITE_IOERR;
}

/**
 * The adapter as it is, telling `notice` when a statement failed for want of storage, so that the
 * user hears of data that was not saved. Each caller still gets its own rejection.
 */
export function noticeStorageFailures(adapter: SqlAdapter, notice: () => void): SqlAdapter {
  const watch = <T>(run: Promise<T>): Promise<T> =>
    run.catch((error: unknown) => {
      if (isStorageFailure(error)) notice();
      throw error;
    });
  return {
    execute: (
      sql: string,
      params?: readonly SqlValue[] | Promise<readonly SqlValue[]>,
    ): Promise<ExecuteResult> => watch(adapter.execute(sql, params)),
    transaction: (statements: readonly Statement[], options?: TransactionOptions): Promise<ExecuteResult[]> =>
      watch(adapter.transaction(statements, options)),
  };
}
