import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../storage/local-store';

const INITIAL_RUN = 'initialRun';

/** The first-run flag, kept in the local store across restarts. */
@Injectable({ providedIn: 'root' })
export class Application {
  private readonly store = inject(LocalStore);

  /** True on a fresh install (absent or empty flag) and while the flag is "true". */
  isInitialRun(): boolean {
    const value = this.store.get(INITIAL_RUN) || 'true';
    return value === 'true';
  }

  setInitialRun(flag: boolean): void {
    this.store.set(INITIAL_RUN, flag ? 'true' : 'false');
  }
}
