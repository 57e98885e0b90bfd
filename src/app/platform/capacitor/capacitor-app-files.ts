import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppFiles } from '../app-files';

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the bytes could not be read'));
    reader.readAsDataURL(data);
  });
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppFiles implements AppFiles {
  async lookUp(url: string): Promise<string> {
    return (await Filesystem.stat({ path: url })).uri;
  }

  async openFolder(folder: string): Promise<void> {
    try {
      await Filesystem.stat({ path: folder, directory: Directory.Data });
    } catch {
      await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true });
    }
  }

  async writeFile(folder: string, name: string, data: Blob): Promise<string> {
    const written = await Filesystem.writeFile({
      path: `${folder}/${name}`,
      data: await base64Of(data),
      directory: Directory.Data,
    });
    return written.uri;
  }
}
