import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { TBALE_ASSOCIATEDINVITATIONCODE, TBALE_INVITATIONCODE } from '../common/database/tables';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { UserAndStation } from '../common/state/user-and-station';
import { Time } from '../common/time/time';

/** The own invitation code's cache and the referrer bound, in their local tables. */
@Injectable({ providedIn: 'root' })
export class Referrers {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);

  /** The signed-in user's own code as cached, or null. */
  async cachedCode(): Promise<string | null> {
    const rows = (
      await this.db.execute(
        `SELECT invitationcode FROM ${TBALE_INVITATIONCODE} WHERE useruuid = ? ORDER BY rowid LIMIT 1`,
        [this.records.userid.userid],
      )
    ).rows;
    const code = rows[0]?.['invitationcode'];
    return typeof code === 'string' && code !== '' ? code : null;
  }

  /** The referrer code the signed-in user bound, as stored here, or null. */
  async boundReferrer(): Promise<string | null> {
    const rows = (
      await this.db.execute(
        `SELECT associatedinvitationcode FROM ${TBALE_ASSOCIATEDINVITATIONCODE} WHERE useruuid = ? ORDER BY rowid LIMIT 1`,
        [this.records.userid.userid],
      )
    ).rows;
    const code = rows[0]?.['associatedinvitationcode'];
    return typeof code === 'string' && code !== '' ? code : null;
  }

  async keepCode(code: string): Promise<void> {
    await this.insert(TBALE_INVITATIONCODE, 'invitationcode', code);
  }

  async keepReferrer(code: string): Promise<void> {
    await this.insert(TBALE_ASSOCIATEDINVITATIONCODE, 'associatedinvitationcode', code);
  }

  private async insert(table: string, column: string, code: string): Promise<void> {
    try {
      await this.db.execute(`INSERT INTO ${table} (id, useruuid, ${column}) VALUES (?, ?, ?)`, [
        this.time.currentTime_id(),
        this.records.userid.userid,
        code,
      ]);
    } catch (error) {
      // Only logged: the page goes on as after a stored code.
      this.logger.out(consoleErrorSink, ['account', 'referrers', 'insert', 'error'], error);
    }
  }
}
