/** The ledger list's pull-to-refresh: the waiting changes go out, then the server copy comes back. */
import { Injectable, inject } from '@angular/core';
import { CommandChannel } from '../../common/channel/command-channel';
import { Common } from '../../common/channel/common';
import { DownloadData } from './download-data';
import { UploadQueue } from './queue-owner';
import type { DrainOutcome } from './queue-drain';

/** How long a refresh waits for the command channel to open. */
export const CONNECT_WAIT_MS = 15_000;

export type RefreshOutcome = DrainOutcome | { outcome: 'offline' };

@Injectable({ providedIn: 'root' })
export class LedgerRefresh {
  private readonly common = inject(Common);
  private readonly channel = inject(CommandChannel);
  private readonly download = inject(DownloadData);
  private readonly queue = inject(UploadQueue);

  /**
   * Without a network nothing happens. Otherwise waits (within the command time-out) for the
   * channel, queues SELECT_ALL_BYUSER behind the waiting changes and drains; always settles.
   */
  async doRefresh(): Promise<RefreshOutcome> {
    if (!this.common.checkConnection()) return { outcome: 'offline' };
    if (!(await this.channelOpen())) return { outcome: 'stopped', reason: 'closed' };
    try {
      await this.download.download_powerstation();
    } catch {
      return { outcome: 'stopped', reason: 'readFailed' };
    }
    return this.queue.upload_test();
  }

  private channelOpen(): Promise<boolean> {
    if (this.channel.getwebsocket_state()) return Promise.resolve(true);
    // The socket reconnects by itself; it is asked for again in case it was never made.
    const socket = this.channel.getWebSocket() as unknown as Partial<EventTarget>;
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(false), CONNECT_WAIT_MS);
      const poll = setInterval(() => this.channel.getwebsocket_state() && done(true), 200);
      const opened = (): void => done(true);
      const done = (open: boolean): void => {
        clearTimeout(timer);
        clearInterval(poll);
        socket.removeEventListener?.('open', opened);
        resolve(open);
      };
      socket.addEventListener?.('open', opened);
    });
  }
}
