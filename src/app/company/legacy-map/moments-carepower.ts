/** `momentscarepower`: the stations the user follows, in the local table `carepower`. */
import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { TABLE_CAREPOWER } from '../../common/database/tables';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import type { NameRow } from './legacy-records';

@Injectable({ providedIn: 'root' })
export class MomentsCarepower {
  private readonly db = inject(SQL_ADAPTER);
  private readonly logger = inject(Ilogger);

  /** Every followed station, in table order; rejects with the database's error. */
  async carepower(): Promise<NameRow[]> {
    const { rows } = await this.db.execute(
      `SELECT powerstationId, powerstationName FROM ${TABLE_CAREPOWER} ORDER BY rowid`,
    );
    return rows.map((r) => ({
      powerstationId: String(r['powerstationId'] ?? ''),
      powerstationName: String(r['powerstationName'] ?? ''),
    }));
  }

  /** Follows a station; a failure (a station followed already) is only logged. */
  update(row: NameRow): void {
    this.run(
      'update',
      `INSERT INTO ${TABLE_CAREPOWER} (powerstationId, powerstationName) VALUES (?, ?)`,
      row,
    );
  }

  /** Unfollows exactly the row with the same id and name. */
  delecarepower(row: NameRow): void {
    this.run(
      'delecarepower',
      `DELETE FROM ${TABLE_CAREPOWER} WHERE powerstationId = ? AND powerstationName = ?`,
      row,
    );
  }

  private run(operation: string, sql: string, row: NameRow): void {
    this.db
      .execute(sql, [String(row.powerstationId), String(row.powerstationName)])
      .catch((error: unknown) => {
        this.logger.out(consoleErrorSink, ['company', 'momentscarepower', operation, 'error'], String(error));
      });
  }
}
