import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type SqlRow } from '../common/database/sql-adapter';
import { TABLE_FRIEND } from '../common/database/tables';
import { UserAndStation } from '../common/state/user-and-station';
import { ContactsLog } from './contacts-log';
import { FRIEND_COLUMNS, type FriendEntry, type FriendRow, textOrNull } from './friend-records';

export function friendEntry(row: SqlRow): FriendEntry {
  return Object.fromEntries(FRIEND_COLUMNS.map((c) => [c, textOrNull(row[c])])) as unknown as FriendEntry;
}

export function friendRow(row: SqlRow): FriendRow {
  return { ...friendEntry(row), topsign: textOrNull(row['topsign']) };
}

/** A found friend for the local search. */
export interface FriendHit {
  friendname: string | null;
  friendnumber: string | null;
  friendportrait: string | null;
  friendtype: string | null;
}

/**
 * The signed-in user's rows of table `friend` (the system's `seletefriend` and `seleteaddressbook`
 * readers and the pin flag of `friend`). Every read is limited to the user's own rows.
 */
@Injectable({ providedIn: 'root' })
export class FriendRows {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly log = inject(ContactsLog);

  private get userid(): string {
    return this.records.userid.userid;
  }

  /** The user's friends in the order of insertion. */
  async seletefriend(): Promise<FriendEntry[]> {
    const rows = await this.read(
      'seleteaddressbook',
      'seletefriend',
      `SELECT ${FRIEND_COLUMNS.join(', ')} FROM ${TABLE_FRIEND} WHERE useruuid = ? ORDER BY rowid`,
      [this.userid],
    );
    return rows.map(friendEntry);
  }

  /** Friends whose name or number contains `search`; "%" and "_" stay wildcards, as typed. */
  async searchfriend(search: string): Promise<FriendHit[]> {
    const rows = await this.read(
      'seleteaddressbook',
      'searchfriend',
      `SELECT friendname, friendnumber, friendportrait, friendtype FROM ${TABLE_FRIEND} ` +
        'WHERE useruuid = ? AND (friendname LIKE ? OR friendnumber LIKE ?) ORDER BY rowid',
      [this.userid, `%${search}%`, `%${search}%`],
    );
    return rows.map((r) => ({
      friendname: textOrNull(r['friendname']),
      friendnumber: textOrNull(r['friendnumber']),
      friendportrait: textOrNull(r['friendportrait']),
      friendtype: textOrNull(r['friendtype']),
    }));
  }

  /** The friendship test: the user's rows of that number; empty when not a friend. */
  async judgefriend(friendnumber: string): Promise<FriendRow[]> {
    const rows = await this.read(
      'seletefriend',
      'judgefriend',
      `SELECT * FROM ${TABLE_FRIEND} WHERE useruuid = ? AND friendnumber = ? ORDER BY rowid`,
      [this.userid, friendnumber],
    );
    return rows.map(friendRow);
  }

  async seletefrienddata(friendnumber: string): Promise<FriendRow | null> {
    return (await this.judgefriend(friendnumber))[0] ?? null;
  }

  async judgesysfriend(friendnumber: string): Promise<FriendRow[]> {
    return (await this.judgefriend(friendnumber)).filter((r) => r.friendtype === '1');
  }

  /** Stores a conversation's pin flag on the partner's friend row; a non-friend changes no row. */
  async updatefriend(chat: string, flag: '1' | '0'): Promise<void> {
    try {
      await this.db.execute(
        `UPDATE ${TABLE_FRIEND} SET topsign = ? WHERE useruuid = ? AND friendnumber = ?`,
        [flag, this.userid, chat],
      );
      this.log.ok('friend', 'updatefriend', 'friend表更新成功');
    } catch (error) {
      this.log.failed('friend', 'updatefriend', 'friend表更新失败', error);
    }
  }

  /** Removes the user's rows of that number (a deleted friend). */
  async deletefriend(friendnumber: string): Promise<void> {
    try {
      await this.db.execute(`DELETE FROM ${TABLE_FRIEND} WHERE useruuid = ? AND friendnumber = ?`, [
        this.userid,
        friendnumber,
      ]);
      this.log.ok('friend', 'deletefriend', 'friend表删除成功');
    } catch (error) {
      this.log.failed('friend', 'deletefriend', 'friend表删除失败', error);
      throw error;
    }
  }

  private async read(service: string, operation: string, sql: string, params: string[]): Promise<SqlRow[]> {
    try {
      const { rows } = await this.db.execute(sql, params);
      this.log.ok(service, operation, 'friend表查询成功');
      return rows;
    } catch (error) {
      this.log.failed(service, operation, 'friend表查询失败', error);
      throw error;
    }
  }
}
