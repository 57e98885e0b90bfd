import { HEAD_ROOM, joinLogWrites, LogWriteJoiner } from './log-write-joiner';
import { loadSqlite, SqliteEngine } from './sqlite-engine';

const PAGE = 64;
const SCRATCH = 8192;
const SIZE = HEAD_ROOM + 2 * PAGE;

/** A write of `n` bytes at `offset`; `log` false for a file whose writes never wait. */
type Step = { file?: string; offset: number; n: number; log?: boolean } | 'release';

/** Runs `steps` through a joiner onto files in memory; each write's bytes are its own. */
function run(steps: readonly Step[], failing = -1) {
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

const frame = (at: number): Step[] => [
  { offset: at + 24, n: PAGE },
  { offset: at, n: 24 },
];

describe('joining log writes', () => {
  const orders: [string, Step[], number, boolean][] = [
    ['a page, then its frame header right before it', frame(32), 1, false],
    ['a frame header, then its page right after it', [frame(32)[1], frame(32)[0]], 1, false],
    ['two frames of one commit', [...frame(32), ...frame(32 + 24 + PAGE)], 2, false],
    ["the log's header, then the first frame", [{ offset: 0, n: 32 }, ...frame(32)], 2, false],
    [
      'a write to another file between a page and its header',
      [frame(32)[0], { file: 'db', offset: 0, n: PAGE, log: false }, frame(32)[1]],
      2,
      true,
    ],
    ['a write elsewhere in the same log', [frame(32)[0], { offset: 500, n: PAGE }], 1, true],
    ['a write over part of the held one', [frame(32)[0], { offset: 60, n: 10 }], 1, true],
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
});
