import { inject, signal } from '@angular/core';
import type { ReplyRecord } from '../common/channel/reply-record';
import { MyLoading } from '../common/loading/my-loading';
import type { PageKit } from '../common/page-kit/page-kit';
import { UserAndStation } from '../common/state/user-and-station';
import { readRows } from '../common/channel/reply-rows';
import { logFor } from '../common/logger/log-for';
import {
  IntegralExp,
  LEVEL_RULES,
  type LevelRecord,
  defaultRecord,
  levelProgress,
  startingRecord,
} from './level-record';

/** How long a page waits for the record before it shows the local copy. */
export const RECORD_WATCHDOG_MS = 15_000;

export interface RecordWatchOptions {
  /** The record shown before any answer. */
  start?: LevelRecord;
  /** A refused answer changes nothing and leaves the watchdog armed (the points history). */
  ignoreRefusals?: boolean;
  /** The page's own work when the watchdog fires. */
  onWatchdog?: () => void;
}

/**
 * The level and points record of one page: asked for with the overlay, taken from the reply and
 * stored, or shown from the local copy offline and when the server is late.
 */
export class RecordWatch {
  private readonly loading = inject(MyLoading);
  private readonly store = inject(IntegralExp);
  private readonly user = inject(UserAndStation).userid.userid;
  private readonly log = logFor('home', 'integralexp');
  readonly record = signal<LevelRecord>(startingRecord(this.user));
  readonly levelprocess = signal('0/30');
  readonly percent = signal(0);
  readonly usertitle = signal('');
  private cancelWatchdog: () => void;

  constructor(
    private readonly kit: PageKit,
    private readonly options: RecordWatchOptions = {},
  ) {
    if (options.start) this.record.set(options.start);
    this.cancelWatchdog = kit.later(() => {
      void this.showLocal();
      this.loading.stop();
      options.onWatchdog?.();
    }, RECORD_WATCHDOG_MS);
    kit.on('SELECTLEVELINTEGRAL', (reply) => void this.take(reply), 'onScreen');
  }

  /** Asks for the record; offline the local copy shows at once. `offline` adds the page's own action. */
  ask(offline?: () => void): void {
    this.loading.start();
    this.kit.send('SELECTLEVELINTEGRAL', { useruuid: this.user }, () => {
      this.loading.stop();
      this.stop();
      void this.showLocal();
      offline?.();
    });
  }

  stop(): void {
    this.cancelWatchdog();
  }

  /** Shows the stored copy of the record, when there is one; the page keeps its record otherwise. */
  async showLocal(): Promise<void> {
    const local = await this.store.showlocaldatas();
    if (local) this.show(local);
  }

  private async take(reply: ReplyRecord): Promise<void> {
    const refused = reply.cmdRes !== 'success';
    if (refused && this.options.ignoreRefusals) return;
    this.loading.stop();
    this.stop();
    if (refused) {
      // A refused answer is no record: the default's zeros would read as fact, the copy stays.
      await this.showLocal();
      return;
    }
    const [row] = readRows<LevelRecord>(reply, LEVEL_RULES, (reason) => this.log('take', 'dropped', reason));
    if (!row && Array.isArray(reply.resContent) && reply.resContent.length > 0) {
      // A record the server bent is no record: the local copy stays.
      await this.showLocal();
      return;
    }
    if (row) {
      await this.store.savetotalintegralexp(row);
      this.show(row);
    } else {
      this.show(defaultRecord(this.user));
    }
  }

  private show(record: LevelRecord): void {
    this.record.set(record);
    const progress = levelProgress(record);
    this.percent.set(progress.percent);
    this.levelprocess.set(progress.text);
    if (progress.title !== undefined) this.usertitle.set(progress.title);
  }
}
