/*
 * Exercises the credential entry over the fake platform and the real cipher, then the sealing
 * functions alone with generated keys. A restart is imitated by building a second StoredCredential
 * over the same local store and loading it, so what it answers can only have come from the stored
 * text.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { Ilogger } from '../logger/ilogger';
import { openText, sealText } from './sealed-text';
import { StoredCredential } from './stored-credential';

const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

function setup() {
  TestBed.configureTestingModule({
    providers: [provideFakePlatform(new FakePlatform()), { provide: Ilogger, useValue: { out: vi.fn() } }],
  });
  /** A fresh run of the app over the same local store. */
  const nextRun = async () => {
    // Built with new because injecting would return the root instance, whose copy already holds
    // the credential.
    const credential = TestBed.runInInjectionContext(() => new StoredCredential());
    await credential.load();
    return credential;
  };
  return { credential: TestBed.inject(StoredCredential), nextRun };
}

describe('stored credential', () => {
  it('is stored sealed and read back as the digest by the next run', async () => {
    const { credential, nextRun } = setup();
    await credential.set(DIGEST);
    expect(credential.get()).toBe(DIGEST);
    expect(localStorage.getItem('password')).toMatch(/^v1\./);
    expect(localStorage.getItem('password')).not.toContain(DIGEST);
    expect((await nextRun()).get()).toBe(DIGEST);
  });

  it('answers null when nothing, or nothing readable, is stored', async () => {
    const { nextRun } = setup();
    expect((await nextRun()).get()).toBeNull();
    // A bare digest lacks the "v1." head, so opening it throws and the cipher answers null.
    localStorage.setItem('password', DIGEST);
    expect((await nextRun()).get()).toBeNull();
  });

  it('keeps the last call: a removal before the sealed write lands leaves nothing stored', async () => {
    const { credential, nextRun } = setup();
    // Not awaited on purpose. The write runs in a later promise turn, after remove has raised the
    // version, so it finds its own version outdated and leaves the store alone.
    const write = credential.set(DIGEST);
    credential.remove();
    await write;
    expect(credential.get()).toBeNull();
    expect(localStorage.getItem('password')).toBeNull();
    expect((await nextRun()).get()).toBeNull();
  });

  it('keeps the empty text empty, so a blanked credential stays blank', async () => {
    const { credential, nextRun } = setup();
    await credential.set('');
    expect(localStorage.getItem('password')).toBe('');
    expect((await nextRun()).get()).toBe('');
  });
});

describe('sealed text', () => {
  it('differs at every seal, opens to the text, and refuses a changed or foreign value', async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const a = await sealText(key, DIGEST);
    const b = await sealText(key, DIGEST);
    expect(a).not.toBe(b);
    expect(await openText(key, a)).toBe(DIGEST);

    // The 12-byte nonce, 32 bytes of text and 16-byte tag make 80 base64 characters without
    // padding, so the third from the end is still valid base64 but alters the tag.
    const flipped = a.slice(0, -3) + (a.at(-3) === 'A' ? 'B' : 'A') + a.slice(-2);
    await expect(openText(key, flipped)).rejects.toThrow();
    await expect(openText(other, a)).rejects.toThrow();
    await expect(openText(key, DIGEST)).rejects.toThrow();
  });
});
