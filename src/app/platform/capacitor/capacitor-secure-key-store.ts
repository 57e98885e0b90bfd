import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { CREDENTIAL_KEY_ALGORITHM, keptKey, type SecureKeyStore } from '../secure-key-store';

/** Our own bridge to the phone's secure storage (Keychain, Keystore-backed preferences). */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

const CREDENTIAL = 'vantrel.credentialKey';

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * The phone's key store: the key's bytes live in the platform's secure storage and are taken
 * into the web view only as a non-extractable key.
 */
@Injectable({ providedIn: 'root' })
export class CapacitorSecureKeyStore implements SecureKeyStore {
  private readonly plugin = registerPlugin<SecureStoragePlugin>('SecureStorage');
  readonly credentialKey = keptKey(() => this.load());

  private async load(): Promise<CryptoKey> {
    const { value } = await this.plugin.get({ key: CREDENTIAL });
    let raw: Uint8Array<ArrayBuffer>;
    if (value) {
      raw = fromBase64(value);
    } else {
      raw = crypto.getRandomValues(new Uint8Array(CREDENTIAL_KEY_ALGORITHM.length / 8));
      await this.plugin.set({ key: CREDENTIAL, value: toBase64(raw) });
    }
    const key = await crypto.subtle.importKey('raw', raw, CREDENTIAL_KEY_ALGORITHM, false, [
      'encrypt',
      'decrypt',
    ]);
    raw.fill(0);
    return key;
  }
}
