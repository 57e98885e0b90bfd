import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { PhotoAlbum } from '../photo-album';
import type { QQNews, QQShare } from '../qq-share';

/** Our own bridge to the shell's QQ SDK plugin; the client type is always the QQ client. */
interface QQPlugin {
  checkClientInstalled(options: { client: 'QQ' }): Promise<void>;
  shareNews(options: QQNews & { client: 'QQ' }): Promise<void>;
}

/** Our own bridge to the shell's plugin that saves a canvas picture to the album. */
interface PhotoAlbumPlugin {
  saveImage(options: { data: string }): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorQQShare implements QQShare {
  private readonly plugin = registerPlugin<QQPlugin>('QQSDK');

  checkClientInstalled(): Promise<void> {
    return this.plugin.checkClientInstalled({ client: 'QQ' });
  }
  shareNews(news: QQNews): Promise<void> {
    return this.plugin.shareNews({ ...news, client: 'QQ' });
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorPhotoAlbum implements PhotoAlbum {
  private readonly plugin = registerPlugin<PhotoAlbumPlugin>('PhotoAlbum');

  saveCanvas(canvas: HTMLCanvasElement): Promise<void> {
    return this.plugin.saveImage({ data: canvas.toDataURL('image/png') });
  }
}
