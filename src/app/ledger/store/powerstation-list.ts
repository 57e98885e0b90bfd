/** `powerstationlist` and `powerstationinfo`: the ledger's stations, their deletion and submission. */
import { Injectable, inject } from '@angular/core';
import type { SqlRow } from '../../common/database/sql-adapter';
import * as T from '../../common/database/tables';
import { queueInsert } from './ledger-commands';
import { LedgerContext } from './ledger-context';
import { type StationListRow, isBlankId } from './ledger-fields';

/**
 * Yields one base id for the psid bound to its single placeholder. A station with no link gives
 * NULL here, and a comparison with NULL matches no row, so the deletes built on it then touch
 * nothing.
 */
const BASE_OF = `(SELECT psbid FROM ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} WHERE psid = ? LIMIT 1)`;
/**
 * Nests the base lookup, so each statement that uses it still binds psid exactly once. It reads
 * two link tables: powerstationlist_delete must clear the transformer pairs before the transformer
 * links, and the link from station to base last, or this selection would come back empty.
 */
const TRANSFORMERS_OF = `(SELECT vtid FROM ${T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO} WHERE psbid = ${BASE_OF})`;

/**
 * Turns a column value into text for the list. Null and undefined become '' instead of the words
 * "null" and "undefined", while 0 stays '0'.
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

@Injectable({ providedIn: 'root' })
export class PowerstationList {
  private readonly ctx = inject(LedgerContext);

  /** The user's stations that have base information, unordered. */
  async powerstationlist_read(uid: string): Promise<StationListRow[]> {
    // A blank uid ends the call here, before any query is built.
    if (isBlankId(uid))
      return this.ctx.refuse('powerstationlist', 'powerstationlist_read', '读取电站列表失败 uid 不能为空');
    // The joins are all inner, so a station lacking its base link, its base row or its user link
    // drops out. Links multiply rows: a station linked twice to the same user would be listed
    // twice.
    const rows = await this.ctx.select(
      `SELECT b.stationname AS stationname, p.id AS psid, l.psbid AS psbid, p.savetype AS savetype, p.savetime AS savetime ` +
        `FROM ${T.TABLE_POWERSTATION} p ` +
        `JOIN ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} l ON p.id = l.psid ` +
        `JOIN ${T.TABLE_POWERSTATIONBASEINFO} b ON b.id = l.psbid ` +
        `JOIN ${T.TABLE_USERINFO_POWERSTATION} u ON p.id = u.psid ` +
        `WHERE u.uid = ?`,
      [uid],
    );
    return rows.map((r: SqlRow) => ({
      stationname: text(r['stationname']),
      psid: text(r['psid']),
      psbid: text(r['psbid']),
      savetype: text(r['savetype']),
      savetime: text(r['savetime']),
    }));
  }

  /**
   * Deletes a station with its base information, units, transformers, links and the pairs of its
   * transformers, and queues DELETE_POWERSTATION, all in one transaction. Photos stay.
   */
  async powerstationlist_delete(psid: string): Promise<void> {
    // The check comes before newId and queueInsert, so a blank psid neither deletes anything nor
    // leaves a command in the queue.
    if (isBlankId(psid))
      return this.ctx.refuse('powerstationlist', 'powerstationlist_delete', '删除电站失败 psid 不能为空');
    // Each selection reads links a later statement deletes: the order matters.
    await this.ctx.transaction([
      queueInsert(this.ctx.newId(), 'DELETE_POWERSTATION', { powerstationcode: psid }),
      {
        sql: `DELETE FROM ${T.TABLE_POWERSTATIONBASEINFO} WHERE id IN (SELECT psbid FROM ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} WHERE psid = ?)`,
        params: [psid],
      },
      {
        sql: `DELETE FROM ${T.TABLE_HYDROPOWERINFO} WHERE id IN (SELECT hid FROM ${T.TABLE_POWERSTATION_HYDROPOWERINFO} WHERE psid = ?)`,
        params: [psid],
      },
      { sql: `DELETE FROM ${T.TABLE_VOLTAGETRANSFORMERINFO} WHERE id IN ${TRANSFORMERS_OF}`, params: [psid] },
      { sql: `DELETE FROM ${T.TABLE_POWERSTATION} WHERE id = ?`, params: [psid] },
      { sql: `DELETE FROM ${T.TABLE_USERINFO_POWERSTATION} WHERE psid = ?`, params: [psid] },
      { sql: `DELETE FROM ${T.TABLE_POWERSTATION_HYDROPOWERINFO} WHERE psid = ?`, params: [psid] },
      {
        sql: `DELETE FROM ${T.TABLE_HYDROPOWERINFO_VOLTAGETRANSFORMERINFO} WHERE vtid IN ${TRANSFORMERS_OF}`,
        params: [psid],
      },
      {
        sql: `DELETE FROM ${T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO} WHERE vtid IN ${TRANSFORMERS_OF}`,
        params: [psid],
      },
      { sql: `DELETE FROM ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} WHERE psid = ?`, params: [psid] },
    ]);
  }

  /** The unit links of a station. */
  async selecthydropowerinfo(psid: string): Promise<SqlRow[]> {
    if (isBlankId(psid))
      return this.ctx.refuse('powerstationlist', 'selecthydropowerinfo', '读取机组失败 psid 不能为空');
    // Reads only the link table, so a caller gets the unit ids in hid and none of the unit's own
    // columns. A station without units gives an empty list.
    return this.ctx.select(
      `SELECT id, psid, hid FROM ${T.TABLE_POWERSTATION_HYDROPOWERINFO} WHERE psid = ?`,
      [psid],
    );
  }
}

@Injectable({ providedIn: 'root' })
export class PowerstationInfo {
  private readonly ctx = inject(LedgerContext);

  /** Queues POWERSTATION_SUBMIT and marks the station submitted, in one transaction. */
  async powerstationinfo_submit(psid: string): Promise<void> {
    // The await inside this block matters: a rejected transaction is caught here only because it
    // is awaited before the method returns.
    try {
      await this.ctx.transaction([
        queueInsert(this.ctx.newId(), 'POWERSTATION_SUBMIT', { powerstationcode: psid }),
        { sql: `UPDATE ${T.TABLE_POWERSTATION} SET savetype = ? WHERE id = ?`, params: ['0', psid] },
      ]);
    } catch (error) {
      // The original error goes to the log first, because the one thrown next carries only the
      // general message.
      this.ctx.logError('powerstationinfo', 'powerstationinfo_submit', error);
      throw new Error('电站提交失败');
    }
  }

  /** The station row: none until its base information was first saved. */
  async powerstationinfo_select(psid: string): Promise<SqlRow[]> {
    // Stands outside the try block, so an error raised by the refusal would reach the caller with
    // its own message and not the general one below.
    if (isBlankId(psid))
      return this.ctx.refuse('powerstationinfo', 'powerstationinfo_select', '查询失败psid不能为空');
    try {
      // Returning the promise without await would let a failed query skip the catch, and the
      // caller would see the raw database error.
      return await this.ctx.select(
        `SELECT id, savetime, savetype FROM ${T.TABLE_POWERSTATION} WHERE id = ?`,
        [psid],
      );
    } catch (error) {
      this.ctx.logError('powerstationinfo', 'powerstationinfo_select', error);
      throw new Error('电站查询失败');
    }
  }
}
