import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { FriendRows } from '../../contacts/friend-rows';
import { portraitAddress } from '../../contacts/portrait-address';
import { ChatBubbles } from '../chat-bubbles';
import type { ChatBubble, ChatPartner, ConversationEntry } from '../chat-records';
import { ChatFriend } from '../chat-friend';
import { ConversationList } from '../conversation-list';
import { MessageStore, PAGE_ROWS } from '../message-store';
import { NoticeEntry } from '../notice-entry';

/** The history of one conversation, read a page at a time back from the newest row. */
export class HistoryPages {
  /** The oldest stored row shown: the next older page is read before it. */
  private oldestRow: number | null = null;
  private olderLeft = true;

  constructor(
    private readonly store: MessageStore,
    private readonly partner: string,
  ) {}

  /** The newest page; own messages never confirmed show failed. */
  async first(): Promise<ChatBubble[]> {
    const page = this.take(await this.store.selectsendmessage(this.partner));
    return page.map((b) =>
      b.state !== null && b.state !== undefined && b.state !== '' && Number(b.state) !== 1
        ? { ...b, state: '2' }
        : b,
    );
  }

  /** The next older page; null when nothing older is left to read. */
  async older(): Promise<ChatBubble[] | null> {
    if (!this.olderLeft || this.oldestRow === null) return null;
    return this.take(await this.store.selectsendmessage(this.partner, this.oldestRow));
  }

  private take(page: ChatBubble[]): ChatBubble[] {
    if (page.length > 0 && page[0].rowno !== undefined) this.oldestRow = page[0].rowno;
    if (page.length < PAGE_ROWS) this.olderLeft = false;
    return page;
  }
}

/** What a visit of the chat page does to the conversation list: read on entering, its last message on leaving. */
@Injectable({ providedIn: 'root' })
export class ConversationVisit {
  private readonly fields = inject(AppFields);
  private readonly records = {
    friendinformation: inject(ChatFriend).friendinformation,
    news: inject(NoticeEntry).news,
  };
  private readonly store = inject(MessageStore);
  private readonly bubbles = inject(ChatBubbles);
  private readonly conversations = inject(ConversationList);
  private readonly friends = inject(FriendRows);
  private readonly settings = inject(SETTINGS);

  /** The partner the page opens with: the handed friend, else the number alone. */
  partner(): ChatPartner {
    const friend = this.records.friendinformation.friend;
    const number = this.fields.get('friendnumber') ?? '';
    if (friend && typeof friend === 'object')
      return { ...friend, friendnumber: friend.friendnumber || number };
    return { friendname: number, friendportrait: '', friendnumber: number };
  }

  /** The conversation is read: its rows, its list entry and the badges. */
  entered(friendnumber: string): void {
    void this.store.readmessage(friendnumber);
    const record = this.conversations.list?.find((c) => c.chat === friendnumber);
    if (record) this.records.news.newsdata = { ...record };
    this.conversations.markRead(friendnumber);
    this.conversations.setIconBadge();
  }

  /** Leaving: the conversation list receives the last message sent during the visit. */
  left(friendnumber: string, sent: ConversationEntry | null): void {
    this.fields.set('currentFrom', 'addfriend_sendMsg_goback');
    const last = this.bubbles.all().at(-1);
    const preview = last && String(last.type) === '3' ? { content: '[位置]', time: last.time } : sent;
    const list = this.conversations.list;
    if (!list || list.length === 0) return void this.conversations.selectmessages();
    if (preview === null) return;
    if (list.some((c) => c.chat === friendnumber)) {
      this.conversations.patchFirst(friendnumber, (c) => ({ ...c, contents: [...c.contents, preview] }));
      return;
    }
    void this.friends.seletefrienddata(friendnumber).then(
      (row) => {
        void this.conversations.addlastmsg(
          friendnumber,
          preview,
          {
            friendname: row?.friendname ?? friendnumber,
            // The row keeps a server path; the tab shows an address.
            friendportrait: portraitAddress(row?.friendportrait, this.settings.MOSKELIP),
            topsign: row?.topsign ?? '',
            title: 'sender',
          },
          0,
          0,
        );
      },
      () => undefined,
    );
  }
}
