import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../settings/settings';

type Cipher = typeof import('./cipher');

let cipher: Cipher | null = null;
let loading: Promise<Cipher> | null = null;

/** The cipher's code, loaded with the channel rather than at start-up; null until it has loaded. */
export function loadedCipher(): Cipher | null {
  return cipher;
}

export function loadCipher(): Promise<Cipher> {
  const attempt = (loading ??= import('./cipher').then((loaded) => (cipher = loaded)));
  // A load that failed (a lost connection) is tried again by the next caller.
  attempt.catch(() => {
    if (loading === attempt) loading = null;
  });
  return attempt;
}

/**
 * The command channel's frame cipher under the deployment's key. The channel opens only once the
 * cipher's code has loaded, so every frame sent or received finds it ready.
 */
@Injectable({ providedIn: 'root' })
export class EncryptData {
  private readonly key = inject(SETTINGS).KEY;

  isLoaded(): boolean {
    return cipher !== null;
  }

  Encrypt(text: string): string {
    return this.loaded().encryptFrame(text, this.key);
  }

  /** Throws when the frame is not a valid frame under the key. */
  Decrypt(text: string): string {
    return this.loaded().decryptFrame(text, this.key);
  }

  private loaded(): Cipher {
    if (!cipher) throw new Error('the channel cipher has not loaded');
    return cipher;
  }
}
