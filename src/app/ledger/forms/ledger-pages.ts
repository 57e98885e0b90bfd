/** How the ledger screens open each other: by state and parameters, always reloaded. */
import { Injectable, inject } from '@angular/core';
import { PageNavigator } from '../../common/navigation/page-navigator';

export type LedgerState =
  | 'powerstationlist_tabs'
  | 'powerstationinfo'
  | 'powerstationinfo_submited'
  | 'powerstationbaseinfo_tabs'
  | 'powerstationbaseinfo_tabs_submited'
  | 'hydropowerlist'
  | 'hydropowerlist_submited'
  | 'hydropower_tabs'
  | 'hydropower_tabs_submit'
  | 'correspond'
  | 'correspond_submited';

/** The eleven ledger states, in the order of the page table. */
export const LEDGER_STATES: readonly LedgerState[] = [
  'powerstationlist_tabs',
  'powerstationinfo',
  'powerstationinfo_submited',
  'powerstationbaseinfo_tabs',
  'powerstationbaseinfo_tabs_submited',
  'hydropowerlist',
  'hydropowerlist_submited',
  'hydropower_tabs',
  'hydropower_tabs_submit',
  'correspond',
  'correspond_submited',
];

@Injectable({ providedIn: 'root' })
export class LedgerPages {
  private readonly navigator = inject(PageNavigator);

  go(state: LedgerState, params: Record<string, string> = {}, reload = true): Promise<boolean> {
    return this.navigator.go(state, params, { reload });
  }
}
