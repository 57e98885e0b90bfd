/** The person page's paging: a reply of fewer than 5 posts is the last. */

export const PAGE_END_SIZE = 5;
export const NO_POSTS_TEXT = '———暂无动态———';
export const ALL_LOADED_TEXT = '———已加载全部———';
export const TIMEOUT_MS = 15_000;

export interface PersonPaging {
  /** Paging still on. */
  hasMore: boolean;
  /** The no-posts state. */
  noPosts: boolean;
}

export const FIRST_PAGING: PersonPaging = { hasMore: true, noPosts: false };

/** A reply to either paging command; `first` when it answers the first page. */
export function pagingAfter(
  paging: PersonPaging,
  reply: { ok: boolean; count: number },
  first: boolean,
): PersonPaging {
  if (!reply.ok) return { ...paging, hasMore: false };
  if (reply.count === 0) return { hasMore: false, noPosts: first };
  return { ...paging, hasMore: reply.count >= PAGE_END_SIZE };
}

/**
 * Offline or timed out: a first page sets the no-posts state; a later page keeps the posts shown
 * and paging on, so scrolling to the end asks again (the end text is for the true end only).
 */
export function pagingFailed(paging: PersonPaging, first: boolean): PersonPaging {
  return first ? { ...paging, noPosts: true } : paging;
}

export function endText(paging: PersonPaging): string | null {
  if (paging.noPosts) return NO_POSTS_TEXT;
  return paging.hasMore ? null : ALL_LOADED_TEXT;
}
