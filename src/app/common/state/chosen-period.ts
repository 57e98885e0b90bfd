import { Injectable } from '@angular/core';

export type PeriodType = 'day' | 'month' | 'year';

/** The period of the station data figures; dates as yyyy.MM.dd. */
export interface SelectDateRecord {
  type: PeriodType;
  startDate: string;
  endDate: string;
  nianchu: string;
}

/** The record `selectDate`: the period chosen for the station data figures, set from the clock and the picker. */
@Injectable({ providedIn: 'root' })
export class ChosenPeriod {
  readonly selectDate: SelectDateRecord = { type: 'day', startDate: '', endDate: '', nianchu: '' };
}
