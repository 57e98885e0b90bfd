import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { CREDENTIAL_KEY_ALGORITHM, keptKey, type SecureKeyStore } from '../secure-key-store';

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
export class CapacitorSecureKeyStore implements SecureKeyStore {
  readonly credentialKey = keptKey(() => this.load());

  private async load(): Promise<CryptoKey> {
    // Only a key that is not there is made anew; a failed read must not replace the stored one.
    const { value: keys } = await SecureStoragePlugin.keys();
    let raw: Uint8Array<ArrayBuffer>;
    if (keys.includes(CREDENTIAL)) {
      raw = fromBase64((await SecureStoragePlugin.get({ key: CREDENTIAL })).value);
    } else {
      raw = crypto.getRandomValues(new Uint8Array(CREDENTIAL_KEY_ALGORITHM.length / 8));
      await SecureStoragePlugin.set({ key: CREDENTIAL, value: toBase64(raw) });
    }
    const key = await crypto.subtle.importKey('raw', raw, CREDENTIAL_KEY_ALGORITHM, false, [
      'encrypt',
      'decrypt',
    ]);
    raw.fill(0);
    return key;
  }
}
