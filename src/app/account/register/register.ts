/*
 * Registers a new user by phone number, nickname, password and SMS code. `register` checks the
 * form and sends `REGISTERUSER` under `flight`; the reply reaches `registered` through the page
 * kit. A failure frees the flight for another try, while a success empties the form and opens the
 * referrer-code page after a delay. `digest` links the two halves, since the reply's handler needs
 * the digest that was sent.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { InFlight } from '../../common/shared/in-flight';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { REGISTER } from '../../common/statistics/page-codes';
import { TELEPHONE } from '../../common/verify/verify';
import { PageTip } from '../../ui/page-tip';
import { AccountField } from '../account-form/account-field';
import { AccountFormPage } from '../account-form/account-form-page';
import { NewPasswordFields } from '../account-form/new-password-fields';
import { WRONG_CODE_REASON, registerLeaving, registerTip } from '../account-rules';
import { CodeCountdown } from '../code-countdown';
import { passwordDigest } from '../password-digest';
import { Registration } from '../registration';

/**
 * Given to the success tip and to the timer that opens the next page; as one value they end
 * together.
 */
const NEXT_PAGE_MS = 2000;

/** Registration with an SMS code: five fields, the code countdown, then the referrer-code page. */
@Component({
  selector: 'app-register',
  imports: [AccountFormPage, AccountField, NewPasswordFields],
  templateUrl: './register.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'register' },
})
export class Register {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly loading = inject(MyLoading);
  private readonly registration = inject(Registration);
  protected readonly tip = new PageTip();
  /** One send at a time: a second tap while the first is out does nothing. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly countdown = new CodeCountdown((run, ms) => this.kit.later(run, ms));
  /**
   * The keys match the values `register` hands to `registerTip`. `registered` loops over this
   * object, so a signal added here is emptied after a success too.
   */
  protected readonly f = {
    registername: signal(''),
    phonenumber: signal(''),
    firstpassword: signal(''),
    secondpassword: signal(''),
    verificationcode: signal(''),
  };
  protected readonly ischecked = signal(false);
  protected readonly passwordChecks = registerLeaving;
  /** The digest sent, kept for the stored identity. */
  private digest = '';

  constructor() {
    inject(Clickquantity).click_quantity_function(REGISTER);
    this.kit.on('REGISTERUSER', (r) => void this.registered(r), 'always');
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  protected testphone(): void {
    this.show(registerLeaving.phone(this.f.phonenumber(), TELEPHONE));
  }

  protected backtologin(): void {
    this.fields.set('currentFrom', 'login');
    void this.navigator.go('login', {}, { reload: true });
  }

  protected goagree(): void {
    void this.navigator.go('agreement', {}, { reload: true });
  }

  protected getVerificationcode(): void {
    this.registration.askCode(this.f.phonenumber(), this.countdown, (text) => this.tip.show(text));
  }

  protected register(): void {
    // A tap while the registration is answered, or after its success emptied the form, is not a new one.
    if (this.flight.busy) return;
    // A snapshot: the values checked are the ones sent, even if the user types on before the
    // command goes out.
    const values = {
      registername: this.f.registername(),
      phonenumber: this.f.phonenumber(),
      firstpassword: this.f.firstpassword(),
      secondpassword: this.f.secondpassword(),
      verificationcode: this.f.verificationcode(),
    };
    const tip = registerTip(values, this.ischecked(), TELEPHONE);
    // Returns before the flight is used, so the user can correct the form and tap again at once.
    if (tip !== null) return this.tip.show(tip);
    const digest = passwordDigest(values.firstpassword);
    this.registration.sendOnline(
      this.flight,
      () => {
        // Set together with the send, not before, so a send that never runs leaves the kept digest
        // alone.
        this.digest = digest;
        // The phone number goes out as `username`; the nickname typed goes as `name`.
        this.kit.send('REGISTERUSER', {
          username: values.phonenumber,
          password: digest,
          name: values.registername,
          verificationcode: values.verificationcode,
        });
      },
      () => this.tip.show('当前无网络连接'),
    );
  }

  private async registered(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    if (record.cmdRes !== 'success') {
      // Without this the `busy` check in `register` would swallow the next tap.
      this.flight.done();
      this.tip.show(record.failureReason === WRONG_CODE_REASON ? '验证码不正确' : '当前手机号已注册');
      return;
    }
    const done = await this.registration.registered(record, this.digest);
    // A false result leaves the fields filled and frees the flight, so the same form can be sent
    // again.
    if (!done) return this.flight.done();
    this.tip.show('注册成功', NEXT_PAGE_MS);
    // The flight is not ended on this path: `busy` has to stay true until the page is left, or a
    // tap during the delay would run the checks on empty fields.
    for (const field of Object.values(this.f)) field.set('');
    this.kit.later(() => {
      this.tip.hide();
      this.fields.set('currentFrom', 'home');
      void this.navigator.go('registerinvitationcode');
    }, NEXT_PAGE_MS);
  }

  /**
   * Null leaves a tip already on screen as it is.
   */
  private show(tip: string | null): void {
    if (tip !== null) this.tip.show(tip);
  }
}
