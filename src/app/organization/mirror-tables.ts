import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type SqlRow, type SqlValue } from '../common/database/sql-adapter';
import { TABLE_ORGANIZATION } from '../common/database/tables';
import { Ilogger, consoleErrorSink } from '../common/logger/ilogger';
import { AppFields } from '../common/state/app-fields';

/** A reply's value as a bound SQL value. */
export const value = (v: unknown): SqlValue =>
  v === undefined ? null : typeof v === 'string' || typeof v === 'number' || v === null ? v : String(v);

/** The organisation tables' reads the organisation services share, and their one error line. */
@Injectable({ providedIn: 'root' })
export class MirrorTables {
  readonly db = inject(SQL_ADAPTER);
  private readonly fields = inject(AppFields);
  private readonly logger = inject(Ilogger);

  selectorganization(id: string): Promise<SqlRow[]> {
    return this.read('selectorganization', `SELECT * FROM ${TABLE_ORGANIZATION} WHERE id = ?`, [id]);
  }

  /** The organisation rows in table order, also kept as the header's list. */
  async readOrganizationList(): Promise<SqlRow[]> {
    const list = (await this.db.execute(`SELECT * FROM ${TABLE_ORGANIZATION} ORDER BY rowid`)).rows;
    this.fields.set('organizationList', list);
    return list;
  }

  read(operation: string, sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    return this.db.execute(sql, params).then(
      (result) => result.rows,
      (error: unknown) => {
        this.failed(operation, error);
        throw error;
      },
    );
  }

  failed(operation: string, error: unknown): void {
    this.logger.out(consoleErrorSink, ['organization', 'organization', operation, 'error'], error);
  }
}
