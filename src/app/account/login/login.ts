import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import { pageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { LocalStore } from '../../common/storage/local-store';
import { StoredCredential } from '../../common/user/stored-credential';
import { SHELL } from '../../platform/shell';
import { WECHAT } from '../../platform/wechat';
import { AppFields } from '../../common/state/app-fields';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { canSignIn } from '../sign-in-rule';
import { lazyService } from '../../common/shared/lazy-service';
import { RootTip } from '../../common/prompts/root-tip';
import { whenIdle } from '../../common/shared/when-idle';

/** The sign-in roads' code loads this long after the page is shown at the latest, idle or not. */
const ROADS_WITHIN_MS = 1000;

/** The sign-in page: mobile number, password and the agreement. */
@Component({
  selector: 'app-login',
  imports: [IonContent],
  templateUrl: './login.html',
  styleUrl: './login.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'login' },
})
export class Login implements ViewWillEnter, ViewDidEnter {
  // The sign-in roads' code loads once the form is drawn and the browser is idle, not with the form.
  private readonly signIn = lazyService(() => import('../sign-in').then((m) => m.SignIn));
  private readonly navigator = inject(PageNavigator);
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly logger = inject(Ilogger);
  private readonly wechatSignIn = lazyService(() => import('../wechat-sign-in').then((m) => m.WechatSignIn));
  private readonly rootTip = inject(RootTip);

  protected readonly username = signal('');
  protected readonly password = signal('');
  protected readonly ischecked = signal(false);
  protected readonly error_prompt = signal('');
  protected readonly isInstallWeixin = signal(false);
  /** Set by `changed` and the clear marks only, so entering the page leaves it as it was. */
  protected readonly enabled = signal(false);
  protected readonly version = inject(SETTINGS).EDITION;

  private readonly userField = viewChild.required<ElementRef<HTMLInputElement>>('userField');
  private readonly passwordField = viewChild.required<ElementRef<HTMLInputElement>>('passwordField');
  private readonly kit = pageKit();

  constructor() {
    // Replies are acted on only by the sign-in page on screen.
    this.kit.on(
      'LOGINUSER',
      (record) => {
        void this.signIn().then((signIn) => {
          const outcome = signIn.loginuserreply(record);
          if ('error' in outcome) this.error_prompt.set(outcome.error);
          else this.enabled.set(false);
        });
      },
      'onScreen',
    );
    this.kit.on(
      'BYWEIXINUNIONID',
      (r) => void this.wechatSignIn().then((wechat) => wechat.byweixinunionid(r)),
      'onScreen',
    );
    this.askWechat();
  }

  ionViewDidEnter(): void {
    whenIdle(() => {
      void this.signIn().catch(() => undefined);
      void this.wechatSignIn().catch(() => undefined);
    }, ROADS_WITHIN_MS);
  }

  ionViewWillEnter(): void {
    this.error_prompt.set('');
    const stored = this.store.get('username');
    if (stored !== null) this.username.set(stored);
    // Entering the sign-in page ends the stored session for the next start.
    this.credential.set('').catch(() => undefined);
    this.password.set('');
  }

  protected typeUsername(event: Event): void {
    this.username.set((event.target as HTMLInputElement).value);
    this.changed();
  }

  protected typePassword(event: Event): void {
    this.password.set((event.target as HTMLInputElement).value);
    this.changed();
  }

  protected tick(event: Event): void {
    this.ischecked.set((event.target as HTMLInputElement).checked);
    this.changed();
  }

  protected changed(): void {
    this.enabled.set(canSignIn(this.username(), this.password(), this.ischecked()));
  }

  protected clearUser(): void {
    this.username.set('');
    this.userField().nativeElement.focus();
    this.enabled.set(false);
  }

  protected clearPassword(): void {
    this.password.set('');
    this.passwordField().nativeElement.focus();
    this.enabled.set(false);
  }

  protected goagree(): void {
    void this.navigator.go('agreement');
  }

  protected register(): void {
    this.fields.set('currentFrom', 'register');
    void this.navigator.go('register', {}, { reload: true });
  }

  protected retrievepassword(): void {
    this.fields.set('currentFrom', 'retrievepassword');
    void this.navigator.go('retrievepassword', {}, { reload: true });
  }

  protected async login(): Promise<void> {
    this.logger.out(consoleSink, ['home', 'login_controller', 'login', 'begin']);
    const error = await (await this.signIn()).login(this.username(), this.password());
    if (error !== null) this.error_prompt.set(error);
  }

  /** WeChat sign-in; the agreement box is not asked for. */
  protected async gotoWEIXINlogin(): Promise<void> {
    this.logger.out(consoleSink, ['home', 'login_controller', 'gotoWEIXINlogin']);
    const tip = await (await this.wechatSignIn()).gotoWEIXINlogin();
    if (tip !== null) this.rootTip.show(tip, 2000);
  }

  private askWechat(): void {
    const shell = inject(SHELL);
    if (shell.runMode === 'desktop') return;
    const wechat = inject(WECHAT);
    void shell
      .shellReady()
      .then(() => wechat.isInstalled())
      .then(
        (installed) => this.isInstallWeixin.set(installed),
        () => this.isInstallWeixin.set(false),
      );
  }
}
