import type { ReplyRecord } from '../common/channel/reply-record';
import type { TreeRules } from '../common/channel/reply-tree';
import { forumRows } from './forum-rows';
import { type SheetOutcome, sheetReply } from './forum-sheet';
import type { TenPages } from './ten-pages';

/**
 * How a forum details page takes the replies it hears: the reply's first row carries what stands
 * above the list (the item, the comment) and a page of the list.
 */
export interface DetailReplies<R extends object, T> {
  readonly tree: TreeRules<R>;
  readonly pages: TenPages<T>;
  /** The first page's command: the cover comes down, then the head and the first rows are drawn. */
  readonly first: string;
  head(row: Partial<R>): void;
  /** The rows of a page, the first or an older one. */
  list(row: Partial<R>): T[];
  /** The question page leaves the cover as it is when an older page comes. */
  readonly olderKeepsCover?: boolean;
  /** The sheet's collect and deletion, on the pages that have the sheet. */
  readonly sheet?: SheetOutcome;
  /** The page's own changes, each answered by its step (mostly a reload). */
  readonly changes: Readonly<Record<string, () => void>>;
}

/** A refusal shows its reason; else the sheet's outcome, a page of rows, or the change's step. */
export function detailReply<R extends object, T>(record: ReplyRecord, replies: DetailReplies<R, T>): void {
  const { pages } = replies;
  if (pages.refused(record)) return;
  if (replies.sheet && sheetReply(record, replies.sheet)) return;
  const row: Partial<R> = forumRows(record, replies.tree)[0] ?? {};
  if (record.command === replies.first) {
    pages.page.stopLoading();
    replies.head(row);
    pages.first(replies.list(row));
  } else if (record.command === pages.older) {
    if (!replies.olderKeepsCover) pages.page.stopLoading();
    pages.next(replies.list(row));
  } else replies.changes[record.command]?.();
}
