import { Injectable, inject } from '@angular/core';
import { lazyLoad } from '../../platform/lazy-load';
import { SETTINGS } from '../settings/settings';

type Cipher = typeof import('./cipher');

let cipher: Cipher | null = null;
const waiting: (() => void)[] = [];

/** Loads the cipher's code once; a load that failed (a lost connection) is tried again by the next caller. */
export const loadCipher: () => Promise<Cipher> = lazyLoad(() =>
  import('./cipher').then((loaded) => {
    cipher = loaded;
    // What waited for the cipher runs as it arrives, before any later caller can use it.
    for (const run of waiting.splice(0)) run();
    return loaded;
  }),
);

/**
 * The command channel's frame cipher under the deployment's key. Its code loads once the first
 * page is up; frames sent or received before then wait for it (`CommandChannel`).
 */
@Injectable({ providedIn: 'root' })
export class EncryptData {
  private readonly key = inject(SETTINGS).KEY;

  isLoaded(): boolean {
    return cipher !== null;
  }

  load(): Promise<unknown> {
    return loadCipher();
  }

  /** Runs `run` once the cipher has loaded: now if it has, else as it arrives, in the order asked. */
  whenLoaded(run: () => void): void {
    if (cipher) run();
    else waiting.push(run);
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
