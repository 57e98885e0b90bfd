import { InjectionToken } from '@angular/core';

/** The phone's photo album. */
export interface PhotoAlbum {
  /** Saves the picture drawn on the canvas; rejects when the album refuses it. */
  saveCanvas(canvas: HTMLCanvasElement): Promise<void>;
}

export const PHOTO_ALBUM = new InjectionToken<PhotoAlbum>('PHOTO_ALBUM');
