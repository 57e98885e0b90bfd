import { Injectable, inject } from '@angular/core';
import { SHELL } from '../platform/shell';
import { CommandChannel } from '../common/channel/command-channel';
import { Connection } from '../common/channel/connection';
import { EncryptData } from '../common/channel/encrypt-data';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { TABLE_UPLOAD } from '../common/database/tables';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { logFor } from '../common/logger/log-for';
import { SharedRecords } from '../common/state/shared-records';

/**
 * The inspection rounds' sender on the offline queue `upload`: sends the oldest queued command
 * and, once the server has acknowledged it, deletes it.
 */
@Injectable({ providedIn: 'root' })
export class Uploadinspectiondata {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(SharedRecords);
  private readonly shell = inject(SHELL);
  private readonly connection = inject(Connection);
  private readonly channel = inject(CommandChannel);
  private readonly cipher = inject(EncryptData);
  private readonly logger = inject(Ilogger);
  private readonly log = logFor('workbench', 'uploadinspectiondata');

  /** Deletes the queue row sent last; nothing when none was sent. */
  async deleteinspectiondata(): Promise<void> {
    this.log('deleteinspectiondata', 'begin');
    const sent = this.records.inspection.inspectiondata;
    if (sent === '') return;
    try {
      await this.db.execute(`DELETE FROM ${TABLE_UPLOAD} WHERE id = ?`, [sent.id]);
    } catch (error) {
      this.logger.out(
        consoleErrorSink,
        ['workbench', 'uploadinspectiondata', 'deleteinspectiondata', 'error'],
        error,
      );
    }
    this.log('deleteinspectiondata', 'end');
  }

  /** Remembers the oldest queued row and sends its command; an empty queue sends nothing. */
  async judgeinspectiondata(): Promise<void> {
    this.log('judgeinspectiondata', 'begin');
    let rows;
    try {
      rows = (await this.db.execute(`SELECT id, json FROM ${TABLE_UPLOAD} ORDER BY rowid`)).rows;
    } catch (error) {
      this.logger.out(
        consoleErrorSink,
        ['workbench', 'uploadinspectiondata', 'judgeinspectiondata', 'error'],
        error,
      );
      return;
    }
    const first = rows[0];
    if (!first) return;
    this.records.inspection.inspectiondata = { ...first, id: String(first['id']) };
    const frame = this.cipher.Encrypt(String(first['json']));
    if (this.shell.runMode === 'desktop' || (await this.connection.online())) this.channel.send(frame);
    this.log('judgeinspectiondata', 'end');
  }
}
