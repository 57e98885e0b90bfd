import { Injectable, inject } from '@angular/core';
import { SHELL } from '../../platform/shell';
import { CommandChannel } from './command-channel';
import type { CommandName, Commands } from './commands';
import { Connection } from './connection';
import { EncryptData } from './encrypt-data';
import { commandText } from './reply-record';

/**
 * Sends commands on the command channel: enciphers them and, on the phone, asks the online test
 * first. The desktop build has no online test and sends at once.
 */
@Injectable({ providedIn: 'root' })
export class CommandSender {
  private readonly shell = inject(SHELL);
  private readonly channel = inject(CommandChannel);
  private readonly connection = inject(Connection);
  private readonly cipher = inject(EncryptData);

  get phone(): boolean {
    return this.shell.runMode === 'phone';
  }

  /** Enciphers and sends now, without the online test; false when the socket took nothing. */
  sendNow<C extends CommandName>(command: C, param: Commands[C]): boolean {
    return this.sendText(commandText(command, param));
  }

  /** Enciphers and sends a command text as it stands; false when the socket took nothing. */
  sendText(json: string): boolean {
    if (this.cipher.isLoaded()) return this.channel.send(this.cipher.Encrypt(json));
    // The open socket takes it now; it is enciphered as the cipher arrives.
    return this.channel.sendText(json);
  }

  /**
   * Enciphers a command text now, to be sent later by the call it gives (false when the socket
   * took nothing); null before the cipher has loaded.
   */
  prepareText(json: string): (() => boolean) | null {
    if (!this.cipher.isLoaded()) return null;
    const frame = this.cipher.Encrypt(json);
    return () => this.channel.send(frame);
  }

  /** On the phone sends only when the online test says online, else runs `offline`; on the desktop at once. */
  send<C extends CommandName>(command: C, param: Commands[C], offline?: () => void): void {
    this.whenOnline(() => void this.sendNow(command, param), offline);
  }

  /** Runs `online` when the channel may be used: on the phone after the online test passes, on the desktop at once. */
  whenOnline(online: () => void, offline?: () => void): void {
    if (!this.phone) return online();
    this.connection.getWebstatet((ok) => (ok ? online() : offline?.()));
  }
}
