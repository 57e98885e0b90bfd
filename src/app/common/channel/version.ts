import type { CommandName, Commands } from './commands';
import { CommandSender } from './command-sender';
import { Injectable, inject } from '@angular/core';
import { UserAndStation } from '../state/user-and-station';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';

/** Reports the app version to the server after every sign-in. */
@Injectable({ providedIn: 'root' })
export class Version {
  private readonly sender = inject(CommandSender);
  private readonly records = inject(UserAndStation);
  private readonly store = inject(LocalStore);
  private readonly edition = inject(SETTINGS).EDITION;

  /** Sent at once without the online test; a send that fails is dropped. */
  uploadversion(): void {
    this.sendNow('UPLOADVERSION', {
      useruuid: this.records.userid.userid,
      username: this.store.get('username'),
      version: this.edition,
    });
  }

  selectuserversion(username: string): void {
    this.sendNow('SELECTUSERVERSION', { username });
  }

  private sendNow<C extends CommandName>(command: C, param: Commands[C]): void {
    this.sender.sendNow(command, param);
  }
}
