import { Injectable, inject } from '@angular/core';
import { CommandChannel } from '../common/channel/command-channel';
import { EncryptData } from '../common/channel/encrypt-data';
import { commandText } from '../common/channel/reply-record';
import { SharedRecords } from '../common/state/shared-records';
import { User } from '../common/user/user';

/**
 * The friend-list and friend-request downloads (the system's `downlandaddressbook`). Sent at once,
 * without the online test: a request made while the channel is down is simply lost.
 */
@Injectable({ providedIn: 'root' })
export class DownlandAddressbook {
  private readonly channel = inject(CommandChannel);
  private readonly cipher = inject(EncryptData);
  private readonly records = inject(SharedRecords);
  private readonly user = inject(User);

  async downlandfriend(): Promise<void> {
    const username = await this.username();
    if (username === null) return;
    this.send('DOWNLOADFRIEND', { useruuid: this.records.userid.userid });
    this.send('DOWNLOADADDAPPLICATIONFRIEND', { username });
  }

  async downlandaddappliceationfriend(): Promise<void> {
    const username = await this.username();
    if (username === null) return;
    this.send('DOWNLOADADDAPPLICATIONFRIEND', { username });
  }

  redownlandfriend(): void {
    this.send('DOWNLOADFRIEND', { useruuid: this.records.userid.userid });
  }

  /** The signed-in user's login name from the account row; null without one. */
  private async username(): Promise<string | null> {
    const userid = this.records.userid.userid;
    if (!userid) return null;
    try {
      return (await this.user.selectUser(userid))[0]?.username ?? null;
    } catch {
      return null;
    }
  }

  private send(command: string, param: object): void {
    this.channel.send(this.cipher.Encrypt(commandText(command, param)));
  }
}
