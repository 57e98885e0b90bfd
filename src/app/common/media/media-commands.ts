import type { CommandName, Commands } from '../channel/commands';
import { CommandSender } from '../channel/command-sender';
import { Injectable, inject } from '@angular/core';
import { CommandChannel } from '../channel/command-channel';

/** Sends the media commands on the command channel; no reply is awaited. */
@Injectable({ providedIn: 'root' })
export class MediaCommands {
  private readonly sender = inject(CommandSender);
  private readonly channel = inject(CommandChannel);

  /** False when the socket was not open and the command was dropped. */
  send<C extends CommandName>(command: C, param: Commands[C]): boolean {
    return this.sender.sendNow(command, param);
  }

  /** The command socket is open. */
  socketOpen(): boolean {
    return this.channel.getwebsocket_state();
  }
}
