import { Injectable, inject } from '@angular/core';
import type { SqlValue } from '../common/database/sql-adapter';
import { TABLE_USERDATA } from '../common/database/tables';
import { downloadedFile } from '../common/media/downloaded-file';
import { wireText } from '../common/channel/wire-text';
import { SETTINGS } from '../common/settings/settings';
import { lazyService } from '../common/shared/lazy-service';
import { SHELL } from '../platform/shell';
import { MirrorTables, value } from './mirror-tables';
import type { MemberRecord } from './organization-records';

/** The text after the last "/" of an address; empty for none. */
function fileName(address: SqlValue | undefined): string {
  const text = wireText(address);
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The members' profile rows, with a local copy of each portrait on the phone. */
@Injectable({ providedIn: 'root' })
export class MemberPortraits {
  private readonly tables = inject(MirrorTables);
  private readonly db = this.tables.db;
  private readonly shell = inject(SHELL);
  // The media code loads with the first portrait to fetch, not at start.
  private readonly photos = lazyService(() => import('../common/media/photos').then((m) => m.Photos));
  private readonly moskelip = inject(SETTINGS).MOSKELIP;

  /**
   * A member's profile row: the nickname, and on the phone the portrait's local copy when it
   * changed. A portrait that cannot be fetched leaves a stored one as it was, and gives a new
   * member a row without one, so the offline member list stays whole.
   */
  async keepProfile(row: MemberRecord): Promise<void> {
    const id = value(row.useruuid);
    const name = value(row.name);
    const portrait = this.moskelip + (row.picaddress ?? '');
    try {
      if (this.shell.runMode === 'desktop') {
        await this.db.transaction([
          {
            sql: `INSERT INTO ${TABLE_USERDATA} (id, name) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${TABLE_USERDATA} WHERE id = ?)`,
            params: [id, name, id],
          },
          { sql: `UPDATE ${TABLE_USERDATA} SET name = ? WHERE id = ?`, params: [name, id] },
        ]);
        return;
      }
      const stored = (
        await this.db.execute(`SELECT picserveraddress FROM ${TABLE_USERDATA} WHERE id = ?`, [id])
      ).rows[0];
      if (stored && fileName(stored['picserveraddress']) === fileName(portrait)) {
        await this.db.execute(`UPDATE ${TABLE_USERDATA} SET name = ? WHERE id = ?`, [name, id]);
        return;
      }
      const local = row.picaddress ? await downloadedFile(await this.photos(), portrait) : null;
      if (stored) {
        if (local === null) return;
        await this.db.execute(`UPDATE ${TABLE_USERDATA} SET picserveraddress = ?, name = ? WHERE id = ?`, [
          local,
          name,
          id,
        ]);
        return;
      }
      // Another writer (the own profile at sign-in) may have made the row since it was read.
      await this.db.execute(
        `INSERT INTO ${TABLE_USERDATA} (id, picserveraddress, name) VALUES (?, ?, ?) ON CONFLICT(id) DO UPDATE SET name = excluded.name, picserveraddress = CASE WHEN excluded.picserveraddress = '' THEN picserveraddress ELSE excluded.picserveraddress END`,
        [id, local ?? '', name],
      );
    } catch (error) {
      this.tables.failed('mirrormembers', error);
    }
  }
}
