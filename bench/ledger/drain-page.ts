// Runs in the drain bench's Chromium page: the app's queue drain in its database thread, beside
// the channel socket, as the app runs it; the variants' drains over a worker store on OPFS, talking
// to the stand-in over the page's WebSocket with the app's cipher.
import { decryptFrame, encryptFrame } from '../../src/app/common/channel/cipher.ts';
import { asReplyRecord } from '../../src/app/common/channel/reply-record.ts';
import type { SqlAdapter } from '../../src/app/common/database/sql-adapter.ts';
import { WorkerSqlAdapter } from '../../src/app/common/database/worker-sql-adapter.ts';
import { queueInsert } from '../../src/app/ledger/store/ledger-commands.ts';
import { ThreadSocket } from '../../src/app/common/channel/thread-socket.ts';
import { ThreadDrain } from '../../src/app/ledger/store/thread-drain.ts';
import { benchDrain } from './bench-drain.ts';
import type { ThreadTimes, TrialRequest } from './trial-requests.ts';

let socket: WebSocket | null = null;
let socketUrl = '';
let key = '';
let onReply: (command: string) => void = () => undefined;
const stores = new Map<string, SqlAdapter>();

/** The app's own thread, with its channel socket and drain. */
let appThread: Worker | null = null;
let appDrain: ThreadDrain | null = null;

/** The app's drain in its thread, once the thread's socket is open. */
async function threadDrain(): Promise<ThreadDrain> {
  if (appDrain) return appDrain;
  const thread = appThread!;
  const channel = new ThreadSocket(thread, socketUrl, false);
  // The page reads every frame, as the app does.
  channel.onmessage = ({ data }: MessageEvent) =>
    void asReplyRecord(JSON.parse(decryptFrame(String(data), key)));
  await new Promise((resolve) => channel.addEventListener('open', resolve, { once: true }));
  appDrain = new ThreadDrain(thread, {
    uploadPhoto: () => Promise.resolve('uploaded'),
    beforePhoto: () => undefined,
    rebuild: () => Promise.resolve(),
    setAside: () => Promise.resolve(),
    onRows: () => undefined,
    onReply: () => undefined,
    log: () => undefined,
  });
  return appDrain;
}

/** The app's thread with a stopwatch, for the split of its time per batch. */
let timedThread: Worker | null = null;

/** The app's own worker for "app" (with a stopwatch for "timed"), else the variant worker named by the variant's JSON. */
async function store(variant: string): Promise<SqlAdapter> {
  let db = stores.get(variant);
  if (!db) {
    const worker =
      variant === 'app'
        ? (appThread = new Worker('/database.worker.js', { type: 'module' }))
        : variant === 'timed'
          ? (timedThread = new Worker('/timed-database.worker.js', { type: 'module' }))
          : new Worker('/variant.worker.js', { type: 'module', name: variant });
    db = new WorkerSqlAdapter(worker);
    await db.execute('CREATE TABLE IF NOT EXISTS upload (id text, json text)');
    stores.set(variant, db);
  }
  return db;
}

const command = JSON.stringify({
  command: 'SAVE_CORRESPOND',
  param: { hydropowerinfocode: 'h', voltagetransformerinfocode: 'v' },
});

function trip(): Promise<void> {
  return new Promise((resolve) => {
    onReply = () => resolve();
    socket!.send(encryptFrame(command, key));
  });
}

let trialThread: Worker | null = null;

/** One request to the trial thread (the socket and the drain in the database thread), answered in turn. */
function trial(request: TrialRequest): Promise<unknown> {
  trialThread ??= new Worker('/drain.worker.js', { type: 'module' });
  const thread = trialThread;
  return new Promise((resolve, reject) => {
    thread.onmessage = ({ data }: MessageEvent<{ ok: boolean; value?: unknown; message?: string }>) =>
      data.ok ? resolve(data.value) : reject(new Error(data.message));
    thread.postMessage(request);
  });
}

/** The timed thread's means per batch since the last call: from arrival to answer, and in transactions. */
function threadTimes(): Promise<ThreadTimes> {
  const thread = timedThread!;
  return new Promise((resolve) => {
    const heard = ({ data }: MessageEvent<(ThreadTimes & { id: number })[]>): void => {
      if (data[0]?.id !== -1) return;
      thread.removeEventListener('message', heard);
      resolve(data[0]);
    };
    thread.addEventListener('message', heard);
    thread.postMessage({ times: true });
  });
}

const bench = {
  trial,

  /** Milliseconds of one round trip of the page's command on the trial thread's socket. */
  async relayTrips(count: number): Promise<number> {
    const t0 = performance.now();
    for (let i = 0; i < count; i++) {
      const text = (await trial({ kind: 'relay', json: command })) as string;
      asReplyRecord(JSON.parse(text));
    }
    return (performance.now() - t0) / count;
  },
  threadTimes,

  async connect(url: string, channelKey: string): Promise<void> {
    key = channelKey;
    socketUrl = url;
    socket = new WebSocket(url);
    socket.onmessage = (event: MessageEvent<string>) => {
      const record = asReplyRecord(JSON.parse(decryptFrame(event.data, key)));
      if (record) onReply(record.command);
    };
    await new Promise((resolve, reject) => {
      socket!.onopen = resolve;
      socket!.onerror = reject;
    });
    for (let i = 0; i < 50; i++) await trip();
  },

  /** Milliseconds of one bare round trip, over `count` of them. */
  async trips(count: number): Promise<number> {
    const t0 = performance.now();
    for (let i = 0; i < count; i++) await trip();
    return (performance.now() - t0) / count;
  },

  /** Opens a store ahead of its first run, so that opening is not timed. */
  async open(variant: string): Promise<void> {
    await store(variant);
  },

  /**
   * Milliseconds the drain takes for `rows` queued rows on the store `variant`, and the mean
   * time from a reply coming in to the next row going out (the local step, the reply's reading
   * and the next row's ciphering included).
   */
  async drain(variant: string, rows: number): Promise<{ time: number; step: number }> {
    const db = await store(variant);
    await db.transaction([
      { sql: 'DELETE FROM upload' },
      ...Array.from({ length: rows }, (_, n) =>
        queueInsert(`row-${n}`, 'SAVE_CORRESPOND', {
          hydropowerinfocode: `h${n}`,
          voltagetransformerinfocode: 'v',
        }),
      ),
    ]);
    if (variant === 'app') {
      const drain = await threadDrain();
      const t0 = performance.now();
      const outcome = await drain.drain(key, 'bench-user', null);
      const time = performance.now() - t0;
      if (outcome.outcome !== 'success') throw new Error(`drain ${outcome.outcome}`);
      const left = (await db.execute('SELECT count(*) AS n FROM upload')).rows[0]['n'];
      if (left !== 0) throw new Error(`${String(left)} rows left`);
      // The step is the thread's own: the page does not see its sends.
      return { time, step: NaN };
    }
    const drain = benchDrain(db, socket!, key);
    onReply = (name) => drain.heard(name);
    return drain.run();
  },
};

Object.assign(window, { drainBench: bench, benchReady: true });
