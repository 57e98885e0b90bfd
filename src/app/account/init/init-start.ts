import { Injectable, inject } from '@angular/core';
import { MessageBus } from '../../common/bus/message-bus';
import { Connection } from '../../common/channel/connection';
import { Database } from '../../common/database/database';
import { Ilogger, consoleErrorSink, consoleSink } from '../../common/logger/ilogger';
import { LocalStore } from '../../common/storage/local-store';
import { StoredCredential } from '../../common/user/stored-credential';
import { User } from '../../common/user/user';
import { SignedInUser } from '../../common/state/signed-in-user';
import { AccountCommands } from '../account-commands';
import { loginReplyOutcome } from '../login-reply';

/** The desktop browser asks the server this long after the database is there. */
export const DESKTOP_ASK_MS = 1000;

export type InitChoice = 'home' | 'login';

/**
 * The start page's choice: the stored identity checked with the server when online, or against
 * the stored account rows offline. It stores nothing and writes no row.
 */
@Injectable({ providedIn: 'root' })
export class InitStart {
  private readonly database = inject(Database);
  private readonly connection = inject(Connection);
  private readonly commands = inject(AccountCommands);
  private readonly bus = inject(MessageBus);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly user = inject(User);
  private readonly signedIn = inject(SignedInUser);
  private readonly logger = inject(Ilogger);

  async choose(): Promise<InitChoice> {
    this.logger.out(consoleSink, ['home', 'init_controller', 'choose', 'begin']);
    await this.database.createDatabase();
    const username = this.store.get('username');
    const credential = this.credential.get();
    if (!this.commands.phone) {
      await new Promise((resolve) => setTimeout(resolve, DESKTOP_ASK_MS));
      return this.askServer(username, credential);
    }
    if (await this.connection.online()) return this.askServer(username, credential);
    if (!username || !credential) return 'login';
    try {
      return (await this.user.loginuser(username, credential)).length > 0 ? 'home' : 'login';
    } catch (error) {
      this.logger.out(consoleErrorSink, ['home', 'init_controller', 'loginuser', 'failed'], error);
      return 'login';
    }
  }

  private askServer(username: string | null, credential: string | null): Promise<InitChoice> {
    return new Promise((resolve) => {
      const stop = this.bus.on('websocketmessage', (record) => {
        if (record.command !== 'LOGINUSER') return;
        stop();
        const outcome = loginReplyOutcome(record);
        if ('error' in outcome) return resolve('login');
        // This start page sets no application-wide copy of the user.
        this.signedIn.set(outcome.signedIn.uuid, { copy: false });
        resolve('home');
      });
      this.commands.send({ command: 'LOGINUSER', param: { username, password: credential } });
    });
  }
}
