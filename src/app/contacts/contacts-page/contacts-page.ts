/*
 * Lists the phone's contacts by letter and decides what a tap on one opens. The number is first
 * checked locally: the user's own number gives an alert, and a known friend opens the friend
 * detail. Any other number is searched for with `SELETEFRIEND`, and the reply opens the add-friend
 * page or says the contact is not registered. `asked` ties a reply to the latest search.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal } from '@angular/core';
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
import { AppFields } from '../../common/state/app-fields';
import { PageTip } from '../../ui/page-tip';
import { aboutFriend } from '../friend-detail-rules';
import type { PhoneContactEntry } from '../friend-records';
import { FindUser, NOT_REGISTERED, NOT_SELF } from '../find-user';
import { normalisePhoneNumber } from '../phone-number';

/** The phone's contacts by initial; a contact who uses the app can be added. */
@Component({
  selector: 'app-contacts-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './contacts-page.html',
  styleUrl: './contacts-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'contacts' },
})
export class ContactsPage {
  private readonly fields = inject(AppFields);
  private readonly find = inject(FindUser);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly tipText = inject(SETTINGS).TIP;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly groups = this.fields.signal('phoneaddressbook');
  protected readonly letters = this.fields.signal('initialsarraylist');
  protected readonly bigLetter = signal<string | null>(null);
  /**
   * The number last searched for; empty until the first search is sent.
   */
  private asked = '';

  constructor() {
    this.kit.on('SELETEFRIEND', (r) => this.onReply(r), 'onScreen');
  }

  protected async seletecontact(contact: PhoneContactEntry): Promise<void> {
    this.loading.start();
    // The own-number test, the friend lookup, the search and the reply check all use this one
    // normalised form.
    const number = normalisePhoneNumber(contact.contactnumber);
    if (this.find.isSelf(number)) return this.find.alert(NOT_SELF);
    // Only exactly one row counts as a friend. A failed read gives 0 and so falls through to the
    // search, as would 2 rows.
    if ((await this.find.friendRows(number)) === 1)
      return this.find.openFriend(number, 'addfriend_requestdetail');
    // Set before the send, because the reply is checked against it.
    this.asked = number;
    this.fields.set('friendnumber', number);
    this.kit.send('SELETEFRIEND', { friendname: number }, () => {
      this.loading.stop();
      this.tip.show(this.tipText);
    });
  }

  private onReply(record: ReplyRecord): void {
    // A reply about another number is ignored. After taps on A and then B, both searched, the
    // reply for A no longer matches and only B's can open a page.
    if (!aboutFriend(record, 'friendname', this.asked)) return;
    // With several rows the last one wins: of three, the third is opened. No usable row gives
    // undefined, which is treated as not registered.
    const last = this.find.found(record).at(-1);
    if (!last) return void this.find.alert(NOT_REGISTERED);
    this.find.openAddFriend(last, 'addfriend');
  }

  protected gotoAddress(letter: string): void {
    this.bigLetter.set(letter);
    // The letter is escaped because index entries such as "#" go into a selector. With no matching
    // header the page does not scroll, though the large letter still shows.
    this.host.querySelector(`[data-letter="${CSS.escape(letter)}"]`)?.scrollIntoView({ block: 'start' });
  }

  protected hideTipZM(): void {
    this.bigLetter.set(null);
  }

  protected back(): void {
    // Empties the contact entries on leaving; the grouping in `phoneaddressbook` is not touched
    // here.
    this.fields.set('logtext', []);
    void this.navigator.back();
  }
}
