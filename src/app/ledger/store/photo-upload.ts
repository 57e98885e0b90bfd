/** `uploadimg`: the HTTP upload of one queued ledger photo and its check on the server. */
import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../../common/settings/settings';
import { APP_FILES } from '../../platform/app-files';
import { FILE_TRANSFER } from '../../platform/file-transfer';
import { UploadProgress } from './upload-progress';
import { safeBaseName } from './picture-names';

export type PhotoUploadOutcome = 'uploaded' | 'failed' | 'missing';

/** Transfer failures in a row that are tried again, each after a longer wait. */
export const TRANSFER_RETRIES = 3;
export const RETRY_BASE_MS = 500;
/** Checks that may miss before the photo is given up for this drain. */
export const CHECK_MISSES = 2;
const CHECK_WAIT_MS = 15_000;

/**
 * The app's picture loader: a photo counts as on the server once its picture there has loaded
 * with a size. The first check of an address starts its load and misses; a later check waits
 * for that load.
 */
@Injectable({ providedIn: 'root' })
export class PictureCheck {
  private readonly loads = new Map<string, Promise<boolean>>();

  async check(address: string): Promise<boolean> {
    const load = this.loads.get(address);
    if (!load) {
      this.loads.set(address, this.load(address));
      return false;
    }
    const loaded = await load;
    if (!loaded) this.loads.delete(address);
    return loaded;
  }

  private load(address: string): Promise<boolean> {
    return new Promise((resolve) => {
      const image = new Image();
      const timer = setTimeout(() => resolve(false), CHECK_WAIT_MS);
      image.onload = () => {
        clearTimeout(timer);
        resolve(image.naturalWidth > 0 || image.naturalHeight > 0);
      };
      image.onerror = () => {
        clearTimeout(timer);
        resolve(false);
      };
      image.src = address;
    });
  }
}

@Injectable({ providedIn: 'root' })
export class PhotoUpload {
  private readonly settings = inject(SETTINGS);
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly files = inject(APP_FILES);
  private readonly checker = inject(PictureCheck);
  private readonly progress = inject(UploadProgress);

  /** The bar goes up before a queued photo is taken. */
  before(): void {
    this.progress.putUp();
  }

  /**
   * Uploads the photo file at `clienturl` under its own name and waits until the server shows
   * it. A file that is no longer on the phone is "missing"; a photo that keeps failing "failed".
   */
  async uploadimg(clienturl: string): Promise<PhotoUploadOutcome> {
    const name = safeBaseName(clienturl);
    try {
      if (!name) throw new Error('no file name');
      await this.files.readFile(clienturl);
    } catch {
      return 'missing';
    }
    const serverAddress = this.settings.SERVER_PICTURE_URL + name;
    let failures = 0;
    let misses = 0;
    for (;;) {
      if (!(await this.send(clienturl, name))) {
        if (++failures > TRANSFER_RETRIES) return 'failed';
        await new Promise((r) => setTimeout(r, RETRY_BASE_MS * 2 ** (failures - 1)));
        continue;
      }
      failures = 0;
      if (await this.checker.check(serverAddress)) {
        this.progress.verified();
        return 'uploaded';
      }
      if (++misses > CHECK_MISSES) return 'failed';
    }
  }

  private async send(clienturl: string, name: string): Promise<boolean> {
    try {
      const result = await this.transfer.upload(clienturl, encodeURI(this.settings.FILEUPLOAD_URL), {
        fileKey: 'file',
        fileName: name,
        mimeType: 'image/jpeg',
      });
      return result.responseCode >= 200 && result.responseCode < 300;
    } catch {
      return false;
    }
  }
}
