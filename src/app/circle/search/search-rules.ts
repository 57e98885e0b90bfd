import type { Post } from '../card/post';

/** What the post search last asked for; only its answer is taken. */
export interface SearchRequest {
  anything: string;
  selectauthorityuuid: string;
  lastitemtime: string;
}

export const MORE_LABEL = '显示更多内容';
export const END_LABEL = '没有更多数据';

export function searchParam(text: string, zone: string, cursor: string): SearchRequest {
  return { anything: text, selectauthorityuuid: zone, lastitemtime: cursor };
}

/** The cursor of the next page: the last result's time. */
export function nextCursor(results: readonly Post[]): string | null {
  const last = results.at(-1);
  return last ? (last.introducetime ?? '') : null;
}

/** A reply answers the current request only when it echoes its text, place and cursor. */
export function answersRequest(echo: unknown, request: SearchRequest | null): boolean {
  if (!request || typeof echo !== 'object' || echo === null) return false;
  const e = echo as Partial<SearchRequest>;
  return (
    e.anything === request.anything &&
    e.selectauthorityuuid === request.selectauthorityuuid &&
    e.lastitemtime === request.lastitemtime
  );
}
