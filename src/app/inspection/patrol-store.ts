import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type SqlRow, type Statement } from '../common/database/sql-adapter';
import { TABLE_PATROL, TABLE_PATROLSTATE, TABLE_UPLOAD } from '../common/database/tables';
import { logFor } from '../common/logger/log-for';
import { wireText } from '../common/channel/wire-text';
import { UserAndStation } from '../common/state/user-and-station';
import { Time } from '../common/time/time';
import { UploadQueue } from '../ledger/store/queue-owner';
import { Organization } from '../organization/organization';
import { EQUIPMENT_GROUPS } from './checklist';
import { type RoundValues, columnValues, freshRound, wireValues } from './round-values';
import { UPLOADPATROLDATA } from './upload-inspection-data';

/** The round in hand: its header, state row and the start time it is filed with. */
export interface RoundIds {
  patrolid: string;
  patrolstateid: string;
  startdate: string;
}

/** The signed-in user's round state, as the first of their state rows tells it. */
export type RoundState = { kind: 'none' } | { kind: 'unfinished' | 'ended'; row: SqlRow };

/** Why a round could not be created. */
export class RoundNotCreated extends Error {}

/** What the end of a round queued. */
export interface QueuedRound {
  /** The queue row's id. */
  rowId: string;
}

/** Values of the header row that never change: no position is taken. */
const HEADER_PLACE = { jingdu: 520.15, weidu: 623.15, haibagaodu: '1' };
/** The fixed position numbers of the upload command. */
const WIRE_PLACE = { jingdu: 1811, weidu: 900, haibagaodu: 1000500 };

const text = wireText;

/**
 * The inspection round store (the system's `patrol`): a round's header, state and ten group rows,
 * saved from the round page's values, resumed after an interruption and queued for upload.
 */
@Injectable({ providedIn: 'root' })
export class Patrol {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly time = inject(Time);
  private readonly organization = inject(Organization);
  private readonly queue = inject(UploadQueue);
  private readonly log = logFor('home', 'services');

  private user(): string {
    return this.records.userid.userid;
  }

  /** The user's state rows, in table order. */
  async patrolstate(): Promise<SqlRow[]> {
    const found = await this.db.execute(
      `SELECT * FROM ${TABLE_PATROLSTATE} WHERE useruuid = ? ORDER BY rowid`,
      [this.user()],
    );
    return found.rows;
  }

  /** What the user's first state row says: no round, an unfinished one, or one left ended. */
  async roundState(): Promise<RoundState> {
    const [row] = await this.patrolstate();
    if (!row) return { kind: 'none' };
    return { kind: Number(row['patrolstate']) === 0 ? 'unfinished' : 'ended', row };
  }

  /**
   * Creates a round's ten group rows, header and state row in one transaction, filed under the
   * current organisation (the first of the mirror when none is current). Rejects with
   * `RoundNotCreated` when the user has no organisation or the rows cannot be written.
   */
  async savepatroldata(round: RoundValues, startdate: string): Promise<RoundIds> {
    const organizations = await this.organization.initorganization().catch(() => []);
    const organization = organizations.find((o) => Number(o['isSelect']) === 1) ?? organizations[0];
    if (!organization) throw new RoundNotCreated('no organisation');
    const groupIds = EQUIPMENT_GROUPS.map(() => this.time.currentTime());
    const ids: RoundIds = {
      patrolid: this.time.currentTime(),
      patrolstateid: this.time.currentTime(),
      startdate,
    };
    const statements: Statement[] = EQUIPMENT_GROUPS.map((group, i) => {
      const columns = group.checks.flatMap((c) => c.column);
      return {
        sql: `INSERT INTO ${group.table} (id, ${columns.join(', ')}) VALUES (${['?', ...columns.map(() => '?')].join(', ')})`,
        params: [groupIds[i], ...columnValues(round[group.record], group.checks)],
      };
    });
    const headerColumns = EQUIPMENT_GROUPS.map((g) => g.headerColumn);
    statements.push(
      {
        sql: `INSERT INTO ${TABLE_PATROL} (id, patrolstartdate, patrolenddate, jingdu, weidu, haibagaodu, organizationuuid, useruuid, ${headerColumns.join(', ')}, abnormalquantity) VALUES (${Array(19).fill('?').join(', ')})`,
        params: [
          ids.patrolid,
          startdate,
          '',
          HEADER_PLACE.jingdu,
          HEADER_PLACE.weidu,
          HEADER_PLACE.haibagaodu,
          text(organization['id']),
          this.user(),
          ...groupIds,
          0,
        ],
      },
      {
        sql: `INSERT INTO ${TABLE_PATROLSTATE} (id, useruuid, patrolid, patrolstate) VALUES (?, ?, ?, ?)`,
        params: [ids.patrolstateid, this.user(), ids.patrolid, 0],
      },
    );
    try {
      await this.db.transaction(statements);
    } catch (error) {
      this.log('savepatroldata()', 'patrol表保存失败', error);
      throw new RoundNotCreated('rows not written');
    }
    this.log('savepatroldata()', 'patrolstate表保存成功');
    return ids;
  }

  /** Rewrites every value of the round, its state and its abnormal count in one transaction. */
  async updatepatroldata(
    ids: RoundIds,
    round: RoundValues,
    patrolstate: 0 | 1,
    abnormalquantity: number,
  ): Promise<void> {
    const header = await this.header(ids.patrolid);
    if (!header) throw new Error('round header missing');
    await this.db.transaction(this.saveStatements(header, ids, round, patrolstate, abnormalquantity));
    this.log('updatepatroldata()', 'patrol表更新成功');
  }

  /**
   * The end of a round in one transaction: the final save (state ended, abnormal count), one
   * `UPLOADPATROLDATA` row in the queue and the removal of the user's ended state rows. The
   * queue then drains.
   */
  async endRound(
    ids: RoundIds,
    round: RoundValues,
    endtime: string,
    abnormalquantity: number,
  ): Promise<QueuedRound> {
    const header = await this.header(ids.patrolid);
    if (!header) throw new Error('round header missing');
    const organizationuuid = text(header['organizationuuid']);
    const param = {
      patroluuid: ids.patrolid,
      patrolstartdate: ids.startdate,
      patrolenddate: endtime,
      organizationuuid,
      useruuid: this.user(),
      ...WIRE_PLACE,
      exceptioncount: abnormalquantity,
      ...wireValues(round),
    };
    const rowId = this.time.currentTime();
    await this.queue.enqueueWith(
      [
        ...this.saveStatements(header, ids, round, 1, abnormalquantity),
        {
          sql: `DELETE FROM ${TABLE_PATROLSTATE} WHERE useruuid = ? AND patrolstate = 1`,
          params: [this.user()],
        },
      ],
      UPLOADPATROLDATA,
      param,
      rowId,
    );
    this.log('saveupload()', 'upload表保存成功');
    return { rowId };
  }

  /** Whether a queue row is still waiting in `upload`. */
  async queued(rowId: string): Promise<boolean> {
    const found = await this.db.execute(`SELECT 1 FROM ${TABLE_UPLOAD} WHERE id = ? LIMIT 1`, [rowId]);
    return found.rows.length > 0;
  }

  /** Loads the user's unfinished round back; null when there is none (or its header is gone). */
  async selectpatroldata(): Promise<{ ids: RoundIds; round: RoundValues } | null> {
    const state = await this.roundState();
    if (state.kind !== 'unfinished') return null;
    const patrolid = text(state.row['patrolid']);
    const header = await this.header(patrolid);
    if (!header) return null;
    const round = freshRound();
    for (const group of EQUIPMENT_GROUPS) {
      try {
        const found = await this.db.execute(`SELECT * FROM ${group.table} WHERE id = ?`, [
          text(header[group.headerColumn]),
        ]);
        const row = found.rows[0];
        if (!row) continue;
        for (const check of group.checks) {
          round[group.record][check.field[0]] = (row[check.column[0]] as never) ?? -1;
          round[group.record][check.field[1]] =
            (row[check.column[1]] as never) ?? (check.kind === 'explain' ? '' : null);
        }
        this.log('selectpatroldata()', `读取${group.table}表成功`);
      } catch (error) {
        this.log('selectpatroldata()', `读取${group.table}表失败`, error);
      }
    }
    // A resumed round keeps the start time it was created with.
    const ids = {
      patrolid,
      patrolstateid: text(state.row['id']),
      startdate: text(header['patrolstartdate']),
    };
    return { ids, round };
  }

  /** Discards the user's unfinished round: its ten group rows, header and state row, at once. */
  async discard(): Promise<void> {
    const state = await this.roundState();
    if (state.kind === 'none') return;
    const patrolid = text(state.row['patrolid']);
    const header = await this.header(patrolid);
    const statements: Statement[] = header
      ? EQUIPMENT_GROUPS.map((g) => ({
          sql: `DELETE FROM ${g.table} WHERE id = ?`,
          params: [text(header[g.headerColumn])],
        }))
      : [];
    statements.push(
      { sql: `DELETE FROM ${TABLE_PATROL} WHERE id = ?`, params: [patrolid] },
      { sql: `DELETE FROM ${TABLE_PATROLSTATE} WHERE id = ?`, params: [text(state.row['id'])] },
    );
    await this.db.transaction(statements);
    this.log('selectpatrolstate()', '取消');
  }

  /** Removes the signed-in user's ended state rows (a round left ended by an interrupted end). */
  async deletepatrolstate(): Promise<void> {
    await this.db.execute(`DELETE FROM ${TABLE_PATROLSTATE} WHERE useruuid = ? AND patrolstate = 1`, [
      this.user(),
    ]);
    this.log('deletepatrolstate()', 'patrolstate表删除成功');
  }

  private async header(patrolid: string): Promise<SqlRow | undefined> {
    const found = await this.db.execute(`SELECT * FROM ${TABLE_PATROL} WHERE id = ?`, [patrolid]);
    return found.rows[0];
  }

  private saveStatements(
    header: SqlRow,
    ids: RoundIds,
    round: RoundValues,
    patrolstate: 0 | 1,
    abnormalquantity: number,
  ): Statement[] {
    const statements: Statement[] = EQUIPMENT_GROUPS.map((group) => {
      const columns = group.checks.flatMap((c) => c.column);
      return {
        sql: `UPDATE ${group.table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
        params: [...columnValues(round[group.record], group.checks), text(header[group.headerColumn])],
      };
    });
    statements.push(
      {
        sql: `UPDATE ${TABLE_PATROLSTATE} SET patrolstate = ? WHERE id = ?`,
        params: [patrolstate, ids.patrolstateid],
      },
      {
        sql: `UPDATE ${TABLE_PATROL} SET abnormalquantity = ? WHERE id = ?`,
        params: [abnormalquantity, ids.patrolid],
      },
    );
    return statements;
  }
}
