/** A bed for the ledger store's tests: the real schema on an in-memory database, a signed-in user. */
import { TestBed } from '@angular/core/testing';
import { createDatabase } from '../../common/database/create-database';
import { MemorySqlAdapter } from '../../common/database/memory-sql-adapter';
import { SQL_ADAPTER, type SqlRow, type SqlValue } from '../../common/database/sql-adapter';
import { Ilogger } from '../../common/logger/ilogger';
import { SETTINGS } from '../../common/settings/settings';
import { LocalStore } from '../../common/storage/local-store';
import { UserAndStation } from '../../common/state/user-and-station';
import { testSettings } from '../../testing/test-settings';

export interface QueuedRow {
  id: string;
  command: string;
  param: Record<string, unknown>;
}

export async function ledgerBed(uid = 'u1') {
  const db = new MemorySqlAdapter();
  // The tables must exist before a service queries them. The id maker passed here returns the same
  // id on every call.
  await createDatabase(db, new LocalStore(), () => '20180305100000000100');
  const logs: unknown[][] = [];
  // Must come before the first `inject`, so that the services receive this database, these
  // settings and the collecting logger.
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: testSettings() },
      { provide: SQL_ADAPTER, useValue: db },
      { provide: Ilogger, useValue: { out: (...args: unknown[]) => void logs.push(args) } },
    ],
  });
  // Signs the user in by setting the id on the shared state; a first save then sends it as
  // `userinfo_id`.
  TestBed.inject(UserAndStation).userid.userid = uid;
  const select = async (sql: string, params: SqlValue[] = []): Promise<SqlRow[]> =>
    (await db.execute(sql, params)).rows;
  // Ordering by rowid gives the commands in the order they were queued, which lets tests address
  // them by index.
  const queue = async (): Promise<QueuedRow[]> =>
    (await select('SELECT id, json FROM upload ORDER BY rowid')).map((r) => {
      const m = JSON.parse(String(r['json'])) as { command: string; param: Record<string, unknown> };
      return { id: String(r['id']), command: m.command, param: m.param };
    });
  // A placeholder cannot stand for a table name, so it is spliced into the SQL; pass fixed names
  // only.
  const count = async (table: string): Promise<number> =>
    Number((await select(`SELECT COUNT(*) AS n FROM ${table}`))[0]['n']);
  return { db, logs, select, queue, count, inject: <T>(t: new (...a: never[]) => T): T => TestBed.inject(t) };
}
