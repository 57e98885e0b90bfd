import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { type RowRules, echoOf, readRows } from '../../common/channel/reply-rows';
import { PowerstationdataLoading } from '../../common/loading/powerstationdata-loading';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { ownBackKey } from '../../common/navigation/back-key-hooks';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { Clickquantity } from '../../common/statistics/click-quantity';
import { HISTORYDETAILS } from '../../common/statistics/page-codes';
import { PageTip } from '../../ui/page-tip';
import { sendWithin } from '../send-within';

/** A unit's history message. */
interface HistoryMessage {
  sn?: string;
  time?: string;
  resmsg?: string;
}

const HISTORY_RULES: RowRules<HistoryMessage> = { sn: 'text?', time: 'text?', resmsg: 'text?' };

export const PAGE_STEP = 20;
export const NO_MORE = '———没有更多消息———';

/** A unit's history messages, page by page of 20 as the list is scrolled to its end. */
@Component({
  selector: 'app-historydetails',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './historydetails.html',
  styleUrl: './units.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'historydetails' },
})
export class Historydetails {
  protected readonly tip = new PageTip();
  private readonly kit = pageKit({ tip: (text) => this.tip.show(text) });
  private readonly backKey = ownBackKey(() => this.goback());
  private readonly records = inject(UserAndStation);
  private readonly navigator = inject(PageNavigator);
  private readonly loading = inject(PowerstationdataLoading);
  private readonly log = logFor('powerstationdata', 'historydetails_controller');

  protected readonly band = `${this.records.userid.stationname} ${this.records.userid.jzname}`;
  protected readonly end = NO_MORE;
  protected readonly operationaldetailsinfo = signal<{ time: string; resmsg: string }[]>([]);
  protected readonly getSuccess = signal(true);
  private readonly sn = this.records.userid.stationsn;
  private readonly machineType = inject(AppFields).get('jztype');
  private page = 0;
  /** Open while scrolling to the end may ask for the next page. */
  private guardOpen = true;
  private waiting = false;
  private loader: HTMLIonInfiniteScrollElement | null = null;
  private cancelWait: () => void = () => undefined;

  constructor() {
    this.log('historydetails_controller', 'begin');
    inject(Clickquantity).click_quantity_function(HISTORYDETAILS);
    this.kit.on('SELECT_POWERSTATION_HISTORICAL_MSG', (record) => this.onPage(record), 'always');
    inject(DestroyRef).onDestroy(() => this.loading.stop());
    this.loading.start();
    this.guardOpen = false;
    this.getHistoryMsg();
  }

  goback(): void {
    this.cancelWait();
    this.loading.stop();
    void this.navigator.back();
  }

  loadMore(event: Event): void {
    this.loader = event.target as HTMLIonInfiniteScrollElement;
    if (!this.guardOpen) return;
    this.guardOpen = false;
    this.getSuccess.set(true);
    this.getHistoryMsg();
  }

  private getHistoryMsg(): void {
    this.waiting = true;
    this.cancelWait();
    this.cancelWait = sendWithin(
      this.kit,
      'SELECT_POWERSTATION_HISTORICAL_MSG',
      {
        sn: this.sn,
        number: this.page,
        ...(this.machineType !== undefined ? { machineType: this.machineType } : {}),
      },
      (tip) => this.failed(tip),
    );
  }

  /** A page that failed may be asked again by scrolling to the end once more. */
  private failed(text: string): void {
    this.waiting = false;
    this.loading.stop();
    this.tip.show(text);
    this.guardOpen = true;
    void this.loader?.complete();
  }

  private onPage(record: ReplyRecord): void {
    if (!this.waiting || record.cmdRes !== 'success') return;
    const echoed = echoOf(record);
    // A late answer to an earlier request of this page, or one for another unit, is dropped.
    if (echoed['number'] !== undefined && Number(echoed['number']) !== this.page) return;
    const rows = readRows<HistoryMessage>(record, HISTORY_RULES, (reason) =>
      this.log('onPage', 'dropped', reason),
    );
    if (rows.length > 0 && String(rows[0].sn) !== String(this.sn)) return;
    this.waiting = false;
    this.cancelWait();
    this.loading.stop();
    if (rows.length === 0) {
      this.getSuccess.set(false);
      this.guardOpen = false;
      void this.loader?.complete();
      return;
    }
    const shown = rows
      .filter((row) => row.resmsg !== undefined && row.resmsg !== null && row.resmsg !== '')
      .map((row) => ({ time: String(row.time ?? ''), resmsg: String(row.resmsg) }));
    this.operationaldetailsinfo.update((list) => [...list, ...shown]);
    this.page += PAGE_STEP;
    this.kit.later(() => {
      void this.loader?.complete();
      this.guardOpen = true;
    }, 0);
  }
}
