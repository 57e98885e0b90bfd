/**
 * Local file addresses in the two forms the phone knows: the file system's (`file:` and
 * `content:`, as plugins hand them out and take them) and the web view's (under the shell's own
 * server, the only form `<img>` and `<video>` load). Kinds that hand out local files give the web
 * view's form; kinds that read local files take either.
 */
import type { Provider } from '@angular/core';
import { ALBUM_PICKER, type AlbumPicker } from './album-picker';
import { APP_FILES, type AppFileStore, type AppFiles } from './app-files';
import { CAMERA, type Camera } from './camera';
import type { CapturedClip, ClipFormat } from './captured-clip';
import { FILE_TRANSFER, type FileTransfer } from './file-transfer';
import { VIDEO_RECORDER, type VideoOptions } from './video-recorder';
import { VOICE_RECORDER, type VoiceOptions } from './voice-recorder';

export interface AddressForms {
  /** The web view's address of a local file; any other address comes back as it is. */
  forWebView(address: string): string;
  /** The file system's address of a web view file address; any other address comes back as it is. */
  forFiles(address: string): string;
}

const FILE_ROUTE = '/_capacitor_file_';
const CONTENT_ROUTE = '/_capacitor_content_';

/** The forms of a shell whose web view is served from `server` ("https://localhost", …). */
export function webViewForms(server: () => string): AddressForms {
  return {
    forWebView(address) {
      if (address.startsWith('file://')) return server() + FILE_ROUTE + address.slice('file://'.length);
      if (address.startsWith('/')) return server() + FILE_ROUTE + address;
      if (address.startsWith('content://'))
        return server() + CONTENT_ROUTE + address.slice('content:/'.length);
      return address;
    },
    forFiles(address) {
      const base = server();
      if (address.startsWith(base + FILE_ROUTE)) return 'file://' + address.slice((base + FILE_ROUTE).length);
      if (address.startsWith(base + CONTENT_ROUTE))
        return 'content:/' + address.slice((base + CONTENT_ROUTE).length);
      return address;
    },
  };
}

/** Whether an address is a local file of the phone, in either form, served to the page at `origin`. */
export function isLocalFile(address: string, origin: string): boolean {
  return address.startsWith('file:') || address.startsWith(origin + FILE_ROUTE + '/');
}

/** A web view that loads file addresses as they are (the desktop build's and the plain fake's). */
export const SAME_FORMS: AddressForms = { forWebView: (a) => a, forFiles: (a) => a };

function clipFor(forms: AddressForms, convert: 'forWebView' | 'forFiles') {
  return (clip: CapturedClip): CapturedClip => ({ ...clip, fullPath: forms[convert](clip.fullPath) });
}

export function cameraFor(forms: AddressForms, camera: Camera): Camera {
  return { takePicture: async (options) => forms.forWebView(await camera.takePicture(options)) };
}

export function albumPickerFor(forms: AddressForms, album: AlbumPicker): AlbumPicker {
  return { pick: async (options) => (await album.pick(options)).map((a) => forms.forWebView(a)) };
}

/** A video or voice recorder, by its options. */
interface Recorder<O> {
  record(options: O): Promise<CapturedClip[]>;
  formatData(clip: CapturedClip): Promise<ClipFormat>;
}

export function recorderFor<O>(forms: AddressForms, recorder: Recorder<O>): Recorder<O> {
  const out = clipFor(forms, 'forWebView');
  const into = clipFor(forms, 'forFiles');
  return {
    record: async (options) => (await recorder.record(options)).map(out),
    formatData: (clip) => recorder.formatData(into(clip)),
  };
}

export function fileTransferFor(forms: AddressForms, transfer: FileTransfer): FileTransfer {
  return {
    upload: (fileUrl, serverUrl, options, onProgress) =>
      transfer.upload(forms.forFiles(fileUrl), serverUrl, options, onProgress),
  };
}

export function appFilesFor(forms: AddressForms, files: AppFileStore): AppFiles {
  return {
    lookUp: async (url) => forms.forWebView(await files.lookUp(forms.forFiles(url))),
    openFolder: (folder) => files.openFolder(folder),
    writeFile: async (folder, name, data) => forms.forWebView(await files.writeFile(folder, name, data)),
    readFile: (url) => files.readFile(forms.forFiles(url)),
    removeFile: (folder, name) => files.removeFile(folder, name),
    dataDirectory: () => files.dataDirectory(),
    fileAddress: (address) => forms.forFiles(address),
    webViewAddress: (address) => forms.forWebView(address),
  };
}

/** Where each side's own file kinds come from, inside a provider factory. */
export interface LocalFileKinds {
  camera: () => Camera;
  albumPicker: () => AlbumPicker;
  videoRecorder: () => Recorder<VideoOptions>;
  voiceRecorder: () => Recorder<VoiceOptions>;
  fileTransfer: () => FileTransfer;
  appFiles: () => AppFileStore;
}

/** The kinds that hand out or read local files, each speaking the web view's addresses. */
export function localFileProviders(forms: AddressForms, kinds: LocalFileKinds): Provider[] {
  return [
    { provide: CAMERA, useFactory: () => cameraFor(forms, kinds.camera()) },
    { provide: ALBUM_PICKER, useFactory: () => albumPickerFor(forms, kinds.albumPicker()) },
    { provide: VIDEO_RECORDER, useFactory: () => recorderFor(forms, kinds.videoRecorder()) },
    { provide: VOICE_RECORDER, useFactory: () => recorderFor(forms, kinds.voiceRecorder()) },
    { provide: FILE_TRANSFER, useFactory: () => fileTransferFor(forms, kinds.fileTransfer()) },
    { provide: APP_FILES, useFactory: () => appFilesFor(forms, kinds.appFiles()) },
  ];
}
