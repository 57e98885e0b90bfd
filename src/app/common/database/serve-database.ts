import { SqlError } from './sql-error';
import type { SqliteEngine } from './sqlite-engine';
import { DATABASE_UNAVAILABLE } from './storage-failure';
import { answerBatch, failBatch } from './worker-answers';
import type { WorkerRequest } from './worker-protocol';

/** How long the thread waits without a batch before its `quiet` work runs. */
export const QUIET_MS = 1000;

/** Work of the thread's own code on the engine, in turn with the page's batches. */
export type EngineRun = <T>(work: (engine: SqliteEngine) => T) => Promise<T>;

/**
 * The database thread's loop over an engine `open` gives: batches are answered strictly in
 * arrival order, every one of them, whatever failed before it. `quiet` runs on the open engine
 * once no batch has come for `QUIET_MS`, between batches, never during one; its failure is ignored.
 * Messages that are not batches are left to the thread's other listeners.
 */
export function serveDatabase(
  open: () => Promise<SqliteEngine>,
  quiet?: (engine: SqliteEngine) => void,
): EngineRun {
  // A store that will not open (another tab holds the file, or the browser refuses it) fails every
  // statement with one code the app can recognise.
  const engine = open().catch((error: unknown) => {
    throw new SqlError(
      `database unavailable: ${error instanceof Error ? error.message : String(error)}`,
      DATABASE_UNAVAILABLE,
    );
  });
  let opened: SqliteEngine | null = null;
  void engine.then((e) => (opened = e)).catch(() => undefined);
  let tail: Promise<void> = Promise.resolve();
  /** Work chained on `tail` and not yet done: a batch may be answered at once only when none is. */
  let pending = 0;
  const chain = (work: (engine: SqliteEngine) => void, failed: (error: unknown) => void): void => {
    pending++;
    tail = tail
      .then(() => engine)
      .then(work, failed)
      .catch(failed)
      .finally(() => void pending--);
  };
  // One timer at a time, moved on only when it fires: a batch just notes its time. Setting and
  // clearing a timer for every batch cost each step of the queue drain about 15 µs.
  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let lastBatch = 0;
  const arm = (ms: number): void => {
    quietTimer = setTimeout(() => {
      const idle = performance.now() - lastBatch;
      if (idle < QUIET_MS) return arm(QUIET_MS - idle);
      quietTimer = undefined;
      chain(
        (e) => quiet?.(e),
        () => undefined,
      );
    }, ms);
  };
  const whenQuiet = (): void => {
    if (!quiet) return;
    lastBatch = performance.now();
    if (quietTimer === undefined) arm(QUIET_MS);
  };
  addEventListener('message', (event: MessageEvent<unknown>) => {
    if (!Array.isArray(event.data)) return;
    const batch = event.data as readonly WorkerRequest[];
    whenQuiet();
    // Nothing before it: answered within its own event, without the turns of the chain (a few
    // microseconds of every step of the queue drain).
    if (opened && pending === 0) {
      try {
        postMessage(answerBatch(opened, batch));
      } catch (error) {
        postMessage(failBatch(batch, error));
      }
      return;
    }
    // A wait left unanswered would never end.
    chain(
      (e) => postMessage(answerBatch(e, batch)),
      (error: unknown) => postMessage(failBatch(batch, error)),
    );
  });
  return <T>(work: (engine: SqliteEngine) => T): Promise<T> => {
    whenQuiet();
    if (opened && pending === 0) {
      try {
        return Promise.resolve(work(opened));
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return new Promise<T>((resolve, reject) => chain((e) => resolve(work(e)), reject));
  };
}
