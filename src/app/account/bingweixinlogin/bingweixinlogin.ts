/*
 * Binds a mobile number to a WeChat profile in two steps: first the number is checked, then an SMS
 * code is typed into a sheet. sendidentifycode asks whether the number is registered, and
 * numberChecked opens the sheet in the matching mode. The fourth digit then either sends the
 * binding command, whose reply signs the user in, or carries the code to the registration page.
 * WeixinBinding holds the number, profile and code shared with that page.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { AccountField } from '../account-form/account-field';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { firstRow } from '../../common/channel/reply-rows';
import { MyLoading } from '../../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { confirmPopup } from '../../common/prompts/confirm-popup';
import { InFlight } from '../../common/shared/in-flight';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { SETTINGS } from '../../common/settings/settings';
import { WeixinProfile } from '../weixin-profile';
import { SignedInUser } from '../../common/state/signed-in-user';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { LOGIN } from '../../common/statistics/page-codes';
import { LocalStore } from '../../common/storage/local-store';
import { StoredCredential } from '../../common/user/stored-credential';
import { Verify } from '../../common/verify/verify';
import { PageTip } from '../../ui/page-tip';
import { AccountRows } from '../account-rows';
import { CodeBoxes } from '../code-boxes/code-boxes';
import { CodeCountdown, sheetCodeLabel } from '../code-countdown';
import { WeixinBinding, weixinAccount, wrongCode } from '../weixin-binding';
import { ModalElement } from '../../ui/ion-elements/modal';

/**
 * One second between the finished sign-in and opening home; the overlay stays up meanwhile.
 */
export const BOUND_HOME_DELAY_MS = 1000;
const NO_NETWORK = '无网络！';

/** Binding a mobile number to the WeChat profile: an existing account, or a new one on the next page. */
@Component({
  selector: 'app-bingweixinlogin',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    ModalElement,
    CodeBoxes,
    AccountField,
  ],
  templateUrl: './bingweixinlogin.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'bingweixinlogin' },
})
export class Bingweixinlogin {
  private readonly navigator = inject(PageNavigator);
  private readonly sender = inject(CommandSender);
  private readonly binding = inject(WeixinBinding);
  private readonly rows = inject(AccountRows);
  private readonly loading = inject(MyLoading);
  private readonly alerts = inject(Alerts);
  private readonly verify = inject(Verify);
  private readonly signedIn = inject(SignedInUser);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly clicks = inject(Clickquantity);
  private readonly records = inject(WeixinProfile);
  private readonly logger = inject(Ilogger);
  private readonly networkTip = inject(SETTINGS).TIP;
  protected readonly tip = new PageTip();
  /** One number check at a time: a second tap while its answer (or its popup) is open does nothing. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly countdown = new CodeCountdown((run, ms) => this.kit.later(run, ms), sheetCodeLabel);
  protected readonly phonenumber = signal('');
  protected readonly codeEnabled = signal(false);
  protected readonly sheet = signal(false);
  protected readonly code = signal('');
  /**
   * Decides what the fourth digit does. openSheet sets it before the sheet can be typed in;
   * anything but 'registration' is treated as a binding.
   */
  private mode: 'binding' | 'registration' | null = null;
  private readonly boxes = viewChild(CodeBoxes);

  constructor() {
    // The binding is shared between pages, so a number from an earlier visit is dropped before a
    // new one is typed.
    this.binding.number = '';
    this.kit.on('BYIPHONENUMBERORNOTREGISTER', (r) => void this.registered(r), 'onScreen');
    this.kit.on('BYIPHONENUMBBINDWEIXIN', (r) => void this.bound(r), 'onScreen');
  }

  protected goLogin(): void {
    this.sheet.set(false);
    void this.navigator.go('login', {}, { reload: true });
  }

  protected inputiphonenumber(typed: string): void {
    this.phonenumber.set(typed);
    // Blanks do not count towards the length: '138 0000 0001' becomes eleven digits and is
    // accepted. Other lengths return silently, so no tip appears while the user is still typing.
    const number = typed.replace(/\s/g, '');
    if (number.length !== 11) return;
    // Eleven characters must also be a 1 followed by ten digits; '23800000001' has the right
    // length but gets the tip.
    if (/^1\d{10}$/.test(number)) {
      this.codeEnabled.set(true);
      this.binding.number = number;
    } else {
      this.tip.show('输入手机号不正确！');
    }
  }

  protected sendidentifycode(): void {
    // Released in registered once the answer has been dealt with, or in the callback below when
    // the command could not go out.
    if (!this.flight.take()) return;
    this.kit.send('BYIPHONENUMBERORNOTREGISTER', { useriphonebumber: this.phonenumber() }, () => {
      this.flight.done();
      this.tip.show(NO_NETWORK);
    });
  }

  protected closeModal(): void {
    // Takes the focus from the element that holds it before the sheet closes, so the on-screen
    // keyboard does not stay open over the page.
    (document.activeElement as HTMLElement | null)?.blur();
    this.sheet.set(false);
  }

  protected getVerificationcode(): void {
    if (!this.sender.phone) return;
    const number = this.phonenumber();
    if (number === '') return this.tip.show('请先输入手机号码');
    // The number was read before the online test, so the one that is checked is also the one that
    // is sent. The countdown starts only after the send; a refused number or a missing network
    // leaves the button ready.
    this.sender.whenOnline(
      () => {
        if (!this.verify.telverify().test(number)) return this.tip.show('无效的手机号码');
        this.sender.sendNow('VERIFICATIONCODE', { username: number });
        this.countdown.start();
      },
      () => this.tip.show(this.networkTip),
    );
  }

  /** Run on every change of the digits; the fourth one goes on. */
  protected inputnumber(digits: string): void {
    // '123' waits for more, '1234' goes on.
    if (digits.length < 4) return;
    if (this.mode === 'registration') {
      // Nothing is sent in this mode. The next page sends the code together with the name and
      // password, so a wrong code shows up there and not on this sheet.
      this.binding.verificationcode = digits;
      this.sheet.set(false);
      void this.navigator.go('bindweixinregister', {}, { reload: true });
      return;
    }
    this.sender.whenOnline(
      () => {
        // Started inside the online branch, so the offline tip never appears under a running
        // overlay.
        this.loading.start();
        this.sender.sendNow('BYIPHONENUMBBINDWEIXIN', {
          useriphonebumber: this.phonenumber(),
          ...this.binding.profile(),
          verificationcode: digits,
        });
      },
      () => this.tip.show(NO_NETWORK),
    );
  }

  private async registered(record: ReplyRecord): Promise<void> {
    // The check may wait for the user's answer in a popup, and the guard stays taken for all that
    // time. The finally releases it on every way out: a failed reply, a refusal, an opened sheet
    // or an error.
    try {
      await this.numberChecked(record);
    } finally {
      this.flight.done();
    }
  }

  private async numberChecked(record: ReplyRecord): Promise<void> {
    if (record.cmdRes !== 'success') return;
    // Without a row, the flag is looked for on the reply itself.
    const first = firstRow<Record<string, unknown>>(record) ?? record;
    // Read before the popup opens, so the code goes to the number that the question was about.
    const useriphonebumber = this.phonenumber();
    // The flag is compared as text. A boolean or a missing value matches neither branch, and no
    // sheet opens.
    if (first['isornotregister'] === 'true') {
      if (!(await confirmPopup(this.alerts, '该手机号已注册，确认使用此手机号登录吗？'))) return;
      // The network is tested again because the popup may have been open for any length of time. A
      // refusal has already returned above without sending a code.
      this.sender.whenOnline(
        () => this.openSheet('binding', useriphonebumber),
        () => this.tip.show(NO_NETWORK),
      );
    } else if (first['isornotregister'] === 'false') {
      this.openSheet('registration', useriphonebumber);
    }
  }

  /**
   * Shared by both modes. It requests the code and empties both the signal and the digit boxes, so
   * digits from an earlier opening cannot complete the new code; the countdown starts along with
   * the sheet.
   */
  private openSheet(mode: 'binding' | 'registration', useriphonebumber: string): void {
    this.mode = mode;
    this.sender.sendNow('AGREEBYWEIXINREGISTER', { useriphonebumber });
    this.code.set('');
    // The view query yields undefined while the boxes are not rendered, hence the optional call.
    this.boxes()?.reset();
    this.sheet.set(true);
    this.countdown.start();
  }

  private async bound(record: ReplyRecord): Promise<void> {
    if (wrongCode(record)) {
      this.loading.stop();
      this.tip.show('输入的验证码不正确!');
      // The boxes empty, so the digits can be typed again.
      this.code.set('');
      this.boxes()?.reset();
      return;
    }
    const account = record.cmdRes === 'success' ? weixinAccount(record) : null;
    if (account === null) return;
    try {
      // The row is written before the session is set, so a database failure leaves the user signed
      // out. An empty WeChat id in the reply is replaced by the one from the stored profile.
      await this.rows.bindWeixin(account, account.weixinunionid || this.records.weixinuserinfo.weixinunionid);
    } catch (error) {
      this.logger.out(consoleErrorSink, ['home', 'bingweixinlogin_controller', 'userinfo', 'error'], error);
      return;
    }
    this.signedIn.set(account.uuid);
    this.store.set('username', account.username);
    // A failure to store the credential is ignored, and the sign-in goes on without it.
    await this.credential.set(account.password).catch(() => undefined);
    this.clicks.click_quantity_function(LOGIN);
    // The overlay started at the fourth digit lasts until here. The digits and the sheet are
    // cleared in the same step that opens home, so the sheet does not close ahead of the page
    // change.
    this.kit.later(() => {
      this.loading.stop();
      void this.navigator.go('home', {}, { reload: true });
      this.code.set('');
      this.sheet.set(false);
    }, BOUND_HOME_DELAY_MS);
  }
}
