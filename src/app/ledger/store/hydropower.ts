/** `hydropower` and `hydropowerlist`: a station's generating units. */
import { Injectable, inject } from '@angular/core';
import * as T from '../../common/database/tables';
import { queueInsert, saveHydropowerParam, updateHydropowerParam } from './ledger-commands';
import { LedgerContext } from './ledger-context';
import type { PhotoWrites } from './ledger-photos';
import {
  HYDROPOWER_FIELDS,
  type HydropowerFormRecord,
  type HydropowerRecord,
  defaultHydropower,
  isBlankId,
  recordFromRow,
} from './ledger-fields';

/**
 * Wraps the record so that a method can swap in another one: hydropowerlist_copy replaces
 * `results`, and the caller sees the new record through the same view object.
 */
export interface HydropowerView {
  results: HydropowerFormRecord;
}

/**
 * What a save or an update resolves with. After a save, `hid` is the id just made for the unit,
 * and this is how the caller learns it.
 */
export interface UnitIds {
  psid: string;
  hid: string;
}

export interface UnitListRow {
  id: string;
  hydropowername: string;
}

/** The read of a unit id that has no row. */
export const UNIT_NOT_FOUND = '机组信息查询失败';

/**
 * Both texts come from the same field list, so the nth mark belongs to the nth column. The 42
 * fields give 42 marks, and the insert puts one more in front for the id: 43 parameters.
 */
const COLUMNS = HYDROPOWER_FIELDS.join(', ');
const MARKS = HYDROPOWER_FIELDS.map(() => '?').join(', ');

/**
 * The values follow the order of HYDROPOWER_FIELDS, as the columns do; any other order would store
 * them under the wrong columns.
 */
function values(record: HydropowerRecord): (string | number)[] {
  return HYDROPOWER_FIELDS.map((f) => record[f]);
}

/**
 * Reads and writes one unit. A write hands its queue row and its table changes to a single
 * transaction, so the command for the server and the local row are stored together or not at all.
 */
@Injectable({ providedIn: 'root' })
export class Hydropower {
  private readonly ctx = inject(LedgerContext);

  /**
   * Builds a new record on each call and stores nothing, so a form can be filled in and dropped
   * without leaving a row.
   */
  hydropower_init(): HydropowerFormRecord {
    return { hydropowerinfo: defaultHydropower() };
  }

  /** A new unit of the station: its command, link and row, and the form's photos, in one transaction. */
  async hydropower_save(
    view: HydropowerView,
    psid: string,
    photos?: (hid: string) => Promise<PhotoWrites>,
  ): Promise<UnitIds> {
    // Refused before an id is made or the photo callback runs, so a blank station leaves nothing
    // behind.
    if (isBlankId(psid)) return this.ctx.refuse('hydropower', 'hydropower_save', '机组保存失败 psid不能为空');
    const hid = this.ctx.newId();
    const record = view.results.hydropowerinfo;
    // The callback gets the new unit id, which the photo links need, and is awaited before the
    // transaction starts. If it rejects, nothing of the unit has been written.
    const pictures = await photos?.(hid);
    // The photo statements come last, so the unit's own command enters the queue ahead of those
    // for its photos.
    await this.ctx.transaction([
      queueInsert(this.ctx.newId(), 'SAVE_HYDROPOWERINFO', saveHydropowerParam(psid, hid, record)),
      {
        sql: `INSERT INTO ${T.TABLE_POWERSTATION_HYDROPOWERINFO} (id, psid, hid) VALUES (?, ?, ?)`,
        params: [this.ctx.newId(), psid, hid],
      },
      {
        sql: `INSERT INTO ${T.TABLE_HYDROPOWERINFO} (id, ${COLUMNS}) VALUES (?, ${MARKS})`,
        params: [hid, ...values(record)],
      },
      ...(pictures?.statements ?? []),
    ]);
    // Runs after the transaction has succeeded. If that rejects, this line is skipped and the
    // photos do not count as stored, so the same form can be saved again.
    pictures?.done();
    return { psid, hid };
  }

  /** Saves changes of a unit: the command and the row, and the form's photos, in one transaction. */
  async hydropower_update(
    view: HydropowerView,
    psid: string,
    hid: string,
    photos?: (hid: string) => Promise<PhotoWrites>,
  ): Promise<UnitIds> {
    // The row is found by `hid` alone, but the command carries both codes, so both are required.
    if (isBlankId(psid) || isBlankId(hid)) {
      return this.ctx.refuse('hydropower', 'hydropower_update', '机组更新失败 psid或hid不能为空');
    }
    const record = view.results.hydropowerinfo;
    const pictures = await photos?.(hid);
    // The SET list and the values share one field order, and `hid` follows them for the WHERE: 42
    // values, then the id.
    await this.ctx.transaction([
      queueInsert(this.ctx.newId(), 'UPDATE_HYDROPOWERINFO', updateHydropowerParam(psid, hid, record)),
      {
        sql: `UPDATE ${T.TABLE_HYDROPOWERINFO} SET ${HYDROPOWER_FIELDS.map((f) => `${f} = ?`).join(', ')} WHERE id = ?`,
        params: [...values(record), hid],
      },
      ...(pictures?.statements ?? []),
    ]);
    pictures?.done();
    return { psid, hid };
  }

  /** A unit as a new form record; a unit id without a row fails with "机组信息查询失败". */
  async hydropower_read(hid: string): Promise<HydropowerFormRecord> {
    if (isBlankId(hid)) return this.ctx.refuse('hydropower', 'hydropower_read', '机组读取失败 hid无效');
    const rows = await this.ctx.select(`SELECT * FROM ${T.TABLE_HYDROPOWERINFO} WHERE id = ?`, [hid]);
    if (rows.length === 0) return this.ctx.refuse('hydropower', 'hydropower_read', UNIT_NOT_FOUND);
    // The row is reduced to the known fields, so its `id` is dropped, and a null column becomes an
    // empty text.
    return { hydropowerinfo: recordFromRow(HYDROPOWER_FIELDS, rows[0]) as HydropowerRecord };
  }
}

@Injectable({ providedIn: 'root' })
export class Hydropowerlist {
  private readonly ctx = inject(LedgerContext);
  private readonly hydropower = inject(Hydropower);

  async hydropowerlist_init(psid: string): Promise<UnitListRow[]> {
    if (isBlankId(psid))
      return this.ctx.refuse('hydropowerlist', 'hydropowerlist_init', '机组列表读取失败 psid不能为空');
    // A station without units gives an empty list, not a refusal.
    const rows = await this.ctx.select(
      `SELECT id, hydropowername FROM ${T.TABLE_HYDROPOWERINFO} WHERE id IN ` +
        `(SELECT hid FROM ${T.TABLE_POWERSTATION_HYDROPOWERINFO} WHERE psid = ?)`,
      [psid],
    );
    return rows.map((r) => ({
      id: String(r['id'] ?? ''),
      hydropowername: String(r['hydropowername'] ?? ''),
    }));
  }

  /** Deletes a unit and its station link and queues DELETE_HYDROPOWERINFO; pairs and photos stay. */
  async hydropowerlist_delete(hid: string): Promise<void> {
    if (isBlankId(hid))
      return this.ctx.refuse('hydropowerlist', 'hydropowerlist_delete', '机组删除失败 hid 不能为空');
    // Link and row go in one transaction, so a station is not left with a link to a deleted unit.
    await this.ctx.transaction([
      queueInsert(this.ctx.newId(), 'DELETE_HYDROPOWERINFO', { hydropowercode: hid }),
      { sql: `DELETE FROM ${T.TABLE_POWERSTATION_HYDROPOWERINFO} WHERE hid = ?`, params: [hid] },
      { sql: `DELETE FROM ${T.TABLE_HYDROPOWERINFO} WHERE id = ?`, params: [hid] },
    ]);
  }

  /** A new unit with every field of the source but the name; photos and pairs are not copied. */
  async hydropowerlist_copy(view: HydropowerView, hid: string, psid: string, name: string): Promise<UnitIds> {
    // If this read is refused, the assignment does not happen and the view keeps its former
    // record. The record read is a new object, so the name set next leaves the source unit's row
    // alone.
    view.results = await this.hydropower.hydropower_read(hid);
    view.results.hydropowerinfo.hydropowername = name;
    // No photo callback is passed, so the save adds no picture statements. It makes a new id, and
    // the result names the copy, not the source.
    return this.hydropower.hydropower_save(view, psid);
  }

  /**
   * Sends the name by itself, so the other fields need not be read or sent again.
   */
  async hydropowerlist_rename(hid: string, name: string): Promise<void> {
    await this.ctx.transaction([
      queueInsert(this.ctx.newId(), 'RENAME_HYDROPOWERINFO', { hydropowercode: hid, hydropowername: name }),
      { sql: `UPDATE ${T.TABLE_HYDROPOWERINFO} SET hydropowername = ? WHERE id = ?`, params: [name, hid] },
    ]);
  }
}
