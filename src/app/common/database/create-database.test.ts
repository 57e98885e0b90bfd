/*
 * Checks the schema start-up by what it leaves behind: each test gets its own in-memory adapter,
 * starts on an empty or an older store, then reads tables and rows back through SQL. The
 * start-up's promise settles before its last statement is through, so tests that inspect the
 * outcome go through `start` or flush the adapter with extra selects of their own.
 */
import { TestBed } from '@angular/core/testing';
import { Ilogger } from '../logger/ilogger';
import { LocalStore } from '../storage/local-store';
import { createDatabase, DROP_ORGANIZATION_KEY } from './create-database';
import { Database } from './database';
import { MemorySqlAdapter } from './memory-sql-adapter';
import { SQL_ADAPTER, type SqlAdapter } from './sql-adapter';
import { freshColumns, TABLE_CATALOGUE } from './table-catalogue';

const store = new LocalStore();
let ids = 0;
/**
 * Seventeen fixed digits and a counter from 100 make twenty digits, the first id being
 * 20180305100000000100. The counter runs on across tests, so ids stay distinct.
 */
const newId = (): string => `20180305100000000${100 + ids++}`;

async function tableNames(db: SqlAdapter): Promise<string[]> {
  const found = await db.execute("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return found.rows.map((r) => String(r['name']));
}

async function columns(db: SqlAdapter, table: string): Promise<{ name: string; type: string; pk: number }[]> {
  const found = await db.execute(`PRAGMA table_info(${table})`);
  return found.rows.map((r) => ({
    name: String(r['name']),
    type: String(r['type']).toUpperCase(),
    pk: Number(r['pk']),
  }));
}

/** Everything a start could change: every table's layout and rows. */
async function snapshot(db: SqlAdapter): Promise<unknown> {
  // The `sql` text belongs in the snapshot because an added column rewrites it, so a layout change
  // shows even in a table without rows.
  const tables = await db.execute("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const rows: Record<string, unknown> = {};
  for (const t of tables.rows)
    rows[String(t['name'])] = (await db.execute(`SELECT * FROM ${String(t['name'])}`)).rows;
  return { tables: tables.rows, rows };
}

/** Runs the start-up and waits until its last follow-up (the default notification row) is through. */
async function start(db: SqlAdapter): Promise<string> {
  const result = await createDatabase(db, store, newId);
  // Relies on statements being answered in the order issued. The first select waits behind the
  // start-up statements, by which time `notification` is created and its follow-up insert issued;
  // the second waits behind that insert.
  await db.execute('SELECT 1');
  await db.execute('SELECT 1');
  return result;
}

describe('createDatabase', () => {
  let db: MemorySqlAdapter;
  beforeEach(() => (db = new MemorySqlAdapter()));
  afterEach(() => vi.restoreAllMocks());

  it('leaves one default notification row when two start-ups run at once on a new store', async () => {
    await Promise.all([start(db), start(db)]);
    // Both start-ups can issue the default insert, and its NOT EXISTS condition makes the later
    // one add nothing. These selects let both finish first.
    for (let i = 0; i < 4; i++) await db.execute('SELECT 1');
    expect((await db.execute('SELECT receivemsgnotification FROM notification')).rows).toEqual([
      { receivemsgnotification: 'true' },
    ]);
  });

  it('makes a new store hold exactly the catalogue, the default notification row and the drop flag', async () => {
    expect(await start(db)).toBe('success');

    expect(await tableNames(db)).toEqual(TABLE_CATALOGUE.map((t) => t.name).sort());
    expect(TABLE_CATALOGUE).toHaveLength(58);
    for (const spec of TABLE_CATALOGUE) {
      const made = await columns(db, spec.name);
      expect(
        made.map((c) => c.name),
        spec.name,
      ).toEqual(freshColumns(spec));
      // Names and order are settled above; this checks type and key. A second column of a
      // composite key would report `pk` 2 and fail.
      for (const c of spec.columns) {
        expect(
          made.find((m) => m.name === c.name),
          `${spec.name}.${c.name}`,
        ).toMatchObject({
          type: c.type.toUpperCase(),
          pk: c.key ? 1 : 0,
        });
      }
    }
    const notification = await db.execute('SELECT * FROM notification');
    expect(notification.rows).toEqual([
      {
        id: expect.stringMatching(/^\d{20}$/),
        receivemsgnotification: 'true',
        beepnotification: 'true',
        vibratenotification: 'true',
      },
    ]);
    // Set even though a new store had no organisations: the flag is written as soon as the drop is
    // issued.
    expect(store.get(DROP_ORGANIZATION_KEY)).toBe('1');
  });

  it('changes nothing on a second start and keeps its expected failures out of the console and the log', async () => {
    const out = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: SQL_ADAPTER, useValue: db },
        { provide: Ilogger, useValue: { out } },
      ],
    });
    const database = TestBed.inject(Database);
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m),
    );

    await database.createDatabase();
    await db.execute('INSERT INTO friend (id, friendname) VALUES (?, ?)', ['f1', '老王']);
    const before = await snapshot(db);
    await database.createDatabase();
    await db.execute('SELECT 1');
    await db.execute('SELECT 1');

    expect(await snapshot(db)).toEqual(before);
    expect((await db.execute('SELECT count(*) AS n FROM notification')).rows).toEqual([{ n: 1 }]);
    for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
    // The last word of each entry is its phase. `end` is logged once the work is issued, not once
    // it is done.
    expect(out.mock.calls.map((call) => (call[1] as string[]).at(-1))).toEqual([
      'begin',
      'end',
      'begin',
      'end',
    ]);
  });

  it('gives an older friend table its later columns in order and keeps its rows', async () => {
    await db.execute(
      'CREATE TABLE friend (id text primary key, uuid text, friendname text, friendportrait text, friendnumber text)',
    );
    await db.execute('INSERT INTO friend (id, uuid, friendname) VALUES (?, ?, ?)', ['f1', 'u1', '老王']);
    await start(db);

    // The first five are the old columns. SQLite appends an added column at the end, so the rest
    // shows the order of the additions.
    expect((await columns(db, 'friend')).map((c) => c.name)).toEqual([
      'id',
      'uuid',
      'friendname',
      'friendportrait',
      'friendnumber',
      'topsign',
      'useruuid',
      'friendtype',
      'addressbookuuid',
      'friendnote',
      'friendnamedefault',
      'friendportraitdefault',
      'grade',
    ]);
    expect((await db.execute('SELECT id, friendname, topsign, grade FROM friend')).rows).toEqual([
      { id: 'f1', friendname: '老王', topsign: null, grade: null },
    ]);
  });

  it('drops the organisations of an older store exactly once', async () => {
    await db.execute('CREATE TABLE organization (id text primary key, name text)');
    await db.execute('INSERT INTO organization (id, name) VALUES (?, ?)', ['o1', '旧']);
    await start(db);
    expect((await db.execute('SELECT * FROM organization')).rows).toEqual([]);
    expect((await columns(db, 'organization')).map((c) => c.name)).toEqual(
      freshColumns(TABLE_CATALOGUE.find((t) => t.name === 'organization')!),
    );

    // The first start set the flag, so the second skips the drop and `o2` survives, unlike `o1`.
    await db.execute('INSERT INTO organization (id, name) VALUES (?, ?)', ['o2', '新']);
    await start(db);
    expect((await db.execute('SELECT id FROM organization')).rows).toEqual([{ id: 'o2' }]);
  });

  it('lets statements issued right after it find every table', async () => {
    // Not awaited: the creations are issued before `createDatabase` returns, so the insert below
    // queues behind the one for `userinfo`.
    const result = createDatabase(db, store, newId);
    const insert = db.execute('INSERT INTO userinfo (id, username, weixinunionid) VALUES (?, ?, ?)', [
      'u1',
      '13800000001',
      'w',
    ]);
    await expect(insert).resolves.toMatchObject({ rowsAffected: 1 });
    await expect(result).resolves.toBe('success');
  });

  it('is rejected with the error when the deciding creation fails', async () => {
    const failing: SqlAdapter = {
      // Matches the creation of `clickquantity`, a table in both decider sets. Its rejection is
      // there at once, while the other creations still wait for the database, and a later success
      // cannot change a settled promise.
      execute: (sql, params) =>
        sql.includes('EXISTS clickquantity')
          ? Promise.reject(new Error('disk I/O error'))
          : db.execute(sql, params),
      transaction: (statements) => db.transaction(statements),
    };
    await expect(createDatabase(failing, store, newId)).rejects.toThrow('disk I/O error');
  });
});
