import { CREDENTIAL_KEY_ALGORITHM, keptKey, type SecureKeyStore } from '../secure-key-store';

// A fixed test key, so that what the e2e build seals survives a page reload. Test builds only.
const TEST_KEY = new Uint8Array(32).map((_, i) => i + 1);

/** The fake phone's key store. */
export class FakeSecureKeyStore implements SecureKeyStore {
  readonly credentialKey = keptKey(() =>
    crypto.subtle.importKey('raw', TEST_KEY, CREDENTIAL_KEY_ALGORITHM, false, ['encrypt', 'decrypt']),
  );
}
