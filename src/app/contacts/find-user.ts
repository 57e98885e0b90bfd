import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { type RowRules, readRows } from '../common/channel/reply-rows';
import { MyLoading } from '../common/loading/my-loading';
import { PageNavigator } from '../common/navigation/page-navigator';
import { Alerts } from '../common/prompts/overlay-controllers';
import { LocalStore } from '../common/storage/local-store';
import { AppFields } from '../common/state/app-fields';
import type { FoundUser } from './friend-records';
import { ContactsLog } from './contacts-log';
import { FriendRows } from './friend-rows';

export const NOT_SELF = '不能添加自己为好友!';
export const NOT_FOUND = '未查到该好友';
export const NOT_REGISTERED = '该联系人未注册';

/** A user row of a search reply. */
export interface FoundRow {
  friendname?: string;
  friendnumber?: string;
  picaddress?: string;
  grade?: string | number | null;
}

const FOUND_RULES: RowRules<FoundRow> = {
  friendname: 'text?',
  friendnumber: 'text?',
  picaddress: 'text?',
};

/** The steps the find-friend pages share: the own-number test, the friend test and their popups. */
@Injectable({ providedIn: 'root' })
export class FindUser {
  private readonly store = inject(LocalStore);
  private readonly rows = inject(FriendRows);
  private readonly fields = inject(AppFields);
  private readonly alerts = inject(Alerts);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly log = inject(ContactsLog);

  /** The user rows of a search reply; bad rows are dropped with one log line. */
  found(record: ReplyRecord): FoundRow[] {
    return readRows(record, FOUND_RULES, (why) => this.log.failed('find-user', 'found', why));
  }

  isSelf(number: string): boolean {
    return number === this.store.get('username');
  }

  async alert(message: string): Promise<void> {
    this.loading.stop();
    const alert = await this.alerts.create({ header: '提示', message, buttons: ['确定'] });
    await alert.present();
  }

  /** How many friend rows the user has for that number (0 when the read fails). */
  async friendRows(number: string): Promise<number> {
    try {
      return (await this.rows.judgefriend(number)).length;
    } catch {
      return 0;
    }
  }

  /** Opens the friend detail of a friend's number. */
  openFriend(number: string, currentFrom?: string): void {
    this.fields.set('friendnumber', number);
    this.loading.stop();
    if (currentFrom) this.fields.set('currentFrom', currentFrom);
    void this.navigator.go('addfriend_requestdetail', {}, { reload: true });
  }

  /** Opens the add-friend page for the user of a found row. */
  openAddFriend(row: FoundRow, currentFrom?: string): void {
    const found: FoundUser = {
      name: row.friendname ?? '',
      friendnumber: row.friendnumber ?? '',
      picaddress: row.picaddress ?? '',
    };
    this.fields.set('frienddata', found);
    this.fields.set('friendnumber', found.friendnumber);
    this.loading.stop();
    if (currentFrom) this.fields.set('currentFrom', currentFrom);
    void this.navigator.go('addfriend', {}, { reload: true });
  }
}
