import type { MediaFileCommand } from '../channel/commands';
import { Injectable, inject } from '@angular/core';
import { ChatPicture, type ChatPicturePage } from './chat-picture';
import { DesktopPictures } from './desktop-pictures';
import { MediaLog } from './media-log';
import type { Slot } from './media-records';
import { PhoneCapture } from './phone-capture';
import { PhoneUploads } from './phone-uploads';
import { PostMediaChains } from './post-media-chains';

/**
 * The one place where the app takes, picks, records, uploads, downloads and saves media, under
 * the members the pages call. It keeps no state: the files waiting to be sent live in the caller's
 * lists or in the composer's application-wide fields.
 */
@Injectable({ providedIn: 'root' })
export class Photos {
  private readonly capture = inject(PhoneCapture);
  private readonly uploads = inject(PhoneUploads);
  private readonly chains = inject(PostMediaChains);
  private readonly desktop = inject(DesktopPictures);
  private readonly chat = inject(ChatPicture);
  private readonly log = inject(MediaLog);

  /**
   * A chat picture from the camera or the album; once taken, the page's `sendOriginalPicture`
   * sends it. The update callback and version flag of the chat page are not used.
   */
  sendPicture(
    page: ChatPicturePage,
    friend: string,
    save: (bytes: string, id: string) => Promise<void>,
    _update: unknown,
    fromAlbum: boolean,
    _context: unknown,
    _scroll: unknown,
    sendTime: string,
    _version?: unknown,
  ): Promise<void> {
    this.log.begin('photos', 'sendPicture');
    return this.chat.sendPicture(page, friend, save, fromAlbum, sendTime);
  }

  /** The user's new portrait, announced with `UPDATEUSERIMG`. */
  async takePictures(_page?: object): Promise<void> {
    this.log.begin('photos', 'takePictures');
    const url = await this.capture.portraitPicture();
    if (url) await this.uploads.upload(url);
  }

  /** `source` 0 the camera, 1 the album. */
  circletakePictures(_page: object | undefined, source: number): Promise<void> {
    this.log.begin('photos', 'circletakePictures');
    return this.capture.circletakePictures(source);
  }

  circlesavePictures(command: MediaFileCommand, postId: string, _page?: object): Promise<'success'> {
    this.log.begin('photos', 'circlesavePictures');
    return this.chains.circlesavePictures(command, postId);
  }

  // The members below take their callers' arguments exactly as the services that do the work.

  downloadImage(...args: Parameters<PhoneUploads['downloadImage']>): Promise<void> {
    this.log.begin('photos', 'downloadImage');
    return this.uploads.downloadImage(...args);
  }

  getPictures(...args: Parameters<PhoneCapture['getPictures']>): Promise<void> {
    this.log.begin('photos', 'getPictures');
    return this.capture.getPictures(...args);
  }

  updatePictures(...args: Parameters<PhoneUploads['updatePictures']>): Promise<void> {
    this.log.begin('photos', 'updatePictures');
    return this.uploads.updatePictures(...args);
  }

  videoRecording(_page?: object): Promise<void> {
    this.log.begin('photos', 'videoRecording');
    return this.capture.videoRecording();
  }

  audioRecording(_page?: object): Promise<void> {
    this.log.begin('photos', 'audioRecording');
    return this.capture.audioRecording();
  }

  /** `failed` is called when a transfer fails and the user declines to try again. */
  uploadVideo(...args: Parameters<PostMediaChains['uploadVideo']>): Promise<void> {
    this.log.begin('photos', 'uploadVideo');
    return this.chains.uploadVideo(...args);
  }

  uploadAudio(...args: Parameters<PostMediaChains['uploadAudio']>): Promise<void> {
    this.log.begin('photos', 'uploadAudio');
    return this.chains.uploadAudio(...args);
  }

  universalCallInterface(...args: Parameters<PhoneCapture['universalCallInterface']>): Promise<void> {
    this.log.begin('photos', 'universalCallInterface');
    return this.capture.universalCallInterface(...args);
  }

  uploadAttachment(...args: Parameters<PhoneUploads['uploadAttachment']>): Promise<void> {
    this.log.begin('photos', 'uploadAttachment');
    return this.uploads.uploadAttachment(...args);
  }

  pcselectpictures(
    _page: object | undefined,
    input: HTMLInputElement,
    pictures: Slot<string[]>,
    files: Slot<File[]>,
    maximum: number,
  ): Promise<void> {
    this.log.begin('photos', 'pcselectpictures');
    return this.desktop.pcselectpictures(input, pictures, files, maximum);
  }

  circlepcuploadpicture(...args: Parameters<DesktopPictures['circlepcuploadpicture']>): Promise<void> {
    this.log.begin('photos', 'circlepcuploadpicture');
    return this.desktop.circlepcuploadpicture(...args);
  }

  pcuploadpicture(...args: Parameters<DesktopPictures['pcuploadpicture']>): Promise<void> {
    this.log.begin('photos', 'pcuploadpicture');
    return this.desktop.pcuploadpicture(...args);
  }

  pcproductionupdatePictures(
    ...args: Parameters<DesktopPictures['pcproductionupdatePictures']>
  ): Promise<void> {
    this.log.begin('photos', 'pcproductionupdatePictures');
    return this.desktop.pcproductionupdatePictures(...args);
  }
}
