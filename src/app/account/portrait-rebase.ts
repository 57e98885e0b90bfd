/** iOS moves the app's data folder with every update: the stored portrait path follows it there. */
import { Injectable, inject } from '@angular/core';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { UserAndStation } from '../common/state/user-and-station';
import { APP_FILES } from '../platform/app-files';
import { MessageStore } from '../chat/message-store';
import { repairedPortrait } from '../contacts/ios-path-repair';
import { OwnProfileRow } from './own-profile-row';
import { ProfileFields } from './profile-fields';

@Injectable({ providedIn: 'root' })
export class PortraitRebase {
  private readonly files = inject(APP_FILES);
  private readonly rows = inject(OwnProfileRow);
  private readonly profile = inject(ProfileFields);
  private readonly messages = inject(MessageStore);
  private readonly records = inject(UserAndStation);
  private readonly logger = inject(Ilogger);

  /** Re-bases the signed-in user's portrait: its row, the profile shown and the own chat messages. */
  async rebase(): Promise<void> {
    try {
      const row = await this.rows.row(this.records.userid.userid);
      const stored = row?.['picserveraddress'];
      if (typeof stored !== 'string') return;
      // Rows keep the web view's address; the folder is compared in the file system's.
      const moved = repairedPortrait(this.files.fileAddress(stored), await this.files.dataDirectory());
      if (moved === null) return;
      const path = this.files.webViewAddress(moved);
      await this.rows.set('picserveraddress', path);
      await this.profile.userdatainit();
      await this.messages.updateselfmsgpic(path);
    } catch (error) {
      this.logger.out(consoleErrorSink, ['account', 'my_controller', 'portrait rebase', 'error'], error);
    }
  }
}
