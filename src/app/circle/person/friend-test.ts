import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { TABLE_FRIEND } from '../../common/database/tables';
import { SharedRecords } from '../../common/state/shared-records';

/** Whether a person is among the signed-in user's friends, by the local friend table. */
@Injectable({ providedIn: 'root' })
export class FriendTest {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(SharedRecords);

  async judgefriend(friendnumber: string): Promise<boolean> {
    const found = await this.db.execute(
      `SELECT id FROM ${TABLE_FRIEND} WHERE useruuid = ? AND friendnumber = ?`,
      [this.records.userid.userid, friendnumber],
    );
    return found.rows.length > 0;
  }
}
