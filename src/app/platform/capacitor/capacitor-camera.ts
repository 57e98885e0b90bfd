/*
 * Takes or picks pictures through the Camera plugin, one at a time from camera or album, or
 * several from the album. Both classes translate the app's options into the plugin's names and
 * pass each returned photo through localUrl.
 */
import { Injectable } from '@angular/core';
import { Camera as CapCamera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { AlbumOptions, AlbumPicker } from '../album-picker';
import type { Camera, PictureOptions } from '../camera';

/** The camera plugin's file path, or its web path where the shell gives no file path. */
function localUrl(photo: { path?: string; webPath?: string }): string {
  // The web path is tried when path is null or undefined; an empty path is kept and then fails the
  // check below.
  const url = photo.path ?? photo.webPath;
  if (!url) throw new Error('the camera returned no file');
  return url;
}

@Injectable({ providedIn: 'root' })
export class CapacitorCamera implements Camera {
  async takePicture(options: PictureOptions): Promise<string> {
    const photo = await CapCamera.getPhoto({
      source: options.source === 'album' ? CameraSource.Photos : CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality: options.quality,
      allowEditing: options.allowEdit,
      width: options.targetWidth,
      height: options.targetHeight,
      saveToGallery: options.saveToPhotoAlbum,
      correctOrientation: options.correctOrientation,
    });
    return localUrl(photo);
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorAlbumPicker implements AlbumPicker {
  async pick(options: AlbumOptions): Promise<string[]> {
    const result = await CapCamera.pickImages({
      limit: options.maximumImagesCount,
      quality: options.quality,
      width: options.width,
      height: options.height,
    });
    // The plugin's order is kept and an empty selection gives an empty array. One photo without an
    // address rejects the whole pick.
    return result.photos.map(localUrl);
  }
}
