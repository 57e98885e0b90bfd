import { Injectable, inject } from '@angular/core';
import { newestAccountId } from '../../account/newest-account';
import { MessageBus } from '../../common/bus/message-bus';
import { CommandChannel } from '../../common/channel/command-channel';
import { EncryptData } from '../../common/channel/encrypt-data';
import { isReplyRecord, readFrame } from '../../common/channel/frame-reader';
import { Database } from '../../common/database/database';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { SignedInUser } from '../../common/state/signed-in-user';
import { LocalStore } from '../../common/storage/local-store';
import { KEYBOARD } from '../../platform/keyboard';
import { SHELL } from '../../platform/shell';
import { STATUS_BAR } from '../../platform/status-bar';
import { UploadQueue } from '../store/queue-owner';

/**
 * What the standalone ledger page does at start in place of the app's root controller: the
 * tables, the channel's replies on the bus, the signed-in user of the app (the stored user name's
 * account row) and a first drain.
 */
@Injectable({ providedIn: 'root' })
export class StandaloneStart {
  private readonly database = inject(Database);
  private readonly channel = inject(CommandChannel);
  private readonly cipher = inject(EncryptData);
  private readonly bus = inject(MessageBus);
  private readonly store = inject(LocalStore);
  private readonly signedIn = inject(SignedInUser);
  private readonly queue = inject(UploadQueue);
  private readonly logger = inject(Ilogger);
  private readonly shell = inject(SHELL);
  private readonly keyboard = inject(KEYBOARD);
  private readonly statusBar = inject(STATUS_BAR);

  async start(): Promise<void> {
    void this.shell.ready().then(() => {
      this.keyboard?.setAccessoryBarVisible(true);
      this.keyboard?.setScrollDisabled(true);
      this.statusBar?.styleDefault();
    });
    void this.database.createDatabase().catch((error: unknown) => this.failed('createDatabase', error));
    this.channel.getWebSocket().onmessage = (event: MessageEvent) => {
      const record = readFrame(event.data, (text) => this.cipher.Decrypt(text));
      if (record && isReplyRecord(record)) this.bus.emit('websocketmessage', record);
    };
    // Its first screen is drawn already: the cipher comes at once, for the first drain.
    this.channel.loadCipher();
    const username = this.store.get('username');
    if (username) {
      try {
        const id = (await newestAccountId(this.database.openDatabase(), username)) ?? '';
        // The ledger page reads the record alone.
        this.signedIn.set(id, { copy: false });
      } catch (error) {
        this.failed('newestAccountId', error);
      }
    }
    void this.queue.drain();
  }

  private failed(step: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['ledger', 'standalone', 'powerstation_maincontroller', step], error);
  }
}
