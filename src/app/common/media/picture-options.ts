import type { PictureOptions } from '../../platform/camera';

/** A caller's picture capture options; every key may be left out for the operation's default. */
export interface PictureCaptureOptions {
  maximumImagesCount?: number;
  quality?: number;
  /** 1: a local file URL, the only form used. */
  destinationType?: number;
  /** 0 or "0" the album, 1 or "1" the camera; anything else the camera. */
  sourceType?: number | string;
  allowEdit?: boolean;
  /** 0 JPEG, 1 PNG. */
  encodingType?: number;
  targetWidth?: number;
  targetHeight?: number;
  /** 0: pictures only. */
  mediaType?: number;
  popoverOptions?: unknown;
  saveToPhotoAlbum?: boolean;
  correctOrientation?: boolean;
}

export type FullPictureOptions = Required<Omit<PictureCaptureOptions, 'popoverOptions'>> &
  Pick<PictureCaptureOptions, 'popoverOptions'>;

const BASE: Omit<FullPictureOptions, 'maximumImagesCount' | 'quality' | 'targetWidth' | 'targetHeight'> = {
  destinationType: 1,
  sourceType: 1,
  allowEdit: false,
  encodingType: 0,
  mediaType: 0,
  saveToPhotoAlbum: true,
  correctOrientation: true,
};

export const GET_PICTURES_DEFAULTS: FullPictureOptions = {
  ...BASE,
  maximumImagesCount: 1,
  quality: 100,
  targetWidth: 80,
  targetHeight: 80,
};

export const UNIVERSAL_PHOTO_DEFAULTS: FullPictureOptions = {
  ...BASE,
  maximumImagesCount: 9,
  quality: 90,
  targetWidth: 800,
  targetHeight: 800,
};

/** Each key takes the caller's value when given (false and 0 included), else the default. */
export function withDefaults(
  given: PictureCaptureOptions | undefined,
  defaults: FullPictureOptions,
): FullPictureOptions {
  const result: Record<string, unknown> = { ...defaults };
  for (const [key, value] of Object.entries(given ?? {})) {
    if (value !== undefined) result[key] = value;
  }
  return result as FullPictureOptions;
}

export function isAlbumSource(sourceType: number | string): boolean {
  return sourceType === 0 || sourceType === '0';
}

/** The camera's options for a full option record. */
export function cameraOptions(options: FullPictureOptions): PictureOptions {
  return {
    source: isAlbumSource(options.sourceType) ? 'album' : 'camera',
    quality: options.quality,
    allowEdit: options.allowEdit,
    encodingType: options.encodingType === 1 ? 'png' : 'jpeg',
    targetWidth: options.targetWidth,
    targetHeight: options.targetHeight,
    saveToPhotoAlbum: options.saveToPhotoAlbum,
    correctOrientation: options.correctOrientation,
  };
}
