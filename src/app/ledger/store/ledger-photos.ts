/**
 * `takePicFactory`: the ledger's photos. Each form holds its photo lists; a list shows its
 * thumbnails, keeps the removal marks of its stored photos, and is recorded on the form's save.
 */
import { Injectable, inject, signal } from '@angular/core';
import type { SqlRow, Statement } from '../../common/database/sql-adapter';
import * as T from '../../common/database/tables';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { IMAGE_FILENAME_SUF, IMAGE_FILEPATH } from '../../common/media/media-folders';
import { PictureFiles } from '../../common/media/picture-files';
import { SETTINGS } from '../../common/settings/settings';
import { APP_FILES } from '../../platform/app-files';
import { CAMERA, type PictureSource } from '../../platform/camera';
import { UPLOADIMG, queueInsert, savePictureCommand } from './ledger-commands';
import { LedgerContext } from './ledger-context';
import { type PhotoOwner, isUnitOwner } from './ledger-fields';
import { pictureName, safeBaseName } from './picture-names';

/** Photo writes for a caller's own transaction, and what to mark once it has committed. */
export interface PhotoWrites {
  readonly statements: readonly Statement[];
  done(): void;
}

const NO_WRITES: PhotoWrites = { statements: [], done: () => undefined };

/** The placeholder of a photo that can be shown from nowhere. */
export const UNLOADING_PICTURE = 'workbench/powerstationmanage/img/unloading.png';
export const REMOVAL_MARK_PICTURE = 'workbench/powerstationmanage/img/deletbiao.png';

export interface PhotoEntry {
  readonly key: number;
  /** The photo's address as the list knows it: its client address, or its server address. */
  readonly address: string;
  /** What the thumbnail loads. */
  readonly src: string;
  /** Made by capture in this visit, or read from the ledger. */
  readonly kind: 'new' | 'stored';
  /** Whether the entry has a removal mark. */
  readonly removable: boolean;
  /** The `pictureinfo` row of a stored photo, and its client address as the server knows it. */
  readonly pid?: string;
  readonly clienturl?: string;
}

export interface RemovalMark {
  pid: string;
  clienturl: string;
}

/** One form's strip of photos of one owner. */
export class PhotoList {
  readonly entries = signal<PhotoEntry[]>([]);
  /** Stored photos removed in this visit, deleted on the form's save. */
  readonly marks: RemovalMark[] = [];
  private readonly urls: string[] = [];
  private next = 0;

  constructor(
    readonly listId: string,
    readonly owner: PhotoOwner,
    readonly editable = true,
  ) {}

  add(entry: Omit<PhotoEntry, 'key'>): PhotoEntry {
    const made = { ...entry, key: ++this.next };
    this.entries.update((list) => [...list, made]);
    return made;
  }

  drop(key: number): void {
    this.entries.update((list) => list.filter((e) => e.key !== key));
  }

  /** An object URL owned by the list, freed with it. */
  own(blob: Blob): string {
    const url = URL.createObjectURL(blob);
    this.urls.push(url);
    return url;
  }

  /** Frees the list's object URLs (when its form goes). */
  dispose(): void {
    for (const url of this.urls) URL.revokeObjectURL(url);
    this.urls.length = 0;
  }
}

/** The camera options of a ledger photo. */
export function ledgerPictureOptions(source: PictureSource) {
  return {
    source,
    quality: 90,
    allowEdit: false,
    encodingType: 'jpeg' as const,
    targetWidth: 800,
    targetHeight: 800,
    saveToPhotoAlbum: true,
    correctOrientation: true,
  };
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

@Injectable({ providedIn: 'root' })
export class LedgerPhotos {
  private readonly ctx = inject(LedgerContext);
  private readonly settings = inject(SETTINGS);
  private readonly camera = inject(CAMERA);
  private readonly files = inject(APP_FILES);
  private readonly pictures = inject(PictureFiles);
  private readonly loading = inject(LoadingOverlay);

  /** The photo the root page's enlarged view shows; none while it is hidden. */
  readonly enlarged = signal<string | null>(null);

  /** Enlarges the picture at the image's current address: the placeholder once its own failed to load. */
  enlarge(entry: PhotoEntry, shown = entry.src): void {
    this.enlarged.set(shown);
  }

  /** Takes one photo with the camera or from the album and copies it into the app's folder. */
  async takePictures(list: PhotoList, source: PictureSource): Promise<void> {
    let picked: string;
    try {
      picked = await this.camera.takePicture(ledgerPictureOptions(source));
    } catch (error) {
      this.ctx.logError('takePicFactory', 'takePictures', error);
      return;
    }
    this.loading.show('undimmed', 'white', 'loading...');
    try {
      await this.keep(list, await this.files.readFile(picked));
    } catch (error) {
      this.ctx.logError('takePicFactory', 'takePictures', error);
    } finally {
      this.loading.hide();
    }
  }

  /** The desktop's way in: pictures chosen in a file input, each kept as a JPEG copy. */
  async addFiles(list: PhotoList, chosen: readonly Blob[]): Promise<void> {
    for (const file of chosen) {
      try {
        const url = await this.pictures.readAsDataUrl(file);
        const jpeg = await (await fetch(await this.pictures.reencodeJpeg(url, 0.9))).blob();
        await this.keep(list, jpeg);
      } catch (error) {
        this.ctx.logError('takePicFactory', 'addFiles', error);
      }
    }
  }

  private async keep(list: PhotoList, bytes: Blob): Promise<void> {
    await this.files.openFolder(IMAGE_FILEPATH);
    const address = await this.files.writeFile(IMAGE_FILEPATH, this.ctx.newId() + IMAGE_FILENAME_SUF, bytes);
    list.add({ address, src: list.own(bytes), kind: 'new', removable: true });
  }

  /** A confirmed removal: a new photo loses its file at once, a stored one is marked. */
  async remove(list: PhotoList, entry: PhotoEntry): Promise<void> {
    list.drop(entry.key);
    if (entry.kind === 'new') {
      await this.files
        .removeFile(IMAGE_FILEPATH, pictureName(entry.address))
        .catch((error: unknown) => this.ctx.logError('takePicFactory', 'remove', error));
    } else if (entry.pid) {
      list.marks.push({ pid: entry.pid, clienturl: entry.clienturl ?? entry.address });
    }
  }

  /** Shows the stored photos of one owner: of station `psid`'s base information, or of unit `hid`. */
  async readPictures(list: PhotoList, psid: string, hid = ''): Promise<void> {
    // Up while the photos are looked up, not while they load.
    this.loading.show('undimmed', 'white', 'loading...');
    let links: SqlRow[];
    try {
      links = isUnitOwner(list.owner)
        ? await this.ctx.select(`SELECT pid FROM ${T.TABLE_HYDROPOWERINFO_PICTUREINFO} WHERE hid = ?`, [hid])
        : await this.ctx.select(
            `SELECT pid FROM ${T.TABLE_POWERSTATIONBASEINFO_PICTUREINFO} WHERE psbid = ` +
              `(SELECT psbid FROM ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} WHERE psid = ? LIMIT 1)`,
            [psid],
          );
    } finally {
      this.loading.hide();
    }
    for (const link of links) {
      const rows = await this.ctx.select(`SELECT * FROM ${T.TABLE_PICTUREINFO} WHERE id = ? AND owner = ?`, [
        text(link['pid']),
        list.owner,
      ]);
      for (const row of rows) await this.show(list, row);
    }
  }

  /** One stored photo: its local file, else its server copy (kept locally), else the placeholder. */
  private async show(list: PhotoList, row: SqlRow): Promise<void> {
    const pid = text(row['id']);
    let clienturl = text(row['clienturl']);
    const serverurl = text(row['serverurl']);
    const stored = { kind: 'stored' as const, pid };
    try {
      const bytes = await this.files.readFile(clienturl);
      list.add({ ...stored, address: clienturl, clienturl, src: list.own(bytes), removable: list.editable });
      return;
    } catch {
      // Not on this phone: the server's copy.
    }
    // An editable list waits under the overlay while the server's copy is fetched.
    if (list.editable) this.loading.show('dimmed', 'white');
    let fetched: Blob | null = null;
    try {
      if (serverurl) fetched = await this.pictures.fetchBytes(serverurl);
    } finally {
      if (list.editable) this.loading.hide();
    }
    if (!fetched) {
      list.add({
        ...stored,
        address: serverurl,
        clienturl,
        src: serverurl || UNLOADING_PICTURE,
        removable: false,
      });
      return;
    }
    const copied = await this.copyLocally(serverurl, fetched);
    if (copied) clienturl = copied;
    list.add({ ...stored, address: serverurl, clienturl, src: list.own(fetched), removable: list.editable });
  }

  /** Keeps a server photo on the phone under its own name and tells the server the new address. */
  private async copyLocally(serverurl: string, bytes: Blob): Promise<string | null> {
    const name = safeBaseName(serverurl);
    if (!name) return null;
    try {
      await this.files.openFolder(IMAGE_FILEPATH);
      const clienturl = await this.files.writeFile(IMAGE_FILEPATH, name, bytes);
      await this.ctx.transaction([
        {
          sql: `UPDATE ${T.TABLE_PICTUREINFO} SET clienturl = ? WHERE picturename = ?`,
          params: [clienturl, name],
        },
        queueInsert(this.ctx.newId(), 'UPDATE_PICTUREINFO', { picturename: name, clienturl }),
      ]);
      return clienturl;
    } catch (error) {
      this.ctx.logError('takePicFactory', 'copyLocally', error);
      return null;
    }
  }

  /**
   * Records the list's new photos for `ownerId` (the station id for the base information, the
   * saved unit's id for a unit owner): every UPLOADIMG first, then the record commands, all in
   * one transaction. Photos already stored and placeholders are skipped.
   */
  async savePictures(lists: PhotoList | readonly PhotoList[], ownerId: string): Promise<void> {
    await this.write(await this.pictureWrites(lists, ownerId));
  }

  /**
   * The writes that record the list's new photos, for a caller that puts them into its own
   * transaction; `done` marks them stored once that has committed. `psbid` is the base
   * information's id when the caller writes it in the same transaction (else it is read).
   */
  async pictureWrites(
    lists: PhotoList | readonly PhotoList[],
    ownerId: string,
    psbid?: string,
  ): Promise<PhotoWrites> {
    const fresh: { list: PhotoList; address: string; name: string; pid: string }[] = [];
    for (const list of Array.isArray(lists) ? lists : [lists]) {
      for (const entry of list.entries()) {
        const name = pictureName(entry.address);
        if (name === 'unloading.png' || entry.kind === 'stored') continue;
        const known = await this.ctx.select(`SELECT id FROM ${T.TABLE_PICTUREINFO} WHERE picturename = ?`, [
          name,
        ]);
        if (known.length === 0) fresh.push({ list, address: entry.address, name, pid: this.ctx.newId() });
      }
    }
    if (fresh.length === 0) return NO_WRITES;
    if (psbid === undefined && fresh.some((p) => !isUnitOwner(p.list.owner))) {
      const links = await this.ctx.select(
        `SELECT psbid FROM ${T.TABLE_POWERSTATION_POWERSTATIONBASEINFO} WHERE psid = ? LIMIT 1`,
        [ownerId],
      );
      if (links.length === 0) return this.ctx.refuse('takePicFactory', 'savePictures', '基本信息查询失败');
      psbid = text(links[0]['psbid']);
    }
    // Every photo's upload first, in list order, then their record commands.
    const statements: Statement[] = [];
    for (const photo of fresh) {
      statements.push(queueInsert(this.ctx.newId(), UPLOADIMG, { clienturl: photo.address }), {
        sql: `INSERT INTO ${T.TABLE_PICTUREINFO} (id, picturename, clienturl, serverurl, owner, filetype, savetime) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        params: [photo.pid, photo.name, photo.address, '', photo.list.owner, 'JPEG', this.ctx.newId()],
      });
    }
    for (const photo of fresh) {
      const owner = photo.list.owner;
      const serverurl = this.settings.SERVER_PICTURE_URL + photo.name;
      const record = savePictureCommand(owner, ownerId, photo.pid, photo.name, photo.address, serverurl);
      statements.push(queueInsert(this.ctx.newId(), record.command, record.param));
      statements.push(
        isUnitOwner(owner)
          ? {
              sql: `INSERT INTO ${T.TABLE_HYDROPOWERINFO_PICTUREINFO} (id, hid, pid) VALUES (?, ?, ?)`,
              params: [this.ctx.newId(), ownerId, photo.pid],
            }
          : {
              sql: `INSERT INTO ${T.TABLE_POWERSTATIONBASEINFO_PICTUREINFO} (id, psbid, pid) VALUES (?, ?, ?)`,
              params: [this.ctx.newId(), psbid ?? '', photo.pid],
            },
      );
    }
    // Marked once written: a second save of the same visit must not record them again.
    const done = (): void => {
      for (const list of new Set(fresh.map((f) => f.list))) {
        list.entries.update((entries) =>
          entries.map((e) => {
            const photo = fresh.find((f) => f.list === list && f.address === e.address);
            return photo ? { ...e, kind: 'stored', pid: photo.pid, clienturl: photo.address } : e;
          }),
        );
      }
    };
    return { statements, done };
  }

  /**
   * All photo changes of a form being saved (new photos, then removals, list by list), for the
   * form's own transaction, so the record and its photos are kept together or not at all.
   */
  async formWrites(
    lists: PhotoList | readonly PhotoList[],
    ownerId: string,
    psbid?: string,
  ): Promise<PhotoWrites> {
    const all = Array.isArray(lists) ? lists : [lists];
    const parts = [await this.pictureWrites(all, ownerId, psbid), ...all.map((list) => this.removals(list))];
    return {
      statements: parts.flatMap((p) => p.statements),
      done: () => parts.forEach((p) => p.done()),
    };
  }

  private removals(list: PhotoList): PhotoWrites {
    return isUnitOwner(list.owner)
      ? this.deleteMarks(list, 'DELETE_HYDROPOWERINFO_PICTURES', 'picturename')
      : this.deleteMarks(list, 'DELETE_POWERSTATIONBASEINFO_PICTURES', 'picturepicturename');
  }

  /** The photos of a form saved again: only those not stored yet are recorded. */
  updatePictures(lists: PhotoList | readonly PhotoList[], ownerId: string): Promise<void> {
    return this.savePictures(lists, ownerId);
  }

  /** Turns the list's removal marks into deletions, the last mark first. */
  delete_powerstationbaseinfo_Pictures(list: PhotoList): Promise<void> {
    return this.write(this.removals(list));
  }

  delete_hydropower_Pictures(list: PhotoList): Promise<void> {
    return this.write(this.removals(list));
  }

  private deleteMarks(list: PhotoList, command: string, key: string): PhotoWrites {
    if (list.marks.length === 0) return NO_WRITES;
    const statements: Statement[] = [];
    for (const mark of [...list.marks].reverse()) {
      statements.push(queueInsert(this.ctx.newId(), command, { [key]: mark.clienturl }), {
        sql: `DELETE FROM ${T.TABLE_PICTUREINFO} WHERE id = ?`,
        params: [mark.pid],
      });
    }
    return { statements, done: () => (list.marks.length = 0) };
  }

  private async write(writes: PhotoWrites): Promise<void> {
    if (writes.statements.length === 0) return;
    await this.ctx.transaction(writes.statements);
    writes.done();
  }

  /** Leaving a form unsaved: its removed photos come back next time. */
  clearArr(list: PhotoList): void {
    list.marks.length = 0;
  }
}
