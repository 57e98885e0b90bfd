import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type SqlRow } from '../../common/database/sql-adapter';
import { TABLE_ORGANIZATION, TABLE_ORGANIZATIONMENBER } from '../../common/database/tables';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { Organization } from '../../organization/organization';
import { UserAndStation } from '../../common/state/user-and-station';
import { type GateOutcome, stationGate } from './workbench-rules';

export interface GateResult {
  outcome: GateOutcome;
  /** The user's row of the current organisation, when there is one. */
  current?: SqlRow;
}

/** The workbench's gates on the user's organisations and the current organisation's bound station. */
@Injectable({ providedIn: 'root' })
export class StationGate {
  private readonly organization = inject(Organization);
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly logger = inject(Ilogger);

  /** Null when nothing can be told: no user yet (the organisations would never answer) or a failed query. */
  async station(): Promise<GateResult | null> {
    const organizations = await this.organizations();
    if (organizations === null) return null;
    if (organizations.length === 0) return { outcome: 'join' };
    let current: SqlRow | undefined;
    try {
      const found = await this.db.execute(
        `SELECT * FROM ${TABLE_ORGANIZATION} o JOIN ${TABLE_ORGANIZATIONMENBER} m ON o.id = m.organizationuuid WHERE o.isSelect = 1 AND m.useruuid = ? LIMIT 1`,
        [this.records.userid.userid],
      );
      current = found.rows[0];
    } catch (error) {
      this.failed('station', error);
      return null;
    }
    return { outcome: stationGate(organizations.length, current), current };
  }

  /** True when the user belongs to an organisation; null when that cannot be told. */
  async member(): Promise<boolean | null> {
    const organizations = await this.organizations();
    return organizations === null ? null : organizations.length > 0;
  }

  private async organizations(): Promise<SqlRow[] | null> {
    if (!this.records.userid.userid) return null;
    try {
      return await this.organization.initorganization();
    } catch (error) {
      this.failed('organizations', error);
      return null;
    }
  }

  private failed(fn: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'workbench_controller', fn, 'error'], String(error));
  }
}
