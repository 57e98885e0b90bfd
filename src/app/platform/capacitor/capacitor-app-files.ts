/*
 * Keeps files in the app's private data folder through the Filesystem plugin. Paths built from a
 * folder and a name resolve against Directory.Data, while lookUp and readFile take a full URL and
 * name no directory. Bytes are written as base64 text made by base64Of.
 */
import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { AppFileStore } from '../app-files';

function base64Of(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // A data URL such as "data:image/png;base64,AAAA" loses everything up to its first comma,
    // leaving "AAAA", the bare base64 that the plugin expects.
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the bytes could not be read'));
    reader.readAsDataURL(data);
  });
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppFiles implements AppFileStore {
  async lookUp(url: string): Promise<string> {
    return (await Filesystem.stat({ path: url })).uri;
  }

  async openFolder(folder: string): Promise<void> {
    try {
      await Filesystem.stat({ path: folder, directory: Directory.Data });
    } catch {
      // Reached when stat rejects, as it does for a folder that does not exist yet; recursive
      // creates missing parents too.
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

  async readFile(url: string): Promise<Blob> {
    const read = await Filesystem.readFile({ path: url });
    // The plugin gives a Blob on the web and base64 text on a phone, so just the text needs
    // decoding.
    if (read.data instanceof Blob) return read.data;
    const bytes = Uint8Array.from(atob(read.data), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type: 'image/jpeg' });
  }

  async dataDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Data });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async removeFile(folder: string, name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: `${folder}/${name}`, directory: Directory.Data });
    } catch {
      // Already gone.
    }
  }
}
