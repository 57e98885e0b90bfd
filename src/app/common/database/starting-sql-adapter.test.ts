/*
 * Checks how StartingSqlAdapter orders its work, against an in-memory store that records the SQL
 * texts handed to it. The cases build their adapter through `starting`, with either a small inline
 * schema or the app's own `createDatabase` work. Timing decides the outcome: a statement issued in
 * the same turn as the opening goes ahead of the schema work, while one issued after an awaited
 * promise waits for it.
 */
import { LocalStore } from '../storage/local-store';
import { createDatabase } from './create-database';
import { MemorySqlAdapter } from './memory-sql-adapter';
import type { SqlAdapter, SqlValue } from './sql-adapter';
import { StartingSqlAdapter } from './starting-sql-adapter';

/** An in-memory store that notes each statement as it is handed on, in the order it runs. */
class NotingAdapter extends MemorySqlAdapter {
  readonly ran: string[] = [];
  override execute(sql: string, params?: readonly SqlValue[] | Promise<readonly SqlValue[]>) {
    this.ran.push(sql);
    return super.execute(sql, params);
  }
}

/**
 * A case can pass its own `inner` store, filled beforehand, to stand for a database left by an
 * earlier start.
 */
function starting(schema: (db: SqlAdapter) => Promise<string>, inner = new NotingAdapter()) {
  let opened = 0;
  const adapter = new StartingSqlAdapter(() => {
    opened++;
    return inner;
  }, schema);
  // A function, because a plain number would be copied here while it is still 0.
  return { adapter, inner, opened: () => opened };
}

/**
 * Never reset between cases, so the ids keep differing: the first ends in 100, the next in 101.
 */
let ids = 0;
/** The app's schema work, its code loaded after the opening turn as in the app. */
const appSchema = (db: SqlAdapter): Promise<string> =>
  Promise.resolve().then(() => createDatabase(db, new LocalStore(), () => `20180305100000000${100 + ids++}`));

const LOOKUP = 'SELECT id FROM userinfo WHERE username = ? ORDER BY rowid DESC LIMIT 1';

describe('the database as handed out at start-up', () => {
  // The schema work is given a LocalStore, so nothing one case stores may reach the next.
  beforeEach(() => localStorage.clear());

  it('opens nothing until the first statement, then once', async () => {
    const { adapter, opened } = starting(async (db) => {
      await db.execute('CREATE TABLE t (v TEXT)');
      return 'success';
    });
    // A timer fires after all pending promise callbacks, so an opening merely put off by the
    // constructor would show up here.
    await new Promise((r) => setTimeout(r, 0));
    expect(opened()).toBe(0);
    // The insert opens the database and goes ahead of the CREATE TABLE, so it first fails on the
    // missing table and succeeds on its second run. `start` joins the same opening.
    await Promise.all([adapter.execute("INSERT INTO t VALUES ('a')"), adapter.start()]);
    expect(opened()).toBe(1);
  });

  it.each([
    ['a first start, no tables yet', async () => undefined, []],
    [
      'an upgrade: the accounts table of an older version',
      async (db: SqlAdapter) => {
        await db.execute('CREATE TABLE userinfo (id text primary key, username, password)');
        // Two rows share the username; 'u-new' has the higher rowid, so the lookup's descending
        // order picks it.
        await db.execute(
          "INSERT INTO userinfo VALUES ('u-old', '13800000001', ''), ('u-new', '13800000001', '')",
        );
      },
      [{ id: 'u-new' }],
    ],
    [
      'a returning start',
      async (db: SqlAdapter) => {
        // Runs the whole schema work beforehand, so the lookup already succeeds on its first run.
        await appSchema(db);
        await db.execute("INSERT INTO userinfo (id, username) VALUES ('u-1', '13800000001')");
      },
      [{ id: 'u-1' }],
    ],
  ])('answers the lookup that opened it, ahead of the schema work: %s', async (_case, before, expected) => {
    const inner = new NotingAdapter();
    await before(inner);
    // Drops the preparation's statements, so that `ran[0]` is the first one the adapter hands on.
    inner.ran.length = 0;
    const { adapter } = starting(appSchema, inner);
    const lookup = adapter.execute(LOOKUP, ['13800000001']);
    await expect(lookup).resolves.toMatchObject({ rows: expected });
    expect(await adapter.start()).toBe('success');
    // Ahead of every schema statement, in the first trip: it costs no wait for the schema work.
    expect(inner.ran[0]).toBe(LOOKUP);
    expect(inner.ran.slice(1).some((sql) => /^CREATE TABLE IF NOT EXISTS userinfo/.test(sql))).toBe(true);
  });

  it('runs a statement that went ahead and missed a column again after the schema work, before later ones', async () => {
    const inner = new NotingAdapter();
    await inner.execute('CREATE TABLE userinfo (id text primary key, username, password)');
    const { adapter } = starting(appSchema, inner);
    const write = adapter.execute(
      "INSERT INTO userinfo (id, username, weixinunionid) VALUES ('u-2', 'a', 'w')",
    );
    // One turn is enough: the write queued the start of the schema work before this await queued
    // its continuation.
    await Promise.resolve();
    // Issued after the opening turn: waits for the schema work and for the write above.
    const read = adapter.execute('SELECT id, weixinunionid FROM userinfo');
    // The failed first run wrote nothing, so the row comes from the second run alone.
    await expect(write).resolves.toMatchObject({ rowsAffected: 1 });
    expect((await read).rows).toEqual([{ id: 'u-2', weixinunionid: 'w' }]);
  });

  it('runs every later statement after the schema work, in the order they were issued', async () => {
    const { adapter } = starting(async (db) => {
      // The schema work awaits between its steps; no statement of others slips in between.
      await db.execute('CREATE TABLE t (v TEXT)');
      // An insert let in before this step would fail, as it names column `n`.
      await db.execute('ALTER TABLE t ADD COLUMN n INTEGER');
      return 'success';
    });
    const started = adapter.start();
    await Promise.resolve();
    const writes = ['a', 'b', 'c'].map((v, n) =>
      adapter.execute('INSERT INTO t (v, n) VALUES (?, ?)', [v, n]),
    );
    // Issued without awaiting the writes, so finding all three rows shows that it kept its place
    // behind them.
    const read = adapter.execute('SELECT v FROM t ORDER BY rowid');
    await Promise.all(writes);
    expect((await read).rows.map((r) => r['v'])).toEqual(['a', 'b', 'c']);
    expect(await started).toBe('success');
  });

  it('runs a statement that went ahead and failed for another reason only once', async () => {
    const { adapter, inner } = starting(async (db) => {
      await db.execute('CREATE TABLE t (v TEXT)');
      return 'success';
    });
    // A syntax error does not match the missing table or column messages, so it rejects at once
    // instead of being kept for a second run.
    await expect(adapter.execute('SELECT nonsense(')).rejects.toThrow(/incomplete input/);
    expect(inner.ran.filter((sql) => sql === 'SELECT nonsense(')).toHaveLength(1);
  });

  it('lets statements run when the schema work failed, and reports the failure', async () => {
    const { adapter } = starting(() => Promise.reject(new Error('no table')));
    await expect(adapter.start()).rejects.toThrow('no table');
    // The failure stays with the promise from `start`; the one that later statements wait on
    // resolves either way.
    await expect(adapter.execute('SELECT 1 AS one')).resolves.toMatchObject({ rows: [{ one: 1 }] });
  });
});
