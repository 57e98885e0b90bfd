/*
 * Turns down QQ sharing and saving to an album with rejected promises. The client check rejects
 * too instead of resolving to false, so callers learn of the absence in their error path.
 */
import { Injectable } from '@angular/core';
import type { PhotoAlbum } from '../photo-album';
import type { QQShare } from '../qq-share';

/** A desktop browser has no QQ client. */
@Injectable({ providedIn: 'root' })
export class DesktopQQShare implements QQShare {
  checkClientInstalled(): Promise<void> {
    return Promise.reject(new Error('no QQ client'));
  }
  shareNews(): Promise<void> {
    return Promise.reject(new Error('no QQ client'));
  }
}

/** Nor a photo album. */
@Injectable({ providedIn: 'root' })
export class DesktopPhotoAlbum implements PhotoAlbum {
  saveCanvas(): Promise<void> {
    return Promise.reject(new Error('no photo album'));
  }
}
