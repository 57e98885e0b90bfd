import initSqlJs from 'sql.js';
import { createDatabase, type FlagStore } from '../../src/app/common/database/create-database.ts';
import type { SqlAdapter, Statement } from '../../src/app/common/database/sql-adapter.ts';
import { WorkerSqlAdapter } from '../../src/app/common/database/worker-sql-adapter.ts';
import { openFiles, SqlJsAdapter } from './sqljs-adapter.ts';

// Runs in the benchmark's Chromium page: the app's worker store and sql.js side by side.

interface Stores {
  app: SqlAdapter;
  sqljs: SqlJsAdapter;
}

let ids = 0;
const newId = (): string => `20180305100000${String(ids++).padStart(6, '0')}`;

function flags(dropped: boolean): FlagStore {
  const kept = new Map<string, string>(dropped ? [['dropOrganization', '1']] : []);
  return { has: (k) => kept.has(k), set: (k, v) => void kept.set(k, v) };
}

async function open(): Promise<Stores> {
  const app = new WorkerSqlAdapter(new Worker('/database.worker.js', { type: 'module' }));
  const SQL = await initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
  const sqljs = new SqlJsAdapter(new SQL.Database(), await openFiles());
  await app.execute('SELECT 1');
  return { app, sqljs };
}

/** The start-up's whole work: until the default notification row, its last statement, is in. */
async function start(db: SqlAdapter, dropped: boolean): Promise<void> {
  await createDatabase(db, flags(dropped), newId);
  // The follow-up insert may still be on its way; a store that never gets it fails the run.
  for (let tries = 0; tries < 100; tries++) {
    if (((await db.execute('SELECT count(*) AS n FROM notification')).rows[0]['n'] as number) >= 1) return;
  }
  throw new Error('no default notification row');
}

async function timed(run: () => Promise<void>): Promise<number> {
  const t0 = performance.now();
  await run();
  return performance.now() - t0;
}

const clickId = (i: number): string => `2018030510${String(i).padStart(10, '0')}`;

function clickRows(count: number, first = 0): Statement[] {
  return Array.from({ length: count }, (_, i) => ({
    sql: 'INSERT INTO clickquantity (id, useruuid, username, imei, pageuuid, startpagetime) VALUES (?, ?, ?, ?, ?, ?)',
    params: [
      clickId(first + i),
      'u1',
      '13800000001',
      '861234567890123',
      i % 7 === 0 ? '16-1' : '16',
      '2018-03-05 10:00:00',
    ],
  }));
}

/** Operations per second of `op`, awaited one after the other for about `ms`. */
async function roundTrips(op: () => Promise<unknown>, ms = 1000): Promise<number> {
  for (let i = 0; i < 50; i++) await op();
  let count = 0;
  const t0 = performance.now();
  let now = t0;
  while (now - t0 < ms) {
    await op();
    count++;
    now = performance.now();
  }
  return (count * 1000) / (now - t0);
}

const variants = new Map<string, SqlAdapter>();

/** The app's own worker for "app", else the variant worker named by the variant's JSON. */
async function variantStore(variant: string): Promise<SqlAdapter> {
  let db = variants.get(variant);
  if (!db) {
    db = new WorkerSqlAdapter(
      variant === 'app'
        ? new Worker('/database.worker.js', { type: 'module' })
        : new Worker('/variant.worker.js', { type: 'module', name: variant }),
    );
    await start(db, false);
    variants.set(variant, db);
  }
  return db;
}

let memory: SqlJsAdapter | null = null;

const bench = {
  stores: null as Stores | null,

  /** Milliseconds of `count` new rows in one transaction on the store `variant` (opened untimed). */
  async bulkOn(variant: string, count: number, first: number): Promise<number> {
    const db = await variantStore(variant);
    return timed(async () => void (await db.transaction(clickRows(count, first))));
  },

  /** The same on sql.js with its database in memory only, nothing kept. */
  async bulkInMemory(count: number, first: number): Promise<number> {
    if (!memory) {
      const SQL = await initSqlJs({ locateFile: () => '/sql-wasm-browser.wasm' });
      memory = new SqlJsAdapter(new SQL.Database(), await openFiles());
      await start(memory, false);
    }
    const db = memory;
    return timed(async () => void (await db.transaction(clickRows(count, first))));
  },

  async fresh(): Promise<{ app: number; sqljs: number }> {
    const stores = (this.stores = await open());
    const app = await timed(() => start(stores.app, false));
    const sqljs = await timed(async () => {
      await start(stores.sqljs, false);
      await stores.sqljs.persist();
    });
    return { app, sqljs };
  },

  async existing(): Promise<{ app: number; sqljs: number }> {
    const stores = this.stores!;
    const app = await timed(() => start(stores.app, true));
    const sqljs = await timed(async () => {
      await start(stores.sqljs, true);
      await stores.sqljs.persist();
    });
    return { app, sqljs };
  },

  /** `count` new rows in one transaction; `first` keeps the ids of repeated runs apart. */
  async bulk(count: number, first: number): Promise<{ app: number; sqljs: number }> {
    const stores = this.stores!;
    const app = await timed(async () => void (await stores.app.transaction(clickRows(count, first))));
    const sqljs = await timed(async () => {
      await stores.sqljs.transaction(clickRows(count, first));
      await stores.sqljs.persist();
    });
    return { app, sqljs };
  },

  async trips(): Promise<Record<'appRead' | 'sqljsRead' | 'appWrite' | 'sqljsWrite', number>> {
    const { app, sqljs } = this.stores!;
    const read = (db: SqlAdapter) => () =>
      db.execute('SELECT * FROM clickquantity WHERE id = ?', [clickId(100)]);
    const write = (db: SqlAdapter) => () =>
      db.execute('UPDATE clickquantity SET endpagetime = ? WHERE id = ?', [
        String(performance.now()),
        clickId(100),
      ]);
    return {
      appRead: await roundTrips(read(app)),
      sqljsRead: await roundTrips(read(sqljs)),
      appWrite: await roundTrips(write(app)),
      sqljsWrite: await roundTrips(async () => {
        await write(sqljs)();
        await sqljs.persist();
      }),
    };
  },
};

Object.assign(window, { bench, benchReady: true });
