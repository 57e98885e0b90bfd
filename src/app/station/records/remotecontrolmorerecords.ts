/*
 * Pages through the operation records of the unit named in remotemachine_sn. The constructor sends
 * the first request, and each scroll to the end sends another; onRecords merges the rows, moves
 * the offset on and permits the next request. An empty or refused reply ends the paging. Its twin
 * page changes the log name and the access check by overriding two methods that run during
 * construction.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { MyLoading } from '../../common/loading/my-loading';
import { readRows } from '../../common/channel/reply-rows';
import { logFor } from '../../common/logger/log-for';
import { PageNavigator } from '../../common/navigation/page-navigator';
import { pageKit } from '../../common/page-kit/page-kit';
import { AppFields } from '../../common/state/app-fields';
import { CurrenttimeshowPipe } from '../../ui/filters/display-filter-pipes';
import { type OperationRecordRow, newestFirst } from './record-order';

export const RECORDS_TIMEOUT_MS = 30_000;
export const RECORDS_STEP = 20;

/** What the records page and its twin draw with. */
export const RECORDS_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonTitle,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  CurrenttimeshowPipe,
];

/**
 * The one part of the infinite-scroll element used here; complete() ends its loading state.
 */
type Loader = { complete(): Promise<void> | void };

/** A unit's operation records, newest first, twenty more at each scroll to the end. */
@Component({
  selector: 'app-remotecontrolmorerecords',
  imports: RECORDS_IMPORTS,
  templateUrl: './remotecontrolmorerecords.html',
  styleUrl: './remotecontrolmorerecords.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-state': 'remotecontrolmorerecords' },
})
export class Remotecontrolmorerecords {
  private readonly kit = pageKit();
  private readonly loading = inject(MyLoading);
  protected readonly navigator = inject(PageNavigator);
  private readonly alerts = inject(AlertController);
  /**
   * Calls an overridable method during field initialisation, so an override must not read its own
   * class's fields, which are not set yet.
   */
  private readonly log = logFor('station', this.controller());
  private readonly sn = String(inject(AppFields).get('remotemachine_sn') ?? '');
  protected readonly operationrecorddate = signal<OperationRecordRow[]>([]);
  protected readonly getSuccess = signal(true);
  /**
   * A row offset, not a page number: it goes 0, 20, 40 as replies with rows arrive.
   */
  private page = 0;
  private mayAsk = true;
  private timeout: (() => void) | undefined;
  private loader: Loader | undefined;

  constructor() {
    if (!this.opens()) return;
    this.log(this.controller(), 'begin');
    this.loading.start();
    this.kit.on('PAGINGSELECT_OPERATIONRECORD', (record) => this.onRecords(record), 'always');
    this.request();
    this.log(this.controller(), 'end');
  }

  /** The controller name its log lines carry. */
  protected controller(): string {
    return 'remotecontrolmorerecords_controller';
  }

  /** Whether the page may show its records; read while the page is created. */
  protected opens(): boolean {
    return true;
  }

  loadMore(event: Event): void {
    this.loader = event.target as unknown as Loader;
    // A scroll while a request is out, or after the last page, is completed at once without asking
    // the server.
    if (!this.mayAsk) return void this.loader.complete();
    this.mayAsk = false;
    this.getSuccess.set(true);
    this.request();
  }

  break(): void {
    this.log('break', 'begin');
    void this.navigator.back();
    // Without this, the time-out alert could still appear after the user has left.
    this.timeout?.();
    this.loading.stop();
    this.log('break', 'end');
  }

  private request(): void {
    // One timer serves the page, so a new request replaces the previous one's time-out.
    this.timeout?.();
    this.timeout = this.kit.later(() => {
      this.loading.stop();
      // No loader exists until the first scroll, so the opening request has nothing to complete.
      void this.loader?.complete();
      void this.alerts.create({ message: '请求超时', buttons: [{ text: '确定' }] }).then((a) => a.present());
    }, RECORDS_TIMEOUT_MS);
    this.kit.send('PAGINGSELECT_OPERATIONRECORD', { machine_sn: this.sn, page: this.page }, () =>
      this.loading.stop(),
    );
  }

  private onRecords(record: ReplyRecord): void {
    this.loading.stop();
    const rows =
      record.cmdRes === 'success'
        ? readRows<OperationRecordRow>(
            record,
            { uuid: 'text?', machine_sn: 'text?', operation: 'text?', date: 'text?', username: 'text?' },
            (reason) => this.log('onRecords', 'dropped', reason),
          )
        : [];
    if (rows.length > 0) {
      // Replies carry no request id, so the first row's serial tells whether they belong to this
      // unit. A foreign reply is ignored with the time-out still running, so the right one can
      // follow.
      if (rows[0].machine_sn !== this.sn) return;
      this.timeout?.();
      // The whole list is sorted again, not just the new rows, into a fresh array that leaves the
      // signal's old value untouched.
      this.operationrecorddate.update((shown) => [...shown, ...rows].sort(newestFirst));
      // Runs after the current handler has finished; the offset moves on before the next request
      // is permitted, so that request asks for the following rows.
      this.kit.later(() => {
        void this.loader?.complete();
        this.page += RECORDS_STEP;
        this.mayAsk = true;
      }, 0);
      return;
    }
    this.timeout?.();
    // Reached by a failed reply and by one without usable rows alike; mayAsk stays false from here
    // on.
    this.getSuccess.set(false);
    this.mayAsk = false;
    void this.loader?.complete();
  }
}
