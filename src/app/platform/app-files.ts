import { InjectionToken } from '@angular/core';

/** The app's own private data folder on the phone. */
export interface AppFiles {
  /** Looks a picked or taken file up and resolves with its local file URL. */
  lookUp(url: string): Promise<string>;
  /** Opens, or creates, a folder inside the app's data folder. */
  openFolder(folder: string): Promise<void>;
  /** Writes the bytes to the file of that name in the folder (over any old one); resolves with its local URL. */
  writeFile(folder: string, name: string, data: Blob): Promise<string>;
  /** The bytes of a local file by its URL; rejects when it cannot be read. */
  readFile(url: string): Promise<Blob>;
  /** Deletes a file of the folder; a missing file is no failure. */
  removeFile(folder: string, name: string): Promise<void>;
  /** The data folder's own URL, ending in "/", in the form `writeFile` addresses its files. */
  dataFolder(): Promise<string>;
}

export const APP_FILES = new InjectionToken<AppFiles>('APP_FILES');
