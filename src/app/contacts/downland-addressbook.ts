import { Injectable, inject } from '@angular/core';
import { CommandSender } from '../common/channel/command-sender';
import { UserAndStation } from '../common/state/user-and-station';
import { User } from '../common/user/user';

/**
 * The friend-list and friend-request downloads (the system's `downlandaddressbook`). Sent at once,
 * without the online test: a request made while the channel is down is simply lost.
 */
@Injectable({ providedIn: 'root' })
export class DownlandAddressbook {
  private readonly sender = inject(CommandSender);
  private readonly records = inject(UserAndStation);
  private readonly user = inject(User);

  async downlandfriend(): Promise<void> {
    const username = await this.username();
    if (username === null) return;
    this.sender.sendNow('DOWNLOADFRIEND', { useruuid: this.records.userid.userid });
    this.sender.sendNow('DOWNLOADADDAPPLICATIONFRIEND', { username });
  }

  async downlandaddappliceationfriend(): Promise<void> {
    const username = await this.username();
    if (username === null) return;
    this.sender.sendNow('DOWNLOADADDAPPLICATIONFRIEND', { username });
  }

  redownlandfriend(): void {
    this.sender.sendNow('DOWNLOADFRIEND', { useruuid: this.records.userid.userid });
  }

  /** The signed-in user's login name from the account row; null without one. */
  private async username(): Promise<string | null> {
    const userid = this.records.userid.userid;
    if (!userid) return null;
    return (await this.user.accountName(userid)) ?? null;
  }
}
