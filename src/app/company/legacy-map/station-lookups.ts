/**
 * The older module's read-only lookups of the local ledger, each starting from a unit's serial
 * number: the unit, its station's base information and its station's unit-to-transformer pairs.
 * Where the lookup finds no answer it resolves with null, so that a caller's wait always ends.
 */
import { Injectable, inject } from '@angular/core';
import * as T from '../../common/database/tables';
import { Correspond } from '../../ledger/store/correspond';
import { LedgerContext } from '../../ledger/store/ledger-context';
import {
  type BaseinfoFormRecord,
  HYDROPOWER_FIELDS,
  type HydropowerFormRecord,
  type HydropowerRecord,
  type PairRow,
  isBlankId,
  recordFromRow,
} from '../../ledger/store/ledger-fields';
import { Hydropower } from '../../ledger/store/hydropower';
import { PowerstationBaseinfo } from '../../ledger/store/powerstation-baseinfo';

export const UNIT_MISSING = '机组信息查询失败';
export const BASEINFO_UNIT_MISSING = '机组变压器信息查询失败';
export const PAIRS_UNIT_MISSING = '对应关系信息查询失败';

/** The station of a unit: its `psid`, 'no unit' when no unit has the serial number, null without an answer. */
async function stationOf(
  ctx: LedgerContext,
  service: string,
  sn: string,
): Promise<string | 'no unit' | null> {
  try {
    const units = await ctx.select(`SELECT id FROM ${T.TABLE_HYDROPOWERINFO} WHERE sn = ?`, [sn]);
    if (units.length === 0) return 'no unit';
    const links = await ctx.select(`SELECT psid FROM ${T.TABLE_POWERSTATION_HYDROPOWERINFO} WHERE hid = ?`, [
      String(units[0]!['id']),
    ]);
    if (links.length === 0) return null;
    const psid = links[0]!['psid'];
    if (isBlankId(psid)) {
      ctx.logError(service, 'stationOf', `psid无效 ${String(psid)}`);
      return null;
    }
    return String(psid);
  } catch (error: unknown) {
    ctx.logError(service, 'stationOf', error);
    return null;
  }
}

@Injectable({ providedIn: 'root' })
export class MomentsHydropower {
  private readonly ctx = inject(LedgerContext);
  private readonly hydropower = inject(Hydropower);

  hydropower_init(): HydropowerFormRecord {
    return this.hydropower.hydropower_init();
  }

  /** The unit with that serial number, or "机组信息查询失败" (without an alert); null when the read fails. */
  async hydropower_read(sn: string): Promise<HydropowerFormRecord | typeof UNIT_MISSING | null> {
    try {
      const rows = await this.ctx.select(`SELECT * FROM ${T.TABLE_HYDROPOWERINFO} WHERE sn = ?`, [sn]);
      if (rows.length === 0) return UNIT_MISSING;
      return { hydropowerinfo: recordFromRow(HYDROPOWER_FIELDS, rows[0]!) as HydropowerRecord };
    } catch (error: unknown) {
      this.ctx.logError('momentshydropower', 'hydropower_read', error);
      return null;
    }
  }
}

@Injectable({ providedIn: 'root' })
export class MomentsPowerstationBaseinfo {
  private readonly ctx = inject(LedgerContext);
  private readonly baseinfo = inject(PowerstationBaseinfo);

  powerstationbaseinfo_init(): BaseinfoFormRecord {
    return this.baseinfo.powerstationbaseinfo_init();
  }

  /**
   * The base information of the unit's station; "机组变压器信息查询失败" without such a unit;
   * rejected with "基本信息查询失败" when the station has none; null without an answer.
   */
  async powerstationbaseinfo_read(
    sn: string,
  ): Promise<BaseinfoFormRecord | typeof BASEINFO_UNIT_MISSING | null> {
    const psid = await stationOf(this.ctx, 'momentspowerstationbaseinfo', sn);
    if (psid === 'no unit') return BASEINFO_UNIT_MISSING;
    if (psid === null) return null;
    return this.baseinfo.powerstationbaseinfo_read(psid);
  }
}

@Injectable({ providedIn: 'root' })
export class MomentsCorrespond {
  private readonly ctx = inject(LedgerContext);
  private readonly correspond = inject(Correspond);

  /** The pairs of the unit's station; "对应关系信息查询失败" without such a unit; null without an answer. */
  async correspond_read(sn: string): Promise<PairRow[] | typeof PAIRS_UNIT_MISSING | null> {
    const psid = await stationOf(this.ctx, 'momentscorrespond', sn);
    if (psid === 'no unit') return PAIRS_UNIT_MISSING;
    if (psid === null) return null;
    return this.correspond.correspond_read(psid);
  }
}
