/*
 * Looks a person up in three ways and hands the outcome to other pages through the shared
 * AppFields. A number is first checked against the user and the existing friend rows and goes to
 * the server only when neither matches; a name goes straight to the server; contacts are read from
 * the phone. Server replies reach the handlers registered in the constructor, which compare the
 * echoed text with `searched`. That field must therefore be set before a search is sent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { ADDRESSLIST_INPUT } from '../../common/statistics/page-codes';
import { AppFields } from '../../common/state/app-fields';
import { PHONE_CONTACTS } from '../../platform/phone-contacts';
import { SHELL } from '../../platform/shell';
import { PageTip } from '../../ui/page-tip';
import { aboutFriend } from '../friend-detail-rules';
import { FriendList } from '../friend-list';
import { FindUser, NOT_FOUND, NOT_SELF } from '../find-user';

/** Finds a user by mobile number, by nickname or among the phone's contacts. */
@Component({
  selector: 'app-addfriend-input',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './addfriend-input.html',
  styleUrl: './addfriend-input.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'addfriend_input' },
})
export class AddfriendInput {
  private readonly fields = inject(AppFields);
  private readonly find = inject(FindUser);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly contacts = inject(PHONE_CONTACTS);
  private readonly list = inject(FriendList);
  private readonly tipText = inject(SETTINGS).TIP;
  protected readonly phone = inject(SHELL).runMode === 'phone';
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly inputShown = signal(false);
  protected readonly selectphonenumber = signal('');
  /** The text of the search in flight; a reply echoing another text is stale. */
  private searched = '';

  constructor() {
    inject(Clickquantity).click_quantity_function(ADDRESSLIST_INPUT);
    // These fields outlive the page, so results of an earlier search are emptied before a new one
    // starts.
    this.fields.set('frienddatas', []);
    this.fields.set('frienddata', {});
    this.fields.set('logtext', []);
    this.kit.on('SELETEFRIEND', (r) => this.onNumberReply(r), 'onScreen');
    this.kit.on('SELETEFRIENDBYNAME', (r) => this.onNameReply(r), 'onScreen');
  }

  /**
   * An arrow function in a field keeps `this` when it is handed to send as the offline callback.
   */
  private offline = (): void => {
    this.loading.stop();
    this.tip.show(this.tipText);
  };

  protected async goAddfriend(): Promise<void> {
    const number = this.selectphonenumber();
    this.loading.start();
    if (this.find.isSelf(number)) return this.find.alert(NOT_SELF);
    // Someone who already has a friend row is opened directly, without asking the server.
    if ((await this.find.friendRows(number)) > 0) return this.find.openFriend(number);
    this.searched = number;
    this.fields.set('friendnumber', number);
    this.kit.send('SELETEFRIEND', { friendname: number }, this.offline);
  }

  private onNumberReply(record: ReplyRecord): void {
    if (!aboutFriend(record, 'friendname', this.searched)) return;
    const rows = this.find.found(record);
    // Of several rows the last is taken; for an empty reply at(-1) gives undefined, which leads to
    // the not-found alert.
    const last = rows.at(-1);
    if (!last) return void this.find.alert(NOT_FOUND);
    this.find.openAddFriend(last);
  }

  /**
   * Unlike the number search, this does not check for the user or an existing friend. Both
   * searches share `searched`, so starting one with a different text makes the pending reply of
   * the other stale.
   */
  protected selectfriendByName(): void {
    const name = this.selectphonenumber();
    this.loading.start();
    this.searched = name;
    this.kit.send('SELETEFRIENDBYNAME', { friendname: name }, this.offline);
  }

  private onNameReply(record: ReplyRecord): void {
    if (!aboutFriend(record, 'friendname', this.searched)) return;
    const rows = this.find.found(record);
    if (rows.length === 0) return void this.find.alert(NOT_FOUND);
    // Missing values become empty texts, so the results page never meets null or undefined in
    // these three fields.
    this.fields.set(
      'frienddatas',
      rows.map((r) => ({
        friendname: r.friendname ?? '',
        friendnumber: r.friendnumber ?? '',
        picaddress: r.picaddress ?? '',
      })),
    );
    this.loading.stop();
    void this.navigator.go('addfriend_searchresults', {}, { reload: true });
  }

  protected async selectaddressbook(): Promise<void> {
    // Emptied before the phone is asked, so a failed read leaves no entries from an earlier visit
    // behind.
    this.fields.set('logtext', []);
    let found;
    try {
      found = await this.contacts.find();
    } catch {
      // When the contacts cannot be read the user stays on this page, and `currentFrom` keeps its
      // value.
      return;
    }
    // One entry per number, not per contact: a contact with two numbers gives two entries under
    // the same name, and one with an empty number list gives none.
    this.fields.set(
      'logtext',
      found.flatMap((c) =>
        c.phoneNumbers.map((n) => ({ contactname: c.displayName ?? '', contactnumber: n.value })),
      ),
    );
    // Runs once `logtext` is filled and is awaited, so the contacts page opens only after it has
    // finished.
    await this.list.sorted_phoneAddressBook();
    this.fields.set('currentFrom', 'contacts');
    void this.navigator.go('contacts');
  }

  /**
   * Empties the person held in the shared fields, so that none is carried over to the page
   * returned to.
   */
  protected goBack(): void {
    this.fields.set('frienddata', {});
    void this.navigator.back();
  }
}
