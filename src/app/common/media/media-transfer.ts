import { Injectable, inject } from '@angular/core';
import { FILE_TRANSFER, type UploadResult } from '../../platform/file-transfer';
import { SETTINGS } from '../settings/settings';
import { isStored, type MediaKind, UPLOAD_KINDS } from './upload-kinds';

/** Tries of one phone transfer before it counts as failed. */
export const TRANSFER_ATTEMPTS = 3;

export class TransferFailure extends Error {
  /** The server's status when it answered, null when no answer came. */
  readonly status: number | null;

  constructor(message: string, status: number | null) {
    super(message);
    this.status = status;
  }
}

/** One file sent to its kind's servlet by the phone's transfer facility, done only when stored. */
@Injectable({ providedIn: 'root' })
export class MediaTransfer {
  private readonly transfer = inject(FILE_TRANSFER);
  private readonly settings = inject(SETTINGS);

  /**
   * Resolves with the server's answer once it has stored the file (a 2xx answer); a failed try is
   * repeated under the same name up to `TRANSFER_ATTEMPTS` tries, then rejects with a `TransferFailure`.
   */
  async upload(kind: MediaKind, fileUrl: string, name: string): Promise<UploadResult> {
    const k = UPLOAD_KINDS[kind];
    let failure = new TransferFailure('not sent', null);
    for (let i = 0; i < TRANSFER_ATTEMPTS; i++) {
      try {
        const result = await this.transfer.upload(fileUrl, this.settings[k.servlet], {
          fileKey: 'file',
          fileName: name,
          mimeType: k.mimeType,
          chunkedMode: k.chunkedMode,
          headers: k.headers,
        });
        if (isStored(result.responseCode)) return result;
        failure = new TransferFailure(`HTTP ${result.responseCode}`, result.responseCode);
      } catch (error) {
        failure = new TransferFailure(error instanceof Error ? error.message : String(error), null);
      }
    }
    throw failure;
  }
}
