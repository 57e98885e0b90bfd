import { Injectable, inject } from '@angular/core';
import { SECURE_KEY_STORE } from '../../platform/secure-key-store';
import { consoleErrorSink, Ilogger } from '../logger/ilogger';
import { openText, sealText } from './sealed-text';

/**
 * Seals the stored sign-in credential for both places that keep it (`userinfo.password` and the
 * local-store entry `password`). The empty text stays empty, so a blanked credential remains
 * blank; readers get the digest back and compare digests.
 */
@Injectable({ providedIn: 'root' })
export class CredentialCipher {
  private readonly keys = inject(SECURE_KEY_STORE);
  private readonly logger = inject(Ilogger);

  async seal(credential: string): Promise<string> {
    if (credential === '') return '';
    return sealText(await this.keys.credentialKey(), credential);
  }

  /** The credential kept in `stored`; null for NULL and for anything that will not open. */
  async open(stored: string | null): Promise<string | null> {
    if (stored === null || stored === '') return stored;
    try {
      return await openText(await this.keys.credentialKey(), stored);
    } catch {
      // Only the fact is logged, never the stored text.
      this.logger.out(consoleErrorSink, ['common', 'credential', 'open', 'unreadable']);
      return null;
    }
  }
}
