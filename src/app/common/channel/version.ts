import { Injectable, inject } from '@angular/core';
import { SharedRecords } from '../state/shared-records';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { CommandChannel } from './command-channel';
import { EncryptData } from './encrypt-data';
import { commandText } from './reply-record';

/** Reports the app version to the server after every sign-in. */
@Injectable({ providedIn: 'root' })
export class Version {
  private readonly channel = inject(CommandChannel);
  private readonly cipher = inject(EncryptData);
  private readonly records = inject(SharedRecords);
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

  private sendNow(command: string, param: object): void {
    this.channel.send(this.cipher.Encrypt(commandText(command, param)));
  }
}
