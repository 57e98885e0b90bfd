/** The ledger list's way out: the home page in the app, the app itself from the standalone page. */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { PageNavigator } from '../../common/navigation/page-navigator';

export type LedgerEntry = 'app' | 'standalone';

/** Which build entry runs the ledger screens. */
export const LEDGER_ENTRY = new InjectionToken<LedgerEntry>('LEDGER_ENTRY', { factory: () => 'app' });

@Injectable({ providedIn: 'root' })
export class LedgerExit {
  private readonly entry = inject(LEDGER_ENTRY);
  private readonly navigator = inject(PageNavigator);

  /** The standalone page's table has no `home`: it leaves for the app's own start page. */
  leave(): Promise<boolean> {
    if (this.entry === 'standalone') {
      window.location.assign(new URL('./', document.baseURI).href);
      return Promise.resolve(true);
    }
    return this.navigator.go('home', {}, { reload: true });
  }
}
