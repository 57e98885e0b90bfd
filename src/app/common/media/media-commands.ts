import { Injectable, inject } from '@angular/core';
import { CommandChannel } from '../channel/command-channel';
import { EncryptData } from '../channel/encrypt-data';
import { commandText } from '../channel/reply-record';

/** Sends the media commands on the command channel; no reply is awaited. */
@Injectable({ providedIn: 'root' })
export class MediaCommands {
  private readonly channel = inject(CommandChannel);
  private readonly cipher = inject(EncryptData);

  /** False when the socket was not open and the command was dropped. */
  send(command: string, param: object): boolean {
    return this.channel.send(this.cipher.Encrypt(commandText(command, param)));
  }

  /** The command socket is open. */
  socketOpen(): boolean {
    return this.channel.getwebsocket_state();
  }
}
