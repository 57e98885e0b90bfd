/*
 * Lists the stored friend requests and lets the user look at an applicant or accept a request.
 * Looking opens an existing friend directly or asks the server, whose reply is matched against
 * `asked`. Accepting takes the single slot `accepting`, then either sends ADDFRIEND_PUSH and waits
 * for the answer or, when the applicant already has a friend row, only brings the request up to
 * date. The slot has to be given back on the paths that await no answer too, or the next tap would
 * do nothing.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { personAddOutline } from 'ionicons/icons';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { CommandSender } from '../../common/channel/command-sender';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { ADDFRIEND_REQUEST } from '../../common/statistics/page-codes';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { User } from '../../common/user/user';
import { InFlight } from '../../common/shared/in-flight';
import { PageTip } from '../../ui/page-tip';
import { FallbackPicture } from '../fallback-picture';
import { FriendAcceptance } from '../friend-acceptance';
import { aboutFriend } from '../friend-detail-rules';
import type { RequestEntry } from '../friend-records';
import { FriendRequests } from '../friend-requests';
import { FindUser } from '../find-user';
import { portraitAddress } from '../portrait-address';

/** The friend requests addressed to the user, newest first, with their acceptance. */
@Component({
  selector: 'app-addfriend-request',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonIcon, FallbackPicture],
  templateUrl: './addfriend-request.html',
  styleUrl: './addfriend-request.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'addfriend_request' },
})
export class AddfriendRequest {
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly requests = inject(FriendRequests);
  private readonly acceptance = inject(FriendAcceptance);
  private readonly find = inject(FindUser);
  private readonly user = inject(User);
  private readonly sender = inject(CommandSender);
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly settings = inject(SETTINGS);
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  /** One acceptance at a time: a second "接受" while the first is unanswered does nothing. */
  private readonly accepting = new InFlight(this.kit.later, 15_000);
  /**
   * The array is shared state, and reverse works in place, so `shown` turns round a copy; a
   * missing list counts as empty.
   */
  private readonly list = this.fields.signal('addapplicationfriend');
  /** The request stored last comes first. */
  protected readonly shown = computed(() => [...(this.list() ?? [])].reverse());
  /**
   * The applicant last asked about; a SELETEFRIEND reply that echoes another name is ignored.
   */
  private asked = '';
  /**
   * Kept from the sending of ADDFRIEND_PUSH until its answer, because the reply handler passes it
   * on to the acceptance.
   */
  private username = '';

  constructor() {
    addIcons({ personAddOutline });
    inject(Clickquantity).click_quantity_function(ADDFRIEND_REQUEST);
    this.fields.set('frienddata', {});
    this.kit.on('SELETEFRIEND', (r) => this.onApplicant(r), 'onScreen');
    this.kit.on(
      'ADDFRIEND_PUSH',
      (r) => {
        // Freed before the answer is processed and whatever it says, so the next request need not
        // wait for that work.
        this.accepting.done();
        void this.acceptance.accepted(r, this.username, false);
      },
      'onScreen',
    );
  }

  protected portrait(r: RequestEntry): string {
    return portraitAddress(r.picaddress, this.settings.MOSKELIP);
  }

  /**
   * The last of the request's contents, or an empty text when there are none.
   */
  protected note(r: RequestEntry): string {
    return r.contents.at(-1)?.content ?? '';
  }

  /**
   * An applicant who is a friend already is opened at once; for anyone else the server is asked,
   * and `onApplicant` carries on with the reply.
   */
  protected async selectapplicant(r: RequestEntry): Promise<void> {
    if ((await this.find.friendRows(r.applicant)) > 0)
      return this.find.openFriend(r.applicant, 'addfriend_requestdetail');
    // Set before sending, so that the reply finds the name to be compared with.
    this.asked = r.applicant;
    this.kit.send('SELETEFRIEND', { friendname: r.applicant }, this.settings.TIP);
  }

  private onApplicant(record: ReplyRecord): void {
    if (!aboutFriend(record, 'friendname', this.asked)) return;
    const rows = this.find.found(record);
    const last = rows.at(-1);
    if (!last) return;
    // Missing texts become empty, while a missing grade stays recognisable as null.
    this.fields.set('frienddata', {
      name: last.friendname ?? '',
      friendnumber: last.friendnumber ?? '',
      picaddress: last.picaddress ?? '',
      grade: last.grade ?? null,
    });
    void this.navigator.go('applicant', {}, { reload: true });
  }

  protected verificationbtn(r: RequestEntry, event: Event): void {
    // Keeps the tap on the button from also reaching handlers on the elements around it.
    event.stopPropagation();
    // Stands before the loading sign is started, so a tap refused here leaves the running
    // acceptance and its display untouched.
    if (!this.accepting.take()) return;
    this.loading.start();
    // `accept` resolves to whether an answer is due. On false the slot is freed here; on true it
    // stays taken for the ADDFRIEND_PUSH handler to free.
    this.sender.whenOnline(
      () => void this.accept(r).then((sent) => sent || this.accepting.done()),
      () => {
        this.accepting.done();
        this.loading.stop();
        this.tip.show(this.settings.TIP);
      },
    );
  }

  /** True when `ADDFRIEND_PUSH` went out and its answer is awaited. */
  private async accept(r: RequestEntry): Promise<boolean> {
    const userid = this.records.userid.userid;
    const username = await this.user.accountName(userid);
    // Both commands below carry the account name, so without one nothing is sent.
    if (!username) return false;
    // With a friend row present there is nothing left to push: the server is told to update the
    // request, and the local record follows.
    if ((await this.find.friendRows(r.applicant)) > 0) {
      this.kit.send('UPDATEADDAPPLICATIONFRIEND', { username, friendname: r.applicant });
      try {
        await this.requests.updateaddapplicationfriend(r.applicant, username);
        // Reading the list again gives the shared signal a new value, from which `shown` is
        // computed afresh.
        this.fields.set('addapplicationfriend', await this.requests.applicationfriendlist());
      } catch {
        return false;
      }
      this.fields.set('applicationcount', 0);
      this.loading.stop();
      // False although the update succeeded: no answer is awaited, so the caller has to free the
      // slot.
      return false;
    }
    this.username = username;
    this.kit.send('ADDFRIEND_PUSH', { useruuid: userid, username, friendname: r.applicant });
    return true;
  }

  protected goAddfriend_input(): void {
    this.fields.set('currentFrom', 'addfriend_input');
    void this.navigator.go('addfriend_input', {}, { reload: true });
  }

  protected back(): void {
    this.fields.set('friendnumber', '');
    void this.navigator.back();
  }
}
