import { Injectable } from '@angular/core';

export interface MomentsInfoRecord {
  powerStationNames: unknown;
  powerStationJZinfo: unknown;
  powerStationYWInfos1: unknown;
  powerStationYWInfos2: unknown;
  allPowerStationInfo: unknown;
}

export interface BJRecord {
  bj1: boolean;
  bj2: boolean;
  bj3: boolean;
}

/** The records `momentsInfo` and `BJ`: what the legacy map fetched and which panels it can show, kept for the run. */
@Injectable({ providedIn: 'root' })
export class MomentsState {
  readonly momentsInfo: MomentsInfoRecord = {
    powerStationNames: true,
    powerStationJZinfo: true,
    powerStationYWInfos1: true,
    powerStationYWInfos2: true,
    allPowerStationInfo: false,
  };
  readonly BJ: BJRecord = { bj1: false, bj2: true, bj3: true };
}
