import { InjectionToken } from '@angular/core';

/** The app's own private data folder on the phone, as a side's file plugin gives it. */
export interface AppFileStore {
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
  /** The file system's address of the data folder itself, ending with "/". */
  dataDirectory(): Promise<string>;
}

/** The app's data folder as pages and services use it: its files by their web view addresses. */
export interface AppFiles extends AppFileStore {
  /** The file system's address of a local file's web view address (stored rows keep the latter). */
  fileAddress(address: string): string;
  /** The web view's address of a local file's file system address. */
  webViewAddress(address: string): string;
}

export const APP_FILES = new InjectionToken<AppFiles>('APP_FILES');
