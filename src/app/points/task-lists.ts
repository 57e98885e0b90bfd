/*
 * Turns the task lists of a server reply into rows of two SQL tables and reads those rows back for
 * display. `store` passes the raw records through the row rules, collects delete and insert
 * statements in one array and hands it over as a single transaction. `daily` and `achievements`
 * both go through `read` and `taskRow`, which bring the two tables' different column names to one
 * shape. No rows are kept in memory, so a caller has to read again after a successful `store`.
 * Database errors are logged and come back as false flags or an empty list.
 */
import { Injectable, inject } from '@angular/core';
import { SQL_ADAPTER, type SqlRow, type SqlValue, type Statement } from '../common/database/sql-adapter';
import { TBALE_ACHIEVEMENTTASKLIST, TBALE_DAILYTASKLIST } from '../common/database/tables';
import { type RowRules, readRows } from '../common/channel/reply-rows';
import { logFor } from '../common/logger/log-for';
import { wireText } from '../common/channel/wire-text';

/** A daily task as the server sends it. */
export interface DailyTaskRecord {
  dailytaskuuid?: string;
  date?: string;
  actionid?: string;
  dailyname?: string;
  description?: string;
  dailyintegral?: string | number;
  dailyexp?: string | number;
  taskprocess?: string | number;
  taskcondition?: string | number;
  iscomplete?: string | boolean;
}

/** An achievement task as the server sends it. */
export interface AchievementTaskRecord {
  achievementuuid?: string;
  actionid?: string;
  achievementname?: string;
  description?: string;
  achievementintegral?: string | number;
  achievementexp?: string | number;
  taskprocess?: string | number;
  taskcondition?: string | number;
  iscomplete?: string | boolean;
}

/** What the task replies carry in `resContent[0]`. */
export interface TaskLists {
  tasklist?: DailyTaskRecord[];
  achievementtask?: AchievementTaskRecord[];
}

/**
 * The one field without a rule is `iscomplete`, which may be a string or a boolean; `wireText`
 * turns it into the stored value on insert.
 */
const DAILY_RULES: RowRules<DailyTaskRecord> = {
  dailytaskuuid: 'text?',
  date: 'text?',
  actionid: 'text?',
  dailyname: 'text?',
  description: 'text?',
  dailyintegral: 'figure?',
  dailyexp: 'figure?',
  taskprocess: 'figure?',
  taskcondition: 'figure?',
};

const ACHIEVEMENT_RULES: RowRules<AchievementTaskRecord> = {
  achievementuuid: 'text?',
  actionid: 'text?',
  achievementname: 'text?',
  description: 'text?',
  achievementintegral: 'figure?',
  achievementexp: 'figure?',
  taskprocess: 'figure?',
  taskcondition: 'figure?',
};

/** A task row as stored and shown; progress and condition read as whole numbers. */
export interface TaskRow {
  uuid: string;
  actionid: string;
  name: string;
  description: string;
  integral: string;
  exp: string;
  taskprocess: number;
  taskcondition: number;
  iscomplete: string;
}

/**
 * The fallback comes after the truncation, so it also catches NaN: "3.7" gives 3, while undefined
 * or "abc" gives 0. The button rules can then compare progress and condition as numbers, where the
 * strings "10" and "9" would compare the wrong way round.
 */
const whole = (value: SqlValue | undefined): number => Math.trunc(Number(value)) || 0;

/**
 * Values are bound by position, so the array must keep the order of the eleven columns. Some names
 * change on the way: `date` goes into `datetime`, which `daily` filters on, and `dailyintegral`
 * and `dailyexp` go into `integral` and `exp`, the names `taskRow` reads.
 */
function dailyInsert(record: DailyTaskRecord, useruuid: string): Statement {
  return {
    sql: `INSERT INTO ${TBALE_DAILYTASKLIST} (dailytaskuuid, useruuid, datetime, actionid, dailyname, description, integral, exp, taskprocess, taskcondition, iscomplete) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    params: [
      record.dailytaskuuid,
      useruuid,
      record.date,
      record.actionid,
      record.dailyname,
      record.description,
      record.dailyintegral,
      record.dailyexp,
      record.taskprocess,
      record.taskcondition,
      record.iscomplete,
    ].map(wireText),
  };
}

/**
 * Ten columns here, in the same order as the array; unlike the daily table there is no `datetime`,
 * so achievements are read by user alone.
 */
function achievementInsert(record: AchievementTaskRecord, useruuid: string): Statement {
  return {
    sql: `INSERT INTO ${TBALE_ACHIEVEMENTTASKLIST} (achievementuuid, useruuid, actionid, achievementname, description, integral, exp, taskprocess, taskcondition, iscomplete) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    params: [
      record.achievementuuid,
      useruuid,
      record.actionid,
      record.achievementname,
      record.description,
      record.achievementintegral,
      record.achievementexp,
      record.taskprocess,
      record.taskcondition,
      record.iscomplete,
    ].map(wireText),
  };
}

/**
 * `uuid` and `name` are column names, not values: passing 'dailyname' reads `row['dailyname']`
 * into `name`. The other columns are called the same in both tables.
 */
function taskRow(row: SqlRow, uuid: string, name: string): TaskRow {
  return {
    uuid: wireText(row[uuid]),
    actionid: wireText(row['actionid']),
    name: wireText(row[name]),
    description: wireText(row['description']),
    integral: wireText(row['integral']),
    exp: wireText(row['exp']),
    taskprocess: whole(row['taskprocess']),
    taskcondition: whole(row['taskcondition']),
    iscomplete: wireText(row['iscomplete']),
  };
}

/** The last daily and achievement lists received, kept in their two tables. */
@Injectable({ providedIn: 'root' })
export class TaskTables {
  private readonly db = inject(SQL_ADAPTER);
  private readonly log = logFor('home', 'tasks_controller');

  /**
   * Replaces each table whose list is not empty by that list, for the user it was fetched for,
   * in one transaction; says which lists were replaced.
   */
  async store(lists: TaskLists, useruuid: string): Promise<{ daily: boolean; achievement: boolean }> {
    // A task that is not a record, or with a field of the wrong kind, is left out with a log line.
    const dropped = (reason: string): void => this.log('store', 'dropped', reason);
    // The list is wrapped as the `resContent` of a small reply record, the form `readRows` takes,
    // with the list's own name as its command.
    const daily = readRows({ command: 'tasklist', resContent: lists.tasklist }, DAILY_RULES, dropped);
    const achievements = readRows(
      { command: 'achievementtask', resContent: lists.achievementtask },
      ACHIEVEMENT_RULES,
      dropped,
    );
    const statements: Statement[] = [];
    if (daily.length) {
      // The delete must stand before the inserts in the array, or it would remove the new rows. It
      // has no user condition, so rows of another user go too and the table holds one list at a
      // time.
      statements.push({ sql: `DELETE FROM ${TBALE_DAILYTASKLIST}` });
      statements.push(...daily.map((record) => dailyInsert(record, useruuid)));
    }
    if (achievements.length) {
      statements.push({ sql: `DELETE FROM ${TBALE_ACHIEVEMENTTASKLIST}` });
      statements.push(...achievements.map((record) => achievementInsert(record, useruuid)));
    }
    // With both lists empty no transaction runs and the tables keep their earlier rows.
    if (!statements.length) return { daily: false, achievement: false };
    try {
      await this.db.transaction(statements);
      return { daily: daily.length > 0, achievement: achievements.length > 0 };
    } catch (error) {
      this.log('store', 'error', error);
      return { daily: false, achievement: false };
    }
  }

  /** The user's daily rows of `day` (YYYY-MM-DD), in table order. */
  async daily(useruuid: string, day: string): Promise<TaskRow[]> {
    // The day is compared for equality with the stored text, so a value that also carried a time
    // would not match. Ordering by `rowid` gives the order of insertion, which is the order of the
    // server's list; the sign-in is recognised only as the first row, so this order matters.
    return this.read(
      `SELECT * FROM ${TBALE_DAILYTASKLIST} WHERE useruuid = ? AND datetime = ? ORDER BY rowid`,
      [useruuid, day],
      'dailytaskuuid',
      'dailyname',
    );
  }

  /** The user's achievement rows, in table order. */
  async achievements(useruuid: string): Promise<TaskRow[]> {
    return this.read(
      `SELECT * FROM ${TBALE_ACHIEVEMENTTASKLIST} WHERE useruuid = ? ORDER BY rowid`,
      [useruuid],
      'achievementuuid',
      'achievementname',
    );
  }

  private async read(sql: string, params: SqlValue[], uuid: string, name: string): Promise<TaskRow[]> {
    try {
      // The await inside the try is needed: returning the bare promise would let a rejection pass
      // the catch.
      return (await this.db.execute(sql, params)).rows.map((row) => taskRow(row, uuid, name));
    } catch (error) {
      this.log('load', 'error', error);
      return [];
    }
  }
}
