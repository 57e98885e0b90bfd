/*
 * Lets the user choose a year and month and passes the choice on to the report page. Turning the
 * wheel or tapping the today button only rewrites the text in `field`; nothing leaves the page
 * until `done` splits that text and hands year and month to the shared `GetTimeStartToEnd`
 * service. Going back skips that step, so the choice is discarded.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { GetTimeStartToEnd } from '../../../common/shared/get-time-start-to-end';
import { Clickquantity } from '../../../common/statistics/click-quantity';
import { REPORTSELECTTIME } from '../../../common/statistics/page-codes';
import { Time } from '../../../common/time/time';
import { DatetimeElement } from '../../../ui/ion-elements/datetime';

/** The years the wheels offer: forty back to this one, every month of this year included. */
export const YEARS_BACK = 40;

/** The report month picker: a year wheel and a month wheel, starting on the previous month. */
@Component({
  selector: 'app-selecttimereport',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, DatetimeElement],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="back" (click)="goback()">返回</ion-button>
        </ion-buttons>
        <ion-title>选择时间</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="done()">完成</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <input class="field" type="text" hidden [value]="field()" />
      <ion-datetime
        presentation="month-year"
        locale="zh-CN"
        [preferWheel]="true"
        [min]="min"
        [max]="max"
        [value]="wheel()"
        (ionChange)="turned($any($event).detail.value)"
      />
      <button type="button" class="today" (click)="today()">今天</button>
    </ion-content>
  `,
  styles: `
    ion-datetime {
      margin: 16px auto;
    }
    .today {
      display: block;
      min-width: 88px;
      min-height: 44px;
      margin: 0 auto;
      border: 1px solid #2298ef;
      border-radius: 4px;
      background: #fff;
      color: #2298ef;
      font-size: 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Selecttimereport {
  private readonly navigator = inject(PageNavigator);
  private readonly months = inject(GetTimeStartToEnd);
  private readonly time = inject(Time);
  /**
   * Read once when the page is made; both wheel limits derive from it. In 2026 they are 1986-01
   * and 2026-12.
   */
  private readonly year = Number(this.time.defaultTime().slice(0, 4));
  protected readonly min = `${this.year - YEARS_BACK}-01`;
  protected readonly max = `${this.year}-12`;
  /** The picker's text field: year, month and day joined by dashes. */
  protected readonly field = signal(this.months.defaultValue());
  /**
   * The wheel takes year and month only, so the day is cut off: 2026-03-01 becomes 2026-03.
   */
  protected readonly wheel = signal(this.field().slice(0, 7));

  constructor() {
    inject(Clickquantity).click_quantity_function(REPORTSELECTTIME);
  }

  /**
   * The datetime element can report one text, a list or nothing. A list counts by its first entry,
   * and a value too short to hold year and month leaves the field as it was. The day is always set
   * to 01.
   */
  protected turned(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string' && text.length >= 7) this.field.set(`${text.slice(0, 7)}-01`);
  }

  /**
   * Sets the field itself as well as the wheel, so `done` sees the current month without waiting
   * for a change event.
   */
  protected today(): void {
    const today = this.time.defaultTime();
    this.wheel.set(`${today.slice(0, 4)}-${today.slice(5, 7)}`);
    this.field.set(`${today.slice(0, 4)}-${today.slice(5, 7)}-01`);
  }

  goback(): void {
    void this.navigator.back();
  }

  /**
   * The text is cut by position, so it must keep the form 2026-03-01, which gives "2026" and "03".
   * A text of two characters or fewer is replaced by the default month. Start and end are set
   * before navigating, so the report page opens with the chosen month already in place.
   */
  done(): void {
    const text = this.field();
    const fallback = this.months.defaultValue();
    const chosen = text.length > 2 ? text : fallback;
    const year = chosen.slice(0, 4);
    const month = chosen.slice(5, 7);
    this.months.start(year, month);
    this.months.end(year, month);
    void this.navigator.go('overallsituation');
  }
}
