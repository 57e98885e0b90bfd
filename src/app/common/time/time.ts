import { Injectable, inject } from '@angular/core';
import { AppFields } from '../state/app-fields';
import { ChosenPeriod } from '../state/chosen-period';
import { RowIdIssuer } from './row-id';
import {
  currentTimeText,
  dashDateText,
  dateMinuteText,
  dateSecondText,
  dotDateText,
  hmsText,
  monthDayText,
} from './time-texts';

const DAY_MS = 86_400_000;

/** The local clock as the app's texts; every member reads the clock when called. */
@Injectable({ providedIn: 'root' })
export class Time {
  private readonly records = inject(ChosenPeriod);
  private readonly fields = inject(AppFields);
  private readonly rowIds = new RowIdIssuer();

  currentTime(): string {
    return currentTimeText(new Date());
  }

  /** The 20-character local row id, unique within the run. */
  currentTime_id(): string {
    return this.rowIds.next(new Date());
  }

  currentTime_datestyle(): string {
    return dateMinuteText(new Date());
  }

  currentTime_datesecondsstyle(): string {
    return dateSecondText(new Date());
  }

  productionscheduleconfirmtime(): string {
    return dateSecondText(new Date());
  }

  hms(): string {
    return hmsText(new Date());
  }

  defaultTime(): string {
    return dotDateText(new Date());
  }

  todaydate(): string {
    return monthDayText(new Date());
  }

  todaydatetime(): string {
    return dashDateText(new Date());
  }

  /** Yesterday as yyyy.MM.dd; also sets the station data period to the 15 days before it. */
  yesterday(): string {
    const now = Date.now();
    const day = new Date(now - DAY_MS);
    const text = dotDateText(day);
    const selectDate = this.records.selectDate;
    selectDate.nianchu = `${day.getFullYear()}.01.01`;
    this.fields.set('yesterday', text);
    selectDate.endDate = text;
    selectDate.startDate = dotDateText(new Date(now - 15 * DAY_MS));
    return text;
  }
}
