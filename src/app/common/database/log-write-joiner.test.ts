/*
 * Checks that joining neighbouring log writes into one call leaves the files as separate writes
 * would. The first suite runs the joiner over a byte array and compares its files with the same
 * writes applied directly. The second puts it under real SQLite, leaves a connection open as a
 * killed thread would, and reads the store through a new one. It also refuses a single write to
 * see the commit fail.
 */
import { HEAD_ROOM, joinLogWrites, LogWriteJoiner } from './log-write-joiner';
import { loadSqlite, SqliteEngine } from './sqlite-engine';

const PAGE = 64;
const SCRATCH = 8192;
/**
 * Just enough for two pages and the room before them: 32 + 2 * 64 = 160, so a write of 64 bytes
 * can be held and one of 65 cannot.
 */
const SIZE = HEAD_ROOM + 2 * PAGE;

/** A write of `n` bytes at `offset`; `log` false for a file whose writes never wait. */
type Step = { file?: string; offset: number; n: number; log?: boolean } | 'release';

/** Runs `steps` through a joiner onto files in memory; each write's bytes are its own. */
function run(steps: readonly Step[], failing = -1) {
  // The caller's bytes start at 0 and the joiner's buffer takes the last 160 bytes, so a step of
  // up to 8192 bytes keeps clear of it.
  const heap = new Uint8Array(SCRATCH + SIZE);
  const joinedFiles = new Map<string, number[]>();
  const directFiles = new Map<string, number[]>();
  const calls: { file: string; offset: number; n: number }[] = [];
  const put = (files: Map<string, number[]>, file: string, bytes: Uint8Array, offset: number): void => {
    const content = files.get(file) ?? [];
    bytes.forEach((b, i) => (content[offset + i] = b));
    files.set(file, content);
  };
  const joiner = new LogWriteJoiner<string>(
    () => heap,
    SCRATCH,
    SIZE,
    (file, at, n, offset) => {
      calls.push({ file, offset, n });
      // Calls are counted from 1, so the default of -1 refuses none. A refused call is recorded,
      // but its bytes do not reach the file.
      if (calls.length === failing) return 778;
      put(joinedFiles, file, heap.slice(at, at + n), offset);
      return 0;
    },
  );
  const codes: number[] = [];
  steps.forEach((step, i) => {
    if (step === 'release') return void codes.push(joiner.release());
    const file = step.file ?? 'log';
    // The caller's buffer is used again at once: only a copy may be held.
    const bytes = Uint8Array.from({ length: step.n }, (_, k) => (i * 31 + k) % 251);
    heap.set(bytes, 0);
    codes.push(joiner.write(file, 0, step.n, step.offset, step.log ?? true));
    heap.fill(0, 0, step.n);
    put(directFiles, file, bytes, step.offset);
  });
  return { joiner, joinedFiles, directFiles, calls, codes };
}

/**
 * The page comes first, as SQLite writes it. For `frame(32)` the page covers 56 to 119 and the
 * header 32 to 55: one stretch of 88 bytes, with the next frame starting at 120.
 */
const frame = (at: number): Step[] => [
  { offset: at + 24, n: PAGE },
  { offset: at, n: 24 },
];

describe('joining log writes', () => {
  // Name, steps, calls made before the final release, and whether a write still waits then. With a
  // write elsewhere, the page at 56 goes out as the first call and the one at 500 is held: 1 and
  // true. A page right before the held one is not joined, since only 32 bytes fit in front.
  const orders: [string, Step[], number, boolean][] = [
    ['a page, then its frame header right before it', frame(32), 1, false],
    ['a frame header alone goes at once; its page after it waits', [frame(32)[1], frame(32)[0]], 1, true],
    ['two frames of one commit', [...frame(32), ...frame(32 + 24 + PAGE)], 2, false],
    ["the log's header, then the first frame", [{ offset: 0, n: 32 }, ...frame(32)], 2, false],
    [
      'a write to another file between a page and its header',
      [frame(32)[0], { file: 'db', offset: 0, n: PAGE, log: false }, frame(32)[1]],
      3,
      false,
    ],
    ['a write elsewhere in the same log', [frame(32)[0], { offset: 500, n: PAGE }], 1, true],
    ['a write over part of the held one', [frame(32)[0], { offset: 60, n: 10 }], 2, false],
    [
      'a write before it too long to join',
      [
        { offset: 100, n: PAGE },
        { offset: 36, n: PAGE },
      ],
      1,
      true,
    ],
    [
      'writes of a file that is not a log',
      frame(32).map((s) => ({ ...(s as object), log: false }) as Step),
      2,
      false,
    ],
  ];

  it.each(orders)('%s: every byte reaches the file, in order', (_name, steps, callsBefore, heldAfter) => {
    const { joiner, joinedFiles, directFiles, calls, codes } = run([...steps]);
    expect(calls).toHaveLength(callsBefore);
    expect(joiner.holding()).toBe(heldAfter);
    expect(joiner.release()).toBe(0);
    expect(joiner.holding()).toBe(false);
    expect(joinedFiles).toEqual(directFiles);
    expect(codes.every((c) => c === 0)).toBe(true);
  });

  it('a held write that fails is told by the call that writes it, and is not held again', () => {
    // The write at 500 pushes out the held page, which is the first call and is refused. That
    // second write gets the 778 and its own bytes are neither written nor held, so the release has
    // nothing to do and gives 0.
    const { joiner, codes } = run([frame(32)[0], { offset: 500, n: PAGE }, 'release'], 1);
    expect(codes).toEqual([0, 778, 0]);
    expect(joiner.holding()).toBe(false);
  });
});

describe('a log behind the joiner, with SQLite', () => {
  const ROWS = 40;

  /** A queue of `ROWS` rows in a file with the app's settings, drained `steps` rows, then left as a kill leaves it. */
  async function drainThenKill(name: string, steps: number) {
    const sqlite3 = await loadSqlite();
    const joiner = joinLogWrites(sqlite3, 'unix-none');
    const open = (): SqliteEngine => {
      const engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(`/${name}.db`, 'c'));
      engine.execute('PRAGMA locking_mode = EXCLUSIVE');
      engine.execute('PRAGMA journal_mode = WAL');
      engine.execute('PRAGMA synchronous = FULL');
      return engine;
    };
    const app = open();
    app.execute('CREATE TABLE upload (id text, json text)');
    app.transaction(
      Array.from({ length: ROWS }, (_, n) => ({
        sql: 'INSERT INTO upload (id, json) VALUES (?, ?)',
        params: [`row-${n}`, JSON.stringify({ command: 'SAVE_CORRESPOND', param: { n } })],
      })),
    );
    let heldAfterCommit = 0;
    for (let n = 0; n < steps; n++) {
      app.transaction(
        [
          { sql: 'DELETE FROM upload WHERE id = ?', params: [`row-${n}`] },
          { sql: 'SELECT rowid, id, json FROM upload ORDER BY rowid LIMIT 2' },
        ],
        false,
      );
      // Counted at each commit because reopening would hide it: opening a file through the joined
      // VFS first writes out what is held.
      if (joiner.holding()) heldAfterCommit++;
    }
    // The app's connection is never closed: the next start opens the files as they are.
    const next = open();
    const found = {
      heldAfterCommit,
      check: next.execute('PRAGMA integrity_check').rows[0]?.['integrity_check'],
      ids: next.execute('SELECT id FROM upload ORDER BY rowid').rows.map((r) => r['id']),
    };
    next.close();
    return found;
  }

  it.each([1, 9, ROWS - 1, ROWS])(
    'killed after %i steps: the reopened store is sound and has every row not yet deleted',
    async (steps) => {
      const found = await drainThenKill(`killed-after-${steps}`, steps);
      expect(found).toEqual({
        heldAfterCommit: 0,
        check: 'ok',
        ids: Array.from({ length: ROWS - steps }, (_, n) => `row-${n + steps}`),
      });
    },
  );

  it("a light commit that rewrites its frames' headers fails whole when the last of them fails", async () => {
    const sqlite3 = await loadSqlite();
    // The failure is put into the joiner's own way out, where a write of the browser's would fail.
    const joiner = joinLogWrites(sqlite3, 'unix-none') as unknown as {
      out: (file: number, at: number, n: number, offset: number) => number;
    };
    // The joiner looks up `out` at each write, so replacing the property takes effect at once; the
    // real one is kept to pass writes on.
    const out = joiner.out;
    const open = (name: string, vfs: string): SqliteEngine => {
      const engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB({ filename: name, flags: 'c', vfs }));
      engine.execute('PRAGMA locking_mode = EXCLUSIVE');
      engine.execute('PRAGMA journal_mode = WAL');
      return engine;
    };
    const count = (engine: SqliteEngine): unknown =>
      engine.execute('SELECT count(*) AS n FROM t').rows[0]['n'];
    /** A light commit bigger than the page cache, its `failing`-th lone header write refused. */
    const attempt = (name: string, failing: number) => {
      const app = open(name, 'unix-none');
      // Five pages of cache cannot hold fifty blobs of 3000 bytes, so pages go to the log before
      // the commit, and row 1 is updated after that. The new ids run from 11 to 60, clear of rows
      // 1 and 2.
      app.execute('PRAGMA cache_size = 5');
      app.execute('CREATE TABLE t (id integer primary key, v blob)');
      app.transaction([{ sql: "INSERT INTO t VALUES (1, x'00')" }]);
      let headers = 0;
      // A header joined to its page leaves as a longer write, so a length of 24 picks out the
      // headers written alone. The first of them is number 1, so a `failing` of 0 refuses none.
      joiner.out = (file, at, n, offset) =>
        n === 24 && ++headers === failing ? 778 : out(file, at, n, offset);
      let failed = false;
      try {
        app.transaction(
          [
            {
              sql: 'WITH RECURSIVE s(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM s WHERE x < 50) INSERT INTO t SELECT x + 10, randomblob(3000) FROM s',
            },
            { sql: "UPDATE t SET v = x'01' WHERE id = 1" },
          ],
          false,
        );
      } catch {
        failed = true;
      } finally {
        joiner.out = out;
      }
      const seen = count(app);
      app.transaction([{ sql: "INSERT INTO t VALUES (2, x'02')" }], false);
      // Read as a killed thread leaves the files: through a VFS without the joiner.
      return { headers, failed, seen, afterKill: count(open(name, 'unix')) };
    };
    // A dry run counts the lone headers. The blobs have a fixed size, so the second run makes as
    // many and its last can be refused by number. After that failure only row 1 is seen, and the
    // later insert makes it 2.
    const { headers } = attempt('/rewritten-dry.db', 0);
    expect(headers).toBeGreaterThan(0);
    expect(attempt('/rewritten.db', headers)).toEqual({ headers, failed: true, seen: 1, afterKill: 2 });
  });
});
