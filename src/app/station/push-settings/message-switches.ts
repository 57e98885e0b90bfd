import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { TABLE_OPERATIONABNORMALMSG_SWITCH } from '../../common/database/tables';
import { Ilogger, consoleErrorSink } from '../../common/logger/ilogger';
import { Time } from '../../common/time/time';

export const MAIN_SWITCH = 'msgmainswitch';

/** A stored switch reads on only as the text "true"; every switch is on until a row says otherwise. */
export const switchOn = (stored: unknown): boolean => stored === 'true';

/** The user's unit-message switches in the local table `operationabnormalmsg_switch`. */
@Injectable({ providedIn: 'root' })
export class MessageSwitches {
  private readonly db = inject(SQL_ADAPTER);
  private readonly time = inject(Time);
  private readonly logger = inject(Ilogger);

  /** The user's stored switches by key; undefined when the table cannot be read. */
  async read(useruuid: string): Promise<Map<string, boolean> | undefined> {
    try {
      const found = await this.db.execute(
        `SELECT msgtype, switch FROM ${TABLE_OPERATIONABNORMALMSG_SWITCH} WHERE useruuid = ?`,
        [useruuid],
      );
      return new Map(found.rows.map((row) => [String(row['msgtype']), switchOn(row['switch'])]));
    } catch (error) {
      this.failed('read', error);
      return undefined;
    }
  }

  /** One row per user and key: look up, then update or insert. */
  async saveorupdatemsgsetting(useruuid: string, key: string, value: boolean): Promise<void> {
    try {
      const found = await this.db.execute(
        `SELECT id FROM ${TABLE_OPERATIONABNORMALMSG_SWITCH} WHERE useruuid = ? AND msgtype = ? LIMIT 1`,
        [useruuid, key],
      );
      if (found.rows.length > 0) {
        await this.db.execute(
          `UPDATE ${TABLE_OPERATIONABNORMALMSG_SWITCH} SET switch = ? WHERE useruuid = ? AND msgtype = ?`,
          [String(value), useruuid, key],
        );
      } else {
        await this.insert(useruuid, key, String(value));
      }
    } catch (error) {
      this.failed('saveorupdatemsgsetting', error);
    }
  }

  /** The server's copy, inserted as received. */
  async download(rows: readonly Record<string, unknown>[]): Promise<void> {
    try {
      for (const row of rows)
        await this.insert(
          String(row['useruuid'] ?? ''),
          String(row['msgtype'] ?? ''),
          String(row['encodedswitch'] ?? ''),
        );
    } catch (error) {
      this.failed('download', error);
    }
  }

  private insert(useruuid: string, key: string, value: string): Promise<unknown> {
    return this.db.execute(
      `INSERT INTO ${TABLE_OPERATIONABNORMALMSG_SWITCH} (id, useruuid, msgtype, switch) VALUES (?, ?, ?, ?)`,
      [this.time.currentTime_id(), useruuid, key, value],
    );
  }

  private failed(fn: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['station', 'msgsetting', fn, 'error'], String(error));
  }
}
