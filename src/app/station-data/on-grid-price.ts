import { Injectable, inject } from '@angular/core';
import { Database } from '../common/database/database';
import { OnGridPriceText } from './on-grid-price-text';
import { LocalStore } from '../common/storage/local-store';
import { overviewPrice } from './energy-figures';

/** The one on-grid price of every station: stored as entered, shared for the run. */
@Injectable({ providedIn: 'root' })
export class OnGridPrice {
  private readonly store = inject(LocalStore);
  private readonly records = inject(OnGridPriceText);
  private readonly database = inject(Database);

  /** Reads the stored price; gives the overview's two-decimal text, empty while none is set. */
  read(): string {
    const stored = this.store.get('locationelectric');
    const text = overviewPrice(stored);
    this.records.dataanlysis.locationelectric = text === '' ? '?' : String(stored);
    return text;
  }

  /** Stores an entry (empty for no price) and keeps its copy under the station key ("-1" for all). */
  enter(entry: string, stationKey: string): string {
    this.store.set('locationelectric', entry);
    this.records.dataanlysis.locationelectric = entry === '' ? '?' : entry;
    this.database.updateElectricalprice(entry, stationKey);
    return overviewPrice(entry);
  }
}
