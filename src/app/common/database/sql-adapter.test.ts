/*
 * Holds the in-memory adapter and the worker adapter to one contract by running the same cases on
 * both: order, failures, transactions, flush levels, value conversion and result shapes. The
 * worker side runs the real engine and the real batch answering in the same thread, with messages
 * cloned and delivered later. Separate cases at the end cover what only the worker path has: how
 * statements are batched into messages, what happens when the worker fails, and how a batch is
 * answered when the engine throws.
 */
import { MemorySqlAdapter } from './memory-sql-adapter';
import type { SqlAdapter, SqlValue } from './sql-adapter';
import { SqlError } from './sql-error';
import { loadSqlite, SqliteEngine } from './sqlite-engine';
import { answerBatch } from './worker-answers';
import type { WorkerAnswer, WorkerRequest } from './worker-protocol';
import { type DatabaseWorker, WorkerSqlAdapter } from './worker-sql-adapter';

/** A worker stand-in: the worker's own answering on an in-memory database, with cloned messages. */
class InMemoryWorker implements DatabaseWorker {
  readonly batchSizes: number[] = [];
  private readonly onMessage: ((event: MessageEvent<readonly WorkerAnswer[]>) => void)[] = [];
  private readonly onError: ((event: Event) => void)[] = [];
  private readonly engine = loadSqlite().then((s) => new SqliteEngine(s, new s.oo1.DB(':memory:', 'c')));
  private tail: Promise<void> = Promise.resolve();

  postMessage(batch: readonly WorkerRequest[]): void {
    // Cloned at the moment of sending, as a real worker message is, so a later change to the batch
    // by the sender cannot reach the engine.
    const copy = structuredClone(batch);
    this.batchSizes.push(copy.length);
    // Batches queue on `tail`, so those sent while SQLite is still loading are answered in the
    // order they came.
    this.tail = this.tail.then(async () => {
      const answers = answerBatch(await this.engine, copy);
      // Answers come in a later task, never within the `postMessage` call, and are cloned again on
      // the way back.
      setTimeout(() =>
        this.onMessage.forEach((l) => l(new MessageEvent('message', { data: structuredClone(answers) }))),
      );
    });
  }

  addEventListener(
    type: 'message' | 'error',
    listener: ((event: MessageEvent<readonly WorkerAnswer[]>) => void) | ((event: Event) => void),
  ): void {
    if (type === 'message')
      this.onMessage.push(listener as (event: MessageEvent<readonly WorkerAnswer[]>) => void);
    else this.onError.push(listener as (event: Event) => void);
  }

  /**
   * Only raises the error event; the engine behind it goes on working, so it is the adapter that
   * must refuse further statements.
   */
  crash(): void {
    this.onError.forEach((l) => l(new ErrorEvent('error', { message: 'worker script failed' })));
  }
}

/**
 * Factories rather than instances, so that each test starts on an empty store of its own.
 */
const adapters: [string, () => SqlAdapter][] = [
  ['in memory', () => new MemorySqlAdapter()],
  ['through the worker', () => new WorkerSqlAdapter(new InMemoryWorker())],
];

describe.each(adapters)('SQL adapter %s', (_name, make) => {
  let db: SqlAdapter;
  beforeEach(async () => {
    db = make();
    await db.execute('CREATE TABLE t (id text primary key, n integer, s text)');
  });

  // The statements are issued without waiting for one another. `n` is 11 only if the update ran
  // after the insert of 1, and `settled` shows that the promises resolve in issue order as well.
  it('runs statements one at a time in issue order, each settling in that order', async () => {
    const settled: string[] = [];
    const issued = [
      db.execute('INSERT INTO t (id, n) VALUES (?, ?)', ['a', 1]).then(() => settled.push('insert a')),
      db.execute('UPDATE t SET n = n + 10 WHERE id = ?', ['a']).then(() => settled.push('update a')),
      db.execute('INSERT INTO t (id, n) VALUES (?, ?)', ['b', 2]).then(() => settled.push('insert b')),
      db.execute('SELECT id, n FROM t ORDER BY id').then((r) => {
        settled.push('select');
        return r.rows;
      }),
    ];
    const results = await Promise.all(issued);
    expect(settled).toEqual(['insert a', 'update a', 'insert b', 'select']);
    expect(results[3]).toEqual([
      { id: 'a', n: 11 },
      { id: 'b', n: 2 },
    ]);
  });

  // Two kinds of failure: the duplicate key is refused while the statement runs, the misspelt one
  // when it is parsed. Neither may take the insert before or after it down.
  it('rejects only the failing statement and goes on with the next', async () => {
    const first = db.execute('INSERT INTO t (id) VALUES (?)', ['a']);
    const duplicate = db.execute('INSERT INTO t (id) VALUES (?)', ['a']);
    const broken = db.execute('SELEC nothing');
    const after = db.execute('INSERT INTO t (id) VALUES (?)', ['b']);
    await expect(first).resolves.toMatchObject({ rowsAffected: 1 });
    await expect(duplicate).rejects.toThrow(/UNIQUE constraint failed/);
    await expect(broken).rejects.toBeInstanceOf(SqlError);
    await expect(after).resolves.toMatchObject({ rowsAffected: 1 });
    expect((await db.execute('SELECT id FROM t ORDER BY id')).rows).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it('keeps the other statements of a burst when one makes the store abandon its transaction', async () => {
    const a = db.execute('INSERT INTO t (id) VALUES (?)', ['a']);
    // On a conflict `OR ROLLBACK` ends the whole enclosing transaction, not just its own
    // statement. If the burst shares one transaction, the insert of 'a' is undone with it and has
    // to be made good, as its caller is told it succeeded.
    const conflict = db.execute('INSERT OR ROLLBACK INTO t (id) VALUES (?)', ['a']);
    const b = db.execute('INSERT INTO t (id) VALUES (?)', ['b']);
    await expect(a).resolves.toMatchObject({ rowsAffected: 1 });
    await expect(conflict).rejects.toThrow(/UNIQUE/);
    await expect(b).resolves.toMatchObject({ rowsAffected: 1 });
    expect((await db.execute('SELECT id FROM t ORDER BY id')).rows).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  // SQLite refuses a `BEGIN` inside an open transaction, so these statements cannot simply be
  // wrapped in a shared one. The rollback takes back 'x' alone; 'y' comes after it and stays.
  it("honours a caller's own transaction statements issued together", async () => {
    const steps = [
      db.execute('BEGIN'),
      db.execute('INSERT INTO t (id) VALUES (?)', ['x']),
      db.execute('ROLLBACK'),
      db.execute('INSERT INTO t (id) VALUES (?)', ['y']),
    ];
    await Promise.all(steps);
    expect((await db.execute('SELECT id FROM t')).rows).toEqual([{ id: 'y' }]);
  });

  it('binds values as data, never as SQL', async () => {
    // Pasted into the statement text this would close the string and drop the table; bound as a
    // value it must come back character for character.
    const hostile = "x'); DROP TABLE t; --";
    await db.execute('INSERT INTO t (id, s) VALUES (?, ?)', ['a', hostile]);
    expect((await db.execute('SELECT s FROM t WHERE id = ?', ['a'])).rows).toEqual([{ s: hostile }]);
  });

  it('commits a transaction whole or not at all', async () => {
    const insert = (id: string) => ({ sql: 'INSERT INTO t (id) VALUES (?)', params: [id] });
    // The third insert repeats the key of the first, so two inserts that succeeded have to be
    // undone. The count of 0 shows it, and 'a' can be inserted again below.
    await expect(db.transaction([insert('a'), insert('b'), insert('a')])).rejects.toThrow(/UNIQUE/);
    expect((await db.execute('SELECT count(*) AS c FROM t')).rows).toEqual([{ c: 0 }]);

    const results = await db.transaction([insert('a'), insert('b')]);
    expect(results.map((r) => r.rowsAffected)).toEqual([1, 1]);
    expect((await db.execute('SELECT count(*) AS c FROM t')).rows).toEqual([{ c: 2 }]);
    // The store is usable for a next transaction after a rolled-back one.
    await expect(db.transaction([insert('c')])).resolves.toHaveLength(1);
  });

  // Neighbouring statements with the same text but other values must not share or swap results.
  // The insert ids are rowids, which a table with a text primary key still has: 1, 2 and 3 for the
  // first inserts and 4 for 'd', with null for the update and the selects between them.
  it('gives each statement of a bulk its own result, in order, whatever statements share a text', async () => {
    const insert = (id: string, n: number | null = null) => ({
      sql: 'INSERT INTO t (id, n) VALUES (?, ?)',
      params: [id, n],
    });
    const pick = (id: string) => ({ sql: 'SELECT id, n FROM t WHERE id = ?', params: [id] });
    const results = await db.transaction([
      insert('a', 1),
      insert('b'),
      insert('c', 3),
      { sql: 'UPDATE t SET n = 7 WHERE id = ?', params: ['b'] },
      pick('b'),
      pick('none'),
      pick('a'),
      insert('d'),
    ]);
    expect(results.map((r) => [r.rows, r.rowsAffected, r.insertId])).toEqual([
      [[], 1, 1],
      [[], 1, 2],
      [[], 1, 3],
      [[], 1, null],
      [[{ id: 'b', n: 7 }], 0, null],
      [[], 0, null],
      [[{ id: 'a', n: 1 }], 0, null],
      [[], 1, 4],
    ]);
    // One failing row of a bulk takes the whole transaction back.
    await expect(db.transaction([insert('e'), insert('f'), insert('a'), insert('g')])).rejects.toThrow(
      /UNIQUE/,
    );
    // Still the four rows from before: 'e' and 'f' went in ahead of the duplicate 'a' and were
    // taken back with it.
    expect((await db.execute('SELECT count(*) AS c FROM t')).rows).toEqual([{ c: 4 }]);
  });

  it('a light commit is whole or nothing too, and leaves later commits as durable as before', async () => {
    // SQLite reports this setting as a number: 1 is NORMAL, 2 is FULL.
    const level = async () => (await db.execute('PRAGMA synchronous')).rows[0]['synchronous'];
    await db.execute('PRAGMA synchronous = FULL');
    const insert = (id: string) => ({ sql: 'INSERT INTO t (id) VALUES (?)', params: [id] });
    await expect(db.transaction([insert('a'), insert('a')], { durable: false })).rejects.toThrow(/UNIQUE/);
    // Checked after a failed light commit and again after a successful one, since a lowered level
    // left behind on either path would weaken the commits that follow.
    expect(await level()).toBe(2);
    await db.transaction([insert('a'), insert('b')], { durable: false });
    expect(await level()).toBe(2);
    expect((await db.execute('SELECT count(*) AS c FROM t')).rows).toEqual([{ c: 2 }]);
  });

  // Transactions do not nest in SQLite, so the inner one is refused at its start. Cleaning up
  // after that refusal must not roll back the transaction the caller opened: 'a' has to survive
  // until the `COMMIT`.
  it.each([true, false])(
    'a transaction refused inside one opened by hand leaves that one whole (durable: %s)',
    async (durable) => {
      await db.execute('BEGIN');
      await db.execute('INSERT INTO t (id) VALUES (?)', ['a']);
      await expect(
        db.transaction([{ sql: 'INSERT INTO t (id) VALUES (?)', params: ['b'] }], { durable }),
      ).rejects.toThrow(SqlError);
      await db.execute('COMMIT');
      expect((await db.execute('SELECT id FROM t')).rows).toEqual([{ id: 'a' }]);
    },
  );

  it('commits each write at its own flush level whatever ran before it', async () => {
    await db.execute('PRAGMA synchronous = FULL');
    // The level as a plain query, so that it can run inside a group of plain statements too.
    const read = { sql: 'SELECT synchronous AS level FROM pragma_synchronous' };
    const insert = (id: string) => ({ sql: 'INSERT INTO t (id) VALUES (?)', params: [id] });
    const levels: unknown[] = [];
    // The index goes into the ids (`t0`, `p4`), so no insert in the sequence hits a key already
    // used.
    for (const [n, step] of ['light', 'light', 'durable', 'light', 'plain', 'light', 'light'].entries()) {
      if (step === 'plain') {
        // Plain statements issued together commit as one group.
        const [, level] = await Promise.all([
          db.execute(insert(`p${n}`).sql, [`p${n}`]),
          db.execute(read.sql),
        ]);
        levels.push(level.rows[0]['level']);
        continue;
      }
      // The level is read inside the transaction, after its insert, so it is the one in force
      // while the transaction is open.
      const results = await db.transaction([insert(`t${n}`), read], { durable: step === 'durable' });
      levels.push(results[1].rows[0]['level']);
    }
    // Light steps run at 1, durable and plain ones at 2. The sequence has light after light, and
    // both changes of level in each direction, so a level carried over from the step before would
    // show.
    expect(levels).toEqual([1, 1, 2, 1, 2, 1, 1]);
    await db.execute('BEGIN');
    // The step before was light, yet a transaction opened by hand must run at FULL again.
    expect((await db.execute(read.sql)).rows[0]['level']).toBe(2);
    await db.execute('COMMIT');
  });

  // The integer column turns text that is a whole number into one ('16' gives 16) and leaves other
  // text alone ('16-1'), while the text column keeps '16' as text. 9007199254740993 is 2^53 + 1:
  // it fits SQLite's 64-bit integers, but a JavaScript number would round it to 9007199254740992,
  // so it comes back as text.
  it.each([
    ['n', '16', 16],
    ['n', '0', 0],
    ['n', '16-1', '16-1'],
    ['n', '5_1', '5_1'],
    ['s', '16', '16'],
    ['n', 2.5, 2.5],
    ['n', null, null],
    ['n', -7, -7],
    ['n', 2 ** 40, 2 ** 40],
    ['n', '9007199254740993', '9007199254740993'],
    ['s', '', ''],
    ['s', '水电站 ✓ 🌊', '水电站 ✓ 🌊'],
    ['s', 'café', 'café'],
    ['s', 'row-1 \u007f ✓', 'row-1 \u007f ✓'],
    ['s', '长'.repeat(5000), '长'.repeat(5000)],
    ['s', new Uint8Array([0, 1, 255]), new Uint8Array([0, 1, 255])],
  ] as [string, SqlValue, SqlValue][])(
    'stores %s = %j and reads back %j (column affinity)',
    async (column, value, read) => {
      // The column name is spliced in because placeholders stand for values only; it comes from
      // the table of cases above.
      await db.execute(`INSERT INTO t (id, ${column}) VALUES (?, ?)`, ['a', value]);
      // Bytes cloned from the worker belong to another realm: compared by content.
      const plain = (v: unknown): unknown => (ArrayBuffer.isView(v) ? [...(v as Uint8Array)] : v);
      const { v } = (await db.execute(`SELECT ${column} AS v FROM t`)).rows[0];
      expect(plain(v)).toEqual(plain(read));
    },
  );

  // The same text is run again after each schema change, so column names remembered from an
  // earlier run would be wrong. Adding a column changes their number; renaming one does not, so
  // comparing the number alone would miss it.
  it('reuses a statement with new values and sees columns added or renamed after it was first run', async () => {
    for (const id of ['a', 'b', 'c'])
      await db.execute('INSERT INTO t (id, n) VALUES (?, ?)', [id, id.length]);
    expect((await db.execute('SELECT * FROM t WHERE id = ?', ['b'])).rows).toEqual([
      { id: 'b', n: 1, s: null },
    ]);
    await db.execute('ALTER TABLE t ADD COLUMN extra text');
    expect((await db.execute('SELECT * FROM t WHERE id = ?', ['c'])).rows).toEqual([
      { id: 'c', n: 1, s: null, extra: null },
    ]);
    // The same number of columns under another name.
    await db.execute('ALTER TABLE t RENAME COLUMN extra TO note');
    expect((await db.execute('SELECT * FROM t WHERE id = ?', ['c'])).rows).toEqual([
      { id: 'c', n: 1, s: null, note: null },
    ]);
    // Two values for one placeholder are an error rather than an extra value ignored, and the
    // store still answers afterwards.
    await expect(db.execute('SELECT * FROM t WHERE id = ?', ['a', 'b'])).rejects.toThrow(SqlError);
    expect((await db.execute('SELECT count(*) AS c FROM t')).rows).toEqual([{ c: 3 }]);
  });

  // Covers a result with no rows, a null, several rows and a column named like an array index.
  // When two columns share a name, the later one wins: `1 AS a, 2 AS a` reads as `{ a: 2 }`.
  it.each([
    ['SELECT 1 AS a WHERE 0', []],
    ['SELECT NULL AS a, 1 AS b', [{ a: null, b: 1 }]],
    ['SELECT column1 AS n FROM (VALUES (1), (2), (3))', [{ n: 1 }, { n: 2 }, { n: 3 }]],
    ['SELECT 1 AS b, 2 AS "2", 3 AS a', [{ b: 1, 2: 2, a: 3 }]],
    ['SELECT 1 AS a, 2 AS a', [{ a: 2 }]],
  ])('reads %s as rows named by their columns', async (sql, rows) => {
    expect((await db.execute(sql)).rows).toEqual(rows);
    // Alone, and twice in a row (sent as one statement run twice).
    const results = await db.transaction([{ sql }, { sql: 'SELECT 0 AS z' }, { sql }, { sql }]);
    // Index 1 is the other statement, which keeps the first run apart from the pair at 2 and 3.
    expect([0, 2, 3].map((i) => results[i].rows)).toEqual([rows, rows, rows]);
  });

  // SQLite's own change count and last insert id keep their values through statements that do not
  // set them. After the update they would still say 2 rows for the select and rowid 2 for the
  // update, so the adapter must report 0 and null there.
  it('reports rows affected by this statement only, and the insert id of an insert', async () => {
    const inserted = await db.execute('INSERT INTO t (id) VALUES (?)', ['a']);
    expect(inserted.insertId).toBe(1);
    await db.execute('INSERT INTO t (id) VALUES (?)', ['b']);
    const updated = await db.execute('UPDATE t SET n = 1');
    expect(updated).toMatchObject({ rowsAffected: 2, insertId: null });
    const read = await db.execute('SELECT * FROM t');
    expect(read).toMatchObject({ rowsAffected: 0, insertId: null });
    expect(read.rows).toHaveLength(2);
  });

  // The select is issued while the insert still waits for its values, and needs none itself. It
  // must wait all the same: run at once, it would find the table empty.
  it('keeps the place of a statement whose values are still being worked out', async () => {
    let give!: (values: readonly SqlValue[]) => void;
    const later = new Promise<readonly SqlValue[]>((resolve) => (give = resolve));
    const insert = db.execute('INSERT INTO t (id, s) VALUES (?, ?)', later);
    const read = db.execute('SELECT id, s FROM t');
    setTimeout(() => give(['a', 'sealed']), 5);
    await insert;
    expect((await read).rows).toEqual([{ id: 'a', s: 'sealed' }]);

    // Values that fail to arrive fail only their own statement, with the error of the promise, and
    // the queue moves on.
    const refused = db.execute('INSERT INTO t (id) VALUES (?)', Promise.reject(new Error('no key')));
    const next = db.execute('INSERT INTO t (id) VALUES (?)', ['b']);
    await expect(refused).rejects.toThrow('no key');
    await expect(next).resolves.toMatchObject({ rowsAffected: 1 });
  });
});

describe('SQL adapter through the worker', () => {
  it('sends the statements of one turn as one message', async () => {
    const worker = new InMemoryWorker();
    const db = new WorkerSqlAdapter(worker);
    await Promise.all([
      db.execute('CREATE TABLE t (n)'),
      db.execute('INSERT INTO t VALUES (1)'),
      db.execute('SELECT * FROM t'),
    ]);
    await db.execute('SELECT * FROM t');
    // The three statements issued in one turn travel together; the last one is issued after their
    // answers are in and goes alone.
    expect(worker.batchSizes).toEqual([3, 1]);
  });

  it('fails what it holds and everything later when the worker cannot run', async () => {
    const worker = new InMemoryWorker();
    const db = new WorkerSqlAdapter(worker);
    const pending = db.execute('SELECT 1');
    // No answer can have arrived yet, because answers come in a later task, so the first statement
    // is still held by the adapter when the error event reaches it.
    worker.crash();
    await expect(pending).rejects.toThrow('worker script failed');
    await expect(db.execute('SELECT 1')).rejects.toThrow('worker script failed');
  });
});

describe('the worker answering a batch', () => {
  it('answers every request when the store fails even to end its transaction (a full disk)', async () => {
    const sqlite = await loadSqlite();
    const engine = new SqliteEngine(sqlite, new sqlite.oo1.DB(':memory:', 'c'));
    engine.execute('CREATE TABLE t (n)');
    // Throws on the first call only. Requests 1 and 2 are plain statements next to each other and
    // form that group, so both are answered with its error and code 10. The transaction and the
    // select after them reach the real engine and succeed.
    vi.spyOn(engine, 'executeGroup').mockImplementationOnce(() => {
      throw new SqlError('disk I/O error', 10);
    });
    const answers = answerBatch(engine, [
      { id: 1, kind: 'execute', sql: 'INSERT INTO t VALUES (1)', params: [] },
      { id: 2, kind: 'execute', sql: 'INSERT INTO t VALUES (2)', params: [] },
      { id: 3, kind: 'transaction', statements: [{ sql: 'INSERT INTO t VALUES (3)' }] },
      { id: 4, kind: 'execute', sql: 'SELECT n FROM t', params: [] },
    ]);
    expect(answers.map((a) => [a.id, a.ok])).toEqual([
      [1, false],
      [2, false],
      [3, true],
      [4, true],
    ]);
    expect(answers[0]).toMatchObject({ code: 10 });
  });
});
