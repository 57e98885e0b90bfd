import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { TABLE_FRIEND } from '../common/database/tables';
import { Photos } from '../common/media/photos';
import { SETTINGS } from '../common/settings/settings';
import { UserAndStation } from '../common/state/user-and-station';
import { ConversationList } from '../chat/conversation-list';
import { MessageStore } from '../chat/message-store';
import { ContactsLog } from './contacts-log';
import { type DeliveredFriend, FRIEND_COLUMNS, type FriendEntry, textOrNull } from './friend-records';
import { FriendList } from './friend-list';
import { friendStamp } from './friend-stamp';

/** The new friend row of a delivered friend, for the signed-in user. */
export function newFriendEntry(
  friend: DeliveredFriend,
  id: string,
  useruuid: string,
  withGrade: boolean,
): FriendEntry {
  return {
    id,
    uuid: friend.uuid,
    useruuid,
    friendname: textOrNull(friend.friendname),
    friendportrait: textOrNull(friend.friendportrait),
    friendnumber: friend.friendnumber,
    friendtype: textOrNull(friend.friendtype),
    addressbookuuid: textOrNull(friend.addressbookuuid),
    friendnote: textOrNull(friend.friendnote),
    friendnamedefault: textOrNull(friend.friendnamedefault),
    friendportraitdefault: textOrNull(friend.friendportraitdefault),
    grade: withGrade ? textOrNull(friend.grade) : null,
  };
}

/** A new row's values in the order of `FRIEND_COLUMNS`. */
export type NewFriendRow = (string | null)[];

export function newFriendRow(e: FriendEntry): NewFriendRow {
  return FRIEND_COLUMNS.map((c) => e[c]);
}

export const INSERT_FRIEND =
  `INSERT INTO ${TABLE_FRIEND} (${FRIEND_COLUMNS.join(', ')}) ` +
  `SELECT ${FRIEND_COLUMNS.map(() => '?').join(', ')} WHERE NOT EXISTS (SELECT 1 FROM ${TABLE_FRIEND} WHERE useruuid = ? AND friendnumber = ?)`;

/** Bound values of `INSERT_FRIEND`; a friend already stored for the user is not inserted again. */
export function insertFriendParams(e: FriendEntry): (string | null)[] {
  return [...newFriendRow(e), e.useruuid, e.friendnumber];
}

/**
 * Adds one delivered friend (the system's `intofriend` of `friend`, and the acceptance of a
 * request): the row at once, then the portrait's local copy into the row, the list, the stored
 * messages and the conversations.
 */
@Injectable({ providedIn: 'root' })
export class FriendAdder {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly list = inject(FriendList);
  private readonly messages = inject(MessageStore);
  private readonly conversations = inject(ConversationList);
  private readonly photos = inject(Photos);
  private readonly moskelip = inject(SETTINGS).MOSKELIP;
  private readonly log = inject(ContactsLog);

  /** The friend of an acceptance message; true when a row was added. */
  async intofriend(friend: DeliveredFriend): Promise<boolean> {
    const entry = newFriendEntry(friend, friendStamp(), this.records.userid.userid, true);
    if (!(await this.insert(entry, 'intofriend'))) return false;
    await this.list.change((entries) => [...entries, entry]);
    this.fetchPortrait(entry, 'conversation');
    return true;
  }

  /** The friend of an accepted request (stored without grade); true when a row was added. */
  async accepted(friend: DeliveredFriend): Promise<boolean> {
    const entry = newFriendEntry(friend, friendStamp(), this.records.userid.userid, false);
    return this.insert(entry, 'ADDFRIEND_PUSH');
  }

  /** Downloads the portrait and writes its local address wherever the friend is shown. */
  fetchPortrait(entry: FriendEntry, after: 'conversation' | 'rebuild'): void {
    if (!entry.friendportrait) return;
    const address = this.moskelip + entry.friendportrait.replace(/^\/+/, '');
    void this.photos.downloadImage(
      address,
      (local) => void this.portraitArrived(entry, local, after),
      () => this.log.failed('friend', 'intofriend', '头像下载失败'),
    );
  }

  private async portraitArrived(
    entry: FriendEntry,
    local: string,
    after: 'conversation' | 'rebuild',
  ): Promise<void> {
    await this.list.change((entries) =>
      entries.map((e) => (e.uuid === entry.uuid ? { ...e, friendportrait: local } : e)),
    );
    try {
      await this.db.execute(`UPDATE ${TABLE_FRIEND} SET friendportrait = ? WHERE uuid = ?`, [
        local,
        entry.uuid,
      ]);
      await this.messages.updatefriendmsgpic(local, entry.friendnumber ?? '');
    } catch (error) {
      this.log.failed('friend', 'intofriend', 'friend表更新失败', error);
      return;
    }
    if (after === 'rebuild') return void (await this.conversations.selectmessages());
    this.conversations.patchFirst(entry.friendnumber ?? '', (c) => ({ ...c, titleportrait: local }));
  }

  private async insert(entry: FriendEntry, operation: string): Promise<boolean> {
    try {
      const { rowsAffected } = await this.db.execute(INSERT_FRIEND, insertFriendParams(entry));
      this.log.ok('friend', operation, 'friend表保存成功');
      return rowsAffected > 0;
    } catch (error) {
      this.log.failed('friend', operation, 'friend表保存失败', error);
      throw error;
    }
  }
}
