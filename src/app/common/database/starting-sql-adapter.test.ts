import { MemorySqlAdapter } from './memory-sql-adapter';
import type { SqlAdapter } from './sql-adapter';
import { StartingSqlAdapter } from './starting-sql-adapter';

function starting(schema: (db: SqlAdapter) => Promise<string>) {
  let opened = 0;
  const inner = new MemorySqlAdapter();
  const adapter = new StartingSqlAdapter(() => {
    opened++;
    return inner;
  }, schema);
  return { adapter, opened: () => opened };
}

describe('the database as handed out at start-up', () => {
  it('opens nothing until the first statement, then once', async () => {
    const { adapter, opened } = starting(async (db) => {
      await db.execute('CREATE TABLE t (v TEXT)');
      return 'success';
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(opened()).toBe(0);
    await Promise.all([adapter.execute("INSERT INTO t VALUES ('a')"), adapter.start()]);
    expect(opened()).toBe(1);
  });

  it('runs every statement after the schema work, in the order they were issued', async () => {
    const { adapter } = starting(async (db) => {
      // The schema work awaits between its steps; no statement of others slips in between.
      await db.execute('CREATE TABLE t (v TEXT)');
      await db.execute('ALTER TABLE t ADD COLUMN n INTEGER');
      return 'success';
    });
    const writes = ['a', 'b', 'c'].map((v, n) =>
      adapter.execute('INSERT INTO t (v, n) VALUES (?, ?)', [v, n]),
    );
    const read = adapter.execute('SELECT v FROM t ORDER BY rowid');
    await Promise.all(writes);
    expect((await read).rows.map((r) => r['v'])).toEqual(['a', 'b', 'c']);
    expect(await adapter.start()).toBe('success');
  });

  it('lets statements run when the schema work failed, and reports the failure', async () => {
    const { adapter } = starting(() => Promise.reject(new Error('no table')));
    await expect(adapter.start()).rejects.toThrow('no table');
    await expect(adapter.execute('SELECT 1 AS one')).resolves.toMatchObject({ rows: [{ one: 1 }] });
  });
});
