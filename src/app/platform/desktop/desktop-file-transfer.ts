import { Injectable, inject } from '@angular/core';
import type { FileTransfer, UploadOptions, UploadResult } from '../file-transfer';
import { DesktopAppFiles } from './desktop-app-files';

/** A desktop browser's upload of a local file: the file read back and posted as a form. */
@Injectable({ providedIn: 'root' })
export class DesktopFileTransfer implements FileTransfer {
  private readonly files = inject(DesktopAppFiles);

  async upload(fileUrl: string, serverUrl: string, options: UploadOptions): Promise<UploadResult> {
    const data = await this.files.readFile(fileUrl);
    const form = new FormData();
    form.append(options.fileKey, new File([data], options.fileName, { type: options.mimeType }));
    const response = await fetch(serverUrl, { method: 'POST', body: form, headers: options.headers });
    return { responseCode: response.status, response: await response.text(), bytesSent: data.size };
  }
}
