import { DATABASE_IDENTITY } from './database-identity';
import { SqlError } from './sql-error';
import { DATABASE_UNAVAILABLE } from './storage-failure';
import { loadSqlite, SqliteEngine } from './sqlite-engine';
import { answerBatch, failBatch } from './worker-answers';
import type { WorkerRequest } from './worker-protocol';

// The app's database thread: SQLite on the origin-private file system, which keeps the file
// across reloads and restarts. Batches are answered strictly in arrival order.

async function open(): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
  const engine = new SqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(`/${DATABASE_IDENTITY.name}`));
  // This connection is the file's only user (the pool holds it exclusively), so it keeps its
  // lock and page cache between transactions instead of checking the file again each time.
  engine.execute('PRAGMA locking_mode = EXCLUSIVE');
  return engine;
}

// A store that will not open (another tab holds the file, or the browser refuses it) fails every
// statement with one code the app can recognise.
const engine = open().catch((error: unknown) => {
  throw new SqlError(
    `database unavailable: ${error instanceof Error ? error.message : String(error)}`,
    DATABASE_UNAVAILABLE,
  );
});
let tail: Promise<void> = Promise.resolve();

addEventListener('message', (event: MessageEvent<readonly WorkerRequest[]>) => {
  const batch = event.data;
  // Every batch is answered, whatever failed before it: a wait left unanswered would never end.
  tail = tail
    .then(() => engine)
    .then(
      (opened) => postMessage(answerBatch(opened, batch)),
      (error: unknown) => postMessage(failBatch(batch, error)),
    )
    .catch((error: unknown) => postMessage(failBatch(batch, error)));
});
