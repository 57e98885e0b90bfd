import { Injectable } from '@angular/core';
import { FileTransfer as CapFileTransfer, type FileTransferError } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileTransfer, TransferProgress, UploadOptions, UploadResult } from '../file-transfer';

function isHttpError(error: unknown): error is FileTransferError & { httpStatus: number } {
  return typeof (error as FileTransferError | null)?.httpStatus === 'number';
}

/**
 * Uploads through the file-transfer plugin. The plugin sends a file under its own name, so the
 * file is first copied into the cache under the name the server must store it as.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorFileTransfer implements FileTransfer {
  async upload(
    fileUrl: string,
    serverUrl: string,
    options: UploadOptions,
    onProgress?: (progress: TransferProgress) => void,
  ): Promise<UploadResult> {
    const copy = await Filesystem.copy({ from: fileUrl, to: options.fileName, toDirectory: Directory.Cache });
    const listener = onProgress
      ? await CapFileTransfer.addListener('progress', (p) => {
          if (p.type === 'upload' && p.url === serverUrl) {
            onProgress({ loaded: p.bytes, total: p.lengthComputable ? p.contentLength : null });
          }
        })
      : null;
    try {
      const result = await CapFileTransfer.uploadFile({
        url: serverUrl,
        path: copy.uri,
        fileKey: options.fileKey,
        mimeType: options.mimeType,
        chunkedMode: options.chunkedMode,
        headers: options.headers,
        progress: onProgress !== undefined,
      });
      return {
        responseCode: Number(result.responseCode),
        response: result.response ?? '',
        bytesSent: result.bytesSent,
      };
    } catch (error) {
      // An answer with an error status is still an answer; the caller judges it.
      if (isHttpError(error))
        return { responseCode: error.httpStatus, response: error.body ?? '', bytesSent: 0 };
      throw error;
    } finally {
      void listener?.remove();
      void Filesystem.deleteFile({ path: options.fileName, directory: Directory.Cache }).catch(
        () => undefined,
      );
    }
  }
}
