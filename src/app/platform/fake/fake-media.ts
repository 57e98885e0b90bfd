import type { AlbumOptions, AlbumPicker } from '../album-picker';
import type { AppFileStore } from '../app-files';
import { type AddressForms, SAME_FORMS, webViewForms } from '../local-addresses';
import type { Camera, PictureOptions } from '../camera';
import type { CapturedClip, ClipFormat } from '../captured-clip';
import type { FileTransfer, TransferProgress, UploadOptions, UploadResult } from '../file-transfer';
import type { Geolocation, PositionRecord } from '../geolocation';
import type { VideoOptions, VideoRecorder } from '../video-recorder';
import type { VoiceOptions, VoiceRecorder } from '../voice-recorder';

/** A scripted failure: the platform rejects with this error text. */
export interface FakeFailure {
  error: string;
}

/**
 * How a fake transfer ends: an answer with a status (and body, by default `{"resMsg": name}`),
 * a failure without an answer, or held until the test calls `releaseTransfer`.
 */
export type FakeTransferOutcome = { status: number; body?: string } | FakeFailure | 'hold';

export interface FakeUpload {
  fileUrl: string;
  serverUrl: string;
  options: UploadOptions;
}

type Result<T> = T | FakeFailure;

function isFailure(value: unknown): value is FakeFailure {
  return typeof value === 'object' && value !== null && 'error' in value;
}

function settle<T>(result: Result<T>): Promise<T> {
  return isFailure(result) ? Promise.reject(new Error(result.error)) : Promise.resolve(result);
}

/** A small PNG, so a fake photo shows as a picture. */
function fakePicture(): Blob {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4UaGBFTEMLQkAUtVaAV8W4QQAAAAASUVORK5CYII=';
  return new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: 'image/png' });
}

/**
 * The phone's camera, album picker, recorders, file transfer, app folder and location for tests.
 * Every queue holds plain data, so an end-to-end test can script it through `window`: each call
 * takes the next entry, and an empty queue gives a default success.
 */
export class FakeMedia {
  readonly calls: string[] = [];
  readonly cameraResults: Result<string>[] = [];
  readonly albumResults: Result<string[]>[] = [];
  readonly videoResults: Result<CapturedClip[]>[] = [];
  readonly voiceResults: Result<CapturedClip[]>[] = [];
  /** Lengths in seconds by clip path; a clip without one has unreadable format data. */
  readonly clipDurations: Record<string, number> = {};
  readonly transferOutcomes: FakeTransferOutcome[] = [];
  readonly uploads: FakeUpload[] = [];
  /** Files written into the app folder, by "folder/name". */
  readonly files = new Map<string, Blob>();
  readonly folders = new Set<string>();
  /** Camera files that cannot be read. */
  readonly unreadable = new Set<string>();
  /** Transfers post the app-folder file to the real server instead of answering themselves. */
  passThrough = false;
  failFolder = false;
  failWrite = false;
  position: Result<PositionRecord> = { latitude: 30.67, longitude: 104.06 };
  /** The file system's address of the app's data folder. */
  dataDirectoryAddress = 'file:///data/';
  /**
   * The server a Capacitor web view is served from ("https://localhost"): set, local files are
   * handed out under it, as a phone's web view needs them; unset, as their file addresses.
   */
  webViewServer: string | null = null;
  readonly addressForms: AddressForms = {
    forWebView: (a) => this.forms().forWebView(a),
    forFiles: (a) => this.forms().forFiles(a),
  };

  private forms(): AddressForms {
    const server = this.webViewServer;
    return server ? webViewForms(() => server) : SAME_FORMS;
  }
  private taken = 0;
  private readonly held: (() => void)[] = [];

  /** Ends the oldest held transfer with the given outcome. */
  releaseTransfer(outcome: Exclude<FakeTransferOutcome, 'hold'> = { status: 200 }): void {
    this.transferOutcomes.unshift(outcome);
    this.held.shift()?.();
  }

  private record(call: string): void {
    this.calls.push(call);
  }

  readonly camera: Camera = {
    takePicture: (options: PictureOptions) => {
      this.record(`camera.takePicture ${JSON.stringify(options)}`);
      return settle(this.cameraResults.shift() ?? `file:///fake/camera-${++this.taken}.jpg`);
    },
  };

  readonly albumPicker: AlbumPicker = {
    pick: (options: AlbumOptions) => {
      this.record(`album.pick ${JSON.stringify(options)}`);
      return settle(this.albumResults.shift() ?? []);
    },
  };

  private clipFormat(clip: CapturedClip): Promise<ClipFormat> {
    const duration = this.clipDurations[clip.fullPath];
    return duration === undefined
      ? Promise.reject(new Error('format data cannot be read'))
      : Promise.resolve({ duration });
  }

  readonly videoRecorder: VideoRecorder = {
    record: (options: VideoOptions) => {
      this.record(`video.record ${JSON.stringify(options)}`);
      return settle(this.videoResults.shift() ?? { error: 'no clip scripted' });
    },
    formatData: (clip) => this.clipFormat(clip),
  };

  readonly voiceRecorder: VoiceRecorder = {
    record: (options: VoiceOptions) => {
      this.record(`voice.record ${JSON.stringify(options)}`);
      return settle(this.voiceResults.shift() ?? { error: 'no clip scripted' });
    },
    formatData: (clip) => this.clipFormat(clip),
  };

  readonly fileTransfer: FileTransfer = {
    upload: async (fileUrl, serverUrl, options, onProgress?: (p: TransferProgress) => void) => {
      this.uploads.push({ fileUrl, serverUrl, options });
      this.record(`transfer.upload ${options.fileName}`);
      if (this.passThrough) return this.postForm(fileUrl, serverUrl, options);
      let outcome = this.transferOutcomes.shift() ?? { status: 200 };
      if (outcome === 'hold') {
        await new Promise<void>((resume) => this.held.push(resume));
        outcome = this.transferOutcomes.shift() ?? { status: 200 };
      }
      if (outcome === 'hold' || isFailure(outcome)) {
        throw new Error(outcome === 'hold' ? 'held twice' : outcome.error);
      }
      onProgress?.({ loaded: 1000, total: 1000 });
      const result: UploadResult = {
        responseCode: outcome.status,
        response: outcome.body ?? JSON.stringify({ resMsg: options.fileName }),
        bytesSent: 1000,
      };
      return result;
    },
  };

  private async postForm(fileUrl: string, serverUrl: string, options: UploadOptions): Promise<UploadResult> {
    const data = await this.appFiles.readFile(fileUrl);
    const form = new FormData();
    form.append(options.fileKey, new File([data], options.fileName, { type: options.mimeType }));
    const response = await fetch(serverUrl, { method: 'POST', body: form });
    return { responseCode: response.status, response: await response.text(), bytesSent: data.size };
  }

  readonly appFiles: AppFileStore = {
    lookUp: (url) => Promise.resolve(url),
    openFolder: (folder) => {
      this.record(`files.openFolder ${folder}`);
      if (this.failFolder) return Promise.reject(new Error('folder cannot be opened'));
      this.folders.add(folder);
      return Promise.resolve();
    },
    writeFile: (folder, name, data) => {
      this.record(`files.writeFile ${folder}/${name}`);
      if (this.failWrite) return Promise.reject(new Error('write failed'));
      this.files.set(`${folder}/${name}`, data);
      return Promise.resolve(`file:///data/${folder}/${name}`);
    },
    readFile: (url) => {
      this.record(`files.readFile ${url}`);
      const written = this.files.get(url.replace('file:///data/', ''));
      if (written) return Promise.resolve(written);
      // Pictures the fake camera hands out can be read unless a test says otherwise.
      if (url.startsWith('file:///fake/') && !this.unreadable.has(url)) return Promise.resolve(fakePicture());
      return Promise.reject(new Error(`no file ${url}`));
    },
    dataDirectory: () => Promise.resolve(this.dataDirectoryAddress),
    removeFile: (folder, name) => {
      this.record(`files.removeFile ${folder}/${name}`);
      this.files.delete(`${folder}/${name}`);
      return Promise.resolve();
    },
  };

  readonly geolocation: Geolocation = {
    currentPosition: () => {
      this.record('geolocation.currentPosition');
      return settle(this.position);
    },
  };
}
