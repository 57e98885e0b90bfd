import { Injectable } from '@angular/core';
import type { PeriodType } from '../common/state/chosen-period';

export interface SelectedDateRecord {
  type: PeriodType;
  startDate: string;
  endDate: string;
  cacheData: unknown;
}

/** The record `selectedDate`: the period the trend last fetched, with its rows kept for the next visit. */
@Injectable({ providedIn: 'root' })
export class FetchedPeriod {
  readonly selectedDate: SelectedDateRecord = {
    type: 'day',
    startDate: '',
    endDate: '',
    cacheData: '',
  };
}
