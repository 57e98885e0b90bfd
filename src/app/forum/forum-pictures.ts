import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { MediaLoading } from '../common/media/media-loading';
import { MyLoading } from '../common/loading/my-loading';
import { confirmPopup } from '../common/prompts/confirm-popup';
import type { PageKit } from '../common/page-kit/page-kit';
import type { PageTip } from '../ui/page-tip';
import { ChosenPictures } from '../ui/attachments/chosen-pictures';

export const MAX_PICTURES = 9;
/** A batch is given up after this long without a finished picture. */
export const BATCH_WATCHDOG_MS = 30_000;

/** The progress of a phone batch: finished pictures over chosen ones, with one decimal. */
export function batchPercent(done: number, total: number): string {
  return ((done / total) * 100).toFixed(1);
}

/** A record that carries its pictures as a list of address texts. */
export interface WithPictures {
  picturelist: string[];
}

/**
 * The pictures a forum writing bar attaches: chosen from the album or camera (files in the desktop
 * build), removed after a confirmation, and uploaded in one batch before the bar's record is sent.
 * Each batch has its own number, so uploads of a batch given up never count in a later one, and
 * nothing is sent once the page is gone.
 */
export class ForumPictures extends ChosenPictures {
  private readonly alerts = inject(AlertController);
  private readonly myLoading = inject(MyLoading);
  private readonly progress = inject(MediaLoading);
  private batch = 0;
  private watchdog: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly kit: PageKit,
    private readonly tip: PageTip,
  ) {
    super(MAX_PICTURES);
  }

  /** `type` 0 the album, 1 the camera. */
  selectPicture(type: 0 | 1): void {
    if (this.desktop()) {
      this.tip.show('手机没有照相机，不可用此功能！');
      return;
    }
    const remaining = MAX_PICTURES - this.addresses().length;
    if (remaining <= 0) {
      this.tip.show('一次最多上传9张照片');
      return;
    }
    void this.photos.universalCallInterface(
      { mediatype: 'photo', parameter: { maximumImagesCount: remaining, sourceType: type } },
      (result) => {
        if (this.kit.ended() || !Array.isArray(result.returevalue)) return;
        const picked = (result.returevalue as unknown[]).filter(
          (url): url is string => typeof url === 'string',
        );
        this.addresses.update((list) => [...list, ...picked].slice(0, MAX_PICTURES));
      },
      () => undefined,
    );
  }

  deltoBeSentPic(picture: string): Promise<void> {
    return this.removeConfirmed(picture, () => confirmPopup(this.alerts, '确定删除图片？'));
  }

  /** With pictures chosen, uploads them first (as `upload`); without, empties `record.picturelist` and sends. */
  attach(record: WithPictures, send: () => void): void {
    if (this.count() > 0) return this.upload(record, send);
    record.picturelist = [];
    send();
  }

  /** Uploads every chosen picture into `record.picturelist`, then calls `send` (never after the page ends). */
  upload(record: WithPictures, send: () => void): void {
    if (this.desktop()) {
      void this.photos.pcuploadpicture(this, record, this.myLoading, () => {
        if (!this.kit.ended()) send();
      });
      return;
    }
    const batch = ++this.batch;
    const chosen = [...this.addresses()];
    this.isUploadingImg.set(true);
    this.uploadsuccesspicnum.set(0);
    record.picturelist = [];
    this.myLoading.start(true);
    this.armWatchdog(batch);
    for (const nativeimgurl of chosen) {
      void this.photos.updatePictures(
        { nativeimgurl },
        (address) => this.uploaded(batch, chosen.length, address, record, send),
        () => {
          if (batch !== this.batch || this.kit.ended()) return;
          this.myLoading.stop();
          this.progress.hide();
          this.tip.show('上传失败');
        },
      );
    }
  }

  /** Stops the watchdog; later results of the running batch are dropped. */
  dispose(): void {
    clearTimeout(this.watchdog);
    this.batch++;
  }

  private uploaded(
    batch: number,
    total: number,
    address: string,
    record: WithPictures,
    send: () => void,
  ): void {
    if (batch !== this.batch || this.kit.ended()) return;
    this.armWatchdog(batch);
    this.uploadsuccesspicnum.update((n) => n + 1);
    this.myLoading.stop();
    this.progress.show(`${batchPercent(this.uploadsuccesspicnum(), total)}%`);
    record.picturelist.push(address);
    if (record.picturelist.length === total && this.isUploadingImg()) {
      clearTimeout(this.watchdog);
      this.progress.hide();
      send();
    }
  }

  private armWatchdog(batch: number): void {
    clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      if (batch !== this.batch || this.kit.ended()) return;
      this.isUploadingImg.set(false);
      this.myLoading.stop();
      this.progress.hide();
      this.tip.show('无网络连接');
      // The batch is given up: nothing of it counts any more.
      this.batch++;
    }, BATCH_WATCHDOG_MS);
  }
}
