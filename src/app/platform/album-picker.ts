import { InjectionToken } from '@angular/core';

export interface AlbumOptions {
  /** How many pictures the picker may return. */
  maximumImagesCount: number;
  quality: number;
  width: number;
  height: number;
}

/** The phone album's multi-picture picker. */
export interface AlbumPicker {
  /** Resolves with the picked pictures' URLs in the picker's order (none when nothing was picked). */
  pick(options: AlbumOptions): Promise<string[]>;
}

export const ALBUM_PICKER = new InjectionToken<AlbumPicker>('ALBUM_PICKER');
