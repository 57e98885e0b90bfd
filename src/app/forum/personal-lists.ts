import { type WritableSignal, signal } from '@angular/core';
import { FORUM_PAGE, type FeedItem } from './feed-item';

export type PersonalTab = 'myQuestion' | 'myAnswer' | 'myShare' | 'myCollect';

export const PERSONAL_TABS: readonly PersonalTab[] = ['myQuestion', 'myAnswer', 'myShare', 'myCollect'];

/** Each tab's commands and the key under which its next page names the last item. */
export const TAB_COMMANDS = {
  myQuestion: { first: 'SELECTMYQUESTION', next: 'SELECTMYQUESTIONOLDTEN', cursor: 'questionuuid' },
  myAnswer: { first: 'SELECTMYANSWER', next: 'SELECTMYANSWEROLDTEN', cursor: 'questionuuid' },
  myShare: { first: 'SELECTMYSHARE', next: 'SELECTMYSHAREOLDTEN', cursor: 'shareuuid' },
  myCollect: { first: 'SELECTMYCOLLECT', next: 'SELECTMYCOLLECTOLDTEN', cursor: 'questionorshareuuid' },
} as const;

/** The tab whose first-page or next-page command this is, if any. */
export function tabOfCommand(command: string): { tab: PersonalTab; next: boolean } | null {
  for (const tab of PERSONAL_TABS) {
    if (TAB_COMMANDS[tab].first === command) return { tab, next: false };
    if (TAB_COMMANDS[tab].next === command) return { tab, next: true };
  }
  return null;
}

/**
 * The forum home's four personal lists: a list is null ("absent", its empty note shows) after an
 * empty or failed first page; a tab left keeps a copy of its list, which it gets back on return.
 */
export class PersonalLists {
  readonly lists: Record<PersonalTab, WritableSignal<FeedItem[] | null>> = {
    myQuestion: signal([]),
    myAnswer: signal([]),
    myShare: signal([]),
    myCollect: signal([]),
  };
  readonly current = signal<PersonalTab>('myQuestion');
  /** Paging of the current tab: the end loader may ask for more. */
  readonly more = signal(true);
  /** The end marker of the current tab. */
  readonly ended = signal(false);
  private readonly copies: Record<PersonalTab, FeedItem[]> = {
    myQuestion: [],
    myAnswer: [],
    myShare: [],
    myCollect: [],
  };
  private readonly visited = new Set<PersonalTab>();

  /** The personal part is shown: its question list is reloaded and counts as visited. */
  showPersonal(): void {
    this.ended.set(false);
    this.visited.add('myQuestion');
  }

  /** Switches to `tab`; true when its first page must be loaded (first visit). */
  switchTo(tab: PersonalTab): boolean {
    this.ended.set(false);
    this.more.set(false);
    const leaving = this.current();
    this.copies[leaving] = [...(this.lists[leaving]() ?? [])];
    this.lists[leaving].set([]);
    this.current.set(tab);
    if (!this.visited.has(tab)) {
      this.visited.add(tab);
      return true;
    }
    const copy = this.copies[tab];
    if (copy.length === 0) {
      this.lists[tab].set(null);
      return false;
    }
    this.lists[tab].set([...copy]);
    this.decide(copy.length);
    return false;
  }

  /** A first page for `tab` (whichever tab is current); null items for a failed reply. */
  firstPage(tab: PersonalTab, items: FeedItem[] | null): void {
    if (items === null || items.length === 0) {
      this.lists[tab].set(null);
      if (items !== null) {
        this.more.set(false);
        this.ended.set(false);
      }
      return;
    }
    this.lists[tab].set(items);
    this.decide(items.length);
  }

  /** A next page for `tab`; null for a failed reply. */
  nextPage(tab: PersonalTab, items: FeedItem[] | null): void {
    if (items === null) {
      this.more.set(false);
      return;
    }
    if (items.length === 0) {
      this.more.set(false);
      this.ended.set(true);
      return;
    }
    this.lists[tab].update((list) => [...(list ?? []), ...items]);
  }

  /** The current tab's last item, the cursor of its next page; null with nothing to page after. */
  last(): FeedItem | null {
    const list = this.lists[this.current()]();
    return list && list.length > 0 ? list[list.length - 1] : null;
  }

  private decide(count: number): void {
    const more = count >= FORUM_PAGE;
    this.more.set(more);
    this.ended.set(!more);
  }
}
