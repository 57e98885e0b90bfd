/*
 * Shows a user who was found and sends that user a friend request with an optional note.
 * `sendAddfriend` claims `sending`, checks the connection when running on a phone, and `request`
 * sends the command. The reply arrives in `onSent`, which gives the claim back, reports the
 * outcome and, on success, sends the new friend a message. The details shown and the number
 * addressed come from two fields of `AppFields` that are read once, so both must be set before the
 * page is created.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { pageOverlayBackKey } from '../../ui/page-overlay-back-key';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronForward, ellipsisHorizontal } from 'ionicons/icons';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { Connection } from '../../common/channel/connection';
import { MyLoading } from '../../common/loading/my-loading';
import { SHELL } from '../../platform/shell';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { SETTINGS } from '../../common/settings/settings';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { ADDFRIEND } from '../../common/statistics/page-codes';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { User } from '../../common/user/user';
import { InFlight } from '../../common/shared/in-flight';
import { PageTip } from '../../ui/page-tip';
import { SendMessage } from '../../chat/send-message';
import { ROSTERMESSAGE } from '../../chat/message-body';
import { FriendSettings } from '../friend-settings/friend-settings';
import { aboutFriend, levelText } from '../friend-detail-rules';
import { PersonCard } from '../person-card/person-card';
import { portraitAddress } from '../portrait-address';

/** The user found: details, the settings view, and the friend request with its note. */
@Component({
  selector: 'app-addfriend',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    PersonCard,
    FriendSettings,
  ],
  templateUrl: './addfriend.html',
  styleUrl: './addfriend.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'addfriend' },
})
export class Addfriend {
  private readonly fields = inject(AppFields);
  private readonly records = inject(UserAndStation);
  private readonly user = inject(User);
  private readonly loading = inject(MyLoading);
  private readonly alerts = inject(Alerts);
  private readonly navigator = inject(PageNavigator);
  private readonly sender = inject(SendMessage);
  private readonly settings = inject(SETTINGS);
  private readonly connection = inject(Connection);
  /**
   * Only in phone mode is the connection asked about before a send; other modes send directly.
   */
  private readonly runsOnPhone = inject(SHELL).runMode === 'phone';
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  /**
   * The claim that keeps a second request from starting while one is under way. Its initializer
   * uses `kit`, so it has to stay declared after it. An offline check, a missing account name and
   * the matching reply each release it with `done`.
   */
  private readonly sending = new InFlight(this.kit.later, 15_000);
  /**
   * With no record set this is an empty object, so the page still builds and the level and
   * portrait are worked out from undefined values.
   */
  protected readonly found = this.fields.get('frienddata') ?? {};
  private readonly friendnumber = this.fields.get('friendnumber') ?? '';
  protected readonly settingsView = signal(false);
  protected readonly sheetOpen = signal(false);
  /**
   * The text the applicant adds; it is sent as `content`, and may be empty.
   */
  protected readonly note = signal('');
  /** Whether the addressee may see the applicant's number; no switch changes it. */
  private readonly displaynumber = true;
  protected readonly level = levelText(this.found.grade);
  protected readonly portrait = portraitAddress(this.found.picaddress, this.settings.MOSKELIP);

  constructor() {
    // The back key closes the request sheet, then the settings view, before leaving.
    pageOverlayBackKey(this.kit, this.sheetOpen, () => this.sheetOpen.set(false));
    pageOverlayBackKey(this.kit, this.settingsView, () => this.settingsView.set(false));
    addIcons({ ellipsisHorizontal, chevronForward });
    inject(Clickquantity).click_quantity_function(ADDFRIEND);
    this.kit.on('ADDAPPLICATIONFRIEND', (r) => void this.onSent(r), 'onScreen');
  }

  /** "发送" on the sheet: offline, the tip on the sheet and nothing else; one request at a time. */
  protected sendAddfriend(): void {
    if (!this.sending.take()) return;
    this.online(() => void this.request());
  }

  /**
   * Runs the step at once or, on a phone, after the connection check. The offline branch frees the
   * claim so the user can try again; the loading indicator has not started yet at that point.
   */
  private online(run: () => void): void {
    if (this.runsOnPhone) {
      this.connection.getWebstatet((ok) => {
        if (ok) return run();
        this.sending.done();
        this.tip.show(this.settings.TIP);
      });
    } else run();
  }

  private async request(): Promise<void> {
    this.loading.start();
    const userid = this.records.userid.userid;
    const username = await this.user.accountName(userid);
    // Nothing is sent without an account name, so no reply would come to clean up. The claim and
    // the indicator are therefore released here.
    if (!username) {
      this.sending.done();
      return this.loading.stop();
    }
    // `friendname` carries the number, not a name, and `onSent` matches the reply by it.
    this.kit.send('ADDAPPLICATIONFRIEND', {
      useruuid: userid,
      username,
      friendname: this.friendnumber,
      content: this.note(),
      displaynumber: this.displaynumber ? 1 : 0,
    });
  }

  /**
   * A reply about another number returns first, before it can free the claim or stop the indicator
   * of this request.
   */
  private async onSent(record: ReplyRecord): Promise<void> {
    if (!aboutFriend(record, 'friendname', this.friendnumber)) return;
    this.sending.done();
    this.loading.stop();
    const ok = record.cmdRes === 'success';
    // A refusal shows the server's reason if it is text; otherwise the message is empty.
    const alert = await this.alerts.create({
      message: ok ? '发送成功' : typeof record.failureReason === 'string' ? record.failureReason : '',
      cssClass: ok ? 'centred-alert' : undefined,
      buttons: ['确定'],
    });
    await alert.present();
    // The rest waits until the user has closed the alert, so the sheet stays open behind it.
    await alert.onDidDismiss();
    // Only an accepted request is followed by the roster message. The sheet closes in both cases.
    if (ok) this.sender.sendIMtextmessage('', ROSTERMESSAGE, '', this.friendnumber, '');
    this.sheetOpen.set(false);
  }

  protected back(): void {
    void this.navigator.back();
  }
}
