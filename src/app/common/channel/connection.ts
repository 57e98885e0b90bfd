import { Injectable, inject } from '@angular/core';
import { NETWORK } from '../../platform/network';
import { SHELL } from '../../platform/shell';
import { CommandChannel } from './command-channel';

/** The online test every sender on the phone asks before it sends. */
@Injectable({ providedIn: 'root' })
export class Connection {
  private readonly shell = inject(SHELL);
  private readonly network = inject(NETWORK);
  private readonly channel = inject(CommandChannel);

  /** Calls back once, after the phone shell is ready: network present and channel open. Never on the desktop. */
  getWebstatet(callback: (online: boolean) => void): void {
    void this.shell.shellReady().then(() => {
      callback(this.network.type() !== 'none' && this.channel.getwebsocket_state());
    });
  }

  /** Calls back once, when the shell is ready, with whether the phone has a known network. */
  getphonestatet(callback: (online: boolean) => void): void {
    void this.shell.shellReady().then(() => {
      const type = this.network.type();
      callback(type !== 'unknown' && type !== 'none');
    });
  }

  /** The online test as a promise, for code that awaits it. */
  online(): Promise<boolean> {
    return new Promise((resolve) => this.getWebstatet(resolve));
  }
}
