/*
 * Reads the profile rows of one user through the injected SQL adapter and logs the stages of the
 * read. The user id is taken from the shared state at the moment of the call, so it has to be set
 * there first.
 */
import { Injectable, inject } from '@angular/core';
import { UserAndStation } from '../state/user-and-station';
import { SQL_ADAPTER, type SqlRow } from '../database/sql-adapter';
import { TABLE_USERDATA } from '../database/tables';
import { consoleErrorSink, consoleSink, Ilogger } from '../logger/ilogger';

/** The signed-in user's profile row. */
@Injectable({ providedIn: 'root' })
export class Userdata {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly logger = inject(Ilogger);

  /** The `userdata` rows of the shared `userid`; a failure is logged and the result never settles. */
  getuserdata(): Promise<SqlRow[]> {
    this.logger.out(consoleSink, ['common', 'userdata', 'getuserdata', 'begin']);
    const result = new Promise<SqlRow[]>((resolve) => {
      // The id is bound to the placeholder; only the table name, a constant, is built into the
      // text.
      this.db.execute(`SELECT * FROM ${TABLE_USERDATA} WHERE id = ?`, [this.records.userid.userid]).then(
        (found) => {
          this.logger.out(consoleSink, ['common', 'userdata', 'getuserdata', 'success']);
          resolve(found.rows);
        },
        (error: unknown) =>
          this.logger.out(consoleErrorSink, ['common', 'userdata', 'getuserdata', 'error'], error),
      );
    });
    // Logged once the query is handed over, without waiting for its answer.
    this.logger.out(consoleSink, ['common', 'userdata', 'getuserdata', 'end']);
    return result;
  }
}
