import { Injectable, inject } from '@angular/core';
import { AppFields } from '../common/state/app-fields';
import { ContactsLog } from './contacts-log';
import type { FriendEntry, PhoneContactEntry } from './friend-records';
import { FriendRows } from './friend-rows';
import { sortedPhoneAddressBook, sortedSelectuserfriend } from './grouping';
import type { FirstLetter } from './pinyin';

/**
 * The in-memory friend list `selectuserfriend` and its A-Z grouping (the system's `sorted_select`
 * and `phoneAddressBookList`). Every change of the list goes through here, so the grouping follows.
 */
@Injectable({ providedIn: 'root' })
export class FriendList {
  private readonly fields = inject(AppFields);
  private readonly rows = inject(FriendRows);
  private readonly log = inject(ContactsLog);
  /** Groupings finish in the order started, so an older list never overwrites a newer one. */
  private grouping: Promise<void> = Promise.resolve();
  /** The reading table: fetched for the first grouping, no sooner than `tableAfter` settles. */
  private letters: Promise<FirstLetter> | null = null;
  private tableAfter: Promise<unknown> = Promise.resolve();

  /**
   * The reading table (a large chunk) is fetched no sooner than `ready` settles: a grouping asked
   * for before then waits for it, so the table keeps out of a page's first frame.
   */
  holdTableUntil(ready: Promise<unknown>): void {
    if (!this.letters) this.tableAfter = ready.catch(() => undefined);
  }

  /** Replaces the list and regroups it. */
  set(entries: FriendEntry[]): Promise<void> {
    this.fields.set('selectuserfriend', entries);
    return this.sorted_selectuserfriend();
  }

  /** Changes the list in place (append, patch) and regroups. */
  change(edit: (entries: FriendEntry[]) => FriendEntry[]): Promise<void> {
    return this.set(edit([...(this.fields.get('selectuserfriend') ?? [])]));
  }

  /** Reads the user's friends from the table; a failed read leaves the list as it was. */
  async reload(): Promise<void> {
    let entries: FriendEntry[];
    try {
      entries = await this.rows.seletefriend();
    } catch {
      return;
    }
    await this.set(entries);
  }

  sorted_selectuserfriend(): Promise<void> {
    this.grouping = this.grouping.then(async () => {
      const letter = await this.firstLetter().catch((error: unknown) => {
        this.log.failed('sorted_select', 'sorted_selectuserfriend', 'pinyin', error);
        return (c: string) => c;
      });
      const { list, groups } = sortedSelectuserfriend(this.fields.get('selectuserfriend') ?? [], letter);
      this.fields.set('sorted_users', groups);
      this.fields.set('list', list);
    });
    return this.grouping;
  }

  async sorted_phoneAddressBook(): Promise<void> {
    const letter = await this.firstLetter();
    const { list, groups } = sortedPhoneAddressBook<PhoneContactEntry>(
      this.fields.get('logtext') ?? [],
      letter,
    );
    this.fields.set('phoneaddressbook', groups);
    this.fields.set('initialsarraylist', list);
  }

  private firstLetter(): Promise<FirstLetter> {
    this.letters ??= this.tableAfter.then(() => import('./pinyin-letters')).then((m) => m.pinyinFirstLetter);
    return this.letters;
  }
}
