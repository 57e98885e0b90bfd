import { Injectable } from '@angular/core';
import type { AppFileStore } from '../app-files';

/** The address scheme of the browser's private files: "opfs:folder/name". */
export const OPFS_SCHEME = 'opfs:';

function pathOf(url: string): [string, string] {
  const path = url.startsWith(OPFS_SCHEME) ? url.slice(OPFS_SCHEME.length) : url;
  const cut = path.lastIndexOf('/');
  return cut < 0 ? ['', path] : [path.slice(0, cut), path.slice(cut + 1)];
}

async function folderHandle(folder: string, create: boolean): Promise<FileSystemDirectoryHandle> {
  let dir = await navigator.storage.getDirectory();
  for (const part of folder.split('/').filter(Boolean)) dir = await dir.getDirectoryHandle(part, { create });
  return dir;
}

/**
 * The app's data folder in a desktop browser: the origin's private file system, which keeps
 * the files across reloads. Other addresses (a chosen file's blob URL) are looked up as given.
 */
@Injectable({ providedIn: 'root' })
export class DesktopAppFiles implements AppFileStore {
  lookUp(url: string): Promise<string> {
    return Promise.resolve(url);
  }

  async openFolder(folder: string): Promise<void> {
    await folderHandle(folder, true);
  }

  async writeFile(folder: string, name: string, data: Blob): Promise<string> {
    const file = await (await folderHandle(folder, true)).getFileHandle(name, { create: true });
    // A new writable starts empty: the file is written whole.
    const writable = await file.createWritable();
    await writable.write(data);
    await writable.close();
    return `${OPFS_SCHEME}${folder}/${name}`;
  }

  async readFile(url: string): Promise<Blob> {
    if (!url.startsWith(OPFS_SCHEME)) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`no file ${url}`);
      return response.blob();
    }
    const [folder, name] = pathOf(url);
    return (await (await folderHandle(folder, false)).getFileHandle(name)).getFile();
  }

  dataDirectory(): Promise<string> {
    return Promise.resolve(OPFS_SCHEME);
  }

  async removeFile(folder: string, name: string): Promise<void> {
    try {
      await (await folderHandle(folder, false)).removeEntry(name);
    } catch {
      // Already gone.
    }
  }
}
