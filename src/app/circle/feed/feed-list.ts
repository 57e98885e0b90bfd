import { echoOf } from '../../common/channel/reply-rows';
import type { Post } from '../card/post';
import { readPosts } from '../card/post-rows';

/** What a feed page shows of its list. */
export interface FeedList {
  posts: Post[];
  /** The infinite list is present. */
  hasMore: boolean;
  /** False while a pull-to-refresh waits for its reply; likes and replies wait too. */
  successRefesh: boolean;
  /** The no-network page stands in for the list. */
  repeatLoading: boolean;
  /** The empty-feed note, when shown. */
  noPosts: string | null;
  /** The note under the list ("——没有更多数据——", "——网络异常——"), when shown. */
  bottom: string | null;
  /** The header spinner. */
  busy: boolean;
  /** A pull-to-refresh is open. */
  refreshing: boolean;
}

/** The reply fields a feed reads. */
export interface FeedReply {
  cmdRes?: string;
  resContent?: unknown;
  resParameter?: unknown[];
}

export const END_NOTE = '——没有更多数据——';
export const OFFLINE_NOTE = '——网络异常——';

export const FRESH_LIST: FeedList = {
  posts: [],
  hasMore: false,
  successRefesh: true,
  repeatLoading: false,
  noPosts: null,
  bottom: null,
  busy: true,
  refreshing: false,
};

/** The posts of a reply; a post of the wrong shape, or its bent like, comment or picture, is left out. */
function postsOf(reply: FeedReply): Post[] {
  return readPosts({ command: 'feed', ...reply });
}

/** The cursor of the next page: the last post held, or "". */
export function cursorOf(list: FeedList): string {
  return list.posts.at(-1)?.dynamicsuuid ?? '';
}

/**
 * A first-page reply. A refused one leaves the list as it is but ends the spinner and an open
 * refresh, so the card works again on the posts already shown.
 */
export function firstPage(list: FeedList, reply: FeedReply, emptyNote: string): FeedList {
  const ended = { ...list, busy: false, refreshing: false, successRefesh: true };
  if (reply.cmdRes !== 'success') return ended;
  const posts = postsOf(reply);
  if (posts.length === 0)
    return { ...ended, posts: [], hasMore: false, noPosts: emptyNote, repeatLoading: false };
  return { ...ended, posts, hasMore: true, noPosts: null, repeatLoading: false };
}

/**
 * A next-page reply, whatever its outcome; null when its echoed cursor is not the list's last
 * post (an answer to an older request, or to a list replaced since).
 */
export function nextPage(list: FeedList, reply: FeedReply): FeedList | null {
  const echoed = echoOf({ command: 'feed', ...reply })['dynamicsuuid'];
  if (echoed !== undefined && echoed !== cursorOf(list)) return null;
  const posts = postsOf(reply);
  if (posts.length === 0) return { ...list, hasMore: false, bottom: END_NOTE };
  return { ...list, posts: [...list.posts, ...posts], bottom: null };
}

/** A feed request found the phone offline: paging stops; an empty list gives the no-network page. */
export function offline(list: FeedList): { list: FeedList; tip: boolean } {
  const stopped = { ...list, hasMore: false, busy: false, refreshing: false, successRefesh: true };
  if (list.posts.length === 0) return { list: { ...stopped, repeatLoading: true }, tip: false };
  return { list: { ...stopped, bottom: OFFLINE_NOTE }, tip: true };
}

/** The feed page refuses likes and replies while it is loading. */
export function isBusy(list: FeedList): boolean {
  return list.busy || !list.successRefesh;
}
