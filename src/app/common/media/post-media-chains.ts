import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { PageNavigator } from '../navigation/page-navigator';
import { APP_FILES } from '../../platform/app-files';
import { Connection } from '../channel/connection';
import { Time } from '../time/time';
import type { MediaFileCommand } from '../channel/commands';
import { CircleCommands } from './circle-commands';
import { DesktopPictures } from './desktop-pictures';
import { MediaLoading } from './media-loading';
import { MediaLog } from './media-log';
import { MediaPrompts } from './media-prompts';
import { remainingText } from './media-texts';
import { MediaTransfer } from './media-transfer';
import { RunPlace } from './run-place';
import { mediaFileName } from './upload-kinds';

export const RETRY_PROMPT = '上传失败，是否重新上传！';
export const NETWORK_TIP = '网络异常';

/**
 * The composer's media chains: every file of its lists sent one at a time, each followed by the
 * command that ties it to the post; a file leaves its list only after its command went out.
 */
@Injectable({ providedIn: 'root' })
export class PostMediaChains {
  private readonly fields = inject(AppFields);
  private readonly transfer = inject(MediaTransfer);
  private readonly connection = inject(Connection);
  private readonly files = inject(APP_FILES);
  private readonly time = inject(Time);
  private readonly circle = inject(CircleCommands);
  private readonly loading = inject(MediaLoading);
  private readonly prompts = inject(MediaPrompts);
  private readonly place = inject(RunPlace);
  private readonly desktop = inject(DesktopPictures);
  private readonly navigator = inject(PageNavigator);
  private readonly log = inject(MediaLog);

  /**
   * Resolves with "success" once every picture is sent (the overlay stays up for the caller);
   * rejects with "fail" when the user gives up. Offline it shows "网络异常" and stays pending.
   */
  circlesavePictures(command: MediaFileCommand, postId: string): Promise<'success'> {
    if (!this.place.onPhone()) return this.desktop.pcuploadcircle(command, postId);
    return new Promise<'success'>((resolve, reject) => {
      const step = async (): Promise<void> => {
        const list = this.fields.get('imageSrcArr') ?? [];
        if (list.length === 0) return resolve('success');
        this.loading.show(remainingText(list.length));
        const fileUrl = await this.files.lookUp(list[0]).catch(() => list[0]);
        const name = mediaFileName(this.time.currentTime_id(), 'picture');
        if (!(await this.connection.online())) {
          void this.prompts.tip(NETWORK_TIP);
          this.loading.hide();
          return;
        }
        await send(fileUrl, name);
      };
      const send = async (fileUrl: string, name: string): Promise<void> => {
        try {
          await this.transfer.upload('picture', fileUrl, name);
        } catch (error) {
          this.log.failure('photos', 'uploadcircle', error);
          return failedTransfer(fileUrl, name);
        }
        this.circle.savephotoinfocircle(name, command, postId, 'picture');
        this.fields.set('imageSrcArr', (this.fields.get('imageSrcArr') ?? []).slice(1));
        await step();
      };
      const failedTransfer = async (fileUrl: string, name: string): Promise<void> => {
        if (await this.connection.online()) {
          // The overlay would lie over the popup and take its taps.
          this.loading.hide();
          if (!(await this.prompts.confirm(RETRY_PROMPT))) return reject('fail');
          if (await this.connection.online()) {
            this.loading.show(remainingText((this.fields.get('imageSrcArr') ?? []).length));
            return send(fileUrl, name);
          }
          await this.prompts.tip(NETWORK_TIP);
          this.clearPostText();
          return;
        }
        this.loading.hide();
        await this.prompts.tip(NETWORK_TIP);
        this.clearPostText();
        void this.navigator.back();
      };
      void step();
    });
  }

  /** Sends every clip of `videoPaths` with `SAVECIRCLEVIDEOS`; `failed` when the user gives up. */
  async uploadVideo(postId: string, done: () => void, failed?: (reason: 'fail') => void): Promise<void> {
    for (;;) {
      const clip = (this.fields.get('videoPaths') ?? [])[0];
      if (!clip) return done();
      const name = mediaFileName(this.time.currentTime_id(), 'video');
      if (!(await this.sendClip('video', clip.videoPath, name))) return failed?.('fail');
      this.circle.savephotoinfocircle(name, 'SAVECIRCLEVIDEOS', postId, 'video', clip.videoSize);
      this.fields.set('videoPaths', (this.fields.get('videoPaths') ?? []).slice(1));
    }
  }

  /** Sends every clip of `audioPaths` with `SAVECIRCLEAUDIOS`; `failed` when the user gives up. */
  async uploadAudio(postId: string, done: () => void, failed?: (reason: 'fail') => void): Promise<void> {
    for (;;) {
      const clip = (this.fields.get('audioPaths') ?? [])[0];
      if (!clip) return done();
      const name = mediaFileName(this.time.currentTime_id(), 'voice');
      if (!(await this.sendClip('voice', clip.path, name))) return failed?.('fail');
      this.circle.savephotoinfocircle(name, 'SAVECIRCLEAUDIOS', postId, 'voice', clip.duration);
      this.fields.set('audioPaths', (this.fields.get('audioPaths') ?? []).slice(1));
    }
  }

  /** One clip, asking to try again after a failure; false when the user gives up. */
  private async sendClip(kind: 'video' | 'voice', path: string, name: string): Promise<boolean> {
    for (;;) {
      this.loading.show();
      try {
        await this.transfer.upload(kind, path, name);
        return true;
      } catch (error) {
        this.log.failure('photos', kind === 'video' ? 'uploadVideo' : 'uploadAudio', error);
        this.loading.hide();
        if (!(await this.prompts.confirm(RETRY_PROMPT))) return false;
      }
    }
  }

  private clearPostText(): void {
    const authority = this.fields.get('authority');
    if (authority) this.fields.set('authority', { ...authority, textareacontent: '' });
  }
}
