import { SignedInUser } from '../common/state/signed-in-user';
import { Injectable, inject } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { Connection } from '../common/channel/connection';
import { Version } from '../common/channel/version';
import { IM } from '../common/chat/chat-transport';
import { AUTO_HIDE_MS, MyLoading } from '../common/loading/my-loading';
import { CommandChannel } from '../common/channel/command-channel';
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
import { isStorageFailure } from '../common/database/storage-failure';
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
  private readonly channel = inject(CommandChannel);
  private readonly log = logFor('home', 'login_controller');
  /** A sign-in is being looked up or tested for the network. */
  private busy = false;
  /** A `LOGINUSER` is out and its reply not yet in (until the overlay's own time limit). */
  private waiting: ReturnType<typeof setTimeout> | null = null;

  /**
   * The sign-in of the page; resolves to the error line to show, or null when there is none. One
   * sign-in at a time: taps while one is being looked up or is waiting for its reply do nothing.
   */
  async login(username: string, password: string): Promise<string | null> {
    if (this.busy || this.waiting !== null) return null;
    this.log('login', 'begin');
    if (!this.verify.telverify().test(username)) return WRONG_NUMBER;
    this.busy = true;
    try {
      return await this.signInWith(username, passwordDigest(password));
    } finally {
      this.busy = false;
    }
  }

  private async signInWith(username: string, digest: string): Promise<string | null> {
    let matches: UserinfoRow[] = [];
    try {
      matches = await this.user.loginuser(username, digest);
    } catch (error) {
      // Without the local rows (the database is held elsewhere or refused) the server decides.
      this.logger.out(consoleErrorSink, ['home', 'login_controller', 'login', 'lookup failed'], error);
    }
    if (matches.length > 0) {
      this.signInLocally(matches[0]);
      return null;
    }
    if (this.commands.phone && !(await this.connection.online())) return OFFLINE;
    // A closed channel cannot carry the request: say so now rather than wait for the overlay's end.
    if (!this.commands.phone && !this.channel.getwebsocket_state()) return OFFLINE;
    this.loading.start();
    this.waiting = setTimeout(() => (this.waiting = null), AUTO_HIDE_MS);
    this.commands.send({ command: 'LOGINUSER', param: { username, password: digest } });
    this.log('login', 'end');
    return null;
  }

  /** Acts on a `LOGINUSER` reply and tells the page what it meant. */
  loginuserreply(record: ReplyRecord): LoginReplyOutcome {
    this.logger.out(consoleSink, ['home', 'login_controller', 'LOGINUSER', 'reply'], record);
    clearTimeout(this.waiting ?? undefined);
    this.waiting = null;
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
    try {
      // Written before anything else, so the page visit below reads the new row.
      const sealed = await this.rows.seal(account);
      await this.rows.replaceAfterServerSignIn(sealed).catch((error: unknown) => {
        this.failed('userinfo', error);
        if (isStorageFailure(error)) throw error;
      });
    } catch (error) {
      // A full storage kept no account row, so the next start would ask again: the user stays on
      // the form as typed, with the storage tip, and signs in once there is room.
      if (isStorageFailure(error)) return;
      this.failed('seal', error);
    }
    this.keep(account.username, account.password);
    this.setUser(account.uuid);
    this.signInToChat();
    this.version.uploadversion();
    this.commands.sendWhenOnline('while open', this.intoonline());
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
