import { CommandSender } from '../channel/command-sender';
import { Injectable, inject } from '@angular/core';
import { SHELL } from '../../platform/shell';
import { Connection } from '../channel/connection';
import { SQL_ADAPTER, type SqlRow, type SqlValue } from '../database/sql-adapter';
import { TABLE_CLICKQUANTITY } from '../database/tables';
import { logFor } from '../logger/log-for';
import { NEWCLICKQUANTITY, QUEUE_COLUMNS, type QueuedPageVisitRecord } from './page-visit-record';

/** A column's value as the row holds it: an empty column stays null, never becomes a text. */
const column = (value: SqlValue | undefined): string | null =>
  value === null || value === undefined ? null : String(value);

/** The record a queued row stands for; a row without a known version sends no platform either. */
export function queuedRecord(row: SqlRow): QueuedPageVisitRecord {
  const version = row['deviceverson'];
  const noVersion = version === null || version === undefined || version === 'null';
  const pageuuid = row['pageuuid'];
  return {
    uuid: String(row['id']),
    useruuid: column(row['useruuid']),
    username: column(row['username']),
    imei: column(row['imei']),
    pageuuid: typeof pageuuid === 'number' ? pageuuid : column(pageuuid),
    startpagetime: column(row['startpagetime']),
    endpagetime: column(row['endpagetime']),
    edition: column(row['edition']),
    deviceverson: noVersion ? null : String(version),
    deviceplatform: noVersion ? null : column(row['deviceplatform']),
  };
}

/**
 * Drains the page-visit queue (the system's `upload_clickquantity`) one record at a time: each
 * call sends the oldest queued record, and the acknowledgement of that record calls it again.
 */
@Injectable({ providedIn: 'root' })
export class UploadClickquantity {
  private readonly sender = inject(CommandSender);
  private readonly shell = inject(SHELL);
  private readonly connection = inject(Connection);
  private readonly db = inject(SQL_ADAPTER);
  private readonly log = logFor('common', 'upload_clickquantity');

  /**
   * Resolves "success" when there is nothing to send (empty queue, or a phone offline), rejects
   * "error" when the queue cannot be read, and stays pending once a record is on its way.
   */
  upload_clickquantity_func(): Promise<string> {
    this.log('upload_clickquantity_func', 'begin');
    return new Promise<string>((resolve, reject) => {
      void (async () => {
        if (this.shell.runMode === 'phone' && !(await this.connection.online())) return resolve('success');
        let rows: SqlRow[];
        try {
          // Only the oldest row is needed at each step.
          const sql = `SELECT ${QUEUE_COLUMNS.join(', ')} FROM ${TABLE_CLICKQUANTITY} ORDER BY rowid LIMIT 1`;
          rows = (await this.db.execute(sql)).rows;
        } catch {
          return reject('error');
        }
        if (rows.length === 0) return resolve('success');
        this.sender.sendNow(NEWCLICKQUANTITY, queuedRecord(rows[0]));
      })().finally(() => this.log('upload_clickquantity_func', 'end'));
    });
  }
}
