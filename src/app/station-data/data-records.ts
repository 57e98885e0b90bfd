import { inject } from '@angular/core';
import { ChosenPeriod } from '../common/state/chosen-period';
import { UserAndStation } from '../common/state/user-and-station';
import { BoundStation } from '../organization/bound-station';
import { FetchedPeriod } from './fetched-period';
import { MonthAskStatus } from './month-ask-status';
import { OnGridPriceText } from './on-grid-price-text';
import { YesterdayEnergy } from './yesterday-energy';

/** The run-wide records the station data pages share, by the names they go by. Made in an injection context. */
export function dataRecords() {
  return {
    bindpowerstation: inject(BoundStation).bindpowerstation,
    dataanlysis: inject(OnGridPriceText).dataanlysis,
    selectDate: inject(ChosenPeriod).selectDate,
    selectedDate: inject(FetchedPeriod).selectedDate,
    userid: inject(UserAndStation).userid,
    yearEleStatus: inject(MonthAskStatus).yearEleStatus,
    yesterdayElectrical: inject(YesterdayEnergy).yesterdayElectrical,
  };
}
