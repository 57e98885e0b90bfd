import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { SQL_ADAPTER, type Statement } from '../common/database/sql-adapter';
import { TABLE_FRIEND } from '../common/database/tables';
import { SETTINGS } from '../common/settings/settings';
import { UserAndStation } from '../common/state/user-and-station';
import { ConversationList } from '../chat/conversation-list';
import { MessageStore } from '../chat/message-store';
import { ContactsLog } from './contacts-log';
import { INSERT_FRIEND, insertFriendParams, newFriendEntry } from './friend-adder';
import { FriendList } from './friend-list';
import { deliveredFriends, mergePlan } from './friend-merge';
import type { DeliveredFriend, FriendRow } from './friend-records';
import { friendRow } from './friend-rows';
import { friendStamp } from './friend-stamp';
import { portraitAddress, portraitChanged } from './portrait-address';

const SERVICE = 'synchronizationaddressbook';

/**
 * Merges a successful `DOWNLOADFRIEND` reply into table `friend` and the friend list: new
 * friends inserted, friends no longer listed removed (their messages stay), renames written to
 * the row, the stored messages and the conversations. Merges run one after another.
 */
@Injectable({ providedIn: 'root' })
export class AddressbookMerge {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly list = inject(FriendList);
  private readonly messages = inject(MessageStore);
  private readonly conversations = inject(ConversationList);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  private readonly log = inject(ContactsLog);
  private merging: Promise<void> = Promise.resolve();

  addressbook(record: ReplyRecord): Promise<void> {
    const reply = deliveredFriends(Array.isArray(record.resContent) ? record.resContent : []);
    // Each merge reads the rows the one before it has written.
    this.merging = this.merging.then(() => this.merge(reply));
    return this.merging;
  }

  private async merge(reply: DeliveredFriend[]): Promise<void> {
    const userid = this.records.userid.userid;
    let local: FriendRow[];
    try {
      const { rows } = await this.db.execute(
        `SELECT * FROM ${TABLE_FRIEND} WHERE useruuid = ? ORDER BY rowid`,
        [userid],
      );
      local = rows.map(friendRow);
    } catch (error) {
      this.log.failed(SERVICE, 'addressbook', 'friend表查询失败', error);
      return;
    }
    const plan = mergePlan(local, reply);
    if (local.length === 0) {
      await this.insertAll(plan.inserts, userid);
      await this.list.reload();
      return;
    }
    if (plan.inserts.length + plan.updates.length + plan.deletes.length === 0) return;
    for (const row of plan.deletes) {
      try {
        await this.db.execute(`DELETE FROM ${TABLE_FRIEND} WHERE id = ?`, [row.id]);
      } catch (error) {
        this.log.failed(SERVICE, 'addressbook', 'friend表删除失败', error);
      }
    }
    await this.insertAll(plan.inserts, userid);
    await this.updateAll(plan.updates, local);
    await this.list.reload();
  }

  private async insertAll(friends: DeliveredFriend[], userid: string): Promise<void> {
    if (friends.length === 0) return;
    const stamp = friendStamp();
    const entries = friends.map((f, i) => newFriendEntry(f, `${stamp}${i}`, userid, true));
    const statements: Statement[] = entries.map((e) => ({
      sql: INSERT_FRIEND,
      params: insertFriendParams(e),
    }));
    try {
      await this.db.transaction(statements);
      this.log.ok(SERVICE, 'addressbook', 'friend表保存成功');
    } catch (error) {
      this.log.failed(SERVICE, 'addressbook', 'friend表保存失败', error);
      return;
    }
    for (const e of entries) {
      await this.messages
        .updatefriendmsgname(e.friendname ?? '', e.friendnumber ?? '')
        .catch(() => undefined);
    }
  }

  private async updateAll(friends: DeliveredFriend[], local: FriendRow[]): Promise<void> {
    if (friends.length === 0) return;
    const before = new Map(local.map((r) => [r.uuid, r]));
    const statements: Statement[] = friends.map((f) => {
      const changed = portraitChanged(before.get(f.uuid)?.friendportrait, f.friendportrait);
      return changed
        ? {
            sql: `UPDATE ${TABLE_FRIEND} SET friendname = ?, friendtype = ?, friendportrait = ? WHERE uuid = ?`,
            params: [f.friendname ?? null, f.friendtype ?? null, f.friendportrait ?? null, f.uuid],
          }
        : {
            sql: `UPDATE ${TABLE_FRIEND} SET friendname = ?, friendtype = ? WHERE uuid = ?`,
            params: [f.friendname ?? null, f.friendtype ?? null, f.uuid],
          };
    });
    try {
      await this.db.transaction(statements);
    } catch (error) {
      this.log.failed(SERVICE, 'addressbook', 'friend表更新失败', error);
      return;
    }
    for (const f of friends) {
      const name = f.friendname ?? '';
      // The conversation shows a complete address: a server path never replaces a local copy there.
      const portrait = portraitChanged(before.get(f.uuid)?.friendportrait, f.friendportrait)
        ? portraitAddress(f.friendportrait, this.moskelip)
        : null;
      try {
        await this.messages.updatefriendmsgname(name, f.friendnumber);
        if (portrait !== null) await this.messages.updatefriendmsgpic(portrait, f.friendnumber);
      } catch {
        continue;
      }
      this.conversations.patch(f.friendnumber, (c) => ({
        ...c,
        titlename: name,
        titleportrait: portrait ?? c.titleportrait,
      }));
    }
  }
}
