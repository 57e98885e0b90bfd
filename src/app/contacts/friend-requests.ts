import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { type RowRules, readRows } from '../common/channel/reply-rows';
import { SQL_ADAPTER, type SqlRow, type Statement } from '../common/database/sql-adapter';
import { TABLE_ADDAPPLICATIONFRIEND } from '../common/database/tables';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { Time } from '../common/time/time';
import { ContactsLog } from './contacts-log';
import type { DeliveredRequest, RequestEntry } from './friend-records';
import { wireText } from '../common/channel/wire-text';

const R = TABLE_ADDAPPLICATIONFRIEND;
/** Each text a request shows or is matched by; a row with anything else in them is dropped. */
const REQUEST_RULES: RowRules<DeliveredRequest> = {
  uuid: 'text?',
  applicant: 'text?',
  sendee: 'text?',
  content: 'text?',
  applicationtime: 'text?',
  type: 'text?',
  picaddress: 'text?',
  name: 'text?',
};

export function requestEntry(row: SqlRow): RequestEntry {
  const name = wireText(row['name']);
  return {
    uuid: wireText(row['uuid']),
    applicant: wireText(row['applicant']),
    sendee: wireText(row['sendee']),
    contents: [{ content: wireText(row['content']) }],
    applicationtime: wireText(row['applicationtime']),
    type: wireText(row['type']),
    picaddress: wireText(row['picaddress']),
    name: name || wireText(row['applicant']),
  };
}

/** Pending requests of a list. */
export const pendingCount = (list: readonly RequestEntry[]): number =>
  list.filter((r) => r.type === '0').length;

/**
 * The friend requests addressed to the user, table `addapplicationfriend` (the system's
 * `seleteaddapplicationfriend` and `addapplicationfriend`), and the storing of each download.
 */
@Injectable({ providedIn: 'root' })
export class FriendRequests {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly fields = inject(AppFields);
  private readonly time = inject(Time);
  private readonly log = inject(ContactsLog);
  private storing: Promise<void> = Promise.resolve();

  /** The user's requests in the order of insertion. */
  async applicationfriendlist(): Promise<RequestEntry[]> {
    try {
      const { rows } = await this.db.execute(`SELECT * FROM ${R} WHERE useruuid = ? ORDER BY rowid`, [
        this.records.userid.userid,
      ]);
      this.log.ok('seleteaddapplicationfriend', 'applicationfriendlist', 'addapplicationfriend表查询成功');
      return rows.map(requestEntry);
    } catch (error) {
      this.log.failed(
        'seleteaddapplicationfriend',
        'applicationfriendlist',
        'addapplicationfriend表查询失败',
        error,
      );
      throw error;
    }
  }

  /** Marks every request of `applicant` to `sendee` accepted. */
  async updateaddapplicationfriend(applicant: string, sendee: string): Promise<void> {
    try {
      await this.db.execute(`UPDATE ${R} SET type = '1' WHERE applicant = ? AND sendee = ?`, [
        applicant,
        sendee,
      ]);
      this.log.ok('addapplicationfriend', 'updateaddapplicationfriend', 'addapplicationfriend表更新成功');
    } catch (error) {
      this.log.failed(
        'addapplicationfriend',
        'updateaddapplicationfriend',
        'addapplicationfriend表更新失败',
        error,
      );
      throw error;
    }
  }

  /**
   * Stores a `DOWNLOADADDAPPLICATIONFRIEND` reply and recounts the pending requests. Only a
   * successful reply speaks of the requests; the user's pending rows and the rows the reply lists
   * again are replaced in one transaction, so repeated downloads never pile up copies.
   */
  store(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return this.storing;
    const rows = readRows(record, REQUEST_RULES, (why) => this.log.failed('friend-requests', 'store', why));
    this.storing = this.storing.then(() => this.replace(rows));
    return this.storing;
  }

  private async replace(rows: DeliveredRequest[]): Promise<void> {
    const userid = this.records.userid.userid;
    const stamp = this.time.currentTime();
    const uuids = rows.map((r) => wireText(r.uuid)).filter((u) => u !== '');
    const statements: Statement[] = [
      { sql: `DELETE FROM ${R} WHERE useruuid = ? AND type = '0'`, params: [userid] },
      ...uuids.map((uuid) => ({
        sql: `DELETE FROM ${R} WHERE useruuid = ? AND uuid = ?`,
        params: [userid, uuid],
      })),
      ...rows.map((r, i) => ({
        sql: `INSERT INTO ${R} (id, uuid, applicant, sendee, content, applicationtime, type, picaddress, name, useruuid) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        params: [
          `${stamp}${i}`,
          wireText(r.uuid),
          wireText(r.applicant),
          wireText(r.sendee),
          wireText(r.content),
          wireText(r.applicationtime),
          wireText(r.type),
          wireText(r.picaddress),
          wireText(r.name),
          userid,
        ],
      })),
    ];
    try {
      await this.db.transaction(statements);
      this.log.ok('addressbook_controller', 'DOWNLOADADDAPPLICATIONFRIEND', 'addapplicationfriend表保存成功');
    } catch (error) {
      this.log.failed(
        'addressbook_controller',
        'DOWNLOADADDAPPLICATIONFRIEND',
        'addapplicationfriend表保存失败',
        error,
      );
      return;
    }
    await this.recount();
  }

  /** Sets the pending-request badge from the table. */
  async recount(): Promise<RequestEntry[] | null> {
    try {
      const list = await this.applicationfriendlist();
      this.fields.set('applicationcount', pendingCount(list));
      return list;
    } catch {
      return null;
    }
  }
}
