import {
  AFTER_SALE_QUALITY_FEEDBACK,
  CIRCLEFRIENDS,
  COMMERCIAL_TRANSACTION,
  PROBLEMZONE,
  SQUARE,
} from '../../common/statistics/page-codes';
import type { KeyboardRule } from '../card/card-changes';
import { ZONE_COUNTS, ZONE_LISTS, type ZoneList } from '../pushed-posts';

export type FeedState =
  'square' | 'circlefriends' | 'secondHandEquipment' | 'afterSaleFeedback' | 'problemZone';

export type ZoneCount = (typeof ZONE_COUNTS)[number];

/** The signed-in user as the feed requests name them. */
export interface FeedUser {
  userid: string;
  username: string;
}

/** Everything that differs between the circle's five feeds. */
export interface FeedKind {
  state: FeedState;
  title: string;
  /** The zone code as the search and the composer take it. */
  zone: '1' | '2' | '3' | '4' | '5';
  pageCode: string;
  first: string;
  next: string;
  firstParam(user: FeedUser): Record<string, string>;
  nextParam(cursor: string, user: FeedUser): Record<string, string>;
  emptyNote: string;
  pushedList: ZoneList;
  pushedCount: ZoneCount;
  /** The new-post bar shows while the pushed list is not empty, or (friends) while the count is above 0. */
  bannerBy: 'list' | 'count';
  /** After a confirmed like or comment the page is built again from its first page. */
  reloadAfterComment: boolean;
  /** The own-comment sheet closes on the confirmed deletion, or at once. */
  sheetCloses: 'onReply' | 'atOnce';
  keyboard: KeyboardRule;
  /** How long a tapped comment stays highlighted. */
  highlightMs: number;
  /** The posting guide and the `method` "send" opening of the composer. */
  squareExtras: boolean;
  /** A pull-to-refresh waits while a card command awaits its reply (phone). */
  refreshGate: boolean;
  /** Picture cells load the full picture rather than the thumbnail. */
  gridFull: boolean;
  /** The problem zone marks its new-feature badge seen. */
  feature?: string;
}

const zoneParams = (zone: string) => ({
  firstParam: (): Record<string, string> => ({ dynamicsuuid: '', selectauthorityuuid: zone }),
  nextParam: (cursor: string): Record<string, string> => ({
    dynamicsuuid: cursor,
    selectauthorityuuid: zone,
  }),
});

const ZONE_KEYBOARD: KeyboardRule = { factor: 2, ios: 76, other: 100 };

const zoneFeed = (
  index: 2 | 3 | 4,
  fields: Pick<FeedKind, 'state' | 'title' | 'pageCode' | 'first' | 'next' | 'emptyNote'> & Partial<FeedKind>,
): FeedKind => ({
  zone: String(index + 1) as FeedKind['zone'],
  ...zoneParams(String(index + 1)),
  pushedList: ZONE_LISTS[index],
  pushedCount: ZONE_COUNTS[index],
  bannerBy: 'list',
  reloadAfterComment: false,
  sheetCloses: 'onReply',
  keyboard: ZONE_KEYBOARD,
  highlightMs: 600,
  squareExtras: false,
  refreshGate: false,
  gridFull: false,
  ...fields,
});

export const FEEDS: Record<FeedState, FeedKind> = {
  square: {
    state: 'square',
    title: '广场',
    zone: '1',
    pageCode: SQUARE,
    first: 'NEWDOWNLOADDYNAMICSBEFORE_123',
    next: 'NEWDOWNLOADDYNAMICSAFTER_123',
    firstParam: () => ({ dynamicsuuid: '' }),
    nextParam: (cursor) => ({ dynamicsuuid: cursor }),
    emptyNote: '无人发动态，您可以现在发一条哦！',
    pushedList: ZONE_LISTS[0],
    pushedCount: ZONE_COUNTS[0],
    bannerBy: 'list',
    reloadAfterComment: true,
    sheetCloses: 'onReply',
    keyboard: { factor: 2, ios: 46, other: 70 },
    highlightMs: 600,
    squareExtras: true,
    refreshGate: false,
    gridFull: false,
  },
  circlefriends: {
    state: 'circlefriends',
    title: '朋友',
    zone: '2',
    pageCode: CIRCLEFRIENDS,
    first: 'NEWDOWNLOADDYNAMICSBEFOREF_123',
    next: 'NEWDOWNLOADDYNAMICSAFTERF_123',
    firstParam: (user) => ({ username: user.username, useruuid: user.userid }),
    nextParam: (cursor, user) => ({ dynamicsuuid: cursor, username: user.username, useruuid: user.userid }),
    emptyNote: '您的朋友还没有发布消息，您可以现在发一条哦！',
    pushedList: ZONE_LISTS[1],
    pushedCount: ZONE_COUNTS[1],
    bannerBy: 'count',
    reloadAfterComment: true,
    sheetCloses: 'onReply',
    keyboard: { factor: 1, ios: 96, other: 120 },
    highlightMs: 500,
    squareExtras: false,
    refreshGate: true,
    gridFull: true,
  },
  secondHandEquipment: zoneFeed(2, {
    state: 'secondHandEquipment',
    title: '买卖交易',
    pageCode: COMMERCIAL_TRANSACTION,
    first: 'NEWDOWNLOADDYNAMICSBEFORESECONDHAND_123',
    next: 'NEWDOWNLOADDYNAMICSAFTERSECONDHAND_123',
    emptyNote: '目前还没有发布电站买卖动态信息！',
    reloadAfterComment: true,
  }),
  afterSaleFeedback: zoneFeed(3, {
    state: 'afterSaleFeedback',
    title: '售后反馈',
    pageCode: AFTER_SALE_QUALITY_FEEDBACK,
    first: 'NEWDOWNLOADDYNAMICSBEFOREFEEDBACK_123',
    next: 'NEWDOWNLOADDYNAMICSAFTERFEEDBACK_123',
    emptyNote: '目前还没有发布电站售后反馈动态信息！',
  }),
  problemZone: zoneFeed(4, {
    state: 'problemZone',
    title: '问题经验',
    pageCode: PROBLEMZONE,
    first: 'NEWDOWNLOADDYNAMICSBEFOREPROBLEMZONE_123',
    next: 'NEWDOWNLOADDYNAMICSAFTERPROBLEMZONE_123',
    emptyNote: '目前还没有发布问题经验动态信息！',
    sheetCloses: 'atOnce',
    feature: '5-2-5',
  }),
};

/** The composer's zone for the page that opened it; any other page posts to the square. */
export function zoneOfOpener(currentFrom: string | undefined): number {
  const kind = currentFrom && currentFrom in FEEDS ? FEEDS[currentFrom as FeedState] : null;
  return kind ? Number(kind.zone) : 1;
}
