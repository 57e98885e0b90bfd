import { InjectionToken } from '@angular/core';

/** Where a picture comes from: the camera, or the camera's own album picker (one picture). */
export type PictureSource = 'camera' | 'album';

export interface PictureOptions {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Whether the user may crop the picture before accepting it. */
  allowEdit: boolean;
  encodingType: 'jpeg' | 'png';
  /** The size in pixels the picture is scaled to fit. */
  targetWidth: number;
  targetHeight: number;
  /** Whether a camera picture is also stored in the phone's album. */
  saveToPhotoAlbum: boolean;
  /** Whether the picture is turned upright. */
  correctOrientation: boolean;
}

export interface Camera {
  /** Resolves with the picture's local file URL; rejects with the platform's error when it fails or is cancelled. */
  takePicture(options: PictureOptions): Promise<string>;
}

export const CAMERA = new InjectionToken<Camera>('CAMERA');
