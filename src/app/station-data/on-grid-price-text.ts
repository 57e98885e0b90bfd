import { Injectable } from '@angular/core';

export interface DataAnlysisRecord {
  locationelectric: string;
}

/** The record `dataanlysis`: the on-grid price as entered, "?" while none is set. */
@Injectable({ providedIn: 'root' })
export class OnGridPriceText {
  readonly dataanlysis: DataAnlysisRecord = { locationelectric: '?' };
}
