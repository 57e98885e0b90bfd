import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../settings/settings';
import { decryptFrame, encryptFrame } from './cipher';

/** The command channel's frame cipher under the deployment's key. */
@Injectable({ providedIn: 'root' })
export class EncryptData {
  private readonly key = inject(SETTINGS).KEY;

  Encrypt(text: string): string {
    return encryptFrame(text, this.key);
  }

  /** Throws when the frame is not a valid frame under the key. */
  Decrypt(text: string): string {
    return decryptFrame(text, this.key);
  }
}
