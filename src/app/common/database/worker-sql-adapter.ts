import type { ExecuteResult, SqlAdapter, SqlValue, Statement, TransactionOptions } from './sql-adapter';
import { SqlError } from './sql-error';
import { foldRuns, unfoldResults } from './statement-runs';
import type { WorkerAnswer, WorkerRequest } from './worker-protocol';

/** What the adapter needs of a worker; a real `Worker` in the app. */
export interface DatabaseWorker {
  postMessage(batch: readonly WorkerRequest[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<readonly WorkerAnswer[]>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

type Request =
  | { kind: 'execute'; sql: string; params: readonly SqlValue[] }
  | { kind: 'transaction'; statements: readonly Statement[]; durable: boolean };

interface Entry {
  request: Request;
  /** Set while the values are still being worked out; the entry and all after it wait. */
  waiting: Promise<void> | null;
  failed: unknown;
  resolve(result: ExecuteResult | ExecuteResult[]): void;
  reject(error: unknown): void;
}

/**
 * The app's database: statements go to the database worker in issue order and are answered in
 * that order. Statements issued in the same turn travel as one message, so a burst (the schema
 * work at start, a page writing its rows) costs one round trip instead of one each.
 */
export class WorkerSqlAdapter implements SqlAdapter {
  private readonly worker: DatabaseWorker;
  private readonly outbox: Entry[] = [];
  private readonly inFlight = new Map<number, Entry>();
  private nextId = 1;
  private flushScheduled = false;
  private broken: SqlError | null = null;

  constructor(worker: DatabaseWorker) {
    this.worker = worker;
    worker.addEventListener('message', (event) => {
      // The thread's other messages (the channel socket's, the queue drain's) are not answers.
      if (Array.isArray(event.data)) for (const answer of event.data) this.settle(answer);
    });
    worker.addEventListener('error', (event) => {
      const message =
        event instanceof ErrorEvent && event.message ? event.message : 'the database worker failed';
      this.fail(new SqlError(message));
    });
  }

  execute(sql: string, params?: readonly SqlValue[] | Promise<readonly SqlValue[]>): Promise<ExecuteResult> {
    const request: Request = { kind: 'execute', sql, params: [] };
    if (!(params instanceof Promise)) {
      request.params = params ?? [];
      return this.enqueue(request) as Promise<ExecuteResult>;
    }
    return this.enqueue(
      request,
      params.then((values) => void (request.params = values)),
    ) as Promise<ExecuteResult>;
  }

  transaction(statements: readonly Statement[], options?: TransactionOptions): Promise<ExecuteResult[]> {
    return this.enqueue({
      kind: 'transaction',
      statements,
      durable: options?.durable ?? true,
    }) as Promise<ExecuteResult[]>;
  }

  /** `ready` holds the entry (and every later one) back until the values are known. */
  private enqueue(request: Request, ready?: Promise<void>): Promise<ExecuteResult | ExecuteResult[]> {
    return new Promise((resolve, reject) => {
      if (this.broken) {
        reject(this.broken);
        return;
      }
      const entry: Entry = { request, waiting: null, failed: undefined, resolve, reject };
      if (ready) {
        entry.waiting = ready
          .catch((error: unknown) => void (entry.failed = error ?? new SqlError('no values')))
          .then(() => {
            entry.waiting = null;
            this.scheduleFlush();
          });
      }
      this.outbox.push(entry);
      this.scheduleFlush();
    });
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.flush();
    });
  }

  private flush(): void {
    const batch: WorkerRequest[] = [];
    while (this.outbox.length > 0 && !this.outbox[0].waiting) {
      const entry = this.outbox.shift()!;
      if (entry.failed !== undefined) {
        entry.reject(entry.failed);
        continue;
      }
      const id = this.nextId++;
      this.inFlight.set(id, entry);
      const request = entry.request;
      batch.push(
        request.kind === 'transaction'
          ? { id, kind: 'transaction', statements: foldRuns(request.statements), durable: request.durable }
          : { id, ...request },
      );
    }
    if (batch.length > 0) this.worker.postMessage(batch);
  }

  private settle(answer: WorkerAnswer): void {
    const entry = this.inFlight.get(answer.id);
    if (!entry) return;
    this.inFlight.delete(answer.id);
    if (answer.ok) entry.resolve(Array.isArray(answer.result) ? unfoldResults(answer.result) : answer.result);
    else entry.reject(new SqlError(answer.message, answer.code));
  }

  /** A worker that cannot run fails everything it holds and everything issued later. */
  private fail(error: SqlError): void {
    this.broken = error;
    for (const entry of [...this.inFlight.values(), ...this.outbox]) entry.reject(error);
    this.inFlight.clear();
    this.outbox.length = 0;
  }
}
