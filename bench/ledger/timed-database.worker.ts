// The app's database thread with a stopwatch: how long each batch takes from its arrival to its
// answer being posted, how much of that is the engine's transactions, the wait before the first
// and the posting of the answer. `{ times: true }` asks
// for the means so far (as an answer of id -1) and starts again.
import { DATABASE_IDENTITY } from '../../src/app/common/database/database-identity.ts';
import { emptyLog, openPoolStore } from '../../src/app/common/database/pool-store.ts';
import { serveDatabase } from '../../src/app/common/database/serve-database.ts';
import { SqliteEngine } from '../../src/app/common/database/sqlite-engine.ts';

const spent = { batches: 0, handled: 0, transactions: 0, before: 0, posting: 0 };
const EMPTY = { ...spent };
let arrived = 0;
let started = false;

addEventListener('message', (event: MessageEvent<unknown>) => {
  if ((event.data as { times?: boolean }).times) {
    event.stopImmediatePropagation();
    const n = Math.max(spent.batches, 1);
    const means = Object.fromEntries(Object.entries(spent).map(([name, ms]) => [name, ms / n]));
    // Shaped as an answer no statement waits for, which the adapter passes over.
    postMessage([{ ...means, id: -1 }]);
    Object.assign(spent, EMPTY);
    return;
  }
  arrived = performance.now();
  started = false;
});

const post = postMessage.bind(self) as (message: unknown) => void;
(self as unknown as { postMessage(message: unknown): void }).postMessage = (message) => {
  const t0 = performance.now();
  post(message);
  const t1 = performance.now();
  spent.batches++;
  spent.handled += t1 - arrived;
  spent.posting += t1 - t0;
};

const inTransaction = SqliteEngine.prototype.inTransaction;
SqliteEngine.prototype.inTransaction = function <T>(this: SqliteEngine, body: () => T, durable?: boolean): T {
  const t0 = performance.now();
  if (!started) spent.before += t0 - arrived;
  started = true;
  try {
    return inTransaction.call(this, body, durable) as T;
  } finally {
    spent.transactions += performance.now() - t0;
  }
};

// Its own pool: the app's thread of the same page holds the app's.
serveDatabase(
  () => openPoolStore(`/${DATABASE_IDENTITY.name}`, { name: 'pool-timed', directory: '/timed' }),
  emptyLog,
);
