import { Injectable, inject } from '@angular/core';
import { CommandSender } from '../common/channel/command-sender';
import type { CommandOf } from '../common/channel/commands';
import { CommandChannel } from '../common/channel/command-channel';
import { Ilogger, consoleSink } from '../common/logger/ilogger';

/** An account command with its param. */
export type AccountCommand = CommandOf;

/** What a desktop browser, which has no online test, does with a command. */
export type DesktopSend = 'at once' | 'while open';

/** Sends the account commands on the command channel. */
@Injectable({ providedIn: 'root' })
export class AccountCommands {
  private readonly sender = inject(CommandSender);
  private readonly channel = inject(CommandChannel);
  private readonly logger = inject(Ilogger);

  get phone(): boolean {
    return this.sender.phone;
  }

  send({ command, param }: AccountCommand): void {
    // The logger takes the credential out of what it writes.
    this.logger.out(consoleSink, ['home', 'account', 'send', command], param);
    this.sender.sendNow(command, param);
  }

  /**
   * On a phone the commands go, in order, only when the online test says online; a desktop
   * browser sends them at once or only while the command socket is open.
   */
  sendWhenOnline(desktop: DesktopSend, ...commands: AccountCommand[]): void {
    const sendAll = (): void => commands.forEach((c) => this.send(c));
    if (this.phone) {
      this.sender.whenOnline(sendAll);
    } else if (desktop === 'at once' || this.channel.getwebsocket_state()) {
      sendAll();
    }
  }
}
