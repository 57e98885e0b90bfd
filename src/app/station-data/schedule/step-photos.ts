import { inject } from '@angular/core';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { PowerstationdataLoading } from '../../common/loading/powerstationdata-loading';
import { logFor } from '../../common/logger/log-for';
import { MediaPrompts } from '../../common/media/media-prompts';
import { formPictureAddress, mediaFileName } from '../../common/media/upload-kinds';
import type { PageKit } from '../../common/page-kit/page-kit';
import { SETTINGS } from '../../common/settings/settings';
import { Time } from '../../common/time/time';
import { SHELL } from '../../platform/shell';
import { ChosenPictures } from '../../ui/attachments/chosen-pictures';
import { uploadPercent } from '../clock-in/clock-in-texts';

export const MAX_STEP_PICTURES = 5;
export const UPLOAD_WATCHDOG_MS = 30_000;
export const LIMIT_TEXT = '最多上传5张照片';
export const TIMEOUT_TEXT = '网络连接超时';
const UPLOADING_TEXT = '正在上传图片……';

/**
 * The pictures of a step confirmation: taken or picked on the phone (files in the desktop build),
 * at most five, and uploaded in attempts. Each attempt has its own number, so an upload of an
 * attempt given up never counts in a later one, and an attempt sends its addresses only once.
 */
export class StepPhotos extends ChosenPictures {
  /** The page's name for the chosen addresses. */
  readonly addPicArr = this.addresses;
  private readonly prompts = inject(MediaPrompts);
  private readonly shell = inject(SHELL);
  private readonly loading = inject(PowerstationdataLoading);
  private readonly overlay = inject(LoadingOverlay);
  private readonly settings = inject(SETTINGS);
  private readonly time = inject(Time);
  private readonly log = logFor('productionschedule', 'productionschedule_controller');
  private attempt = 0;
  private shellReady = false;
  private stopWatchdog: () => void = () => undefined;

  constructor(private readonly kit: PageKit) {
    super(MAX_STEP_PICTURES);
    void this.shell.shellReady().then(() => (this.shellReady = true));
  }

  /** The phone's add tile: the camera or the album, for the pictures still allowed. */
  async takePic(): Promise<void> {
    if (!this.shellReady) {
      await this.prompts.popup('手机没有照相机，不可用此功能！');
      return;
    }
    const remaining = MAX_STEP_PICTURES - this.count();
    if (remaining <= 0) {
      await this.prompts.popup(LIMIT_TEXT);
      return;
    }
    const choice = await this.prompts.choose('选择照片', ['相机', '图库'], '取消');
    if (choice === null || this.kit.ended()) return;
    await this.photos.getPictures(
      {
        sourceType: choice === 0 ? 1 : 0,
        maximumImagesCount: remaining,
        quality: 80,
        destinationType: 1,
        allowEdit: false,
        encodingType: 0,
        targetWidth: 800,
        targetHeight: 800,
        mediaType: 0,
        saveToPhotoAlbum: true,
        correctOrientation: true,
      },
      (url) => {
        if (this.count() < MAX_STEP_PICTURES) this.addPicArr.update((list) => [...list, url]);
      },
      (error) => this.log('takePic', 'fail', error),
    );
  }

  /** The close mark: after a question, the first picture with that address and its file go. */
  delconfirmphoto(address: string): Promise<void> {
    return this.removeConfirmed(address, () => this.prompts.confirm('确定删除图片？'));
  }

  /**
   * Uploads every chosen picture; `send` gets their addresses once all are in: on a phone only
   * before the watchdog ends the attempt, on the desktop whenever the request is answered.
   */
  begintouploadpic(send: (addresses: string[]) => void): void {
    const attempt = ++this.attempt;
    this.isUploadingImg.set(true);
    this.uploadsuccesspicnum.set(0);
    this.loading.start(false);
    this.armWatchdog(attempt);
    const current = (): boolean => attempt === this.attempt && this.isUploadingImg() && !this.kit.ended();
    const finish = (addresses: string[]): void => {
      this.stopWatchdog();
      this.isUploadingImg.set(false);
      send(addresses);
    };
    // The desktop's one request sends the record whenever its answer comes, the time-out shown or not.
    const sameAttempt = (): boolean => attempt === this.attempt && !this.kit.ended();
    if (this.desktop()) this.desktopUpload(sameAttempt, finish);
    else this.phoneUpload(attempt, current, finish);
  }

  /** Leaving the view: the attempt goes on, without its time limit. */
  cancelWatchdog(): void {
    this.stopWatchdog();
  }

  /** Stops waiting for the attempt in flight; its later answers send nothing. */
  dispose(): void {
    this.attempt++;
    this.stopWatchdog();
  }

  private phoneUpload(attempt: number, current: () => boolean, finish: (addresses: string[]) => void): void {
    const chosen = [...this.addPicArr()];
    const addresses: string[] = [];
    for (const nativeimgurl of chosen) {
      void this.photos.updatePictures(
        { nativeimgurl },
        (address) => {
          if (!current()) return;
          this.armWatchdog(attempt);
          this.uploadsuccesspicnum.update((n) => n + 1);
          this.overlay.show(
            'undimmed',
            'light',
            `${uploadPercent(this.uploadsuccesspicnum(), chosen.length)}%\n${UPLOADING_TEXT}`,
          );
          // In the order the uploads finish.
          addresses.push(address);
          if (addresses.length === chosen.length) finish(addresses);
        },
        () => this.log('updatePictures', 'fail', nativeimgurl),
      );
    }
  }

  private desktopUpload(current: () => boolean, finish: (addresses: string[]) => void): void {
    const form = new FormData();
    const addresses: string[] = [];
    for (const file of this.toBeSentPicBold()) {
      const name = mediaFileName(this.time.currentTime_id(), 'picture');
      form.append('file', file, name);
      addresses.push(formPictureAddress(this.settings, name));
    }
    void this.photos.pcproductionupdatePictures(
      { nativeimgurl: form },
      () => {
        // Only a stored upload sends the record.
        if (current()) finish(addresses);
      },
      () => this.log('pcproductionupdatePictures', 'fail'),
      // The percentages take over the overlay already up instead of replacing it.
      undefined,
    );
  }

  private armWatchdog(attempt: number): void {
    this.stopWatchdog();
    this.stopWatchdog = this.kit.later(() => {
      if (attempt !== this.attempt) return;
      this.isUploadingImg.set(false);
      this.loading.stop();
      this.overlay.hide();
      void this.prompts.popup(TIMEOUT_TEXT);
    }, UPLOAD_WATCHDOG_MS);
  }
}
