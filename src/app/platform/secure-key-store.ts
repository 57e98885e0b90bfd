import { InjectionToken } from '@angular/core';

/** Where the app's secrets at rest get their key; the key itself never leaves the platform's keeping. */
export interface SecureKeyStore {
  /** The AES-GCM key that seals the stored sign-in credential; made on first use, the same ever after. */
  credentialKey(): Promise<CryptoKey>;
}

export const SECURE_KEY_STORE = new InjectionToken<SecureKeyStore>('SECURE_KEY_STORE');

export const CREDENTIAL_KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

/**
 * The one key of a store, loaded on the first call and shared by every later one; a failed load
 * (storage refused, say) is tried again on the next call.
 */
export function keptKey(load: () => Promise<CryptoKey>): () => Promise<CryptoKey> {
  let key: Promise<CryptoKey> | null = null;
  return () => {
    if (!key) {
      const loading = load();
      key = loading;
      loading.catch(() => {
        if (key === loading) key = null;
      });
    }
    return key;
  };
}
