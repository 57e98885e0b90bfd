import { InjectionToken } from '@angular/core';
import { lazyLoad } from './lazy-load';

/** Where the app's secrets at rest get their key; the key itself never leaves the platform's keeping. */
export interface SecureKeyStore {
  /** The AES-GCM key that seals the stored sign-in credential; made on first use, the same ever after. */
  credentialKey(): Promise<CryptoKey>;
}

export const SECURE_KEY_STORE = new InjectionToken<SecureKeyStore>('SECURE_KEY_STORE');

export const CREDENTIAL_KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

/** The side's key store, once the platform has loaded; and whether its key is wanted before the app is up. */
let atBoot: SecureKeyStore | null = null;
let wantedEarly = false;

const fetchKey = (store: SecureKeyStore): void => void store.credentialKey().catch(() => undefined);

/**
 * For a start that opens the stored credential at once: the key is fetched while the app still
 * loads (from the key store's own storage, which can take a while), not when the app asks for it.
 */
export function fetchCredentialKeyEarly(): void {
  if (wantedEarly) return;
  wantedEarly = true;
  if (atBoot) fetchKey(atBoot);
}

/** The platform side's one key store, fetching its key at once when the start wants it early. */
export function keyStoreAtBoot<T extends SecureKeyStore>(store: T): T {
  atBoot = store;
  if (wantedEarly) fetchKey(store);
  return store;
}

/**
 * The one key of a store, loaded on the first call and shared by every later one; a failed load
 * (storage refused, say) is tried again on the next call.
 */
export function keptKey(load: () => Promise<CryptoKey>): () => Promise<CryptoKey> {
  return lazyLoad(load);
}
