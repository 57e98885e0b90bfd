import { Injectable, inject } from '@angular/core';
import { Time } from '../time/time';

/** The month before the one of `today` (year, month and day joined by dots), month in two digits. */
export function previousMonth(today: string): { year: string; month: string } {
  const year = Number(today.slice(0, 4));
  const month = Number(today.slice(5, 7));
  return month > 1
    ? { year: String(year), month: String(month - 1).padStart(2, '0') }
    : { year: String(year - 1), month: '12' };
}

/** The number of days of a month by the Gregorian calendar. */
export function daysInMonth(year: string, month: string): number {
  return new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
}

/**
 * The month of the health report to show, its first and last day, kept for the run (the system's
 * `getTimeStartToEnd`); until one is set, the month before the first read.
 */
@Injectable({ providedIn: 'root' })
export class GetTimeStartToEnd {
  private readonly time = inject(Time);
  private startDay = '';
  private endDay = '';

  start(year?: string, month?: string): string {
    if (year && month) {
      this.startDay = `${year}-${month}-01`;
    } else if (this.startDay === '') {
      this.startDay = this.defaultValue();
    }
    return this.startDay;
  }

  end(year?: string, month?: string): string {
    if (year && month) {
      this.endDay = `${year}-${month}-${daysInMonth(year, month)}`;
    } else if (this.endDay === '') {
      const { year: y, month: m } = previousMonth(this.time.defaultTime());
      this.endDay = `${y}-${m}-${daysInMonth(y, m)}`;
    }
    return this.endDay;
  }

  /** The previous month's first day, computed afresh. */
  defaultValue(): string {
    const { year, month } = previousMonth(this.time.defaultTime());
    return `${year}-${month}-01`;
  }

  /** The kept first and last day. */
  range(): { start: string; end: string } {
    return { start: this.startDay, end: this.endDay };
  }
}
