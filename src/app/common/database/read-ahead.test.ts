/*
 * Checks when the read sent by the `ReadAheadSqlAdapter` constructor may answer the app's first
 * statement and when it must be dropped. An inner store logs each statement text passed to
 * `execute`, so the number of lookups in the log tells whether an answer was reused or the read
 * was run again. The last case puts the adapter under the real start sequence, on a store with no
 * tables yet.
 */
import { LocalStore } from '../storage/local-store';
import { createDatabase } from './create-database';
import { MemorySqlAdapter } from './memory-sql-adapter';
import { ReadAheadSqlAdapter } from './read-ahead';
import type { SqlAdapter, SqlValue } from './sql-adapter';
import { StartingSqlAdapter } from './starting-sql-adapter';

/** An in-memory store that counts the statements handed to it. */
class CountingAdapter extends MemorySqlAdapter {
  readonly ran: string[] = [];
  override execute(sql: string, params?: readonly SqlValue[] | Promise<readonly SqlValue[]>) {
    // Logged before it runs, so a statement that fails is counted too.
    this.ran.push(sql);
    return super.execute(sql, params);
  }
}

const LOOKUP = 'SELECT id FROM userinfo WHERE username = ? ORDER BY rowid DESC LIMIT 1';

async function withAccount(): Promise<CountingAdapter> {
  const db = new CountingAdapter();
  await db.execute('CREATE TABLE userinfo (id text primary key, username, password)');
  await db.execute("INSERT INTO userinfo VALUES ('u-1', '13800000001', '')");
  // Empties the log of the setup statements, so the counts in the tests start with the early read.
  db.ran.length = 0;
  return db;
}

describe('a read sent before the app is up', () => {
  it('answers the same read when it is the first statement, without running it again', async () => {
    const inner = await withAccount();
    const db = new ReadAheadSqlAdapter(inner, { sql: LOOKUP, params: ['13800000001'] });
    expect((await db.execute(LOOKUP, ['13800000001'])).rows).toEqual([{ id: 'u-1' }]);
    expect((await db.execute(LOOKUP, ['13800000001'])).rows).toEqual([{ id: 'u-1' }]);
    // Two entries for three requests: the constructor's read and the second `execute`. The first
    // `execute` took the answer already under way.
    expect(inner.ran).toEqual([LOOKUP, LOOKUP]);
  });

  const INSERT = "INSERT INTO userinfo VALUES ('u-2', '13800000001', '')";
  // The number counts runs of the lookup text: the early one and the one after the first statement
  // make 2, and a first statement that is itself a lookup makes 3. Values given as a promise never
  // match, even when they would resolve to the same name.
  it.each([
    ['another statement', (db: SqlAdapter) => db.execute(INSERT), 2],
    ['the read of another name', (db: SqlAdapter) => db.execute(LOOKUP, ['13900000002']), 3],
    [
      'the read with values still to come',
      (db: SqlAdapter) => db.execute(LOOKUP, Promise.resolve(['13800000001'])),
      3,
    ],
    ['a transaction', (db: SqlAdapter) => db.transaction([{ sql: INSERT }]), 2],
  ])('is dropped when the first statement is %s, which runs as issued', async (_case, first, lookups) => {
    const inner = await withAccount();
    const db = new ReadAheadSqlAdapter(inner, { sql: LOOKUP, params: ['13800000001'] });
    await first(db);
    await db.execute(LOOKUP, ['13800000001']);
    // The read after the first statement is answered anew, not by the one that went before it.
    expect(inner.ran.filter((sql) => sql === LOOKUP)).toHaveLength(lookups);
  });

  it('on a first start, misses the table and is answered again after the schema work', async () => {
    // No `userinfo` table exists yet, so the early read fails; the constructor's own catch keeps
    // that from surfacing as an unhandled rejection. The second lookup is the one that finds the
    // table, empty.
    const inner = new CountingAdapter();
    const db = new ReadAheadSqlAdapter(inner, { sql: LOOKUP, params: ['13800000001'] });
    const starting = new StartingSqlAdapter(
      () => db,
      (opened) => createDatabase(opened, new LocalStore(), () => '20180305100000000100'),
    );
    expect((await starting.execute(LOOKUP, ['13800000001'])).rows).toEqual([]);
    expect(inner.ran.filter((sql) => sql === LOOKUP)).toHaveLength(2);
  });
});
