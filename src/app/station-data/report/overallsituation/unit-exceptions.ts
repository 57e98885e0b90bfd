/** The unit tab's exception frequencies: the list of the unit in view, its request, its reply. */
import { inject, signal } from '@angular/core';
import { echoes } from '../../../common/channel/reply-rows';
import type { ReplyRecord } from '../../../common/channel/reply-record';
import { MyLoading } from '../../../common/loading/my-loading';
import type { UnitLog } from '../../../common/logger/log-for';
import type { PageKit } from '../../../common/page-kit/page-kit';
import type { PageTip } from '../../../ui/page-tip';
import { SaveOrReadReport } from '../report-cache';
import { type ExceptionRow, exceptionsOf } from '../report-records';

export const EXCEPTION_WATCHDOG_MS = 15_000;

/** Made in the page's injection context; the page hands it `GETEXCEPTIONMESSAGE` replies. */
export class UnitExceptions {
  readonly exceptionmessage = signal<ExceptionRow[]>([]);
  readonly getexceptionmessagedatasuccess = signal(false);
  readonly getexceptionmessagedatafail = signal(false);
  readonly noexceptionmessage = signal(false);
  readonly abnormalrecordovershow = signal(false);
  private readonly loading = inject(MyLoading);
  private readonly cache = inject(SaveOrReadReport);
  private sn = '';
  private stopWatchdog: () => void = () => undefined;

  constructor(
    private readonly kit: PageKit,
    private readonly tip: PageTip,
    private readonly log: UnitLog,
    /** The report month in view. */
    private readonly month: () => string,
  ) {}

  /** The rows shown: the first three until opened. */
  rows(): ExceptionRow[] {
    const rows = this.exceptionmessage();
    return this.abnormalrecordovershow() ? rows : rows.slice(0, 3);
  }

  reset(): void {
    this.exceptionmessage.set([]);
    this.getexceptionmessagedatasuccess.set(false);
    this.getexceptionmessagedatafail.set(false);
    this.noexceptionmessage.set(false);
  }

  /** `getunitabnormalrecord`: the unit's list for the month, from the cache or asked for. */
  ask(sn: string): void {
    this.reset();
    this.sn = sn;
    const month = this.month();
    const cached = this.cache.readexceptionmessage(sn, month);
    if (cached !== false) {
      this.getexceptionmessagedatasuccess.set(true);
      this.show(cached);
      return;
    }
    const fail = (tip: string): void => {
      this.getexceptionmessagedatafail.set(true);
      this.loading.stop();
      this.tip.show(tip);
    };
    this.stopWatchdog();
    this.stopWatchdog = this.kit.later(() => fail('请检查网络连接'), EXCEPTION_WATCHDOG_MS);
    const param = { sn, statisticsmonth: month };
    this.log('websocketsend', 'GETEXCEPTIONMESSAGE', param);
    this.kit.send('GETEXCEPTIONMESSAGE', param, () => {
      this.stopWatchdog();
      fail('无网络连接');
    });
  }

  onReply(record: ReplyRecord): void {
    // Only the list of the unit in view, for the month in view.
    if (!echoes(record, { sn: this.sn, statisticsmonth: this.month() })) return;
    this.stopWatchdog();
    this.loading.stop();
    this.getexceptionmessagedatasuccess.set(true);
    if (record.cmdRes !== 'success') {
      this.getexceptionmessagedatafail.set(true);
      this.tip.show('获取失败');
      return;
    }
    this.cache.saveexceptionmessage(this.sn, record, this.month());
    this.show(record);
  }

  private show(record: ReplyRecord): void {
    const list = exceptionsOf(record, (reason) => this.log('onExceptions', 'dropped', reason));
    this.exceptionmessage.set(list);
    this.noexceptionmessage.set(list.length === 0);
  }
}
