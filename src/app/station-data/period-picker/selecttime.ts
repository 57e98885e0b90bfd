/*
 * Lets the user pick a period type and a start and end date, and writes them into the shared
 * ChosenPeriod that the trend page uses. The type is written as soon as its button is pressed, the
 * dates on confirming. Because the shared record changes before the choice is final, a copy is
 * taken at construction and put back on leaving unless a valid range was confirmed.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { ownBackKey } from '../../common/navigation/back-key-hooks';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { ChosenPeriod, type PeriodType } from '../../common/state/chosen-period';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { SELECTTIME } from '../../common/statistics/page-codes';
import { Time } from '../../common/time/time';
import { cutRange } from '../trend/trend-range';
import { TYPES, inOrder, wheelDate } from './period-choice';
import { DatetimeElement } from '../../ui/ion-elements/datetime';

/**
 * Limits each wheel to the parts its type needs: choosing by month offers no day, choosing by year
 * only the year.
 */
const PRESENTATION: Record<PeriodType, 'date' | 'month-year' | 'year'> = {
  day: 'date',
  month: 'month-year',
  year: 'year',
};

/** Chooses how the trend groups the energy and over which range. */
@Component({
  selector: 'app-selecttime',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, DatetimeElement],
  templateUrl: './selecttime.html',
  styleUrl: './selecttime.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'selecttime' },
})
export class Selecttime {
  private readonly records = inject(ChosenPeriod);
  private readonly navigator = inject(PageNavigator);
  /**
   * The device's back key takes the same way out as the header button, so ionViewWillLeave()
   * restores the range in both cases.
   */
  private readonly backKey = ownBackKey(() => this.backToDataInfo());
  private readonly alerts = inject(Alerts);
  private readonly time = inject(Time);
  private readonly log = logFor('powerstationdata', 'selecttime_controller');

  protected readonly types = TYPES;
  protected readonly wheels = ['start', 'end'] as const;
  protected readonly labels: Record<PeriodType, string> = {
    day: '按天统计',
    month: '按月统计',
    year: '按年统计',
  };
  protected readonly type = signal<PeriodType>('day');
  protected readonly presentation = PRESENTATION;
  /** Each wheel's field: empty until turned, then yyyyMMdd. */
  protected readonly startField = signal('');
  protected readonly endField = signal('');
  protected readonly today = isoDay(new Date());
  /**
   * With 2024 as the current year the wheels run from 2014-01-01 to 2034-12-31.
   */
  protected readonly min = `${new Date().getFullYear() - 10}-01-01`;
  protected readonly max = `${new Date().getFullYear() + 10}-12-31`;

  /**
   * A spread copy, not a reference: statistics() and selectedtime() change the original in place,
   * and a reference would change with it.
   */
  private readonly entry = { ...this.records.selectDate };
  private typeChosen = false;
  private confirmed = false;

  constructor() {
    this.log('selecttime_controller', 'begin');
    inject(Clickquantity).click_quantity_function(SELECTTIME);
  }

  /** Left any way but by a valid choice (header or back key), the trend page gets back its range. */
  ionViewWillLeave(): void {
    if (!this.confirmed) this.restore();
  }

  /**
   * `index` is the button's position in TYPES: 0 for day, 1 for month, 2 for year.
   */
  statistics(index: number): void {
    this.typeChosen = true;
    this.type.set(TYPES[index]);
    this.records.selectDate.type = TYPES[index];
  }

  /** The wheels keep their own dates; the page only notes what each was turned to. */
  turned(which: 'start' | 'end', value: string | string[] | null | undefined): void {
    // A datetime element can also report null or a list of dates; neither is one date, so the
    // field keeps its last value.
    if (typeof value !== 'string') return;
    // '2023-05-17T08:00:00' is cut to '2023-05-17' and stored as '20230517', the form wheelDate()
    // expects.
    (which === 'start' ? this.startField : this.endField).set(value.slice(0, 10).replaceAll('-', ''));
  }

  toToday(which: 'start' | 'end', wheel: { value?: string | string[] | null }): void {
    // Sets both the wheel and the noted field, so they agree without relying on a change event.
    wheel.value = this.today;
    (which === 'start' ? this.startField : this.endField).set(this.today.replaceAll('-', ''));
  }

  async selectedtime(): Promise<void> {
    const type = this.typeChosen ? this.type() : 'day';
    const today = this.time.defaultTime();
    // By month, with the start turned to '20230517', the end untouched and today 2024.06.10, this
    // gives '2023.05' and '2024.06'.
    const start = wheelDate(this.startField(), type, today);
    const end = wheelDate(this.endField(), type, today);
    // Written before the order is checked. After a rejected range the record holds it until the
    // user corrects it or leaves, when restore() puts the old one back.
    Object.assign(this.records.selectDate, { type, startDate: start, endDate: end });
    if (inOrder(start, end)) {
      // Must be set before going back; otherwise ionViewWillLeave() would undo the choice just
      // made.
      this.confirmed = true;
      void this.navigator.back();
      return;
    }
    const popup = await this.alerts.create({
      message: '开始时间要小于结束时间',
      cssClass: 'centred-popup',
      buttons: ['确定'],
    });
    await popup.present();
  }

  backToDataInfo(): void {
    void this.navigator.back();
  }

  private restore(): void {
    const { type, startDate, endDate } = this.entry;
    Object.assign(this.records.selectDate, {
      type,
      startDate: cutRange(startDate, type),
      endDate: cutRange(endDate, type),
    });
  }
}

/**
 * Built from local date parts because toISOString() gives the UTC day, which can differ from the
 * local one around midnight. getMonth() counts from 0, hence the + 1: 5 June 2024 becomes
 * '2024-06-05'.
 */
function isoDay(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
