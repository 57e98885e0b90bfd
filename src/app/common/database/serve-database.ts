import { SqlError } from './sql-error';
import type { SqliteEngine } from './sqlite-engine';
import { DATABASE_UNAVAILABLE } from './storage-failure';
import { answerBatch, failBatch } from './worker-answers';
import type { WorkerRequest } from './worker-protocol';

/**
 * The database thread's loop over an engine `open` gives: batches are answered strictly in
 * arrival order, every one of them, whatever failed before it.
 */
export function serveDatabase(open: () => Promise<SqliteEngine>): void {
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
    // A wait left unanswered would never end.
    tail = tail
      .then(() => engine)
      .then(
        (opened) => postMessage(answerBatch(opened, batch)),
        (error: unknown) => postMessage(failBatch(batch, error)),
      )
      .catch((error: unknown) => postMessage(failBatch(batch, error)));
  });
}
