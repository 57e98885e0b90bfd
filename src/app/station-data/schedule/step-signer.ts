/** Who a schedule confirmation names: the signed-in user's nickname from the local user rows, and the time. */
import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { TABLE_USERDATA, TABLE_USERINFO } from '../../common/database/tables';
import { logFor } from '../../common/logger/log-for';
import { LocalStore } from '../../common/storage/local-store';
import { Time } from '../../common/time/time';

/** Who confirms a step, and when. */
export interface Signer {
  name: string;
  username: string;
  time: string;
}

@Injectable({ providedIn: 'root' })
export class StepSigner {
  private readonly db = inject(SQL_ADAPTER);
  private readonly store = inject(LocalStore);
  private readonly time = inject(Time);
  private readonly log = logFor('productionschedule', 'productionschedule_controller');

  /** The signed-in user as the confirmer, timed now; null without the local user rows. */
  async signer(): Promise<Signer | null> {
    const username = this.store.get('username') ?? '';
    const name = await this.nickname(username);
    return name === null ? null : { name, username, time: this.time.productionscheduleconfirmtime() };
  }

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
