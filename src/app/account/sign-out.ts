import { Injectable, inject } from '@angular/core';
import { IM } from '../common/chat/chat-transport';
import { Ilogger, consoleErrorSink, consoleSink } from '../common/logger/ilogger';
import { StoredCredential } from '../common/user/stored-credential';
import { PageNavigator } from '../common/navigation/page-navigator';
import { UserAndStation } from '../common/state/user-and-station';
import { AccountCommands } from './account-commands';
import { AccountPrompts } from './account-prompts';
import { QUIT_CONFIRM } from './account-texts';

/**
 * Signing out. It ends the stored session only: the user name, the in-memory user id and every
 * local row with its credential stay, so the same account signs in again here without the server.
 */
@Injectable({ providedIn: 'root' })
export class SignOut {
  private readonly im = inject(IM);
  private readonly credential = inject(StoredCredential);
  private readonly records = inject(UserAndStation);
  private readonly commands = inject(AccountCommands);
  private readonly navigator = inject(PageNavigator);
  private readonly prompts = inject(AccountPrompts);
  private readonly logger = inject(Ilogger);

  /** The "退出登录" control: signs out after "确定" in its confirmation. */
  async quitlogin(): Promise<void> {
    if (await this.prompts.confirm(QUIT_CONFIRM)) this.signout();
  }

  signout(): void {
    this.logger.out(consoleSink, ['home', 'account', 'signout', 'begin']);
    try {
      this.im.logoffimserver();
    } catch (error) {
      this.logger.out(consoleErrorSink, ['home', 'account', 'logoffimserver', 'failed'], error);
    }
    this.credential.remove();
    this.commands.sendWhenOnline(
      'while open',
      { command: 'QUITONLINE', param: {} },
      { command: 'QUITJPUSHBYUSERUUID', param: { useruuid: this.records.userid.userid } },
    );
    // The sign-in page opens before the online test answers.
    void this.navigator.go('login', {}, { reload: true, root: true });
    this.logger.out(consoleSink, ['home', 'account', 'signout', 'end']);
  }
}
