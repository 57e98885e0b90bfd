import { SignedInUser } from '../common/state/signed-in-user';
import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { Connection } from '../common/channel/connection';
import { Version } from '../common/channel/version';
import { IM } from '../common/chat/chat-transport';
import { MyLoading } from '../common/loading/my-loading';
import { Ilogger, consoleErrorSink, consoleSink } from '../common/logger/ilogger';
import { logFor } from '../common/logger/log-for';
import { Clickquantity } from '../common/statistics/click-quantity';
import { LOGIN } from '../common/statistics/page-codes';
import { LocalStore } from '../common/storage/local-store';
import { StoredCredential } from '../common/user/stored-credential';
import { User, type UserinfoRow } from '../common/user/user';
import { Verify } from '../common/verify/verify';
import { AppFields } from '../common/state/app-fields';
import { PageNavigator } from '../common/navigation/page-navigator';
import { type AccountCommand, AccountCommands } from './account-commands';
import { AccountRows } from './account-rows';
import { OFFLINE, WRONG_NUMBER } from './account-texts';
import { type LoginReplyOutcome, loginReplyOutcome } from './login-reply';
import { passwordDigest } from './password-digest';
import type { ServerAccount } from './server-account';

/**
 * Signing in with a mobile number and password: from a stored account row when one matches,
 * else by asking the server with `LOGINUSER`; either road opens the session and the home page.
 */
@Injectable({ providedIn: 'root' })
export class SignIn {
  private readonly user = inject(User);
  private readonly rows = inject(AccountRows);
  private readonly fields = inject(AppFields);
  private readonly store = inject(LocalStore);
  private readonly signedIn = inject(SignedInUser);
  private readonly credential = inject(StoredCredential);
  private readonly im = inject(IM);
  private readonly version = inject(Version);
  private readonly clicks = inject(Clickquantity);
  private readonly navigator = inject(PageNavigator);
  private readonly connection = inject(Connection);
  private readonly commands = inject(AccountCommands);
  private readonly loading = inject(MyLoading);
  private readonly verify = inject(Verify);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('home', 'login_controller');

  /** The sign-in of the page; resolves to the error line to show, or null when there is none. */
  async login(username: string, password: string): Promise<string | null> {
    this.log('login', 'begin');
    if (!this.verify.telverify().test(username)) return WRONG_NUMBER;
    const digest = passwordDigest(password);
    let matches: UserinfoRow[];
    try {
      matches = await this.user.loginuser(username, digest);
    } catch (error) {
      this.logger.out(consoleErrorSink, ['home', 'login_controller', 'login', 'lookup failed'], error);
      return null;
    }
    if (matches.length > 0) {
      this.signInLocally(matches[0]);
      return null;
    }
    if (this.commands.phone && !(await this.connection.online())) return OFFLINE;
    this.loading.start();
    this.commands.send({ command: 'LOGINUSER', param: { username, password: digest } });
    this.log('login', 'end');
    return null;
  }

  /** Acts on a `LOGINUSER` reply and tells the page what it meant. */
  loginuserreply(record: ReplyRecord): LoginReplyOutcome {
    this.logger.out(consoleSink, ['home', 'login_controller', 'LOGINUSER', 'reply'], record);
    this.loading.stop();
    const outcome = loginReplyOutcome(record);
    if ('signedIn' in outcome) void this.signInFromServer(outcome.signedIn);
    return outcome;
  }

  private signInLocally(row: UserinfoRow): void {
    this.setUser(row.id);
    this.keep(row.username, row.password ?? '');
    this.signInToChat();
    this.version.uploadversion();
    this.commands.sendWhenOnline('at once', this.intoonline());
    this.clicks.click_quantity_function(LOGIN);
    void this.navigator.go('home', {}, { reload: true });
  }

  private async signInFromServer(account: ServerAccount): Promise<void> {
    this.keep(account.username, account.password);
    this.setUser(account.uuid);
    this.signInToChat();
    this.version.uploadversion();
    this.commands.sendWhenOnline('while open', this.intoonline());
    try {
      // Sealed before anything else is issued, so the page visit below reads the new row.
      const sealed = await this.rows.seal(account);
      this.rows.replaceAfterServerSignIn(sealed).catch((error: unknown) => this.failed('userinfo', error));
    } catch (error) {
      this.failed('seal', error);
    }
    this.fields.set('currentFrom', 'home');
    this.clicks.click_quantity_function(LOGIN);
    void this.navigator.go('home', {}, { reload: true });
  }

  private setUser(id: string): void {
    this.signedIn.set(id);
  }

  private keep(username: string, credential: string): void {
    this.store.set('username', username);
    this.credential.set(credential).catch((error: unknown) => this.failed('credential', error));
  }

  private signInToChat(): void {
    this.im.loginimserver(this.store.get('username'), this.credential.get());
  }

  private intoonline(): AccountCommand {
    return { command: 'INTOONLINE', param: { username: this.store.get('username') } };
  }

  private failed(what: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'login_controller', what, 'failed'], error);
  }
}
