import { Injectable } from '@angular/core';

/** What the lightbox on the root page offers every page. */
export interface ImageBoxView {
  showBigImage(url: string): void;
  hideBigImage(): void;
}

/**
 * The root page's lightbox operations, for any page to call; the lightbox registers itself. It
 * loads after the first page, so a picture asked for before then is shown once it is in.
 */
@Injectable({ providedIn: 'root' })
export class ImageBox implements ImageBoxView {
  private view: ImageBoxView | null = null;
  private waiting: string | null = null;

  attach(view: ImageBoxView): void {
    this.view = view;
    const url = this.waiting;
    this.waiting = null;
    if (url !== null) view.showBigImage(url);
  }

  showBigImage(url: string): void {
    if (this.view) this.view.showBigImage(url);
    else this.waiting = url;
  }

  hideBigImage(): void {
    this.waiting = null;
    this.view?.hideBigImage();
  }
}
