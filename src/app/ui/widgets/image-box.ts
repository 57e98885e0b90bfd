import { Injectable } from '@angular/core';

/** What the lightbox on the root page offers every page. */
export interface ImageBoxView {
  showBigImage(url: string): void;
  hideBigImage(): void;
}

/** The root page's lightbox operations, for any page to call; the lightbox registers itself. */
@Injectable({ providedIn: 'root' })
export class ImageBox implements ImageBoxView {
  private view: ImageBoxView | null = null;

  attach(view: ImageBoxView): void {
    this.view = view;
  }

  showBigImage(url: string): void {
    this.view?.showBigImage(url);
  }

  hideBigImage(): void {
    this.view?.hideBigImage();
  }
}
