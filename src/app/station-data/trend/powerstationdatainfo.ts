/*
 * Shows the energy of the chosen range, from kept rows when its days match the last loaded range
 * and from a new request otherwise. Two shared records carry the state: selectDate is the range
 * wanted now, selectedDate the last one loaded, with its rows in cacheData. On entry the wanted
 * range is widened to whole days, then drawn or asked for. A matching reply replaces the kept
 * range, while a failure puts the kept one back. Both ways end in draw, which sums the rows and
 * rebuilds the chart, caption, total and table.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { PowerstationdataLoading } from '../../common/loading/powerstationdata-loading';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { ownBackKey } from '../../common/navigation/back-key-hooks';
import { pageKit } from '../../common/page-kit/page-kit';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { POWERSTATIONDATAINFO } from '../../common/statistics/page-codes';
import { PageTip } from '../../ui/page-tip';
import { type EnergyRow, income, localeFigure } from '../energy-figures';
import { echoedDifferent, echoedParam, energyRows } from '../energy-replies';
import { FAILED, NO_FIGURE } from '../station-data-texts';
import { sendWithin } from '../send-within';
import { drawEnergyLine } from './trend-chart';
import {
  POINT_WIDTH,
  type Period,
  cutRange,
  drawTrend,
  expandRange,
  rangeTitle,
  scrolledCaption,
} from './trend-range';
import { dataRecords } from '../data-records';

/** The energy of a range by day, month or year: a sideways chart, its caption, the total and a table. */
@Component({
  selector: 'app-powerstationdatainfo',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  templateUrl: './powerstationdatainfo.html',
  styleUrl: './powerstationdatainfo.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'powerstationdatainfo' },
})
export class Powerstationdatainfo {
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly backKey = ownBackKey(() => this.backToDataanalysis());
  private readonly records = dataRecords();
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(PowerstationdataLoading);
  private readonly log = logFor('powerstationdata', 'powerstationdatainfo_controller');

  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private readonly surface = viewChild.required<ElementRef<HTMLElement>>('surface');

  protected readonly dataTitle = signal('');
  /** The range's sum; "--" when the request failed and no range was kept to fall back on. */
  protected readonly totalYDatasDao = signal<number | string>(0);
  protected readonly whereXIs = signal('');
  protected readonly tooMuchDatas = signal(false);
  /** Newest first. */
  protected readonly table = signal<Period[]>([]);
  protected readonly price = signal('?');
  protected readonly energyText = localeFigure;
  protected readonly incomeText = income;

  /**
   * True from asking until the reply is accepted, the request fails or the page is left. onRows
   * drops replies while it is false.
   */
  private waiting = false;
  private cancelWait: () => void = () => undefined;
  /**
   * Disposes the current chart; a no-op while none is drawn.
   */
  private disposeChart: () => void = () => undefined;

  constructor() {
    this.log('powerstationdatainfo_controller', 'begin');
    inject(Clickquantity).click_quantity_function(POWERSTATIONDATAINFO);
    this.kit.on('ALLGENERATINGCAPACITY', (record) => this.onRows(record), 'always');
    // The overlay is stopped only while this page's own request is still open.
    inject(DestroyRef).onDestroy(() => {
      this.disposeChart();
      if (this.waiting) this.loading.stop();
    });
  }

  /** Runs on the first entry and on every return from the period picker. */
  ionViewWillEnter(): void {
    const { selectDate, selectedDate, dataanlysis } = this.records;
    this.reset();
    this.price.set(dataanlysis.locationelectric);
    // By month, 2024.02.10 to 2024.03.05 is cut to 2024.02 and 2024.03, titled "2024.02 - 2024.03"
    // and widened to 2024.02.01 to 2024.03.31.
    const start = cutRange(selectDate.startDate, selectDate.type);
    const end = cutRange(selectDate.endDate, selectDate.type);
    this.dataTitle.set(rangeTitle(start, end));
    const days = expandRange(start, end, selectDate.type);
    // The widened days are written back because onRows compares a reply's range with them and draw
    // takes its range from them.
    selectDate.startDate = days.start;
    selectDate.endDate = days.end;
    // The type is not compared: cached rows are summed into periods only when drawn, so 2024.01.01
    // to 2024.12.31 can change from months to years without a request.
    if (days.start === selectedDate.startDate && days.end === selectedDate.endDate) {
      this.draw(cachedRows(selectedDate.cacheData));
      return;
    }
    this.ask(days);
  }

  backToDataanalysis(): void {
    // Ending the limit and clearing the flag keeps both a timeout and a late reply from acting on
    // a page being left.
    this.cancelWait();
    this.waiting = false;
    this.loading.stop();
    void this.navigator.back();
  }

  selected(): void {
    void this.navigator.go('selecttime', {}, { reload: true });
  }

  /**
   * Works the caption out from the scroll position and the start day alone; the drawn chart is not
   * consulted.
   */
  IamScrolling(): void {
    const el = this.scroller().nativeElement;
    const { type, startDate } = this.records.selectDate;
    this.whereXIs.set(scrolledCaption(type, startDate, el.scrollLeft, el.clientWidth));
  }

  private reset(): void {
    this.table.set([]);
    this.dataTitle.set('');
    this.whereXIs.set('');
    this.totalYDatasDao.set(0);
    this.tooMuchDatas.set(false);
  }

  private ask(days: { start: string; end: string }): void {
    this.loading.start();
    // Set before sending: if the send reports its failure at once, fallBack clears the flag, and
    // setting it afterwards would wrongly mark the request as open.
    this.waiting = true;
    // Ends the limit of an earlier request, which could otherwise call fallBack while the new one
    // is open.
    this.cancelWait();
    const { bindpowerstation, userid } = this.records;
    this.cancelWait = sendWithin(
      this.kit,
      'ALLGENERATINGCAPACITY',
      {
        userid: bindpowerstation.userid,
        starttime: `${days.start} 00:00:00`,
        endtime: `${days.end} 23:59:59`,
        stationId: userid.stationid,
      },
      (tip) => this.fallBack(tip),
    );
  }

  /** Shows the cached range with its own title; a later reply to the abandoned request is not applied. */
  private fallBack(text: string): void {
    this.waiting = false;
    this.loading.stop();
    this.tip.show(text);
    const { selectDate, selectedDate } = this.records;
    // The wanted range is put back before drawing, since draw reads selectDate; the cached rows
    // would otherwise be summed into the range that failed.
    selectDate.type = selectedDate.type;
    selectDate.startDate = selectedDate.startDate;
    selectDate.endDate = selectedDate.endDate;
    this.dataTitle.set(
      selectedDate.startDate === '' ? '' : rangeTitle(selectedDate.startDate, selectedDate.endDate),
    );
    this.draw(cachedRows(selectedDate.cacheData));
    // Must follow draw: with an empty range there are no periods, so draw sets the total to 0,
    // which would read as a real figure.
    if (selectedDate.startDate === '') this.totalYDatasDao.set(NO_FIGURE);
  }

  private onRows(record: ReplyRecord): void {
    // The flag is down after a timeout or on leaving, so a late reply stops here.
    if (!this.waiting || echoedDifferent(record) !== undefined) return;
    const { selectDate, selectedDate, userid } = this.records;
    const echoed = echoedParam(record);
    // A reply for other days or another station answers an earlier request.
    if (
      echoed['starttime'] !== `${selectDate.startDate} 00:00:00` ||
      echoed['endtime'] !== `${selectDate.endDate} 23:59:59` ||
      String(echoed['stationId']) !== String(userid.stationid)
    ) {
      return;
    }
    // Comes after the range and station check, so a reply to an earlier request leaves the current
    // limit running.
    this.cancelWait();
    // A refused request falls back at once, with its failure, instead of a sum of nothing.
    if (record.cmdRes !== 'success') return this.fallBack(FAILED);
    this.waiting = false;
    const rows = energyRows(record, (reason) => this.log('ALLGENERATINGCAPACITY', 'dropped', reason));
    // Rows, days and type are kept as one set, on success only: the next entry compares the days
    // to reuse the rows, and fallBack restores the range from it.
    selectedDate.cacheData = rows;
    this.draw(rows);
    selectedDate.startDate = selectDate.startDate;
    selectedDate.endDate = selectDate.endDate;
    selectedDate.type = selectDate.type;
  }

  private draw(rows: EnergyRow[]): void {
    this.loading.stop();
    const { selectDate, userid } = this.records;
    const drawing = drawTrend(
      { start: selectDate.startDate, end: selectDate.endDate, type: selectDate.type },
      rows,
      userid.masterStation ? 'master' : userid.stationid,
    );
    this.whereXIs.set(drawing.caption);
    // Reversed on a copy, because the chart below still needs the periods oldest first.
    this.table.set([...drawing.periods].reverse());
    this.tooMuchDatas.set(drawing.tooMany);
    this.totalYDatasDao.set(drawing.total);
    // The old chart is disposed before its elements are removed. The disposer then goes back to a
    // no-op, since the early return below may leave no new chart to replace it.
    this.disposeChart();
    this.disposeChart = () => undefined;
    const surface = this.surface().nativeElement;
    surface.replaceChildren();
    // From TOO_MANY_PERIODS on only the chart is left out; the table and total are already set.
    if (drawing.tooMany || drawing.periods.length === 0) return;
    const scroller = this.scroller().nativeElement;
    // At 30 px a period, 31 days give 930 px and can be scrolled; 3 months give 90 px and are
    // widened to fill the view.
    const width = Math.max(drawing.periods.length * POINT_WIDTH, scroller.clientWidth);
    this.disposeChart = drawEnergyLine(
      surface,
      width,
      drawing.periods.map((p) => p.label),
      drawing.periods.map((p) => p.energy),
    );
    // Back to the start, where the caption set above belongs.
    scroller.scrollLeft = 0;
  }
}

/**
 * Anything but an array counts as no rows; the rows themselves are not checked.
 */
function cachedRows(cache: unknown): EnergyRow[] {
  return Array.isArray(cache) ? (cache as EnergyRow[]) : [];
}
