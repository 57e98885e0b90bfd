/*
 * Covers the two promises of the key store: one load shared by all callers, and an early fetch
 * that works whichever comes first, the request or the store.
 */
import { CREDENTIAL_KEY_ALGORITHM, keptKey } from './secure-key-store';

const makeKey = (): Promise<CryptoKey> =>
  crypto.subtle.generateKey(CREDENTIAL_KEY_ALGORITHM, false, ['encrypt', 'decrypt']);

describe('keptKey', () => {
  it('loads once and hands every caller, also those that asked at the same time, the same key', async () => {
    const load = vi.fn(makeKey);
    const credentialKey = keptKey(load);
    // The second call comes while the first is still pending, so the promise itself has to be
    // shared, not just its result.
    const [a, b] = await Promise.all([credentialKey(), credentialKey()]);
    expect(await credentialKey()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    // The one-time rejection is used up by the first call; `makeKey` serves those after it.
    const load = vi.fn<() => Promise<CryptoKey>>().mockRejectedValueOnce(new Error('storage refused'));
    load.mockImplementation(makeKey);
    const credentialKey = keptKey(load);
    await expect(credentialKey()).rejects.toThrow('storage refused');
    const key = await credentialKey();
    expect(await credentialKey()).toBe(key);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the credential key fetched before the app is up', () => {
  // `atBoot` and `wantedEarly` live at module level and would carry over from case to case.
  beforeEach(() => vi.resetModules());

  it.each([
    ['asked for before the platform loads', ['early', 'store'], 1],
    ['asked for after it loaded', ['store', 'early', 'early'], 1],
    ['not asked for', ['store'], 0],
  ] as const)('is fetched once when %s, and is the key the app then gets', async (_case, steps, fetched) => {
    // A fresh copy of the module's state for each case.
    const { fetchCredentialKeyEarly, keyStoreAtBoot } = await import('./secure-key-store');
    const load = vi.fn(makeKey);
    const store = { credentialKey: keptKey(load) };
    for (const step of steps) {
      if (step === 'early') fetchCredentialKeyEarly();
      else expect(keyStoreAtBoot(store)).toBe(store);
    }
    // Checked before anything is awaited, so the load must already have started by itself; "not
    // asked for" goes from 0 here to 1 below.
    expect(load).toHaveBeenCalledTimes(fetched);
    await store.credentialKey();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
