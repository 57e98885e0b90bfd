import { SignedInUser } from '../common/state/signed-in-user';
import { Injectable, inject } from '@angular/core';
import { MyLoading } from '../common/loading/my-loading';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { logFor } from '../common/logger/log-for';
import { StoredCredential } from '../common/user/stored-credential';
import { AppFields } from '../common/state/app-fields';
import { PageNavigator } from '../common/navigation/page-navigator';
import { AccountCommands } from './account-commands';
import { AccountPrompts } from './account-prompts';
import { AccountRows } from './account-rows';
import { CREDENTIAL_CHANGED } from './account-texts';
import { serverAccount } from './server-account';

/**
 * The account and session operations the shell hands over to: the automatic sign-in after the
 * start-up account lookup and the two account checks of its reply.
 */
@Injectable({ providedIn: 'root' })
export class AccountSession {
  private readonly fields = inject(AppFields);
  private readonly navigator = inject(PageNavigator);
  private readonly commands = inject(AccountCommands);
  private readonly rows = inject(AccountRows);
  private readonly credential = inject(StoredCredential);
  private readonly loading = inject(MyLoading);
  private readonly prompts = inject(AccountPrompts);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('home', 'account');
  private readonly signedIn = inject(SignedInUser);

  /** Given the id of the newest stored account row of the stored user name, or null without one. */
  continueautosignin(rowId: string | null): void {
    this.log('continueautosignin', 'begin');
    if (rowId === null) {
      this.open('login');
      return;
    }
    this.resumesession(rowId);
    this.open('home');
    this.log('continueautosignin', 'end');
  }

  /**
   * The stored identity's session without opening a page: a start at a page's own address (a
   * reload) stays where it is, signed in as the account of that row.
   */
  resumesession(rowId: string): void {
    this.signedIn.set(rowId);
    // Only a phone that is online now checks the account; the page opens without waiting for it.
    if (this.commands.phone) {
      this.commands.sendWhenOnline('at once', {
        command: 'DOWNLOADUSERBYUSERUUID',
        param: { useruuid: rowId },
      });
    }
  }

  /** The action of "确认" in the popup that says the server knows no such account. */
  async clearaccountrows(): Promise<void> {
    this.log('clearaccountrows', 'begin');
    this.loading.start();
    try {
      await this.rows.deleteAll();
    } catch (error) {
      // The overlay stays until it hides itself.
      this.logger.out(consoleErrorSink, ['home', 'account', 'clearaccountrows', 'failed'], error);
      return;
    }
    this.loading.stop();
    this.open('login');
    this.log('clearaccountrows', 'end');
  }

  /**
   * Given the local rows matching the server's account row, and that row itself. No row means
   * the credential was changed elsewhere: the popup's "确认" ends the session and keeps the
   * server's credential in the account's row.
   */
  checkservercredential(rows: readonly unknown[], serverRow: Record<string, unknown>): void {
    this.log('checkservercredential', 'begin');
    if (rows.length > 0) return;
    const account = serverAccount(serverRow);
    if (account === null) {
      this.logger.out(consoleErrorSink, ['home', 'account', 'checkservercredential', 'no account row']);
      return;
    }
    void this.prompts.notice(CREDENTIAL_CHANGED).then(async () => {
      this.loading.start();
      this.credential.remove();
      try {
        await this.rows.replaceAccount(account);
      } catch (error) {
        this.logger.out(consoleErrorSink, ['home', 'account', 'checkservercredential', 'failed'], error);
        return;
      }
      this.loading.stop();
      this.open('login');
    });
    this.log('checkservercredential', 'end');
  }

  private open(page: 'home' | 'login'): void {
    this.fields.set('currentFrom', page);
    // Signed out, the history holds nothing of the signed-in app.
    void this.navigator.go(page, {}, page === 'login' ? { reload: true, root: true } : { reload: true });
  }
}
