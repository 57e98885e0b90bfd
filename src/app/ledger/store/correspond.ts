/** `correspond`: which unit of a station feeds which of its transformers. */
import { Injectable, inject } from '@angular/core';
import type { SqlRow, Statement } from '../../common/database/sql-adapter';
import * as T from '../../common/database/tables';
import { queueInsert } from './ledger-commands';
import { LedgerContext } from './ledger-context';
import { type PairRow, isBlankId } from './ledger-fields';

export interface PairEntry {
  hid: string;
  vtid: string;
}

export const PAIRS_WITHOUT_STATION = '机组变压器关系更新失败 没有psid';

const TRANSFORMERS_OF =
  `(SELECT vtid FROM ${T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO} WHERE psbid = ` +
  `(SELECT psbid FROM ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} WHERE psid = ? LIMIT 1))`;

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

@Injectable({ providedIn: 'root' })
export class Correspond {
  private readonly ctx = inject(LedgerContext);

  /** The station's pairs, found through its transformers; pairs of missing rows are left out. */
  async correspond_read(psid: string): Promise<PairRow[]> {
    const rows = await this.ctx.select(
      `SELECT c.vtid AS vtid, c.hid AS hid, v.voltagetransformername AS voltagetransformername, h.hydropowername AS hydropowername ` +
        `FROM ${T.TABLE_HYDROPOWERINFO_VOLTAGETRANSFORMERINFO} c ` +
        `JOIN ${T.TABLE_HYDROPOWERINFO} h ON h.id = c.hid ` +
        `JOIN ${T.TABLE_VOLTAGETRANSFORMERINFO} v ON v.id = c.vtid ` +
        `JOIN ${T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO} bv ON bv.vtid = c.vtid ` +
        `JOIN ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} pb ON pb.psbid = bv.psbid ` +
        `WHERE pb.psid = ?`,
      [psid],
    );
    return rows.map((r) => ({
      vtid: text(r['vtid']),
      hid: text(r['hid']),
      voltagetransformername: text(r['voltagetransformername']),
      hydropowername: text(r['hydropowername']),
    }));
  }

  /**
   * Replaces the station's pairs by the list: DELETE_CORRESPOND, then one SAVE_CORRESPOND per
   * entry from the last to the first, all in one transaction. A blank station id changes nothing.
   */
  async correspond_save(list: readonly PairEntry[], psid: string): Promise<void> {
    if (isBlankId(psid)) return this.ctx.refuse('correspond', 'correspond_save', PAIRS_WITHOUT_STATION);
    const statements: Statement[] = [
      queueInsert(this.ctx.newId(), 'DELETE_CORRESPOND', { powerstationcode: psid }),
      {
        sql: `DELETE FROM ${T.TABLE_HYDROPOWERINFO_VOLTAGETRANSFORMERINFO} WHERE vtid IN ${TRANSFORMERS_OF}`,
        params: [psid],
      },
    ];
    for (const entry of [...list].reverse()) {
      statements.push(
        queueInsert(this.ctx.newId(), 'SAVE_CORRESPOND', {
          hydropowerinfocode: entry.hid,
          voltagetransformerinfocode: entry.vtid,
        }),
        {
          sql: `INSERT INTO ${T.TABLE_HYDROPOWERINFO_VOLTAGETRANSFORMERINFO} (id, hid, vtid) VALUES (?, ?, ?)`,
          params: [this.ctx.newId(), entry.hid, entry.vtid],
        },
      );
    }
    await this.ctx.transaction(statements);
  }

  /** The pairs of one transformer, with the name the caller passed along. */
  async correspond_select_vtid(
    vtid: string,
    voltagetransformername: string,
  ): Promise<{ res: SqlRow[]; voltagetransformername: string }> {
    if (isBlankId(vtid)) return { res: [], voltagetransformername };
    const res = await this.ctx.select(
      `SELECT id, hid, vtid FROM ${T.TABLE_HYDROPOWERINFO_VOLTAGETRANSFORMERINFO} WHERE vtid = ?`,
      [vtid],
    );
    return { res, voltagetransformername };
  }
}
