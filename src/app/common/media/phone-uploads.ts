import { Injectable, inject } from '@angular/core';
import { UserAndStation } from '../state/user-and-station';
import { APP_FILES } from '../../platform/app-files';
import { Connection } from '../channel/connection';
import { SETTINGS } from '../settings/settings';
import { Time } from '../time/time';
import { MediaCommands } from './media-commands';
import { IMAGE_FILEPATH } from './media-folders';
import { MediaLog } from './media-log';
import type { AttachmentRequest, AttachmentResult } from './media-records';
import { MediaTransfer } from './media-transfer';
import { PictureFiles } from './picture-files';
import { RunPlace } from './run-place';
import { fileNameOf, mediaFileName, publicAddress, serverPath } from './upload-kinds';

/** Names a downloaded file may not take inside the app folder. */
const UNSAFE_NAMES = new Set(['', '.', '..']);

/** Single uploads and downloads of the phone: the portrait, page pictures, attachments. */
@Injectable({ providedIn: 'root' })
export class PhoneUploads {
  private readonly transfer = inject(MediaTransfer);
  private readonly connection = inject(Connection);
  private readonly commands = inject(MediaCommands);
  private readonly records = inject(UserAndStation);
  private readonly settings = inject(SETTINGS);
  private readonly time = inject(Time);
  private readonly place = inject(RunPlace);
  private readonly files = inject(APP_FILES);
  private readonly pictures = inject(PictureFiles);
  private readonly log = inject(MediaLog);

  /** The portrait upload: phone only, online only; announced with `UPDATEUSERIMG` when stored. */
  async upload(fileUrl: string): Promise<void> {
    if (!this.place.onPhone() || !(await this.connection.online())) return;
    const name = mediaFileName(this.time.currentTime_id(), 'picture');
    try {
      await this.transfer.upload('picture', fileUrl, name);
    } catch (error) {
      this.log.failure('photos', 'upload', error);
      return;
    }
    if (await this.connection.online()) this.savephotoinfo(name);
  }

  savephotoinfo(name: string): void {
    this.commands.send('UPDATEUSERIMG', {
      useruuid: this.records.userid.userid,
      picaddress: serverPath('picture', name),
      picclientaddress: 'nothing',
    });
  }

  /** One page picture: `done` with its public address; `failed()` offline or after the last try. */
  async updatePictures(
    request: { nativeimgurl: string },
    done: (address: string) => void,
    failed: () => void,
  ): Promise<void> {
    const name = await this.sendPicture(request.nativeimgurl, failed);
    if (name) done(publicAddress(this.settings, 'picture', name));
  }

  /** One attachment of an abnormal registration. */
  async uploadAttachment(
    request: AttachmentRequest,
    done: (result: AttachmentResult) => void,
    failed: (error?: unknown) => void,
  ): Promise<void> {
    switch (request.mediatype) {
      case '0': {
        const name = await this.sendPicture(request.nativeimgurl as string, failed);
        if (name) done({ accessorytype: '0', fileurl: publicAddress(this.settings, 'picture', name) });
        return;
      }
      case '1': {
        const clip = request.nativeimgurl as { path: string; size: string };
        const fileurl = await this.sendClip('video', clip.path, failed);
        if (fileurl !== null) done({ accessorytype: '1', fileurl, size: clip.size });
        return;
      }
      case '2': {
        const clip = request.nativeimgurl as { path: string; duration: number };
        const fileurl = await this.sendClip('voice', clip.path, failed);
        if (fileurl !== null) done({ accessorytype: '2', fileurl, duration: clip.duration });
        return;
      }
      default:
        return failed();
    }
  }

  /** A clip attachment, sent without the online test: its public address, or null after `failed(error)`. */
  private async sendClip(
    kind: 'video' | 'voice',
    path: string,
    failed: (error?: unknown) => void,
  ): Promise<string | null> {
    const name = mediaFileName(this.time.currentTime_id(), kind);
    try {
      await this.transfer.upload(kind, path, name);
    } catch (error) {
      failed(error);
      return null;
    }
    return publicAddress(this.settings, kind, name);
  }

  /** Phone only: the stored file's name, or null after `failed()` (offline, or every try failed). */
  private async sendPicture(fileUrl: string, failed: () => void): Promise<string | null> {
    if (!this.place.onPhone()) return null;
    if (!(await this.connection.online())) {
      failed();
      return null;
    }
    const name = mediaFileName(this.time.currentTime_id(), 'picture');
    try {
      await this.transfer.upload('picture', fileUrl, name);
      return name;
    } catch (error) {
      this.log.failure('photos', 'updatePictures', error);
      failed();
      return null;
    }
  }

  /** Copies a server picture into the app folder; the desktop build hands the address back. */
  async downloadImage(address: string, done: (url: string) => void, failed: () => void): Promise<void> {
    const name = fileNameOf(address);
    if (!this.place.onPhone()) return done(address);
    if (UNSAFE_NAMES.has(name)) return failed();
    try {
      await this.files.openFolder(IMAGE_FILEPATH);
    } catch {
      return failed();
    }
    const bytes = await this.pictures.fetchBytes(address);
    if (!bytes) return;
    let url: string;
    try {
      url = await this.files.writeFile(IMAGE_FILEPATH, name, bytes);
    } catch {
      return failed();
    }
    done(url);
  }
}
