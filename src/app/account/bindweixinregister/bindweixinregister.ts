/*
 * Creates an account for a WeChat profile and signs it in. The number, the SMS code and the
 * profile come from the shared WeixinBinding, which the number page fills beforehand; only the
 * name and password are typed here. register checks the form and sends one command, and registered
 * handles its reply: it signs the user in, saves the account and credential, and opens the
 * referrer page after a pause. The flight guard is released on a failed reply but kept after
 * success.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { CommandSender } from '../../common/channel/command-sender';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { InFlight } from '../../common/shared/in-flight';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { SignedInUser } from '../../common/state/signed-in-user';
import { LocalStore } from '../../common/storage/local-store';
import { StoredCredential } from '../../common/user/stored-credential';
import { User } from '../../common/user/user';
import { PageTip } from '../../ui/page-tip';
import { AccountField } from '../account-form/account-field';
import { AccountFormPage } from '../account-form/account-form-page';
import { NewPasswordFields } from '../account-form/new-password-fields';
import { registerLeaving, weixinRegisterTip } from '../account-rules';
import { passwordDigest } from '../password-digest';
import { Registration } from '../registration';
import { WeixinBinding, weixinAccount, wrongCode } from '../weixin-binding';

/**
 * Two seconds between the success tip and the next page.
 */
const NEXT_PAGE_MS = 2000;

/** A new account for the WeChat profile: a name and a password for the number just proved. */
@Component({
  selector: 'app-bindweixinregister',
  imports: [AccountFormPage, AccountField, NewPasswordFields],
  templateUrl: './bindweixinregister.html',
  styleUrl: '../account-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'bindweixinregister' },
})
export class Bindweixinregister {
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly sender = inject(CommandSender);
  private readonly binding = inject(WeixinBinding);
  private readonly registration = inject(Registration);
  private readonly loading = inject(MyLoading);
  private readonly signedIn = inject(SignedInUser);
  private readonly user = inject(User);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly log = logFor('account', 'bindweixinregister_controller');
  protected readonly tip = new PageTip();
  /** One send at a time: a second tap while the first is out does nothing. */
  private readonly flight = new InFlight();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  /**
   * The same leaving-field rules as the registration by number: 'abc12' with five characters gets
   * the length tip, 'abc123' passes, and a repeat that differs gets the mismatch tip.
   */
  protected readonly passwordChecks = registerLeaving;
  protected readonly registername = signal('');
  protected readonly typed = { firstpassword: signal(''), secondpassword: signal('') };

  constructor() {
    this.kit.on('BYWEIXINREGISTERUSER', (r) => void this.registered(r), 'onScreen');
  }

  protected backtologin(): void {
    this.fields.set('currentFrom', 'login');
    void this.navigator.go('login', {}, { reload: true });
  }

  protected register(): void {
    // A tap while the registration is answered, or after its success emptied the form, is not a new one.
    if (this.flight.busy) return;
    const name = this.registername();
    const first = this.typed.firstpassword();
    // The first failing rule decides the tip. A name of blanks counts as empty, and 'abc12' typed
    // twice passes the match but fails on length. No command is sent until this yields null.
    const tip = weixinRegisterTip(name, first, this.typed.secondpassword());
    if (tip !== null) return this.tip.show(tip);
    // The name and password are the ones read at the tap, so edits made during the online test do
    // not reach the command. The number, profile and code are read from the binding when the
    // command is built.
    this.registration.sendOnline(
      this.flight,
      () =>
        this.sender.sendNow('BYWEIXINREGISTERUSER', {
          useriphonebumber: this.binding.number,
          ...this.binding.profile(),
          weixinpassword: passwordDigest(first),
          name,
          verificationcode: this.binding.verificationcode,
        }),
      () => this.tip.show('当前无网络连接'),
    );
  }

  private async registered(record: ReplyRecord): Promise<void> {
    this.loading.stop();
    // Any reply without a usable account frees the button for another try. This must stay above
    // the early returns below, or a wrong code would leave the form locked.
    if (record.cmdRes !== 'success' || weixinAccount(record) === null) this.flight.done();
    // Asked before the plain failure test, since a wrong-code reply that is also marked 'fail'
    // would otherwise be reported as an existing user.
    if (wrongCode(record)) return this.tip.show('输入的验证码不正确!');
    if (record.cmdRes === 'fail') return this.tip.show('当前用户已经存在');
    const account = record.cmdRes === 'success' ? weixinAccount(record) : null;
    // Reached by a status other than success or fail, and by a success without a usable account;
    // these are logged without a tip.
    if (account === null) return this.log('BYWEIXINREGISTERUSER', 'fail', String(record.cmdRes));
    this.signedIn.set(account.uuid);
    // An empty WeChat id in the reply gives way to the one from the profile, so the saved row
    // keeps its link to WeChat.
    this.user.saveUserByWeiXin({
      ...account,
      weixinunionid: account.weixinunionid || this.binding.profile().weixinunionid,
    });
    this.tip.show('注册成功');
    this.store.set('username', account.username);
    // A credential that cannot be stored does not undo the registration: the error is dropped and
    // the user still moves on.
    await this.credential.set(account.password).catch(() => undefined);
    this.registername.set('');
    this.typed.firstpassword.set('');
    this.typed.secondpassword.set('');
    // As after a registration by number: the new user may name a referrer next.
    this.kit.later(() => {
      this.fields.set('currentFrom', 'home');
      void this.navigator.go('registerinvitationcode');
    }, NEXT_PAGE_MS);
  }
}
