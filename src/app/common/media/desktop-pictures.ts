import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { SETTINGS } from '../settings/settings';
import { Time } from '../time/time';
import type { MediaFileCommand } from '../channel/commands';
import { CircleCommands } from './circle-commands';
import { FormPoster } from './form-poster';
import { MediaLoading } from './media-loading';
import { MediaLog } from './media-log';
import { MediaPrompts } from './media-prompts';
import type { CommentPicture, Slot } from './media-records';
import { limitText, percentText, remainingText } from './media-texts';
import { PictureFiles } from './picture-files';
import { formPictureAddress, isStored, mediaFileName } from './upload-kinds';

export const UPLOAD_GUARD_MS = 30_000;

/** A page's loading overlay as it passes it in (`MyLoading` fits). */
export interface PageLoading {
  start(dimmed?: boolean): void;
  stop(): void;
}

/** The page fields a desktop picture upload reads and sets. */
export interface FormUploadPage {
  toBeSentPicBold: Slot<File[]>;
  isUploadingImg: Slot<boolean>;
  uploadsuccesspicnum: Slot<number>;
}

export interface CommentUploadPage extends FormUploadPage {
  commentpics: Slot<CommentPicture[]>;
}

/** The desktop build's pictures: chosen by a file input, sent as multipart forms. */
@Injectable({ providedIn: 'root' })
export class DesktopPictures {
  private readonly settings = inject(SETTINGS);
  private readonly fields = inject(AppFields);
  private readonly time = inject(Time);
  private readonly poster = inject(FormPoster);
  private readonly pictures = inject(PictureFiles);
  private readonly loading = inject(MediaLoading);
  private readonly prompts = inject(MediaPrompts);
  private readonly circle = inject(CircleCommands);
  private readonly log = inject(MediaLog);

  /** Reads the chosen files, in order, into the two lists until the picture list holds `maximum`. */
  async pcselectpictures(
    input: HTMLInputElement,
    pictures: Slot<string[]>,
    files: Slot<File[]>,
    maximum: number,
  ): Promise<void> {
    const chosen = Array.from(input.files ?? []);
    for (const file of chosen) {
      if (pictures().length >= maximum) {
        void this.prompts.popup(limitText(maximum));
        return;
      }
      try {
        const url = await this.pictures.readAsDataUrl(file);
        pictures.set([...pictures(), url]);
        files.set([...files(), file]);
      } catch (error) {
        this.log.failure('photos', 'pcselectpictures', error);
      }
    }
  }

  /** Sends a form the page built; `done` only when the server stored it. */
  pcproductionupdatePictures(
    request: { nativeimgurl: FormData },
    done: () => void,
    failed: () => void,
    loading?: PageLoading,
  ): Promise<void> {
    return this.sendForm(request.nativeimgurl, done, failed, loading, () => true);
  }

  /** The form upload of every desktop picture (the system's `pcupdatePictures`). */
  private async sendForm(
    form: FormData,
    done: () => void,
    failed: () => void,
    loading: PageLoading | undefined,
    showProgress: () => boolean,
  ): Promise<void> {
    let shown = false;
    const onProgress = (loaded: number, total: number | null): void => {
      const text = percentText(loaded, total);
      // A report without a total says nothing about the outcome; the upload goes on.
      if (text === null || !showProgress()) return;
      loading?.stop();
      this.loading.show(text);
      shown = true;
    };
    let stored = false;
    try {
      stored = isStored((await this.poster.post(this.settings.FILEUPLOAD_URL, form, onProgress)).status);
    } catch (error) {
      this.log.failure('photos', 'pcupdatePictures', error);
    }
    if (shown) this.loading.hide();
    if (stored) done();
    else failed();
  }

  /** A forum item's pictures in one form; the item's `picturelist` gets their addresses first. */
  pcuploadpicture(
    page: FormUploadPage,
    item: { picturelist: string[] },
    loading: PageLoading,
    done: () => void,
  ): Promise<void> {
    const record = (addresses: string[]): void => {
      item.picturelist.length = 0;
      item.picturelist.push(...addresses);
    };
    return this.guardedUpload(page, loading, record, done);
  }

  /** A comment's pictures in one form; then each is reported and the comment is sent. */
  circlepcuploadpicture(
    page: CommentUploadPage,
    loading: PageLoading,
    reportPicture: (address: string) => void,
    sendComment: (commentId: string) => void,
    commentId: string,
  ): Promise<void> {
    const record = (addresses: string[]): void =>
      page.commentpics.set([
        ...page.commentpics(),
        ...addresses.map((address) => ({ commentpicurl: address, thumbnail: address })),
      ]);
    return this.guardedUpload(page, loading, record, () => {
      for (const picture of page.commentpics()) reportPicture(picture.commentpicurl);
      sendComment(commentId);
    });
  }

  /** One form of the page's chosen files under a 30 s guard that only tells, never aborts. */
  private async guardedUpload(
    page: FormUploadPage,
    loading: PageLoading,
    record: (addresses: string[]) => void,
    done: () => void,
  ): Promise<void> {
    page.isUploadingImg.set(true);
    page.uploadsuccesspicnum.set(0);
    loading.start(true);
    let expired = false;
    const guard = setTimeout(() => {
      expired = true;
      page.isUploadingImg.set(false);
      loading.stop();
      this.loading.hide();
      void this.prompts.tip('无网络连接');
    }, UPLOAD_GUARD_MS);
    const form = new FormData();
    const addresses: string[] = [];
    for (const file of page.toBeSentPicBold()) {
      const name = mediaFileName(this.time.currentTime_id(), 'picture');
      form.append('file', file, name);
      addresses.push(formPictureAddress(this.settings, name));
    }
    record(addresses);
    await this.sendForm(
      form,
      () => {
        clearTimeout(guard);
        done();
      },
      () => {
        clearTimeout(guard);
        loading.stop();
        void this.prompts.tip('上传失败');
      },
      loading,
      () => !expired,
    );
  }

  /** The composer's pictures, one form each, each followed by its command; rejects with "fail". */
  async pcuploadcircle(command: MediaFileCommand, postId: string): Promise<'success'> {
    for (;;) {
      const files = this.fields.get('toBeSentPicBold') ?? [];
      if (files.length === 0) return 'success';
      this.loading.show(remainingText(files.length));
      const name = mediaFileName(this.time.currentTime_id(), 'picture');
      const form = new FormData();
      form.append('file', files[0], name);
      let stored = false;
      try {
        stored = isStored((await this.poster.post(this.settings.FILEUPLOAD_URL, form)).status);
      } catch (error) {
        this.log.failure('photos', 'pcuploadcircle', error);
      }
      if (!stored) {
        this.loading.hide();
        throw 'fail';
      }
      this.circle.savephotoinfocircle(name, command, postId, 'picture');
      this.fields.set('toBeSentPicBold', (this.fields.get('toBeSentPicBold') ?? []).slice(1));
      this.fields.set('imageSrcArr', (this.fields.get('imageSrcArr') ?? []).slice(1));
    }
  }
}
