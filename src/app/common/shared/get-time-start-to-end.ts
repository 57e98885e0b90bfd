import { Injectable } from '@angular/core';

/** The month of the health report to show: its first and last day (the system's `getTimeStartToEnd`). */
@Injectable({ providedIn: 'root' })
export class GetTimeStartToEnd {
  private startDay = '';
  private endDay = '';

  start(year: string, month: string): string {
    this.startDay = `${year}-${month}-01`;
    return this.startDay;
  }

  end(year: string, month: string): string {
    const last = new Date(Number(year), Number(month), 0).getDate();
    this.endDay = `${year}-${month}-${last}`;
    return this.endDay;
  }

  /** The kept first and last day. */
  range(): { start: string; end: string } {
    return { start: this.startDay, end: this.endDay };
  }
}
