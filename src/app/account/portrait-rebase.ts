/** iOS moves the app's data folder with every update: the stored portrait path follows it there. */
import { Injectable, inject } from '@angular/core';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { IMAGE_FILEPATH } from '../common/media/media-folders';
import { fileNameOf } from '../common/media/upload-kinds';
import { UserAndStation } from '../common/state/user-and-station';
import { APP_FILES } from '../platform/app-files';
import { MessageStore } from '../chat/message-store';
import { OwnProfileRow } from './own-profile-row';
import { ProfileFields } from './profile-fields';

/** How much of a stored path names the data folder it was written in. */
export const FOLDER_PREFIX_LENGTH = 100;

/** The stored path moved into `folder`, or null when it lies there already (or there is none). */
export function rebasedPortrait(stored: string, folder: string): string | null {
  if (stored === '' || folder === stored.slice(0, FOLDER_PREFIX_LENGTH)) return null;
  return `${folder}${IMAGE_FILEPATH}/${fileNameOf(stored)}`;
}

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
      const path = rebasedPortrait(stored, await this.files.dataFolder());
      if (path === null) return;
      await this.rows.set('picserveraddress', path);
      await this.profile.userdatainit();
      await this.messages.updateselfmsgpic(path);
    } catch (error) {
      this.logger.out(consoleErrorSink, ['account', 'my_controller', 'portrait rebase', 'error'], error);
    }
  }
}
