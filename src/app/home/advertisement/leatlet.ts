import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type SqlRow } from '../../common/database/sql-adapter';
import { TABLE_LEATLET } from '../../common/database/tables';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { logFor } from '../../common/logger/log-for';
import { Photos } from '../../common/media/photos';
import { SETTINGS } from '../../common/settings/settings';
import { LocalStore } from '../../common/storage/local-store';
import { Time } from '../../common/time/time';
import { SHELL } from '../../platform/shell';
import { downloadedFile } from '../../common/media/downloaded-file';
import { ADVERTISEMENT_KEY, ADVERTISEMENT_URL_KEY } from './advertisement-keys';

/** A leaflet as the server sends it (a row of the `SELECT_LEATLET` reply). */
export interface ServerLeaflet {
  imgurl: string;
  jumplink: string;
  uuid: string;
  imgtype: number | string;
}

/** A download that keeps failing is tried this often in all before its leaflet is given up. */
export const DOWNLOAD_TRIES = 3;

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The leaflet store (the system's `leatlet`): the maker's leaflet pictures in the `leatlet` table
 * and the splash picture and its link in the local store.
 */
@Injectable({ providedIn: 'root' })
export class Leatlet {
  private readonly db = inject(SQL_ADAPTER);
  private readonly store = inject(LocalStore);
  private readonly photos = inject(Photos);
  private readonly time = inject(Time);
  private readonly shell = inject(SHELL);
  private readonly edition = inject(SETTINGS).EDITION;
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('home', 'leatlet');

  /**
   * Replaces the table's rows and the splash keys by the list, last leaflet first, so the first
   * splash leaflet of the list is the one kept; `done` gets the banner rows. A failed deletion or
   * insertion ends the work without calling `done`.
   */
  async intoleatlet(list: readonly ServerLeaflet[], done: (banners: SqlRow[]) => void): Promise<void> {
    this.log('intoleatlet', 'begin');
    this.store.set(ADVERTISEMENT_KEY, '');
    this.store.set(ADVERTISEMENT_URL_KEY, '');
    try {
      await this.db.execute(`DELETE FROM ${TABLE_LEATLET}`);
      for (const leaflet of [...list].reverse()) await this.storeLeaflet(leaflet);
      done(await this.rowsOf(1));
    } catch (error) {
      this.failed('intoleatlet', error);
    }
    this.log('intoleatlet', 'end');
  }

  selectleatlet(): Promise<SqlRow[]> {
    return this.answered('selectleatlet', this.db.execute(`SELECT * FROM ${TABLE_LEATLET}`));
  }

  deleteleatlet(uuid: string, imgtype: number | string): Promise<'success'> {
    const deleted = this.db.execute(`DELETE FROM ${TABLE_LEATLET} WHERE uuid = ? AND imgtype = ?`, [
      uuid,
      Number(imgtype),
    ]);
    return this.answered('deleteleatlet', deleted).then(() => 'success' as const);
  }

  /** The rows of one type; every row for the empty text. */
  selectadvertisementleatlet(imgtype: number | string | ''): Promise<SqlRow[]> {
    const read =
      imgtype === ''
        ? this.db.execute(`SELECT * FROM ${TABLE_LEATLET}`)
        : this.db.execute(`SELECT * FROM ${TABLE_LEATLET} WHERE imgtype = ?`, [Number(imgtype)]);
    return this.answered('selectadvertisementleatlet', read);
  }

  private async storeLeaflet(leaflet: ServerLeaflet): Promise<void> {
    const phone = this.shell.runMode === 'phone';
    let localFile = '';
    if (phone) {
      const downloaded = await this.download(leaflet.imgurl);
      if (downloaded === null) return;
      localFile = downloaded;
    }
    if (Number(leaflet.imgtype) === 0) {
      this.store.set(ADVERTISEMENT_KEY, phone ? localFile : leaflet.imgurl);
      this.store.set(ADVERTISEMENT_URL_KEY, leaflet.jumplink);
    }
    await this.db.execute(
      `INSERT INTO ${TABLE_LEATLET} (id, uuid, imglocalhosturl, imgnetworkurl, jumpurl, imgtype, version) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [
        this.time.currentTime_id(),
        leaflet.uuid,
        localFile,
        leaflet.imgurl,
        leaflet.jumplink,
        Number(leaflet.imgtype),
        this.edition,
      ],
    );
  }

  /** The local file of the downloaded picture; null once every try has failed. */
  private async download(address: string): Promise<string | null> {
    for (let attempt = 1; attempt <= DOWNLOAD_TRIES; attempt++) {
      const file = await downloadedFile(this.photos, address);
      if (file !== null) return file;
    }
    this.logger.out(consoleErrorSink, ['home', 'leatlet', 'download', 'given up'], { address });
    return null;
  }

  private async rowsOf(imgtype: number): Promise<SqlRow[]> {
    return (await this.db.execute(`SELECT * FROM ${TABLE_LEATLET} WHERE imgtype = ?`, [imgtype])).rows;
  }

  /** A database error is only logged: the caller is never answered. */
  private answered(fn: string, read: Promise<{ rows: SqlRow[] }>): Promise<SqlRow[]> {
    return read.then(
      (r) => r.rows,
      (error: unknown) => {
        this.failed(fn, error);
        return never<SqlRow[]>();
      },
    );
  }

  private failed(fn: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['home', 'leatlet', fn, 'error'], String(error));
  }
}
