import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { dropLog } from '../../common/logger/log-for';
import { firstRow } from '../../common/channel/reply-rows';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { InFlight } from '../../common/shared/in-flight';
import { SETTINGS } from '../../common/settings/settings';
import { AppFields } from '../../common/state/app-fields';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { RETRIEVEPASSWORD } from '../../common/statistics/page-codes';
import { TELEPHONE } from '../../common/verify/verify';
import { PageTip } from '../../ui/page-tip';
import { AccountField } from '../account-form/account-field';
import { AccountFormPage } from '../account-form/account-form-page';
import { NewPasswordFields } from '../account-form/new-password-fields';
import { WRONG_CODE_REASON, newPasswordLeaving, recoveryPhoneLeaving, recoveryTip } from '../account-rules';
import { CodeCountdown } from '../code-countdown';
import { passwordDigest } from '../password-digest';
import { Registration } from '../registration';

const BACK_MS = 2000;

/** Password recovery: the number proven by an SMS code, the account looked up, the new password set. */
@Component({
  selector: 'app-retrievepassword',
  imports: [AccountFormPage, AccountField, NewPasswordFields],
  templateUrl: './retrievepassword.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'retrievepassword' },
})
export class Retrievepassword {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly loading = inject(MyLoading);
  private readonly registration = inject(Registration);
  private readonly networkTip = inject(SETTINGS).TIP;
  private readonly dropped = dropLog('account', 'retrievepassword_controller');
  protected readonly tip = new PageTip();
  /** One send at a time: a second tap while the first is out does nothing. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  protected readonly countdown = new CodeCountdown((run, ms) => this.kit.later(run, ms));
  protected readonly f = {
    phonenumber: signal(''),
    verificationcode: signal(''),
    firstpassword: signal(''),
    secondpassword: signal(''),
  };
  protected readonly passwordChecks = newPasswordLeaving;

  constructor() {
    inject(Clickquantity).click_quantity_function(RETRIEVEPASSWORD);
    this.kit.on('SELECTUSER', (r) => this.found(r), 'always');
    this.kit.on('UPDATEPASSWORD', (r) => this.updated(r), 'onScreen');
    inject(DestroyRef).onDestroy(() => this.tip.dispose());
  }

  protected testphonenumber(): void {
    this.show(recoveryPhoneLeaving(this.f.phonenumber(), TELEPHONE));
  }

  protected backtologin(): void {
    this.reset();
    this.fields.set('currentFrom', 'login');
    void this.navigator.go('login', {}, { reload: true });
  }

  protected getVerificationcode(): void {
    this.registration.askCode(this.f.phonenumber(), this.countdown, (text) => this.tip.show(text));
  }

  protected retrievepassword(): void {
    const tip = recoveryTip({
      phonenumber: this.f.phonenumber(),
      verificationcode: this.f.verificationcode(),
      firstpassword: this.f.firstpassword(),
      secondpassword: this.f.secondpassword(),
    });
    if (tip !== null) return this.tip.show(tip);
    this.registration.sendOnline(
      this.flight,
      () =>
        this.kit.send('SELECTUSER', {
          username: this.f.phonenumber(),
          verificationcode: this.f.verificationcode(),
        }),
      () => this.tip.show(this.networkTip),
    );
  }

  private found(record: ReplyRecord): void {
    if (record.cmdRes !== 'success' && record.failureReason === WRONG_CODE_REASON) {
      this.loading.stop();
      this.flight.done();
      return this.tip.show('验证码不正确');
    }
    const uuid = firstRow<{ uuid?: string }>(record, { uuid: 'text?' }, this.dropped)?.uuid ?? '';
    if (record.cmdRes !== 'success' || uuid === '') {
      this.loading.stop();
      this.flight.done();
      return this.tip.show('当前用户不存在');
    }
    // The overlay stays up until the change's reply.
    this.kit.send('UPDATEPASSWORD', { useruuid: uuid, password: passwordDigest(this.f.firstpassword()) });
  }

  private updated(record: ReplyRecord): void {
    this.loading.stop();
    if (record.cmdRes !== 'success') {
      this.flight.done();
      return this.tip.show('密码修改失败');
    }
    this.registration.recovered(passwordDigest(this.f.firstpassword()), this.f.phonenumber());
    this.tip.show('密码修改成功', BACK_MS);
    this.kit.later(() => {
      this.reset();
      this.fields.set('currentFrom', 'login');
      void this.navigator.go('login', {}, { reload: true });
    }, BACK_MS);
  }

  private reset(): void {
    for (const field of Object.values(this.f)) field.set('');
    this.countdown.reset();
  }

  private show(tip: string | null): void {
    if (tip !== null) this.tip.show(tip);
  }
}
