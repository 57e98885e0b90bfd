import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type SqlRow } from '../common/database/sql-adapter';
import { TBALE_INTEGRALEXP } from '../common/database/tables';
import { type RowRules, figureText, finiteNumber } from '../common/channel/reply-rows';
import { logFor } from '../common/logger/log-for';
import { UserAndStation } from '../common/state/user-and-station';
import { wireText } from '../common/channel/wire-text';

/** The user's experience, level, title and points balance, as the server computes them (texts). */
export interface LevelRecord {
  totalexperience: string;
  totalintegral: string;
  grade?: string;
  nextvalue?: string;
  Title?: string;
  useruuid: string;
  id?: string;
}

/** The fields of the record the pages show, checked as the reply brings them. */
export const LEVEL_RULES: RowRules<LevelRecord> = {
  totalexperience: 'figure',
  totalintegral: 'figure',
  grade: 'figure?',
  nextvalue: 'figure?',
  Title: 'text?',
  useruuid: 'text?',
};

/** What a user without a record on the server is shown (never stored). */
export function defaultRecord(useruuid: string): LevelRecord {
  return {
    totalexperience: '0',
    totalintegral: '0',
    grade: '1',
    nextvalue: '30',
    Title: '默默无闻',
    useruuid,
  };
}

/** What the level pages show before any answer. */
export function startingRecord(useruuid: string): LevelRecord {
  return { totalexperience: '0', totalintegral: '0', useruuid };
}

/** The fixed table of levels and titles the level details page lists. */
export const EVERY_LEVEL_DETAILS: readonly { level: string; title: string; condition: string }[] = [
  ['LV1', '默默无闻', 0],
  ['LV2', '暂露头角', 30],
  ['LV3', '锋芒毕露', 70],
  ['LV4', '小有名气', 130],
  ['LV5', '小有美名', 200],
  ['LV6', '颇具名气', 350],
  ['LV7', '颇具盛名', 530],
  ['LV8', '富有名气', 770],
  ['LV9', '富有美誉', 1080],
  ['LV10', '远近闻名', 1470],
  ['LV20', '闻名一方', 11970],
  ['LV40', '声名远扬', 99970],
  ['LV50', '赫赫有名', 197470],
  ['LV60', '大名鼎鼎', 343970],
  ['LV70', '如雷贯耳', 549470],
  ['LV80', '名扬四海', 823970],
  ['LV90', '名震八方', 1177470],
  ['LV100', '名冠天下', 1619970],
].map(([level, title, experience]) => ({
  level: String(level),
  title: String(title),
  condition: `所需经验值 ：${experience}`,
}));

/** The progress bar: its filled percent, its text, and the title badge when it changes. */
export interface LevelProgress {
  percent: number;
  text: string;
  title?: string;
}

/** The progress of a record; at or past the next value the bar is full and the title is not touched. */
export function levelProgress(record: LevelRecord): LevelProgress {
  const experience = finiteNumber(record.totalexperience) ?? 0;
  const next = finiteNumber(record.nextvalue);
  // Without a next value there is no bar to fill: it shows full, as at the top level.
  const shown = figureText(record.totalexperience);
  if (next === null || next <= 0 || experience >= next) return { percent: 100, text: shown };
  return {
    percent: (experience / next) * 100,
    text: `${shown}/${figureText(record.nextvalue)}`,
    title: record.Title ?? '',
  };
}

/** The local copy of the level and points record in `integralexp`, one row per user. */
@Injectable({ providedIn: 'root' })
export class IntegralExp {
  private readonly db = inject(SQL_ADAPTER);
  private readonly records = inject(UserAndStation);
  private readonly log = logFor('home', 'integralexp');

  /** `showlocaldatas`: the user's stored row, or null. */
  async showlocaldatas(): Promise<LevelRecord | null> {
    try {
      const found = await this.db.execute(`SELECT * FROM ${TBALE_INTEGRALEXP} WHERE useruuid = ?`, [
        this.records.userid.userid,
      ]);
      const row: SqlRow | undefined = found.rows[0];
      if (!row) return null;
      return {
        id: wireText(row['id']),
        useruuid: wireText(row['useruuid']),
        totalexperience: wireText(row['totalexperience']),
        totalintegral: wireText(row['totalintegral']),
        nextvalue: wireText(row['nextvalue']),
        Title: wireText(row['Title']),
      };
    } catch (error) {
      this.log('showlocaldatas', 'failed', error);
      return null;
    }
  }

  /** `savetotalintegralexp`: updates or inserts the current user's row in one transaction. */
  async savetotalintegralexp(record: LevelRecord): Promise<void> {
    const user = this.records.userid.userid;
    const values = [
      wireText(record.totalexperience),
      wireText(record.totalintegral),
      wireText(record.nextvalue),
      wireText(record.Title),
    ];
    try {
      // The insert runs only where the update found no row, so one row per user stays.
      await this.db.transaction([
        {
          sql: `UPDATE ${TBALE_INTEGRALEXP} SET totalexperience = ?, totalintegral = ?, nextvalue = ?, Title = ? WHERE useruuid = ?`,
          params: [...values, user],
        },
        {
          sql: `INSERT INTO ${TBALE_INTEGRALEXP} (useruuid, totalexperience, totalintegral, nextvalue, Title) SELECT ?, ?, ?, ?, ? WHERE NOT EXISTS (SELECT 1 FROM ${TBALE_INTEGRALEXP} WHERE useruuid = ?)`,
          params: [user, ...values, user],
        },
      ]);
      this.log('savetotalintegralexp', 'success');
    } catch (error) {
      this.log('savetotalintegralexp', 'failed', error);
    }
  }
}
