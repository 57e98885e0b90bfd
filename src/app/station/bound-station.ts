import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../common/database/sql-adapter';
import { TABLE_ORGANIZATION } from '../common/database/tables';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';

export interface BoundStation {
  id: string;
  name: string;
}

/** A bound station id counts as set when it is neither empty nor a single blank. */
export const isBound = (id: unknown): id is string => typeof id === 'string' && id !== '' && id !== ' ';

/** The current organisation's bound station account, read from the local organisation mirror. */
@Injectable({ providedIn: 'root' })
export class BoundStationReader {
  private readonly db = inject(SQL_ADAPTER);
  private readonly logger = inject(Ilogger);

  /** The bound station, null when the current organisation has none, undefined when the table cannot be read. */
  async read(): Promise<BoundStation | null | undefined> {
    try {
      const found = await this.db.execute(
        `SELECT bindstationid, bindstationname FROM ${TABLE_ORGANIZATION} WHERE isSelect = 1 LIMIT 1`,
      );
      const row = found.rows[0];
      const id = row?.['bindstationid'];
      if (!isBound(id)) return null;
      return { id, name: String(row?.['bindstationname'] ?? '') };
    } catch (error) {
      this.logger.out(consoleErrorSink, ['station', 'boundstation', 'read', 'error'], String(error));
      return undefined;
    }
  }
}
