import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { TBALE_SELECTPRODUCTIONSCHEDULEHISTORY } from '../../common/database/tables';
import { logFor } from '../../common/logger/log-for';
import { Time } from '../../common/time/time';

/** The history after a successful search for `text`: in front, once. */
export function historyAfterSearch(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((entry) => entry !== text)];
}

/** The production schedule's search history in `selectproductionschedulehistory`, most recent first. */
@Injectable({ providedIn: 'root' })
export class SearchHistory {
  private readonly db = inject(SQL_ADAPTER);
  private readonly time = inject(Time);
  private readonly log = logFor('productionschedule', 'productionschedule_controller');

  /** The stored texts in table order; none when the table cannot be read. */
  async read(): Promise<string[]> {
    try {
      const { rows } = await this.db.execute(`SELECT number FROM ${TBALE_SELECTPRODUCTIONSCHEDULEHISTORY}`);
      return rows.map((row) => String(row['number'] ?? ''));
    } catch (error) {
      this.log('selectHistory', 'fail', error);
      return [];
    }
  }

  async remove(text: string): Promise<void> {
    try {
      await this.db.execute(`DELETE FROM ${TBALE_SELECTPRODUCTIONSCHEDULEHISTORY} WHERE number = ?`, [text]);
    } catch (error) {
      this.log('deleteHistory', 'fail', error);
    }
  }

  /** Rewrites the table from `list`, in one transaction so a failure leaves the old rows. */
  async updateSelectHistory(list: readonly string[]): Promise<void> {
    try {
      await this.db.transaction([
        { sql: `DELETE FROM ${TBALE_SELECTPRODUCTIONSCHEDULEHISTORY}` },
        ...list.map((number) => ({
          sql: `INSERT INTO ${TBALE_SELECTPRODUCTIONSCHEDULEHISTORY} (id, number) VALUES (?, ?)`,
          params: [this.time.currentTime_id(), number],
        })),
      ]);
    } catch (error) {
      this.log('updateSelectHistory', 'fail', error);
    }
  }
}
