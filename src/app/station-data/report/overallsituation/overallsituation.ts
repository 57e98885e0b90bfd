/*
 * Shows a station's health report for one month, with an overall tab and a slide for each unit. On
 * each showing enter() resets the page, reads month and station, and takes the report from the
 * cache or requests it; a second request asks whether the user is staff. Replies must echo what is
 * in view before they are used. The loading overlay stays until both requests are settled. The
 * unit slides share one set of fields, which loadUnit() refills for the slide in view, and charts
 * are drawn after a delay because their boxes must exist first.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register as registerSwiper } from 'swiper/element/bundle';
import type { Commands } from '../../../common/channel/commands';
import { echoes, replyRows } from '../../../common/channel/reply-rows';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import { logFor } from '../../../common/logger/log-for';
import { PageNavigator } from '../../../common/navigation/page-navigator';
import { pageKit } from '../../../common/page-kit/page-kit';
import { GetTimeStartToEnd } from '../../../common/shared/get-time-start-to-end';
import { SaveOrReadPowerstationUuid } from '../../../common/shared/holders';
import { Clickquantity } from '../../../common/statistics/click-quantity';
import { OVERALLSITUATIONREPORT, UNITSITUATIONREPORT } from '../../../common/statistics/page-codes';
import { LocalStore } from '../../../common/storage/local-store';
import { PageTip } from '../../../ui/page-tip';
import { drawDailyBars } from '../daily-bars';
import { SaveOrReadReport } from '../report-cache';
import { dailySums, modeText, overallShare, reportsModes, stars, unitShare } from '../report-figures';
import {
  type OverallRecord,
  type Report,
  type RunRecord,
  type UnitRecord,
  reportOf,
  runsOf,
} from '../report-records';
import { UnitExceptions } from './unit-exceptions';

// Defines the Swiper custom elements once, when the module loads; Angular accepts their unknown
// tags through CUSTOM_ELEMENTS_SCHEMA.
registerSwiper();

export const REPORT_WATCHDOG_MS = 20_000;
/** Charts wait until the rebuilt boxes are drawn. */
export const CHART_DELAY_MS = 500;

/** The help entries of the share: a question over its answer. */
export const AUTOMATIC = [
  { question: '1.强全自动化运行含义？', answer: '  机组整个过程都处于全自动运行' },
  {
    question: '2.弱全自动化运行含义？',
    answer: '  高水位的时候，人工一键开机，然后切换到自主运行，直至关机',
  },
  { question: '3.纯手动运行含义？', answer: '  人工发电' },
] as const;

/**
 * The Swiper instance is optional because the element carries none until it has initialised.
 */
type SwiperHost = HTMLElement & { swiper?: { activeIndex: number } };

/** The monthly health report of a station: the overall tab and one slide per unit. */
@Component({
  selector: 'app-overallsituation',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, NgTemplateOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './overallsituation.html',
  styleUrl: './overallsituation.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Overallsituation implements OnDestroy {
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly loading = inject(MyLoading);
  private readonly navigator = inject(PageNavigator);
  private readonly months = inject(GetTimeStartToEnd);
  private readonly station = inject(SaveOrReadPowerstationUuid);
  private readonly cache = inject(SaveOrReadReport);
  private readonly clicks = inject(Clickquantity);
  private readonly store = inject(LocalStore);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly log = logFor('medicalexaminationreport', 'overallsituation_controller');

  protected readonly automatic = AUTOMATIC;
  protected readonly powerstationuuid = signal('');
  protected readonly statisticsmonth = signal('');
  /**
   * '2024-06-01' is shown as '2024年06月'.
   */
  protected readonly reporttime = computed(() => {
    const first = this.statisticsmonth();
    return `${first.slice(0, 4)}年${first.slice(5, 7)}月`;
  });
  protected readonly overallcondition = signal<OverallRecord>({ powergeneration: 0 });
  /** The requests sent and not yet answered, failed or timed out. */
  private readonly awaited = new Set<'GETEXAMINATIONREPORT' | 'ISEMPLOREENUMBER'>();
  protected readonly everyunitcondition = signal<UnitRecord[]>([]);
  protected readonly showoverallsituation = signal(true);
  protected readonly getexaminationreportdatafail = signal(false);
  protected readonly noexaminationreport = signal(false);
  protected readonly showcircleprocess1 = signal(false);
  protected readonly showcircleprocess2 = signal(false);
  protected readonly circleprocess = signal(0);
  protected readonly showautomaticdescription = signal(false);
  /** The ring's turn in degrees; set after the screen update so that it animates. */
  protected readonly ringTurn = signal(0);

  // The unit tab's fields: one set for the slide in view.
  protected readonly slide = signal(0);
  /**
   * Receives the month as a function, so each request reads the month then in view, not the empty
   * one at construction.
   */
  protected readonly exceptions = new UnitExceptions(this.kit, this.tip, this.log, () =>
    this.statisticsmonth(),
  );
  protected readonly automaticOperationShown = signal(false);
  protected readonly fullyautomaticrend = signal<RunRecord[]>([]);
  protected readonly unitcircleprocess = signal(0);
  protected readonly unitRingTurn = signal(0);

  private stopReportWatchdog: () => void = () => undefined;
  private stopStaffWatchdog: () => void = () => undefined;

  constructor() {
    this.log('create', 'begin');
    this.kit.on('GETEXAMINATIONREPORT', (r) => this.onReport(r), 'onScreen');
    this.kit.on('ISEMPLOREENUMBER', (r) => this.onStaff(r), 'onScreen');
    this.kit.on('GETEXCEPTIONMESSAGE', (r) => this.exceptions.onReply(r), 'onScreen');
    this.clicks.click_quantity_function(OVERALLSITUATIONREPORT);
  }

  /**
   * Runs on every showing, so a month picked on the selection page takes effect on return.
   */
  ionViewWillEnter(): void {
    this.enter();
  }

  /**
   * The overlay belongs to an injected service rather than to this page, so it is stopped here in
   * case a request is still waiting.
   */
  ngOnDestroy(): void {
    this.tip.dispose();
    this.loading.stop();
  }

  /**
   * Templates can reach class members only, so the imported functions are exposed as fields.
   */
  protected readonly modeText = modeText;
  protected readonly stars = stars;
  protected readonly reportsModes = reportsModes;

  /**
   * Null and undefined count as 0; text that is not a number gives NaN.
   */
  protected number(value: unknown): number {
    return Number(value ?? 0);
  }

  // Entry and requests

  /** Every showing starts afresh from the report month now set. */
  private enter(): void {
    this.awaited.clear();
    this.overallcondition.set({ powergeneration: 0 });
    this.everyunitcondition.set([]);
    this.showoverallsituation.set(true);
    this.getexaminationreportdatafail.set(false);
    this.noexaminationreport.set(false);
    this.showcircleprocess1.set(false);
    this.showcircleprocess2.set(false);
    this.circleprocess.set(0);
    this.showautomaticdescription.set(false);
    this.resetUnitTab();
    // Month and station are set before the cache lookup and the requests, because both use them
    // and onReport() compares each reply with them.
    this.statisticsmonth.set(this.months.start());
    this.powerstationuuid.set(this.station.readpowerstationuuid());
    this.placeRing();
    // The cache answers false when it has nothing, hence the strict comparison.
    const cached = this.cache.readexaminationreport(this.powerstationuuid(), this.statisticsmonth());
    if (cached === false) {
      this.send('GETEXAMINATIONREPORT', {
        powerstationuuid: this.powerstationuuid(),
        statisticsmonth: this.statisticsmonth(),
      });
    } else {
      // The cache holds the raw reply, so it goes through the same parsing as a fresh one.
      const report = this.read(cached);
      this.overallcondition.set(report.overall[0] ?? { powergeneration: 0 });
      this.everyunitcondition.set(report.units);
      if (this.everyunitcondition().length > 0) this.drawOverallChart();
      else this.noexaminationreport.set(true);
    }
    // Asked on every showing, whether or not the report came from the cache.
    this.send('ISEMPLOREENUMBER', { username: this.store.get('username') ?? '' });
  }

  private resetUnitTab(): void {
    this.slide.set(0);
    this.exceptions.reset();
    this.fullyautomaticrend.set([]);
    this.unitcircleprocess.set(0);
    this.unitRingTurn.set(0);
    this.automaticOperationShown.set(false);
  }

  /** The report sender: the overlay, and each command its own watchdog. */
  private send<C extends 'GETEXAMINATIONREPORT' | 'ISEMPLOREENUMBER'>(command: C, param: Commands[C]): void {
    this.loading.start();
    this.awaited.add(command);
    // The common end of a timeout and a missing network. It settles the command too, so a failure
    // cannot leave the overlay up.
    const fail = (tip: string): void => {
      this.getexaminationreportdatafail.set(true);
      this.settled(command);
      this.tip.show(tip);
    };
    // A function rather than a running timer: the command's old watchdog is stopped first, and
    // then the new one starts.
    const arm = (): (() => void) => this.kit.later(() => fail('请检查网络连接'), REPORT_WATCHDOG_MS);
    if (command === 'GETEXAMINATIONREPORT') {
      this.stopReportWatchdog();
      this.stopReportWatchdog = arm();
    } else {
      this.stopStaffWatchdog();
      this.stopStaffWatchdog = arm();
    }
    this.log('websocketsend', command, param);
    this.kit.send(command, param, () => {
      // The failure is reported right here; a watchdog left running would report it a second time
      // after 20 seconds.
      if (command === 'GETEXAMINATIONREPORT') this.stopReportWatchdog();
      else this.stopStaffWatchdog();
      fail('无网络连接');
    });
  }

  /**
   * The overlay stays while any of the two requests waits: the report's 0 is never shown as a
   * figure without it.
   */
  private settled(command: 'GETEXAMINATIONREPORT' | 'ISEMPLOREENUMBER'): void {
    // With both requests out the set holds two. If the report answers after 3 seconds and the
    // staff check after 5, the overlay ends at 5. Deleting a command that is no longer in the set
    // changes nothing, so a reply after a timeout is harmless here.
    this.awaited.delete(command);
    if (this.awaited.size === 0) this.loading.stop();
  }

  private read(record: ReplyRecord): Report {
    return reportOf(record, (reason) => this.log('onReport', 'dropped', reason));
  }

  private onReport(record: ReplyRecord): void {
    const month = this.statisticsmonth();
    const station = this.powerstationuuid();
    // An answer for another station or month than the one in view is dropped.
    if (!echoes(record, { powerstationuuid: station, statisticsmonth: month })) return;
    this.stopReportWatchdog();
    this.settled('GETEXAMINATIONREPORT');
    if (record.cmdRes !== 'success') {
      this.getexaminationreportdatafail.set(true);
      this.tip.show('获取报告失败');
      return;
    }
    // Only successful replies reach the cache, so a failed report is asked for again at the next
    // showing.
    this.cache.saveexaminationreport(station, record, month);
    const { overall, units } = this.read(record);
    this.overallcondition.set(overall[0] ?? { powergeneration: 0 });
    if (overall.length > 0) {
      // The share is stored before the ring is placed, as the ring's angle is worked out from it.
      this.circleprocess.set(overallShare(overall[0]));
      this.placeRing();
    } else {
      this.noexaminationreport.set(true);
    }
    // Must be set before drawOverallChart(), which takes its values from this signal.
    this.everyunitcondition.set(units);
    // One unit whose version reports modes is enough.
    this.showcircleprocess1.set(units.some((unit) => reportsModes(unit.version)));
    if (units.length > 0) this.drawOverallChart();
    else this.noexaminationreport.set(true);
  }

  private onStaff(record: ReplyRecord): void {
    // The user name is read again from the store, so an answer for a different user is ignored.
    if (!echoes(record, { username: this.store.get('username') ?? '' })) return;
    this.stopStaffWatchdog();
    this.settled('ISEMPLOREENUMBER');
    // Success alone is not enough: a reply without rows means the user is not staff.
    const staff = record.cmdRes === 'success' && replyRows(record).length > 0;
    this.showcircleprocess2.set(staff);
    if (staff) this.placeRing();
  }

  // Overall tab

  goMy(): void {
    this.loading.stop();
    void this.navigator.back();
  }

  selecttime(): void {
    void this.navigator.go('selecttimereport');
  }

  /**
   * The chart is redrawn only on a real change of tab, since switching took its box away. The ring
   * turns again on every tap.
   */
  gooverallsituation(): void {
    if (!this.showoverallsituation()) {
      this.showoverallsituation.set(true);
      if (this.everyunitcondition().length > 0) this.drawOverallChart();
    }
    this.placeRing();
  }

  showautomaticdescriptionbox(event: Event): void {
    // Keeps the tap that opens the box from reaching the handlers of the elements around it.
    event.stopPropagation();
    this.showautomaticdescription.set(true);
  }

  hideautomaticdescriptionbox(): void {
    this.showautomaticdescription.set(false);
  }

  /** Turns the overall ring to the share after the screen update, so the turn animates. */
  private placeRing(): void {
    this.ringTurn.set(0);
    // Going to 0 first and to the target in a later task gives the animation a starting point. A
    // share of 50 becomes 90 degrees and 100 becomes 180, half a turn. The share is read when the
    // timer runs, so the latest value counts.
    this.kit.later(() => this.ringTurn.set(this.circleprocess() * 1.8), 0);
  }

  private drawOverallChart(): void {
    // Hands over the trends of all units together, so the bars stand for the whole station.
    const { days, values } = dailySums(this.everyunitcondition().map((unit) => unit.powergenerationtrend));
    this.drawLater('#overall-chart', '发电量', days, values);
  }

  private drawLater(selector: string, label: string, days: string[], values: number[]): void {
    // The values were computed when the drawing was scheduled; the box is looked up when it
    // happens. Searching inside the page's own element avoids a box of the same id elsewhere in
    // the document.
    this.kit.later(() => {
      // A tab switched in the meantime took the box away: nothing is drawn.
      const box = this.host.querySelector<HTMLElement>(selector);
      if (box) drawDailyBars(box, label, days, values);
    }, CHART_DELAY_MS);
  }

  // Unit tab

  gounitsituation(): void {
    // Counted on every tap, even when the unit tab is already open.
    this.clicks.click_quantity_function(UNITSITUATIONREPORT);
    if (this.showoverallsituation()) {
      this.showoverallsituation.set(false);
      // The slide number must agree with the unit loaded below, as both refer to position 0.
      this.slide.set(0);
      this.automaticOperationShown.set(false);
      if (this.everyunitcondition().length > 0) this.loadUnit(0);
    }
    this.placeUnitRing();
  }

  slideChanged(event: Event): void {
    const index = (event.target as SwiperHost).swiper?.activeIndex;
    if (index !== undefined) this.slideHasChanged(index);
  }

  /**
   * The unit fields are shared between slides, so boxes opened for the previous unit are closed
   * and its data is replaced.
   */
  slideHasChanged(index: number): void {
    this.slide.set(index);
    this.showautomaticdescription.set(false);
    this.loadUnit(index);
    this.exceptions.abnormalrecordovershow.set(false);
    this.automaticOperationShown.set(false);
    this.placeUnitRing();
  }

  /** Whether the slide's share box, run records and opening chart show. */
  protected sharesShown(unit: UnitRecord): boolean {
    return reportsModes(unit.version) && this.showcircleprocess2();
  }

  getunitabnormalrecordfresh(sn: string | undefined): void {
    // A missing serial number is passed on as empty text.
    this.exceptions.ask(sn ?? '');
  }

  private loadUnit(index: number): void {
    const unit = this.everyunitcondition()[index];
    // Without a unit at this index nothing is drawn or asked for.
    if (!unit) return;
    const power = dailySums([unit.powergenerationtrend]);
    this.drawLater(`#unit-power-${index}`, '发电量', power.days, power.values);
    // The opening chart has a box only where the shares are shown, so it is not prepared
    // otherwise.
    if (this.sharesShown(unit)) {
      const opening = dailySums([unit.openingactiontrend]);
      this.drawLater(`#unit-opening-${index}`, '开度动作次数', opening.days, opening.values);
    }
    this.fullyautomaticrend.set(runsOf(unit, (reason) => this.log('loadUnit', 'dropped', reason)));
    this.exceptions.ask(unit.sn ?? '');
    // The unit's share is worked out against the overall record, which must therefore be set
    // before any unit is loaded.
    this.unitcircleprocess.set(unitShare(unit, this.overallcondition()));
  }

  private placeUnitRing(): void {
    this.unitRingTurn.set(0);
    // Uses the same scale as the overall ring, and reads the share late enough to see what
    // loadUnit() has just set.
    this.kit.later(() => this.unitRingTurn.set(this.unitcircleprocess() * 1.8), 0);
  }
}
