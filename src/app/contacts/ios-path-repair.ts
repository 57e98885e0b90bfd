import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type Statement } from '../common/database/sql-adapter';
import { TABLE_FRIEND, TABLE_MESSAGESINFO } from '../common/database/tables';
import { isIOS } from '../common/shared/is-ios';
import { UserAndStation } from '../common/state/user-and-station';
import { APP_FILES } from '../platform/app-files';
import { SHELL } from '../platform/shell';
import { FriendList } from './friend-list';

/** Characters of an iOS data-directory address that name the app's container. */
const CONTAINER = 84;
/** Characters of a portrait address compared with the data directory. */
const PORTRAIT_PREFIX = 100;

const fileName = (address: string): string => address.slice(address.lastIndexOf('/') + 1);

/**
 * A stored portrait's file address under the current data directory, or null when it needs no
 * repair (none, a server path, or already under the directory).
 */
export function repairedPortrait(stored: string | null, dataDirectory: string): string | null {
  if (!stored || !stored.startsWith('file')) return null;
  const compared = Math.min(PORTRAIT_PREFIX, dataDirectory.length);
  if (stored.slice(0, compared) === dataDirectory.slice(0, compared)) return null;
  return `${dataDirectory}moskelfile/${fileName(stored)}`;
}

/** A stored chat picture's file address in the current container's documents, or null when it needs none. */
export function repairedPicture(stored: string | null, dataDirectory: string): string | null {
  if (!stored || stored === 'undefined' || !stored.startsWith('file')) return null;
  const container = dataDirectory.slice(0, CONTAINER);
  if (stored.slice(0, CONTAINER) === container) return null;
  return `${container}Documents/${fileName(stored)}`;
}

/**
 * iOS moves the app's data folder on updates, so stored local portraits and chat pictures are
 * moved to the current folder's address; then the friend list is read again.
 */
@Injectable({ providedIn: 'root' })
export class IosPathRepair {
  private readonly shell = inject(SHELL);
  private readonly files = inject(APP_FILES);
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly friends = inject(FriendList);

  async run(): Promise<void> {
    if (this.shell.runMode !== 'phone') return;
    await this.shell.ready();
    if (!isIOS(this.shell.userAgent())) return;
    const directory = await this.files.dataDirectory();
    await this.repairPortraits(directory).catch(() => undefined);
    await this.repairPictures(directory).catch(() => undefined);
    await this.friends.reload();
  }

  /** Stored rows keep web view addresses; the rules read the file system's. */
  private repaired(stored: unknown, rule: typeof repairedPortrait, directory: string): string | null {
    if (typeof stored !== 'string') return null;
    const repaired = rule(this.files.fileAddress(stored), directory);
    return repaired === null ? null : this.files.webViewAddress(repaired);
  }

  private async repairPortraits(directory: string): Promise<void> {
    const userid = this.records.userid.userid;
    const { rows } = await this.db.execute(
      `SELECT friendnumber, friendportrait FROM ${TABLE_FRIEND} WHERE useruuid = ?`,
      [userid],
    );
    const statements: Statement[] = rows.flatMap((row) => {
      const portrait = this.repaired(row['friendportrait'], repairedPortrait, directory);
      if (portrait === null) return [];
      const friend = String(row['friendnumber'] ?? '');
      return [
        {
          sql: `UPDATE ${TABLE_FRIEND} SET friendportrait = ? WHERE useruuid = ? AND friendnumber = ?`,
          params: [portrait, userid, friend],
        },
        {
          sql: `UPDATE ${TABLE_MESSAGESINFO} SET titleportrait = ? WHERE userid = ? AND title = ?`,
          params: [portrait, userid, friend],
        },
      ];
    });
    if (statements.length > 0) await this.db.transaction(statements);
  }

  private async repairPictures(directory: string): Promise<void> {
    const { rows } = await this.db.execute(`SELECT DISTINCT imgfile FROM ${TABLE_MESSAGESINFO}`);
    const statements: Statement[] = rows.flatMap((row) => {
      const picture = this.repaired(row['imgfile'], repairedPicture, directory);
      return picture === null
        ? []
        : [
            {
              sql: `UPDATE ${TABLE_MESSAGESINFO} SET imgfile = ? WHERE imgfile = ?`,
              params: [picture, row['imgfile'] as string],
            },
          ];
    });
    if (statements.length > 0) await this.db.transaction(statements);
  }
}
