import { Injectable, inject } from '@angular/core';
import { logFor } from '../common/logger/log-for';
import { UploadQueue } from '../ledger/store/queue-owner';

/** An inspection round's command as it is queued. */
export const UPLOADPATROLDATA = 'UPLOADPATROLDATA';

/**
 * The inspection rounds' seam on the offline queue `upload`. The queue has one owner, the upload
 * queue of the ledger store: a round is queued through it, and a row leaves only on its own
 * successful reply, so nothing here reads or deletes rows.
 */
@Injectable({ providedIn: 'root' })
export class Uploadinspectiondata {
  private readonly queue = inject(UploadQueue);
  private readonly log = logFor('workbench', 'uploadinspectiondata');

  /** Queues one round's command (and drains). */
  async enqueue(param: object): Promise<void> {
    await this.queue.enqueue(UPLOADPATROLDATA, param);
  }

  /** Sends what is queued, oldest first, one row at a time. */
  async judgeinspectiondata(): Promise<void> {
    this.log('judgeinspectiondata', 'begin');
    await this.queue.drain();
    this.log('judgeinspectiondata', 'end');
  }
}
