import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LedgerContext } from '../store/ledger-context';
import { LedgerPages } from './ledger-pages';

/**
 * A ledger screen over one station, the `psid` of its address; its read-only twin, the screen of a
 * submitted station, is a subclass that sets `readonly`.
 */
export abstract class StationScreen {
  protected readonly pages = inject(LedgerPages);
  protected readonly ctx = inject(LedgerContext);
  protected readonly psid = String(inject(ActivatedRoute).snapshot.params['psid'] ?? '');
  protected readonly readonly: boolean = false;
}
