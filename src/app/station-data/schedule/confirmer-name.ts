/** The name a schedule confirmation records: the signed-in user's nickname from the local user rows. */
import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { TABLE_USERDATA, TABLE_USERINFO } from '../../common/database/tables';
import { logFor } from '../../common/logger/log-for';

@Injectable({ providedIn: 'root' })
export class ConfirmerName {
  private readonly db = inject(SQL_ADAPTER);
  private readonly log = logFor('productionschedule', 'productionschedule_controller');

  /** The nickname of `username`; null without the local rows, or when they cannot be read. */
  async nickname(username: string): Promise<string | null> {
    try {
      const info = await this.db.execute(`SELECT id FROM ${TABLE_USERINFO} WHERE username = ?`, [username]);
      const id = info.rows[0]?.['id'];
      if (id === undefined || id === null) return null;
      const data = await this.db.execute(`SELECT name FROM ${TABLE_USERDATA} WHERE id = ?`, [id]);
      const row = data.rows[0];
      return row ? String(row['name'] ?? '') : null;
    } catch (error) {
      this.log('tobesubmitdatas', 'fail', error);
      return null;
    }
  }
}
