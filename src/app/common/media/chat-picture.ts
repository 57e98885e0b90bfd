import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { CAMERA } from '../../platform/camera';
import { Connection } from '../channel/connection';
import { SETTINGS } from '../settings/settings';
import { Time } from '../time/time';
import { CHAT_PICTURE_SENDER } from './chat-picture-sender';
import { MediaLog } from './media-log';
import { MediaPrompts } from './media-prompts';
import { MediaTransfer } from './media-transfer';
import { PictureFiles } from './picture-files';
import { NO_CAMERA } from './phone-capture';
import { RunPlace } from './run-place';
import { mediaFileName } from './upload-kinds';

/** The chat page's side of a picture send: its user, and the send action this service installs. */
export interface ChatPicturePage {
  titlename: string;
  titleportrait: string;
  /** Set once a picture is taken; the page's send button of the full-quality choice calls it. */
  sendOriginalPicture?: () => Promise<void>;
}

/** The stored name the picture servlet answers with, when the answer carries one. */
export function storedName(response: string): string | null {
  try {
    const resMsg = (JSON.parse(response) as { resMsg?: unknown } | null)?.resMsg;
    return typeof resMsg === 'string' && resMsg !== '' ? resMsg : null;
  } catch {
    return null;
  }
}

/** A chat picture: taken, shown as a bubble, saved locally, uploaded, then sent as a message. */
@Injectable({ providedIn: 'root' })
export class ChatPicture {
  private readonly camera = inject(CAMERA);
  private readonly fields = inject(AppFields);
  private readonly connection = inject(Connection);
  private readonly transfer = inject(MediaTransfer);
  private readonly pictures = inject(PictureFiles);
  private readonly settings = inject(SETTINGS);
  private readonly time = inject(Time);
  private readonly prompts = inject(MediaPrompts);
  private readonly place = inject(RunPlace);
  private readonly sender = inject(CHAT_PICTURE_SENDER, { optional: true });
  private readonly log = inject(MediaLog);

  async sendPicture(
    page: ChatPicturePage,
    friend: string,
    save: (bytes: string, id: string) => Promise<void>,
    fromAlbum: boolean,
    sendTime: string,
  ): Promise<void> {
    if (!this.place.onPhone()) {
      this.prompts.alertBox(NO_CAMERA);
      return;
    }
    this.fields.set('showOriginalChoice', true);
    let url: string;
    try {
      url = await this.camera.takePicture({
        source: fromAlbum ? 'album' : 'camera',
        quality: 100,
        allowEdit: false,
        encodingType: 'jpeg',
        targetWidth: 1000,
        targetHeight: 1000,
        saveToPhotoAlbum: true,
        correctOrientation: true,
      });
    } catch (error) {
      this.log.failure('photos', 'sendPicture', error);
      this.fields.set('showOriginalChoice', false);
      return;
    }
    this.fields.set('original', { choice: this.fields.get('original')?.choice ?? false, imgurl: url });
    page.sendOriginalPicture = () => this.send(page, friend, save, url, sendTime);
  }

  private async send(
    page: ChatPicturePage,
    friend: string,
    save: (bytes: string, id: string) => Promise<void>,
    url: string,
    sendTime: string,
  ): Promise<void> {
    this.fields.set('showOriginalChoice', false);
    this.fields.set('original', { choice: this.fields.get('original')?.choice ?? false, imgurl: '' });
    const id = this.time.currentTime_id();
    const state = (await this.connection.online()) ? 0 : 2;
    this.fields.set('chatdata', [
      ...(this.fields.get('chatdata') ?? []),
      {
        id,
        chat: friend,
        recipient: friend,
        content: '',
        imgfile: url,
        state,
        time: sendTime,
        title: 'sender',
        titlename: page.titlename,
        titleportrait: page.titleportrait,
        type: '0',
      },
    ]);
    let copy: string;
    try {
      copy = await this.pictures.reencodeJpeg(url, this.fields.get('original')?.choice ? 0.92 : 0.5);
    } catch (error) {
      // Not a loadable picture: nothing is stored, uploaded or sent.
      this.log.failure('photos', 'sendPicture', error);
      return;
    }
    // The row is stored while the file goes up; the message waits for both, so that its sent
    // state finds the row.
    const [, stored] = await Promise.all([
      save(copy, id).catch((error: unknown) => this.log.failure('photos', 'sendPicture', error)),
      this.upload(url),
    ]);
    if (!stored) return;
    // The stored name comes from the server: it is one path segment of the address, never more.
    const address = this.settings.ABNORMALREGISTRATIONATTACHMENTADDRESS_PIC + encodeURIComponent(stored);
    this.sender?.sendIMimgmessage(
      id,
      this.settings.CHATMESSAGE,
      address,
      friend,
      this.time.currentTime(),
      state,
    );
  }

  /** The stored name of the uploaded file; null when the upload failed. */
  private async upload(url: string): Promise<string | null> {
    try {
      const result = await this.transfer.upload(
        'picture',
        url,
        mediaFileName(this.time.currentTime_id(), 'picture'),
      );
      return storedName(result.response);
    } catch (error) {
      this.log.failure('photos', 'sendPicture', error);
      return null;
    }
  }
}
