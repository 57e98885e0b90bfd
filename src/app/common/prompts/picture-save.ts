import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Ilogger, consoleSink } from '../logger/ilogger';
import { PHOTO_ALBUM } from '../../platform/photo-album';
import { RootTip } from './root-tip';

const TIP_MS = 2000;

/** The picture viewer's save sheet: saves the viewed picture into the phone's photo album. */
@Injectable({ providedIn: 'root' })
export class PictureSave {
  private readonly document = inject(DOCUMENT);
  private readonly album = inject(PHOTO_ALBUM);
  private readonly tip = inject(RootTip);
  private readonly logger = inject(Ilogger);

  readonly sheetShown = signal(false);
  readonly loading = signal(false);
  readonly savedTip = signal(false);
  /** The address of the picture to save; kept for the run, replaced at each tap on the save icon. */
  private address = '';
  /** The drawing canvas of the root page, once it is there. */
  canvas: HTMLCanvasElement | null = null;

  /** The viewer's save icon: toggles the sheet, then takes the viewed picture's address on the next turn. */
  savephotolibrary(viewed: () => string, event?: Event): void {
    event?.stopPropagation();
    this.sheetShown.update((shown) => !shown);
    setTimeout(() => (this.address = viewed()), 0);
  }

  hiddenWrap(event?: Event): void {
    event?.stopPropagation();
    this.sheetShown.set(false);
  }

  /** "保存图片". A picture that cannot be loaded leaves the loading picture shown. */
  saveServerPic(event?: Event): void {
    this.logger.out(consoleSink, ['home', 'picturesave', 'saveServerPic', 'begin']);
    event?.stopPropagation();
    event?.preventDefault();
    this.sheetShown.set(false);
    this.loading.set(true);
    const picture = new Image();
    // The album gets the canvas's pixels, which a picture of another origin may only give when it allows it.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => void this.save(picture);
    picture.src = this.address;
  }

  private async save(picture: HTMLImageElement): Promise<void> {
    const canvas = this.canvas ?? this.document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    canvas.getContext('2d')?.drawImage(picture, 0, 0);
    try {
      await this.album.saveCanvas(canvas);
      this.loading.set(false);
      this.savedTip.set(true);
      setTimeout(() => this.savedTip.set(false), TIP_MS);
    } catch {
      this.loading.set(false);
      this.tip.show('请开启手机读写权限', TIP_MS);
    }
    this.logger.out(consoleSink, ['home', 'picturesave', 'saveServerPic', 'end']);
  }
}
