// Runs in the drain bench's Chromium page: the app's queue drain over a worker store on OPFS,
// talking to the stand-in over the page's WebSocket with the app's cipher.
import { decryptFrame, encryptFrame } from '../../src/app/common/channel/cipher.ts';
import { asReplyRecord } from '../../src/app/common/channel/reply-record.ts';
import type { SqlAdapter } from '../../src/app/common/database/sql-adapter.ts';
import { WorkerSqlAdapter } from '../../src/app/common/database/worker-sql-adapter.ts';
import { queueInsert } from '../../src/app/ledger/store/ledger-commands.ts';
import { QueueDrain } from '../../src/app/ledger/store/queue-drain.ts';

let socket: WebSocket | null = null;
let key = '';
let onReply: (command: string) => void = () => undefined;
/** When the last reply came in, and the time from each reply to the next row sent. */
let replied = 0;
let between = { total: 0, count: 0 };
const stores = new Map<string, SqlAdapter>();

/** The app's own worker for "app", else the variant worker named by the variant's JSON. */
async function store(variant: string): Promise<SqlAdapter> {
  let db = stores.get(variant);
  if (!db) {
    const worker =
      variant === 'app'
        ? new Worker('/database.worker.js', { type: 'module' })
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

const bench = {
  async connect(url: string, channelKey: string): Promise<void> {
    key = channelKey;
    socket = new WebSocket(url);
    socket.onmessage = (event: MessageEvent<string>) => {
      const record = asReplyRecord(JSON.parse(decryptFrame(event.data, key)));
      replied = performance.now();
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
    const drain: QueueDrain = new QueueDrain({
      db,
      user: () => 'bench-user',
      online: () => socket!.readyState === WebSocket.OPEN,
      send: (json: string) => {
        if (replied)
          between = { total: between.total + performance.now() - replied, count: between.count + 1 };
        socket!.send(encryptFrame(json, key));
        return true;
      },
      uploadPhoto: () => Promise.resolve('uploaded'),
      rebuild: () => Promise.resolve(),
      setAside: () => Promise.resolve(),
      log: () => undefined,
    });
    onReply = (name) => void drain.acknowledge({ command: name, cmdRes: 'success' });
    replied = 0;
    between = { total: 0, count: 0 };
    const t0 = performance.now();
    const outcome = await drain.drain();
    const time = performance.now() - t0;
    if (outcome.outcome !== 'success') throw new Error(`drain ${outcome.outcome}`);
    const left = (await db.execute('SELECT count(*) AS n FROM upload')).rows[0]['n'];
    if (left !== 0) throw new Error(`${String(left)} rows left`);
    return { time, step: between.total / between.count };
  },
};

Object.assign(window, { drainBench: bench, benchReady: true });
