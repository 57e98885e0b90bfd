/** `powerstationbaseinfo`: a station's base information and its voltage transformers. */
import { Injectable, inject } from '@angular/core';
import type { Statement } from '../../common/database/sql-adapter';
import * as T from '../../common/database/tables';
import {
  type QueuedCommand,
  queueInsert,
  queueInsertText,
  saveBaseinfoParam,
  saveTransformerParam,
  updateBaseinfoParam,
} from './ledger-commands';
import { LedgerContext } from './ledger-context';
import type { PhotoWrites } from './ledger-photos';
import {
  BASEINFO_DATA_FIELDS,
  BASEINFO_FIELDS,
  type BaseinfoFormRecord,
  type BaseinfoRecord,
  type TransformerItem,
  defaultBaseinfo,
  emptyTransformer,
  isBlankId,
  recordFromRow,
} from './ledger-fields';

/** The form's photo writes, made once the base information's id is known (`psbid`). */
export type BaseinfoPhotoWrites = (psbid: string) => Promise<PhotoWrites>;

/** What a base-information form hands the save and the update. */
export interface BaseinfoView {
  results: BaseinfoFormRecord;
  transformer: TransformerItem[];
  /** The form's commissioning date ("yyyy-MM-dd" or empty): sent and stored instead of the record's. */
  commissionedyear: string;
}

const BASE_OF = `(SELECT psbid FROM ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} WHERE psid = ? LIMIT 1)`;
const TRANSFORMER_COLUMNS = [
  'id',
  'voltagetransformername',
  'ratedcapacity',
  'highvoltagesidevoltage',
  'lowvoltagesidevoltage',
];

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** The stored values of a base row: `code` is always "123123", the date the form's. */
function baseValues(record: BaseinfoRecord, commissionedyear: string): (string | number)[] {
  return BASEINFO_DATA_FIELDS.map((f) => (f === 'commissionedyear' ? commissionedyear : record[f]));
}

function transformerRows(psbid: string, item: TransformerItem, vtid: string, linkId: string): Statement[] {
  return [
    {
      sql: `INSERT INTO ${T.TABLE_VOLTAGETRANSFORMERINFO} (${TRANSFORMER_COLUMNS.join(', ')}) VALUES (?, ?, ?, ?, ?)`,
      params: [
        vtid,
        item.voltagetransformername,
        item.ratedcapacity,
        item.highvoltagesidevoltage,
        item.lowvoltagesidevoltage,
      ],
    },
    {
      sql: `INSERT INTO ${T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO} (id, psbid, vtid) VALUES (?, ?, ?)`,
      params: [linkId, psbid, vtid],
    },
  ];
}

@Injectable({ providedIn: 'root' })
export class PowerstationBaseinfo {
  private readonly ctx = inject(LedgerContext);

  powerstationbaseinfo_init(): BaseinfoFormRecord {
    return {
      powerstationbaseinfo: defaultBaseinfo(),
      voltagetransformerinfo: emptyTransformer(),
      powerstation: { id: '', savetime: '', savetype: '' },
    };
  }

  /**
   * The first save: the owner link, the draft station row, the base link and row, and each
   * transformer of the list (the last first, under fresh ids), with their commands, and the
   * form's photos behind them, in one transaction: a kill keeps all of it or none. Resolves with
   * `psid`.
   */
  async powerstationbaseinfo_save(
    view: BaseinfoView,
    psid: string,
    photos?: BaseinfoPhotoWrites,
  ): Promise<string> {
    if (isBlankId(psid))
      return this.ctx.refuse('powerstationbaseinfo', 'powerstationbaseinfo_save', 'psid不能为空');
    const uid = this.ctx.uid();
    const psbid = this.ctx.newId();
    const record = view.results.powerstationbaseinfo;
    const statements: Statement[] = [
      {
        sql: `INSERT INTO ${T.TABLE_USERINFO_POWERSTATION} (id, uid, psid) VALUES (?, ?, ?)`,
        params: [this.ctx.newId(), uid, psid],
      },
      {
        sql: `INSERT INTO ${T.TABLE_POWERSTATION} (id, savetime, savetype) VALUES (?, ?, ?)`,
        params: [psid, this.ctx.minuteText(), '1'],
      },
      {
        sql: `INSERT INTO ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} (id, psid, psbid) VALUES (?, ?, ?)`,
        params: [this.ctx.newId(), psid, psbid],
      },
      queueInsert(
        this.ctx.newId(),
        'SAVE_POWERSTATIONBASEINFO',
        saveBaseinfoParam(uid, psid, psbid, record, view.commissionedyear),
      ),
      {
        sql: `INSERT INTO ${T.TABLE_POWERSTATIONBASEINFO} (id, code, ${BASEINFO_DATA_FIELDS.join(', ')}) VALUES (?, ?, ${BASEINFO_DATA_FIELDS.map(() => '?').join(', ')})`,
        params: [psbid, '123123', ...baseValues(record, view.commissionedyear)],
      },
    ];
    for (const item of [...view.transformer].reverse()) {
      const vtid = this.ctx.newId();
      statements.push(
        queueInsert(this.ctx.newId(), 'SAVE_VOLTAGETRANSFORMER', saveTransformerParam(psid, vtid, item)),
        ...transformerRows(psbid, item, vtid, this.ctx.newId()),
      );
    }
    await this.commit(statements, await photos?.(psbid));
    return psid;
  }

  private async commit(statements: Statement[], photos: PhotoWrites | undefined): Promise<void> {
    await this.ctx.transaction([...statements, ...(photos?.statements ?? [])]);
    photos?.done();
  }

  /**
   * A later save: UPDATE_POWERSTATIONBASEINFO, then the form's pending transformer commands as
   * they stand; the base row changed in place and the transformers written again from the list
   * under their own ids, and the form's photo changes, all in one transaction. Resolves with `psid`.
   */
  async powerstationbaseinfo_update(
    view: BaseinfoView,
    psid: string,
    update_voltagetransformer: readonly QueuedCommand[],
    photos?: BaseinfoPhotoWrites,
  ): Promise<string> {
    if (isBlankId(psid)) {
      return this.ctx.refuse(
        'powerstationbaseinfo',
        'powerstationbaseinfo_update',
        '基本信息更新失败 psbid 参数为空',
      );
    }
    const links = await this.ctx.select(
      `SELECT psbid FROM ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} WHERE psid = ? LIMIT 1`,
      [psid],
    );
    if (links.length === 0)
      return this.ctx.refuse('powerstationbaseinfo', 'powerstationbaseinfo_update', '基本信息查询失败');
    const psbid = text(links[0]['psbid']);
    const record = view.results.powerstationbaseinfo;
    const statements: Statement[] = [
      queueInsert(
        this.ctx.newId(),
        'UPDATE_POWERSTATIONBASEINFO',
        updateBaseinfoParam(psid, record, view.commissionedyear),
      ),
      ...update_voltagetransformer.map((c) => queueInsertText(this.ctx.newId(), JSON.stringify(c))),
      {
        sql: `DELETE FROM ${T.TABLE_VOLTAGETRANSFORMERINFO} WHERE id IN (SELECT vtid FROM ${T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO} WHERE psbid = ?)`,
        params: [psbid],
      },
      {
        sql: `DELETE FROM ${T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO} WHERE psbid = ?`,
        params: [psbid],
      },
      {
        sql: `UPDATE ${T.TABLE_POWERSTATIONBASEINFO} SET code = ?, ${BASEINFO_DATA_FIELDS.map((f) => `${f} = ?`).join(', ')} WHERE id = ?`,
        params: ['123123', ...baseValues(record, view.commissionedyear), psbid],
      },
    ];
    for (const item of [...view.transformer].reverse()) {
      statements.push(...transformerRows(psbid, item, item.id, this.ctx.newId()));
    }
    await this.commit(statements, await photos?.(psbid));
    return psid;
  }

  /** The stored base information as a new form record. */
  async powerstationbaseinfo_read(psid: string): Promise<BaseinfoFormRecord> {
    if (isBlankId(psid)) {
      return this.ctx.refuse(
        'powerstationbaseinfo',
        'powerstationbaseinfo_read',
        '基本信息读取失败 psbid 参数为空',
      );
    }
    const rows = await this.ctx.select(
      `SELECT * FROM ${T.TABLE_POWERSTATIONBASEINFO} WHERE id = ${BASE_OF}`,
      [psid],
    );
    if (rows.length === 0)
      return this.ctx.refuse('powerstationbaseinfo', 'powerstationbaseinfo_read', '基本信息查询失败');
    const record = this.powerstationbaseinfo_init();
    record.powerstationbaseinfo = recordFromRow(BASEINFO_FIELDS, rows[0]) as BaseinfoRecord;
    return record;
  }

  /** The station's transformers, in the store's order. */
  async select_transformer(psid: string): Promise<TransformerItem[]> {
    if (isBlankId(psid))
      return this.ctx.refuse('powerstationbaseinfo', 'select_transformer', '读取变压器失败 psid 参数为空');
    try {
      const rows = await this.ctx.select(
        `SELECT ${TRANSFORMER_COLUMNS.join(', ')} FROM ${T.TABLE_VOLTAGETRANSFORMERINFO} WHERE id IN ` +
          `(SELECT vtid FROM ${T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO} WHERE psbid = ${BASE_OF})`,
        [psid],
      );
      return rows.map((r) => ({
        id: text(r['id']),
        voltagetransformername: text(r['voltagetransformername']),
        ratedcapacity: text(r['ratedcapacity']),
        highvoltagesidevoltage: text(r['highvoltagesidevoltage']),
        lowvoltagesidevoltage: text(r['lowvoltagesidevoltage']),
      }));
    } catch (error) {
      this.ctx.logError('powerstationbaseinfo', 'select_transformer', error);
      throw new Error('变压器读取失败');
    }
  }
}
