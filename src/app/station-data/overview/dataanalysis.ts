/*
 * Shows yesterday's and the month's generated energy with the income each brings at the stored
 * price. Sending and receiving are separate: entry() and a pull send commands, and onFigures() and
 * onRefreshed() take the replies by command name. A usable reply ends in setYesterday(), which
 * fills the shared records and the signals behind the computed texts. The month figure lives in
 * MonthFigure; this page asks for it and shows its signal. Several timers run beside the requests,
 * because one kind of reply can end the shared watchdog while another is still awaited.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import Big from 'big.js';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { Commands } from '../../common/channel/commands';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { Database } from '../../common/database/database';
import { MyLoading } from '../../common/loading/my-loading';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { Alerts } from '../../common/prompts/overlay-controllers';
import { SaveOrReadPowerstationUuid } from '../../common/shared/holders';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { DATAANALYSIS } from '../../common/statistics/page-codes';
import { Time } from '../../common/time/time';
import { PageTip } from '../../ui/page-tip';
import { income, localeFigure, plainText, sumTotals } from '../energy-figures';
import { echoedDifferent, energyRows, forStation } from '../energy-replies';
import { overviewWindows } from '../energy-windows';
import { MonthFigure } from '../month-figure';
import { OnGridPrice } from '../on-grid-price';
import { OverviewReturn } from '../overview-return';
import { FAILED, NO_FIGURE, NO_NETWORK, TIMED_OUT, WAIT_MS } from '../station-data-texts';
import { dotDateText } from '../../common/time/time-texts';
import { dataRecords } from '../data-records';

/** Yesterday's figure: the energy, or the failure text shown in its place. */
type YesterdayShown = { value: Big } | { failed: string };

/** The generation overview of the chosen station, or of all stations of the bound account. */
@Component({
  selector: 'app-dataanalysis',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
  ],
  templateUrl: './dataanalysis.html',
  styleUrl: './dataanalysis.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'dataanalysis' },
})
export class Dataanalysis {
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly records = dataRecords();
  private readonly navigator = inject(PageNavigator);
  private readonly time = inject(Time);
  private readonly prices = inject(OnGridPrice);
  private readonly month = inject(MonthFigure);
  private readonly database = inject(Database);
  private readonly alerts = inject(Alerts);
  private readonly loading = inject(MyLoading);
  private readonly reportStation = inject(SaveOrReadPowerstationUuid);
  private readonly afresh = inject(OverviewReturn);
  private readonly log = logFor('powerstationdata', 'dataanalysis_controller');
  private readonly dropped = (reason: string): void => this.log('ALLGENERATINGCAPACITY', 'dropped', reason);
  private readonly clicks = inject(Clickquantity);

  protected readonly masterStation = this.records.userid.masterStation;
  protected readonly title = this.masterStation
    ? this.records.bindpowerstation.name
    : this.records.userid.stationname;
  /**
   * Holds either a Big or a failure text, so a failed request cannot be mistaken for a real 0. The
   * Big keeps the decimal sum exact until it is turned into text.
   */
  protected readonly yesterday = signal<YesterdayShown>({ value: new Big(0) });
  /** Absent until the stored price is read; empty while no price is set. */
  protected readonly price = signal<string | undefined>(undefined);
  protected readonly sheetUp = signal(false);

  protected readonly yesterdayText = computed(() => {
    const shown = this.yesterday();
    return 'value' in shown ? plainText(shown.value) : shown.failed;
  });
  /**
   * A failure text has no income, so the line goes empty instead of showing 0. Reading price()
   * here makes the income follow a newly entered price at once.
   */
  protected readonly yesterdayIncome = computed(() => {
    const shown = this.yesterday();
    return 'value' in shown ? income(shown.value, this.price()) : '';
  });
  protected readonly priceShown = computed(() => localeFigure(this.price()));
  protected readonly monthShown = this.month.shown;
  /**
   * Empty while the month is still awaited, so no stale or zero figure stands beside the spinner.
   */
  protected readonly monthText = computed(() => {
    const shown = this.monthShown();
    if (shown.state === 'figure') return localeFigure(plainText(shown.value));
    return shown.state === 'failed' ? shown.text : '';
  });
  /**
   * While the month is awaited an empty energy goes into income(), so the price is still read; a
   * failed month skips the calculation altogether.
   */
  protected readonly monthIncome = computed(() => {
    const shown = this.monthShown();
    if (shown.state === 'failed') return '';
    return income(shown.state === 'figure' ? shown.value : '', this.price());
  });

  /** Yesterday's figure is asked for and has not come. */
  private yesterdayAwaited = false;
  /**
   * Each cancel function starts as one that does nothing, so a sender can call it first without
   * asking whether a timer was ever set.
   */
  private cancelYesterdayWait: () => void = () => undefined;
  private cancelWatchdog: () => void = () => undefined;
  /** The month spinner and the pull each end by their own time limit as well. */
  private cancelMonthWait: () => void = () => undefined;
  private cancelRefreshWait: () => void = () => undefined;
  /**
   * The pull gesture now open, kept so that a reply or the time limit can close it; null when none
   * is open.
   */
  private refresher: HTMLIonRefresherElement | null = null;

  constructor() {
    this.log('dataanalysis_controller', 'begin');
    this.clicks.click_quantity_function(DATAANALYSIS);
    // Both handlers are registered before entry() sends, so an early reply finds its listener.
    this.kit.on('ALLGENERATINGCAPACITY', (record) => this.onFigures(record), 'always');
    this.kit.on('GENERATINGCAPACITY', (record) => this.onRefreshed(record), 'always');
    // Uses up a mark left before this instance existed. Ionic calls ionViewWillEnter() on the
    // first showing too, and it would otherwise find the mark and run entry() a second time.
    this.afresh.consume();
    this.entry();
  }

  /** Shown again after the share page, the overview asks for its figures anew. */
  ionViewWillEnter(): void {
    // Consuming clears the mark, so one mark causes one new entry; coming back from any other page
    // keeps the figures as they are.
    if (!this.afresh.consume()) return;
    // Built afresh, as the page counts: its visit is reported again.
    this.clicks.click_quantity_function(DATAANALYSIS);
    this.entry();
  }

  /**
   * Asks for the month first, unless it is cached, and then for yesterday. The flag is raised
   * before the request goes out, because yesterdayLost() does nothing without it.
   */
  private entry(): void {
    this.yesterday.set({ value: new Big(0) });
    this.yesterdayAwaited = true;
    this.time.yesterday();
    const station = this.records.userid.stationid;
    if (!this.month.cached(station)) {
      this.records.selectedDate.startDate = '';
      this.records.selectedDate.endDate = '';
      this.records.selectDate.type = 'day';
      this.askMonth('monthAtEntry');
    }
    // Computed after the block above, which may have changed the shared records. The spread puts
    // user, station and window into one parameter, and `different` is the tag by which onFigures()
    // recognises the reply.
    const windows = overviewWindows(this.records.selectDate.endDate, dotDateText(new Date()));
    this.sendFigures({ ...this.base(), ...windows.yesterday, different: 'yesterday' });
  }

  gotoworkbench(): void {
    this.loading.stop();
    void this.navigator.back();
  }

  /**
   * Does not raise yesterdayAwaited or reset the figure, so after a failed pull the last figure
   * stays on screen.
   */
  refreshElectrical(event: Event): void {
    this.refresher = event.target as HTMLIonRefresherElement;
    this.cancelRefreshWait();
    // Closes the pull even if no reply comes; without it the refresher would keep spinning.
    this.cancelRefreshWait = this.kit.later(() => this.endRefresh(), WAIT_MS);
    this.time.yesterday();
    const windows = overviewWindows(this.records.selectDate.endDate, dotDateText(new Date()));
    const { userid } = this.records.bindpowerstation;
    this.arm();
    this.kit.send('GENERATINGCAPACITY', { userid, ...windows.day }, NO_NETWORK);
    // This sends a second command and arms the watchdog again, so the shared limit counts from the
    // month request, not from the one before it.
    this.askMonth('monthOnRefresh');
  }

  async gotolocationelectric(): Promise<void> {
    const alert = await this.alerts.create({
      header: '上网电价(元)',
      cssClass: 'location-electric-popup',
      inputs: [
        {
          name: 'price',
          type: 'number',
          value: this.price() ?? '',
          placeholder: '请输入上网电价',
          cssClass: 'price-input',
        },
      ],
      buttons: [
        { text: '取消', role: 'cancel', handler: () => this.loading.stop() },
        {
          text: '确认',
          handler: (values: { price?: string }) => {
            this.loading.stop();
            // An account-wide view stores its price under the key '-1', a single station under its
            // own id, so the two do not overwrite each other.
            const key = this.masterStation ? '-1' : String(this.records.userid.stationid);
            this.price.set(this.prices.enter(String(values.price ?? ''), key));
          },
        },
      ],
    });
    await alert.present();
  }

  goToPowerstationdatainfo(): void {
    void this.navigator.go('powerstationdatainfo', {}, { reload: true });
  }

  goToOverallsituation(): void {
    // Must come before the navigation: the report page reads this id when it is shown.
    this.reportStation.savepowerstationuuid(String(this.records.userid.stationid));
    void this.navigator.go('overallsituation', {}, { reload: true });
  }

  goToOperationaldetails(): void {
    void this.navigator.go('operationaldetails', {}, { reload: true });
  }

  sharecirclefriends(): void {
    this.sheetUp.set(true);
  }

  gotosharecircle(): void {
    // Closed before leaving, because this page can be shown again without being rebuilt and would
    // then come back with the sheet still up.
    this.sheetUp.set(false);
    void this.navigator.go('sharecircle', {}, { reload: true });
  }

  cancelcirclefriends(): void {
    this.sheetUp.set(false);
  }

  private base(): { userid: string; stationId: string | number } {
    return { userid: this.records.bindpowerstation.userid, stationId: this.records.userid.stationid };
  }

  private askMonth(window: 'monthAtEntry' | 'monthOnRefresh'): void {
    // The waiting state is set before the request is sent, so it cannot overwrite an answer.
    this.month.awaiting();
    this.cancelMonthWait();
    // No handler on this page cancels this timer when the month arrives, so MonthFigure decides
    // what timedOut() means by then. Only a further month request replaces it.
    this.cancelMonthWait = this.kit.later(() => this.month.timedOut(), WAIT_MS);
    const windows = overviewWindows(this.records.selectDate.endDate, dotDateText(new Date()));
    this.sendFigures({ ...this.base(), ...windows[window], different: 'month' });
  }

  /** Only the latest request's watchdog runs. */
  private arm(): void {
    this.cancelWatchdog();
    this.cancelWatchdog = this.kit.later(() => this.tip.show(TIMED_OUT), WAIT_MS);
  }

  /** The 0 shown while yesterday's figure is on its way is no figure once its request failed. */
  private yesterdayLost(): void {
    // The timer behind this call is not cancelled by a reply; the flag makes it harmless. If
    // yesterday's figure came after 2 seconds, the timer still fires later and returns here.
    if (!this.yesterdayAwaited) return;
    this.yesterdayAwaited = false;
    this.yesterday.set({ failed: NO_FIGURE });
  }

  /**
   * Example: month and yesterday are asked together and the month answers first. That reply
   * cancels the shared watchdog, yet yesterday's own timer keeps running and finally replaces the
   * 0 by the failure text.
   */
  private sendFigures(param: Commands['ALLGENERATINGCAPACITY']): void {
    this.arm();
    if (param.different === 'yesterday') {
      // Yesterday's figure has a time limit of its own: a month reply ends the shared one.
      this.cancelYesterdayWait();
      this.cancelYesterdayWait = this.kit.later(() => this.yesterdayLost(), WAIT_MS);
    }
    this.kit.send('ALLGENERATINGCAPACITY', param, () => {
      this.tip.show(NO_NETWORK);
      if (param.different === 'yesterday') this.yesterdayLost();
    });
  }

  private onFigures(record: ReplyRecord): void {
    // Done before any check, so a month reply or one for another station also stops the shared
    // watchdog.
    this.cancelWatchdog();
    // Month replies share this command but their content is not read here. The station check keeps
    // a late answer for a previously chosen station from being shown under the present one.
    if (echoedDifferent(record) !== 'yesterday' || !forStation(record, this.records.userid.stationid)) return;
    // Not tested before it is cleared, so a reply that comes after the time limit still replaces
    // the failure text.
    this.yesterdayAwaited = false;
    if (record.cmdRes !== 'success') {
      this.yesterday.set({ failed: FAILED });
      this.tip.show(FAILED);
      return;
    }
    const rows = energyRows(record, this.dropped);
    this.setYesterday(rows, sumTotals(rows));
  }

  private onRefreshed(record: ReplyRecord): void {
    this.cancelWatchdog();
    // Comes before the result check, so a failed reply closes the pull as well.
    this.endRefresh();
    if (record.cmdRes !== 'success') return;
    const rows = energyRows(record, this.dropped);
    for (const row of rows) {
      // Not awaited: the figure on screen does not wait for the database. Missing fields are
      // stored as empty text rather than as "undefined" or "null".
      void this.database.saveElectricalData(this.time, this.records.bindpowerstation.userid, {
        stationid: String(row.stationid ?? ''),
        stationname: String(row.stationname ?? ''),
        machine_sn: String(row.machine_sn ?? ''),
        time: String(row.time ?? ''),
        total: String(row.total ?? ''),
      });
    }
    const { masterStation, stationid } = this.records.userid;
    // The request named a user but no station, so the choice between the whole account and one
    // station is made here, when summing.
    this.setYesterday(rows, sumTotals(rows, masterStation ? 'master' : stationid));
  }

  /**
   * The common end of both reply paths. Clearing the flag here also lets a refreshed figure disarm
   * the timer left over from entry().
   */
  private setYesterday(rows: unknown[], sum: Big): void {
    this.yesterdayAwaited = false;
    this.records.yesterdayElectrical.everyStation = rows;
    // The shared record takes a plain number, while the signal keeps the Big for display and
    // income.
    this.records.yesterdayElectrical.allStation = Number(sum.toFixed());
    this.yesterday.set({ value: sum });
    this.price.set(this.prices.read());
  }

  /**
   * Reached from the reply or from the time limit, whichever is first. Dropping the reference
   * makes a second call do nothing.
   */
  private endRefresh(): void {
    this.cancelRefreshWait();
    void this.refresher?.complete();
    this.refresher = null;
  }
}
