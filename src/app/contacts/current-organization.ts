import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { TABLE_ORGANIZATIONMENBER } from '../common/database/tables';
import { UserAndStation } from '../common/state/user-and-station';

/** The signed-in user's role in an organisation, for the station-account shortcut. */
@Injectable({ providedIn: 'root' })
export class CurrentOrganization {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);

  /** "1" creator, "2" member; null without a membership row. */
  async memberRole(organizationuuid: string): Promise<string | null> {
    const { rows } = await this.db.execute(
      `SELECT memberroleuuid FROM ${TABLE_ORGANIZATIONMENBER} WHERE organizationuuid = ? AND useruuid = ? LIMIT 1`,
      [organizationuuid, this.records.userid.userid],
    );
    const role = rows[0]?.['memberroleuuid'];
    return role === undefined || role === null ? null : String(role);
  }
}
