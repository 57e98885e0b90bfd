import { CREDENTIAL_KEY_ALGORITHM, keptKey, type SecureKeyStore } from '../secure-key-store';

const DATABASE = 'vantrel-keys';
const STORE = 'keys';
const CREDENTIAL = 'credential';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeys(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/**
 * A browser's key store: a non-extractable WebCrypto key kept in IndexedDB, which stores the
 * key object itself; script can use it but never read its bytes.
 */
export class DesktopSecureKeyStore implements SecureKeyStore {
  readonly credentialKey = keptKey(() => this.load());

  private async load(): Promise<CryptoKey> {
    const fresh = await crypto.subtle.generateKey(CREDENTIAL_KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
    const db = await openKeys();
    try {
      // Read and write in one transaction, so two tabs starting at once keep the same key.
      const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
      const kept = (await request(store.get(CREDENTIAL))) as CryptoKey | undefined;
      if (kept) return kept;
      await request(store.add(fresh, CREDENTIAL));
      return fresh;
    } finally {
      db.close();
    }
  }
}
