import { InjectionToken } from '@angular/core';

/** Where the app's secrets at rest get their key; the key itself never leaves the platform's keeping. */
export interface SecureKeyStore {
  /** The AES-GCM key that seals the stored sign-in credential; made on first use, the same ever after. */
  credentialKey(): Promise<CryptoKey>;
}

export const SECURE_KEY_STORE = new InjectionToken<SecureKeyStore>('SECURE_KEY_STORE');

export const CREDENTIAL_KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
