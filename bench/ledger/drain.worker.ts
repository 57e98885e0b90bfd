// A trial for the drain bench: the command socket and the queue drain inside the database thread,
// so that a reply, the delete and read of the next step, and the next row's send all happen on one
// thread, with no hop between them. Also times the step's commit alone, on ways of keeping the file.
import { decryptFrame, encryptFrame } from '../../src/app/common/channel/cipher.ts';
import { asReplyRecord } from '../../src/app/common/channel/reply-record.ts';
import { openPoolStore } from '../../src/app/common/database/pool-store.ts';
import type { SqlAdapter, SqlRow, SqlValue, Statement } from '../../src/app/common/database/sql-adapter.ts';
import { loadSqlite, SqliteEngine } from '../../src/app/common/database/sqlite-engine.ts';
import { queueInsert } from '../../src/app/ledger/store/ledger-commands.ts';
import { benchDrain } from './bench-drain.ts';
import type { CommitWay, Drained, TrialRequest } from './trial-requests.ts';

interface SyncHandle {
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TrialRequest>) => void) | null;
  postMessage(value: unknown): void;
};

/** Counts and times the sync-handle calls while `io.on`: what a commit asks of the file. */
const io = { on: false, calls: {} as Record<string, { count: number; time: number }> };
const handleProto = (globalThis as { FileSystemSyncAccessHandle?: { prototype: Record<string, unknown> } })
  .FileSystemSyncAccessHandle?.prototype;
for (const name of handleProto ? ['read', 'write', 'flush', 'getSize', 'truncate'] : []) {
  const original = handleProto![name] as (...args: unknown[]) => unknown;
  handleProto![name] = function (this: unknown, ...args: unknown[]): unknown {
    if (!io.on) return original.apply(this, args);
    const t0 = performance.now();
    try {
      return original.apply(this, args);
    } finally {
      const entry = (io.calls[name] ??= { count: 0, time: 0 });
      entry.count++;
      entry.time += performance.now() - t0;
    }
  };
}

let socket: WebSocket | null = null;
let key = '';
let onFrame: (frame: string) => void = () => undefined;
let app: SqliteEngine | null = null;
const ways = new Map<string, SqliteEngine>();

const DELETE_ROW = 'DELETE FROM upload WHERE rowid = ? AND id = ?';
const OLDEST_ROW = 'SELECT rowid AS rowkey, id, json FROM upload ORDER BY rowid LIMIT 1';
const COMMAND = JSON.stringify({
  command: 'SAVE_CORRESPOND',
  param: { hydropowerinfocode: 'h', voltagetransformerinfocode: 'v' },
});

/** The drain's port onto the engine on this thread: each statement runs at once. */
function engineAdapter(engine: SqliteEngine): SqlAdapter {
  const settle = <T>(run: () => T): Promise<T> => {
    try {
      return Promise.resolve(run());
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    execute: (sql, params) => settle(() => engine.execute(sql, params instanceof Promise ? [] : params)),
    transaction: (statements, options) =>
      settle(() => engine.transaction(statements, options?.durable ?? true)),
  };
}

const reply = (frame: string): string | null =>
  asReplyRecord(JSON.parse(decryptFrame(frame, key)))?.command ?? null;

function trip(): Promise<void> {
  return new Promise((resolve) => {
    onFrame = () => resolve();
    socket!.send(encryptFrame(COMMAND, key));
  });
}

async function openApp(): Promise<SqliteEngine> {
  const engine = (app ??= await openPoolStore('/drain-trial.db', {
    name: 'drain-trial',
    directory: '/drain-trial',
  }));
  engine.execute('CREATE TABLE IF NOT EXISTS upload (id text, json text)');
  return engine;
}

async function openWay(way: CommitWay): Promise<SqliteEngine> {
  const name = JSON.stringify(way);
  const open = ways.get(name);
  if (open) return open;
  const sqlite3 = await loadSqlite();
  let engine: SqliteEngine;
  if (way.store === 'memory') engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  else {
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'commit-ways',
      directory: '/commit-ways',
      initialCapacity: 64,
    });
    engine = new SqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(`/way-${ways.size}.db`));
  }
  if (way.pageSize) engine.execute(`PRAGMA page_size = ${way.pageSize}`);
  engine.execute(`PRAGMA locking_mode = ${way.locking}`);
  engine.execute(`PRAGMA journal_mode = ${way.journal}`);
  engine.execute(`PRAGMA synchronous = ${way.synchronous}`);
  engine.execute('CREATE TABLE IF NOT EXISTS upload (id text, json text)');
  ways.set(name, engine);
  return engine;
}

function fill(engine: SqliteEngine, rows: number): void {
  engine.transaction([
    { sql: 'DELETE FROM upload' },
    ...Array.from({ length: rows }, (_, n) =>
      queueInsert(`row-${n}`, 'SAVE_CORRESPOND', {
        hydropowerinfocode: `h${n}`,
        voltagetransformerinfocode: 'v',
      }),
    ),
  ]);
}

interface Sent {
  rowkey: number;
  id: string;
}

const sentRow = (row: SqlRow): Sent => ({ rowkey: Number(row['rowkey']), id: String(row['id']) });

/** Milliseconds spent per named piece, over a drain of `rows`; `add` times one piece. */
function stopwatch(names: string[]): {
  parts: Record<string, number>;
  add<T>(name: string, run: () => T): T;
} {
  const parts: Record<string, number> = Object.fromEntries(names.map((n) => [n, 0]));
  return {
    parts,
    add(name, run) {
      const t0 = performance.now();
      try {
        return run();
      } finally {
        parts[name] = (parts[name] ?? 0) + performance.now() - t0;
      }
    },
  };
}

/** Runs `step` on every frame until it says the queue is empty; the drain's time. */
function drive(start: () => void, step: (frame: string) => boolean): Promise<number> {
  const t0 = performance.now();
  return new Promise((resolve) => {
    onFrame = (frame) => {
      if (!step(frame)) resolve(performance.now() - t0);
    };
    start();
  });
}

const perRow = (parts: Record<string, number>, rows: number): Record<string, number> =>
  Object.fromEntries(Object.entries(parts).map(([name, ms]) => [name, ms / rows]));

/** The app's own drain over the app's way of keeping the file, on this thread. */
async function appDrain(rows: number): Promise<Drained> {
  const engine = await openApp();
  fill(engine, rows);
  const drain = benchDrain(engineAdapter(engine), socket!, key);
  onFrame = (frame) => {
    const command = reply(frame);
    if (command) drain.heard(command);
  };
  return drain.run();
}

/**
 * The least a step can be on this thread: reply deciphered, one transaction (delete, read the
 * oldest), next row enciphered and sent; no drain policy. `split` runs the transaction's
 * statements one by one, each timed, and counts the file calls.
 */
async function leastStep(rows: number, split: boolean): Promise<Drained> {
  const engine = await openApp();
  fill(engine, rows);
  const watch = stopwatch(['decipher', 'transaction', 'encipher']);
  const timed = (name: string, sql: string, params?: SqlValue[]): SqlRow[] =>
    watch.add(name, () => engine.execute(sql, params).rows);
  let done: Sent | null = null;
  const splitStep = (): SqlRow | undefined => {
    timed('normal', 'PRAGMA synchronous = NORMAL');
    timed('begin', 'BEGIN');
    if (done) timed('delete', DELETE_ROW, [done.rowkey, done.id]);
    const row = timed('select', OLDEST_ROW)[0];
    timed('commit', 'COMMIT');
    timed('full', 'PRAGMA synchronous = FULL');
    return row;
  };
  const next = (): boolean => {
    const row = watch.add('transaction', () => {
      if (split) return splitStep();
      const statements: Statement[] = done ? [{ sql: DELETE_ROW, params: [done.rowkey, done.id] }] : [];
      statements.push({ sql: OLDEST_ROW });
      const results = engine.transaction(statements, false);
      return results[results.length - 1].rows[0];
    });
    if (!row) return false;
    done = sentRow(row);
    socket!.send(watch.add('encipher', () => encryptFrame(String(row['json']), key)));
    return true;
  };
  io.calls = {};
  io.on = split;
  const time = await drive(
    next,
    (frame) => watch.add('decipher', () => reply(frame)) !== 'SAVE_CORRESPOND' || next(),
  );
  io.on = false;
  for (const [name, { count, time: spent }] of Object.entries(io.calls)) {
    watch.parts[`${name} calls`] = count;
    watch.parts[`file ${name}`] = spent;
  }
  return { time, step: NaN, parts: perRow(watch.parts, rows) };
}

/**
 * The least step with the next row read and enciphered while the sent one is on its way: on the
 * reply only the delete is committed before the prepared frame goes out. (All writes of the store
 * run on this thread, so a row read ahead is still there while nothing else has run.)
 */
async function readAhead(rows: number): Promise<Drained> {
  const engine = await openApp();
  fill(engine, rows);
  const watch = stopwatch(['decipher', 'commit', 'prepare']);
  let sent: Sent | null = null;
  let prepared: (Sent & { frame: string }) | null = null;
  const prepare = (after: number | null): void =>
    watch.add('prepare', () => {
      const row =
        after === null
          ? engine.execute(OLDEST_ROW).rows[0]
          : engine.execute(
              'SELECT rowid AS rowkey, id, json FROM upload WHERE rowid > ? ORDER BY rowid LIMIT 1',
              [after],
            ).rows[0];
      prepared = row ? { ...sentRow(row), frame: encryptFrame(String(row['json']), key) } : null;
    });
  const sendPrepared = (): boolean => {
    if (!prepared) return false;
    sent = prepared;
    socket!.send(prepared.frame);
    prepare(sent.rowkey);
    return true;
  };
  const time = await drive(
    () => {
      prepare(null);
      sendPrepared();
    },
    (frame) => {
      if (watch.add('decipher', () => reply(frame)) !== 'SAVE_CORRESPOND' || !sent) return true;
      const { rowkey, id } = sent;
      watch.add('commit', () => engine.transaction([{ sql: DELETE_ROW, params: [rowkey, id] }], false));
      return sendPrepared();
    },
  );
  return { time, step: NaN, parts: perRow(watch.parts, rows) };
}

/** Milliseconds of one drain step's transaction (delete the answered row, read the oldest), back to back. */
async function commits(way: CommitWay, count: number): Promise<number> {
  const engine = await openWay(way);
  fill(engine, count + 1);
  let done: Sent | null = null;
  const t0 = performance.now();
  for (let i = 0; i < count; i++) {
    const statements: Statement[] = done ? [{ sql: DELETE_ROW, params: [done.rowkey, done.id] }] : [];
    statements.push({ sql: OLDEST_ROW });
    const results = engine.transaction(statements, way.durable);
    done = sentRow(results[results.length - 1].rows[0]);
  }
  return (performance.now() - t0) / count;
}

/**
 * Milliseconds of one plain write (and flush) of `bytes` on a sync access handle: the file's floor.
 * `apart`: each write in a task of its own, as a drain step's commit has it, the others back to back.
 */
async function writes(count: number, bytes: number, flush: boolean, apart: boolean): Promise<number> {
  const root = await navigator.storage.getDirectory();
  const file = (await root.getFileHandle('write-floor.bin', { create: true })) as FileSystemFileHandle & {
    createSyncAccessHandle(): Promise<SyncHandle>;
  };
  const handle = await file.createSyncAccessHandle();
  try {
    const data = new Uint8Array(bytes);
    let spent = 0;
    for (let i = 0; i < count; i++) {
      if (apart) await new Promise((resolve) => setTimeout(resolve));
      data[0] = i & 255;
      const t0 = performance.now();
      handle.write(data, { at: (i % 64) * bytes });
      if (flush) handle.flush();
      spent += performance.now() - t0;
    }
    return spent / count;
  } finally {
    handle.close();
  }
}

async function connect(url: string, channelKey: string): Promise<null> {
  key = channelKey;
  await openApp();
  socket = new WebSocket(url);
  socket.onmessage = (event: MessageEvent<string>) => onFrame(event.data);
  await new Promise((resolve, reject) => {
    socket!.onopen = resolve;
    socket!.onerror = reject;
  });
  for (let i = 0; i < 50; i++) await trip();
  return null;
}

async function trips(count: number): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < count; i++) await trip();
  return (performance.now() - t0) / count;
}

/** A page's command through the thread, as a page's frames would go with the socket here. */
function relay(json: string): Promise<string> {
  return new Promise((resolve) => {
    onFrame = (frame) => resolve(decryptFrame(frame, key));
    socket!.send(encryptFrame(json, key));
  });
}

function answer(request: TrialRequest): Promise<unknown> {
  switch (request.kind) {
    case 'relay':
      return relay(request.json);
    case 'connect':
      return connect(request.url, request.key);
    case 'trips':
      return trips(request.count);
    case 'drain':
      return appDrain(request.rows);
    case 'lean':
      return leastStep(request.rows, request.split ?? false);
    case 'ahead':
      return readAhead(request.rows);
    case 'commits':
      return commits(request.way, request.count);
    case 'writes':
      return writes(request.count, request.bytes, request.flush, request.apart ?? false);
  }
}

scope.onmessage = ({ data }) => {
  answer(data).then(
    (value) => scope.postMessage({ ok: true, value }),
    (error: unknown) =>
      scope.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) }),
  );
};
