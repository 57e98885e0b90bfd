import { CommandSender } from '../channel/command-sender';
import { Injectable, inject } from '@angular/core';
import { type ReplyRecord } from '../channel/reply-record';
import { SQL_ADAPTER } from '../database/sql-adapter';
import { TABLE_CLICKQUANTITY } from '../database/tables';
import { Ilogger, consoleErrorSink } from '../logger/ilogger';
import { NEWCLICKQUANTITY, type PageVisitRecord } from './page-visit-record';
import { UploadClickquantity } from './upload-click-quantity';

/**
 * How often one record is sent again after refusals in one run. A queued record that is still
 * refused then stays queued, and the next start's drain sends it again.
 */
export const MAX_RESENDS = 3;

/** The shell's handling of `NEWCLICKQUANTITY` replies: acknowledgements drain the queue, refusals resend. */
@Injectable({ providedIn: 'root' })
export class PageVisitReplies {
  private readonly sender = inject(CommandSender);
  private readonly db = inject(SQL_ADAPTER);
  private readonly drain = inject(UploadClickquantity);
  private readonly logger = inject(Ilogger);
  private readonly resends = new Map<string, number>();

  /** Acts on a `NEWCLICKQUANTITY` reply; any other record is left alone. */
  handle(reply: ReplyRecord): void {
    if (reply.command !== NEWCLICKQUANTITY) return;
    const echoed = (reply.resParameter?.[0] ?? null) as Partial<PageVisitRecord> | null;
    if (!echoed || typeof echoed.uuid !== 'string') return;
    if (reply.cmdRes === 'success') void this.acknowledge(echoed.uuid);
    else this.resend(echoed, echoed.uuid);
  }

  /** Deletes the queued row of the record and sends the next; a record sent live has no row. */
  private async acknowledge(uuid: string): Promise<void> {
    this.resends.delete(uuid);
    try {
      const found = await this.db.execute(`SELECT id FROM ${TABLE_CLICKQUANTITY} WHERE id = ?`, [uuid]);
      if (found.rows.length === 0) return;
      await this.db.execute(`DELETE FROM ${TABLE_CLICKQUANTITY} WHERE id = ?`, [uuid]);
    } catch (error) {
      // The row stays queued; the drain goes on at the next start.
      this.logger.out(consoleErrorSink, ['common', 'clickquantity', 'acknowledge', 'error'], error);
      return;
    }
    this.drain.upload_clickquantity_func().catch(() => undefined);
  }

  private resend(echoed: Partial<PageVisitRecord>, uuid: string): void {
    const count = this.resends.get(uuid) ?? 0;
    if (count >= MAX_RESENDS) return;
    this.resends.set(uuid, count + 1);
    const record = {
      uuid,
      useruuid: echoed.useruuid,
      username: echoed.username,
      imei: '0',
      pageuuid: echoed.pageuuid,
      startpagetime: echoed.startpagetime,
      endpagetime: '',
      edition: echoed.edition,
      deviceverson: echoed.deviceverson,
      deviceplatform: echoed.deviceplatform,
    };
    this.sender.sendNow(NEWCLICKQUANTITY, record);
  }
}
