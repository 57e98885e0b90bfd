import { Injectable, inject } from '@angular/core';
import { AppFields } from '../common/state/app-fields';
import { SHELL } from '../platform/shell';
import { PUSH_NOTICES } from '../platform/push-notices';
import type { ConversationEntry, ConversationRecord } from './chat-records';
import { pinnedFirst, unreadTotal } from './conversations';
import { MessageStore } from './message-store';

/** The sender record a conversation takes its name, portrait and pin flag from. */
export interface ConversationSender {
  friendname?: string | null;
  friendportrait?: string | null;
  topsign?: string | null;
  /** The new record's `title`: the sender's number unless given ("sender" from the chat page). */
  title?: string;
}

/** A received message as the list shows it. */
interface ListedMessage {
  chat: string;
  preview: ConversationEntry;
  sender: ConversationSender;
  stored: 0 | 1;
  n: number;
}

/** The list with a received message: added to its conversation, or as a new conversation at the end. */
function withEntry(list: ConversationRecord[], m: ListedMessage): ConversationRecord[] {
  const at = list.findIndex((c) => c.chat === m.chat);
  if (at >= 0) {
    const record = list[at];
    const next = [...list];
    next[at] = {
      ...record,
      counts: (Number(record.counts) || 0) + m.n,
      contents: [...record.contents, m.preview],
    };
    return next;
  }
  const record: ConversationRecord = {
    chat: m.chat,
    counts: m.stored,
    id: '',
    imgfile: '',
    title: m.sender.title ?? m.chat,
    type: '消息',
    titlename: m.sender.friendname ?? '',
    titleportrait: m.sender.friendportrait ?? '',
    contents: [m.preview],
    topsign: m.sender.topsign ?? '',
  };
  return pinnedFirst([...list, record]);
}

/**
 * The conversation list `newslist` and the unread total `counts`, which the Messages tab shows
 * and the chat handlers, the chat page and the friend pages patch or rebuild.
 */
@Injectable({ providedIn: 'root' })
export class ConversationList {
  private readonly fields = inject(AppFields);
  private readonly store = inject(MessageStore);
  private readonly shell = inject(SHELL);
  private readonly push = inject(PUSH_NOTICES);
  /** Reloads finish in the order started; a slow older read never replaces a newer list. */
  private reloading: Promise<void> = Promise.resolve();
  /** Received messages of this run that the store refused (a full disk). */
  private readonly unkept: ListedMessage[] = [];

  get list(): ConversationRecord[] | undefined {
    return this.fields.get('newslist');
  }

  /** Rebuilds the list and the total from the store, pinned first; a failed read changes nothing. */
  selectmessages(): Promise<void> {
    this.reloading = this.reloading.then(async () => {
      let list: ConversationRecord[];
      try {
        list = await this.store.selectmessage();
      } catch {
        return;
      }
      for (const entry of this.unkept) list = withEntry(list, entry);
      this.fields.set('newslist', pinnedFirst(list));
      this.fields.set('counts', unreadTotal(list));
    });
    return this.reloading;
  }

  /** The tab's own reload: also resets the push service's badge and sets the app icon's on a phone. */
  async reload(): Promise<void> {
    await this.selectmessages();
    if (this.shell.runMode === 'phone') this.push.resetBadge();
    this.setIconBadge();
  }

  /** The app icon's badge follows the unread total (phone only). */
  setIconBadge(): void {
    if (this.shell.runMode !== 'phone') return;
    this.push.setApplicationIconBadgeNumber(this.fields.get('counts') ?? 0);
  }

  /**
   * After a received message was stored: adds its preview to its conversation and `n` to the
   * counts, or appends a new conversation; before the tab has loaded nothing is kept.
   */
  async addlastmsg(
    chat: string,
    preview: ConversationEntry,
    sender: ConversationSender,
    stored: 0 | 1,
    n: number,
  ): Promise<void> {
    const list = this.list;
    if (list === undefined) return;
    if (list.length === 0) return this.selectmessages();
    this.fields.set('newslist', withEntry(list, { chat, preview, sender, stored, n }));
    this.fields.set('counts', (this.fields.get('counts') ?? 0) + n);
  }

  /**
   * A received message the store could not keep: listed like a stored one, and again after
   * every reload of this run, since the store does not have it.
   */
  addUnkept(chat: string, preview: ConversationEntry, sender: ConversationSender, n: 0 | 1): Promise<void> {
    this.unkept.push({ chat, preview, sender, stored: n, n });
    return this.addlastmsg(chat, preview, sender, n, n);
  }

  /** Changes every conversation with `chat` as `edit` says. */
  patch(chat: string, edit: (record: ConversationRecord) => ConversationRecord): void {
    const list = this.list;
    if (!list) return;
    this.fields.set(
      'newslist',
      list.map((c) => (c.chat === chat ? edit(c) : c)),
    );
  }

  /** Changes the first conversation with `chat`. */
  patchFirst(chat: string, edit: (record: ConversationRecord) => ConversationRecord): void {
    const at = this.list?.findIndex((c) => c.chat === chat) ?? -1;
    if (at >= 0) this.replace(at, edit((this.list as ConversationRecord[])[at]));
  }

  /** Zeroes a conversation's unread count and takes it off the total. */
  markRead(chat: string): void {
    const list = this.list;
    const at = list?.findIndex((c) => c.chat === chat) ?? -1;
    for (const entry of this.unkept) if (entry.chat === chat) entry.n = 0;
    if (!list || at < 0) return;
    const record = list[at];
    this.fields.set('counts', Math.max(0, (this.fields.get('counts') ?? 0) - (Number(record.counts) || 0)));
    this.replace(at, { ...record, counts: 0 });
  }

  /** Takes a conversation off the list and its unread count off the total. */
  remove(chat: string): void {
    this.unkept.splice(0, this.unkept.length, ...this.unkept.filter((e) => e.chat !== chat));
    const list = this.list;
    if (!list) return;
    const gone = list.filter((c) => c.chat === chat);
    this.fields.set('newslist', pinnedFirst(list.filter((c) => c.chat !== chat)));
    this.fields.set('counts', Math.max(0, (this.fields.get('counts') ?? 0) - unreadTotal(gone)));
  }

  /** Sets a conversation's pin flag in the list and re-sorts. */
  setPin(chat: string, flag: '1' | '0'): void {
    const list = this.list;
    if (!list) return;
    const others = list.filter((c) => c.chat !== chat);
    const changed = list.filter((c) => c.chat === chat).map((c) => ({ ...c, topsign: flag }));
    // Pinning goes to the end of the pinned group, unpinning to the head of the others.
    const isPinned = (c: ConversationRecord): boolean => c.topsign === '1';
    this.fields.set('newslist', [
      ...others.filter(isPinned),
      ...changed,
      ...others.filter((c) => !isPinned(c)),
    ]);
  }

  private replace(at: number, record: ConversationRecord): void {
    const list = [...(this.list ?? [])];
    list[at] = record;
    this.fields.set('newslist', list);
  }
}
