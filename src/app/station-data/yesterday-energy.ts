import { Injectable } from '@angular/core';

export interface YesterdayElectricalRecord {
  allStation: string | number;
  everyStation: unknown;
  yearTotalElectrical: string | number;
}

/** The record `yesterdayElectrical`: yesterday's energy of the stations and this month's total, kept for the run. */
@Injectable({ providedIn: 'root' })
export class YesterdayEnergy {
  readonly yesterdayElectrical: YesterdayElectricalRecord = {
    allStation: '',
    everyStation: '',
    yearTotalElectrical: '',
  };
}
