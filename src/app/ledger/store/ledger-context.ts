/** What every ledger service works with: the one database, ids, the signed-in user and the log. */
import { Injectable, inject } from '@angular/core';
import {
  SQL_ADAPTER,
  type SqlAdapter,
  type SqlRow,
  type SqlValue,
  type Statement,
} from '../../common/database/sql-adapter';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { Time } from '../../common/time/time';
import { UserAndStation } from '../../common/state/user-and-station';

@Injectable({ providedIn: 'root' })
export class LedgerContext {
  readonly db: SqlAdapter = inject(SQL_ADAPTER);
  private readonly time = inject(Time);
  private readonly records = inject(UserAndStation);
  private readonly logger = inject(Ilogger);

  /** A fresh 20-character local row id. */
  newId(): string {
    return this.time.currentTime_id();
  }

  /** The 17-digit local time: new stations and transformers made in the form. */
  stationId(): string {
    return this.time.currentTime();
  }

  /** The local time to the minute, as a station's first save stores it. */
  minuteText(): string {
    return this.time.currentTime_datestyle();
  }

  /** The signed-in user's id; empty before sign-in. */
  uid(): string {
    return this.records.userid.userid;
  }

  async select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.db.execute(sql, params)).rows;
  }

  transaction(statements: readonly Statement[]): Promise<unknown> {
    return this.db.transaction(statements);
  }

  logError(service: string, operation: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['ledger', 'store', service, `${operation}()`, 'error'], error);
  }

  /** Rejects with `text` and logs it: the callers only log what they are given. */
  refuse<T>(service: string, operation: string, text: string): Promise<T> {
    this.logError(service, operation, text);
    return Promise.reject(new Error(text));
  }
}
