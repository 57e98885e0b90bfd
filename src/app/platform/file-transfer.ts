import { InjectionToken } from '@angular/core';

export interface UploadOptions {
  /** The multipart field holding the file. */
  fileKey: string;
  /** The file name sent with the file; the server stores it under this name. */
  fileName: string;
  mimeType: string;
  /** Left out: the facility's default. */
  chunkedMode?: boolean;
  headers?: Record<string, string>;
}

/** Bytes sent so far; `total` is null when the facility does not know it. */
export interface TransferProgress {
  loaded: number;
  total: number | null;
}

/** The server's answer to a finished transfer, whatever its status. */
export interface UploadResult {
  responseCode: number;
  response: string;
  bytesSent: number;
}

/** The phone's file-transfer facility: multipart upload of one local file. */
export interface FileTransfer {
  /** Resolves once the server has answered; rejects when the transfer itself fails (no answer). */
  upload(
    fileUrl: string,
    serverUrl: string,
    options: UploadOptions,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<UploadResult>;
}

export const FILE_TRANSFER = new InjectionToken<FileTransfer>('FILE_TRANSFER');
