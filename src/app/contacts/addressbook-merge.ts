/*
 * Brings the stored friends into line with a delivered list. `addressbook` parses the reply and
 * queues it; `merge` reads the local rows, gets the differences from `mergePlan`, builds inserts,
 * updates and renames as plain data and hands them to one transaction. The friend list and the
 * open conversations are changed only after that transaction has succeeded, so a database failure
 * leaves both as they were.
 */
import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { replyRows } from '../common/channel/reply-rows';
import { SQL_ADAPTER, type SqlRow } from '../common/database/sql-adapter';
import { TABLE_FRIEND } from '../common/database/tables';
import { SETTINGS } from '../common/settings/settings';
import { UserAndStation } from '../common/state/user-and-station';
import { ConversationList } from '../chat/conversation-list';
import { ContactsLog } from './contacts-log';
import { newFriendEntry, newFriendRow } from './friend-adder';
import { FriendList } from './friend-list';
import { deliveredFriends, mergePlan } from './friend-merge';
import type { DeliveredFriend, FriendRow } from './friend-records';
import { friendEntry, friendRow } from './friend-rows';
import { friendStamp } from './friend-stamp';
import { type FriendUpdate, type MessageRename, mergeStatements } from './merge-statements';
import { portraitAddress, portraitChanged } from './portrait-address';

const SERVICE = 'synchronizationaddressbook';

/**
 * Merges a successful `DOWNLOADFRIEND` reply into table `friend` and the friend list: new
 * friends inserted, friends no longer listed removed (their messages stay), renames written to
 * the row, the stored messages and the conversations. Merges run one after another, each as one
 * transaction of set-based statements that also reads the rows back.
 */
@Injectable({ providedIn: 'root' })
export class AddressbookMerge {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly list = inject(FriendList);
  private readonly conversations = inject(ConversationList);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  private readonly log = inject(ContactsLog);
  /**
   * The tail of the queue. It starts out resolved, so the first merge does not have to wait for
   * anything.
   */
  private merging: Promise<void> = Promise.resolve();

  /**
   * The reply is parsed at once, but its merge waits for its turn. The returned promise settles
   * when this merge is done, not merely queued.
   */
  addressbook(record: ReplyRecord): Promise<void> {
    const reply = deliveredFriends(replyRows(record), (why) =>
      this.log.failed('addressbook-merge', 'addressbook', why),
    );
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
    // With no friends on either side the list is still set, to an empty one, so that it does not
    // stay unset.
    if (local.length === 0 && plan.inserts.length === 0) return this.list.set([]);
    // Nothing differs, so neither the table nor the list is touched.
    if (plan.inserts.length + plan.updates.length + plan.deletes.length === 0) return;

    const stamp = friendStamp();
    // All inserts of a merge share one stamp, and the position makes each id distinct: the third
    // new friend gets the stamp followed by 2.
    const inserts = plan.inserts.map((f, i) => newFriendEntry(f, `${stamp}${i}`, userid, true));
    const byUuid = new Map<string, FriendRow[]>();
    // Several local rows may carry the same uuid. They are kept in rowid order, and an update then
    // covers the ids of all of them.
    for (const row of local) byUuid.set(row.uuid, [...(byUuid.get(row.uuid) ?? []), row]);
    const portraits = new Map<string, string>();
    const updates: FriendUpdate[] = plan.updates.map((f) => {
      const rows = byUuid.get(f.uuid) ?? [];
      // The delivered portrait is compared with the last row of that uuid. An unchanged one is
      // passed on as null in the update below and gets no entry in `portraits`.
      const changed = portraitChanged(rows.at(-1)?.friendportrait, f.friendportrait);
      // The conversation shows a complete address: a server path never replaces a local copy there.
      if (changed) portraits.set(f.friendnumber, portraitAddress(f.friendportrait, this.moskelip));
      return {
        ids: rows.map((r) => r.id),
        friendname: f.friendname ?? null,
        friendtype: f.friendtype ?? null,
        friendportrait: changed ? (f.friendportrait ?? null) : null,
      };
    });
    // Later writes of one number win, as they would one after another.
    const renames = new Map<string, MessageRename>();
    // New friends need a rename too, since messages from that number may already be stored. Their
    // portrait is null, so only the name is given.
    for (const e of inserts) {
      const number = e.friendnumber ?? '';
      renames.set(number, { friendnumber: number, titlename: e.friendname ?? '', titleportrait: null });
    }
    // These come after the inserts, so for a number found in both, the entry of the update
    // replaces the other one.
    for (const f of plan.updates) {
      renames.set(f.friendnumber, {
        friendnumber: f.friendnumber,
        titlename: f.friendname ?? '',
        titleportrait: portraits.get(f.friendnumber) ?? null,
      });
    }
    let rows: SqlRow[];
    try {
      const results = await this.db.transaction(
        mergeStatements(
          userid,
          plan.deletes.map((r) => r.id),
          inserts.map(newFriendRow),
          updates,
          [...renames.values()],
        ),
      );
      // The list is rebuilt from the result of the last statement, so the query that reads the
      // rows back has to stay last in `mergeStatements`.
      rows = results.at(-1)?.rows ?? [];
      this.log.ok(SERVICE, 'addressbook', 'friend表保存成功');
    } catch (error) {
      this.log.failed(SERVICE, 'addressbook', 'friend表保存失败', error);
      return;
    }
    await this.list.set(rows.map(friendEntry));
    this.renameConversations(plan.updates, portraits);
  }

  /**
   * Renames the conversations already in memory, which the transaction does not reach. Friends
   * without a conversation are skipped, and an unset list counts as empty.
   */
  private renameConversations(updates: DeliveredFriend[], portraits: Map<string, string>): void {
    const chats = new Set((this.conversations.list ?? []).map((c) => c.chat));
    for (const f of updates) {
      if (!chats.has(f.friendnumber)) continue;
      // Undefined when the portrait did not change; the conversation then keeps the picture it
      // has.
      const portrait = portraits.get(f.friendnumber);
      this.conversations.patch(f.friendnumber, (c) => ({
        ...c,
        titlename: f.friendname ?? '',
        titleportrait: portrait ?? c.titleportrait,
      }));
    }
  }
}
