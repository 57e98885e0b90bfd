import { Injectable, inject } from '@angular/core';
import { LocalStore } from '../storage/local-store';

/** The local store's key of the first-run flag. */
export const INITIAL_RUN = 'initialRun';

/** True on a fresh install (absent or empty flag) and while the stored flag is "true". */
export function isInitialRunFlag(stored: string | null): boolean {
  return (stored || 'true') === 'true';
}

/** The first-run flag, kept in the local store across restarts. */
@Injectable({ providedIn: 'root' })
export class Application {
  private readonly store = inject(LocalStore);

  /** True on a fresh install (absent or empty flag) and while the flag is "true". */
  isInitialRun(): boolean {
    return isInitialRunFlag(this.store.get(INITIAL_RUN));
  }

  setInitialRun(flag: boolean): void {
    this.store.set(INITIAL_RUN, flag ? 'true' : 'false');
  }
}
