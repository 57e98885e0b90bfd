import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../storage/local-store';
import { CredentialCipher } from './credential-cipher';

export const CREDENTIAL_STORE_KEY = 'password';

/**
 * The local-store entry `password`, sealed at rest. It is opened once at start (`load`), and the
 * open copy answers `get` synchronously for the rest of the run; `set` and `remove` keep the
 * copy and the store in step, the last call winning.
 */
@Injectable({ providedIn: 'root' })
export class StoredCredential {
  private readonly store = inject(LocalStore);
  private readonly cipher = inject(CredentialCipher);
  private copy: string | null = null;
  private version = 0;
  private writes: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    const version = this.version;
    const opened = await this.cipher.open(this.store.get(CREDENTIAL_STORE_KEY));
    if (version === this.version) this.copy = opened;
  }

  /** The stored credential (the digest), null when none is stored; as the local store answers. */
  get(): string | null {
    return this.copy;
  }

  /** Resolves once the sealed credential is in the store. */
  set(credential: string): Promise<void> {
    const version = ++this.version;
    this.copy = credential;
    const write = this.writes.then(async () => {
      const sealed = await this.cipher.seal(credential);
      if (version === this.version) this.store.set(CREDENTIAL_STORE_KEY, sealed);
    });
    this.writes = write.catch(() => undefined);
    return write;
  }

  remove(): void {
    this.version++;
    this.copy = null;
    this.store.remove(CREDENTIAL_STORE_KEY);
  }
}
