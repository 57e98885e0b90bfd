import { signal } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { FORUM_PAGE } from './feed-item';
import { type ForumPage, failureText } from './forum-page';

/** The infinite list's loader, as its event hands it over. */
export type Loader = { complete(): Promise<void> | void };

/**
 * The rows under a forum page (answers, comments, replies), paged by tens: the first page replaces
 * them, an older page adds to them or ends the paging, and a refusal shows its reason.
 */
export class TenPages<T> {
  readonly rows = signal<T[]>([]);
  readonly hasMore = signal(true);
  private loader: Loader | null = null;

  /** `older` is the command of the older pages. */
  constructor(
    readonly page: ForumPage,
    readonly older: string,
  ) {}

  /** The infinite list asks for more: `ask` sends for the page after the last row, if there is one. */
  more(event: Event, ask: (last: T, done: () => void) => void): void {
    this.loader = event.target as unknown as Loader;
    const loader = this.loader;
    const list = this.rows();
    if (list.length === 0) return void loader.complete();
    ask(list[list.length - 1], () => void loader.complete());
  }

  first(rows: T[]): void {
    this.rows.set(rows);
    this.hasMore.set(rows.length >= FORUM_PAGE);
  }

  /** An older page; the infinite list is told once the rows are drawn. */
  next(rows: T[]): void {
    if (rows.length === 0) this.hasMore.set(false);
    else this.rows.update((list) => [...list, ...rows]);
    const loader = this.loader;
    this.page.kit.later(() => void loader?.complete(), 0);
  }

  /** True when the reply was refused: the cover comes down, the reason shows, an older page ends the paging. */
  refused(record: ReplyRecord): boolean {
    if (record.cmdRes === 'success') return false;
    this.page.stopLoading();
    this.page.tip.show(failureText(record));
    if (record.command === this.older) this.hasMore.set(false);
    return true;
  }
}
