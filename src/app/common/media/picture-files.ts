import { Injectable } from '@angular/core';

/** Reading chosen files and re-encoding pictures, with the browser's own means. */
@Injectable({ providedIn: 'root' })
export class PictureFiles {
  readAsDataUrl(file: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
      reader.readAsDataURL(file);
    });
  }

  /** The picture at `url` as a JPEG data URL at `quality` (0 to 1). */
  reencodeJpeg(url: string, quality: number): Promise<string> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const context = canvas.getContext('2d');
        if (!context) return reject(new Error('no canvas'));
        context.drawImage(image, 0, 0);
        resolve(canvas.toDataURL('image/jpeg', quality));
      };
      image.onerror = () => reject(new Error('the picture could not be loaded'));
      image.src = url;
    });
  }

  /** Resolves once the picture at `url` has loaded; rejects when it fails. */
  probe(url: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve();
      image.onerror = () => reject(new Error('the picture could not be loaded'));
      image.src = url;
    });
  }

  /** Fetches an address as binary data; null unless the answer is 200. */
  async fetchBytes(url: string): Promise<Blob | null> {
    try {
      const response = await fetch(url);
      return response.status === 200 ? await response.blob() : null;
    } catch {
      return null;
    }
  }
}
