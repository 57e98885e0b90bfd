import { Injectable } from '@angular/core';

export interface FormAnswer {
  status: number;
  body: string;
}

/** The web view's own multipart POST, with upload progress; rejects on a network error or an abort. */
@Injectable({ providedIn: 'root' })
export class FormPoster {
  post(
    url: string,
    form: FormData,
    onProgress?: (loaded: number, total: number | null) => void,
  ): Promise<FormAnswer> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      if (onProgress) {
        xhr.upload.onprogress = (e) => onProgress(e.loaded, e.lengthComputable ? e.total : null);
      }
      xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
      xhr.onerror = () => reject(new Error('network error'));
      xhr.onabort = () => reject(new Error('aborted'));
      xhr.send(form);
    });
  }
}
