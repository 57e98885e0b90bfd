import type { SqlRow } from '../common/database/sql-adapter';
import { storedStation } from './body-records';
import {
  type ConversationEntry,
  type ConversationRecord,
  STORED_LOCATION,
  STORED_REPORT,
  STORED_STATION,
} from './chat-records';
import { wireText } from '../common/channel/wire-text';

/** The sender of organisation notices and report links. */
export const NOTICE_SENDER = 'shenpiren';
export const NOTICE_NAME = '通知';
export const NOTICE_PORTRAIT = 'home/img/notice.png';
export const STATION_PORTRAIT = 'home/img/stationpic.png';
/** Local-store key of the notice conversation's pin flag. */
export const NOTICE_PIN_KEY = 'shenpiren';

/** A station message's text: the first element's `content` of its stored list. */
export function stationText(stored: string): string {
  return storedStation(stored)?.content ?? stored;
}

/** A stored row as an entry of its conversation. */
export function entryOf(row: SqlRow): ConversationEntry {
  const type = wireText(row['type']);
  const content = wireText(row['content']);
  return {
    time: wireText(row['time']),
    content: type === STORED_STATION ? stationText(content) : content,
    imgfile: wireText(row['imgfile']),
    type,
  };
}

/** The friend fields a conversation takes from the partner's friend row. */
export interface ConversationFriend {
  friendname: string | null;
  friendportrait: string | null;
  topsign: string | null;
  grade: string | null;
}

/** A conversation from its first stored row, its last entry and its unread total. */
export function conversationOf(
  first: SqlRow,
  last: ConversationEntry,
  unread: number,
  friend: ConversationFriend | undefined,
  noticePin: string | null,
): ConversationRecord {
  const chat = wireText(first['chat']);
  const title = wireText(first['title']);
  const type = wireText(first['type']);
  let titlename: string;
  let titleportrait: string;
  let topsign = wireText(friend?.topsign);
  if (title === 'sender') {
    titlename = friend?.friendname ? friend.friendname : chat;
    titleportrait = wireText(friend?.friendportrait);
  } else if (title === NOTICE_SENDER) {
    titlename = NOTICE_NAME;
    titleportrait = wireText(first['titleportrait']);
    topsign = wireText(noticePin);
  } else {
    const stored = wireText(first['titlename']);
    titlename = stored || (type === STORED_STATION || type === STORED_LOCATION ? stored : chat);
    titleportrait = wireText(first['titleportrait']);
  }
  return {
    chat,
    titlename,
    titleportrait,
    contents: [last],
    counts: unread,
    topsign,
    grade: friend?.grade ?? null,
    id: wireText(first['id']),
    title,
    type,
    imgfile: wireText(first['imgfile']),
  };
}

const pinned = (r: { topsign?: unknown }): number => (String(r.topsign ?? '') === '1' ? 0 : 1);

/** Pinned first; a stable sort, so each group keeps its order. */
export function pinnedFirst<T extends { topsign?: unknown }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => pinned(a) - pinned(b));
}

const absent = (v: unknown): boolean => v === null || v === undefined || v === '' || v === 'undefined';

/** What the Messages tab shows of a conversation's last message. */
export function previewOf(entry: ConversationEntry | undefined): string {
  if (!entry) return '';
  const type = wireText(entry.type);
  if (type === STORED_LOCATION) return '[位置]';
  if (type === STORED_REPORT) return '[链接]';
  if (!absent(entry.content)) return entry.content;
  if (!absent(entry.imgfile)) return '[图片]';
  return '';
}

/** The unread total of a list. */
export function unreadTotal(list: readonly ConversationRecord[]): number {
  return list.reduce((sum, r) => sum + (Number(r.counts) || 0), 0);
}
