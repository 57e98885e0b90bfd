/*
 * Reads and writes the badge rows through three parameterised statements, all sent by one private
 * method that logs them and hands back the rows. The user is taken from the shared record at the
 * moment of each call, so after a change of user the same call works on another user's rows.
 * `FeatureBadges` selects first and inserts only when nothing was found.
 */
import { Injectable, inject } from '@angular/core';
import { UserAndStation } from '../state/user-and-station';
import { Database } from '../database/database';
import type { SqlRow } from '../database/sql-adapter';
import { TABLE_NEWCAPABILITIES } from '../database/tables';
import { consoleErrorSink, consoleSink, Ilogger } from '../logger/ilogger';
import { Time } from '../time/time';
import type { FeatureDescriptor } from './feature-descriptor';

/**
 * The state is left out, because the insert takes it as an argument of its own.
 */
export type FeatureFields = Pick<FeatureDescriptor, 'name' | 'title' | 'serialnumber' | 'img'>;

/**
 * The new-feature badge rows of the signed-in user, one per feature. A failed statement is
 * logged and its promise never settles.
 */
@Injectable({ providedIn: 'root' })
export class Newcapabilities {
  private readonly database = inject(Database);
  private readonly records = inject(UserAndStation);
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);

  /** Inserts the user's row for the feature; without a signed-in user it does nothing and never settles. */
  intonewcapabilities(data: FeatureFields, state: number): Promise<string> {
    const userid = this.records.userid.userid;
    if (!userid) return new Promise<string>(() => undefined);
    return this.run(
      'intonewcapabilities',
      `INSERT INTO ${TABLE_NEWCAPABILITIES} (id, name, title, serialnumber, state, userid, img) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [this.time.currentTime_id(), data.name, data.title, data.serialnumber, state, userid, data.img],
    ).then(() => 'success');
  }

  /**
   * An empty array means that this user has no row for the feature yet, which `FeatureBadges`
   * takes as new.
   */
  selectnewcapabilities(serialnumber: string): Promise<SqlRow[]> {
    return this.run(
      'selectnewcapabilities',
      `SELECT * FROM ${TABLE_NEWCAPABILITIES} WHERE serialnumber = ? AND userid = ?`,
      [serialnumber, this.records.userid.userid],
    );
  }

  /**
   * The answer 'success' means that the statement ran, not that a row was changed: with no
   * matching row it is the same.
   */
  updatenewcapabilities(state: number, serialnumber: string): Promise<string> {
    return this.run(
      'updatenewcapabilities',
      `UPDATE ${TABLE_NEWCAPABILITIES} SET state = ? WHERE serialnumber = ? AND userid = ?`,
      [state, serialnumber, this.records.userid.userid],
    ).then(() => 'success');
  }

  /**
   * The 'end' line is logged once the statement has been handed over, so it can appear before the
   * result or an error. After a failed select, a caller's code behind its `await` does not run,
   * and `FeatureBadges.check` leaves the list element as it was.
   */
  private run(operation: string, sql: string, params: (string | number)[]): Promise<SqlRow[]> {
    this.logger.out(consoleSink, ['common', 'newcapabilities', operation, 'begin']);
    const result = new Promise<SqlRow[]>((resolve) => {
      this.database
        .openDatabase()
        .execute(sql, params)
        .then(
          (done) => resolve(done.rows),
          (error: unknown) =>
            this.logger.out(consoleErrorSink, ['common', 'newcapabilities', operation, 'error'], error),
        );
    });
    this.logger.out(consoleSink, ['common', 'newcapabilities', operation, 'end']);
    return result;
  }
}
