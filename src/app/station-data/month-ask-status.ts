import { Injectable } from '@angular/core';

export interface YearEleStatusRecord {
  nowStatus: 'success' | 'get' | 'update';
}

/** The record `yearEleStatus`: whether a month figure is awaited. */
@Injectable({ providedIn: 'root' })
export class MonthAskStatus {
  readonly yearEleStatus: YearEleStatusRecord = { nowStatus: 'success' };
}
