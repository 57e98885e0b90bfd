// The app's database thread with a stopwatch: how long each batch takes from its arrival to its
// answer being posted, and how much of that is the engine's transactions. `{ times: true }` asks
// for the means so far (as an answer of id -1) and starts again.
import { DATABASE_IDENTITY } from '../../src/app/common/database/database-identity.ts';
import { emptyLog, openPoolStore } from '../../src/app/common/database/pool-store.ts';
import { serveDatabase } from '../../src/app/common/database/serve-database.ts';
import { SqliteEngine } from '../../src/app/common/database/sqlite-engine.ts';

const spent = { batches: 0, handled: 0, transactions: 0 };
let arrived = 0;

addEventListener('message', (event: MessageEvent<unknown>) => {
  if ((event.data as { times?: boolean }).times) {
    event.stopImmediatePropagation();
    const n = Math.max(spent.batches, 1);
    // Shaped as an answer no statement waits for, which the adapter passes over.
    postMessage([{ id: -1, handled: spent.handled / n, transactions: spent.transactions / n }]);
    Object.assign(spent, { batches: 0, handled: 0, transactions: 0 });
    return;
  }
  arrived = performance.now();
});

const post = postMessage.bind(self) as (message: unknown) => void;
(self as unknown as { postMessage(message: unknown): void }).postMessage = (message) => {
  post(message);
  spent.batches++;
  spent.handled += performance.now() - arrived;
};

const inTransaction = SqliteEngine.prototype.inTransaction;
SqliteEngine.prototype.inTransaction = function <T>(this: SqliteEngine, body: () => T, durable?: boolean): T {
  const t0 = performance.now();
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
