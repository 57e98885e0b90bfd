import { toSqlError } from './sql-error';
import type { Outcome, SqliteEngine } from './sqlite-engine';
import { runFolded } from './statement-runs';
import type { WorkerAnswer, WorkerRequest } from './worker-protocol';

function failure(id: number, error: unknown): WorkerAnswer {
  const { message, code } = toSqlError(error);
  return { id, ok: false, message, code };
}

/**
 * Runs a batch in order; each request gets its own answer, a failure only its own. Plain
 * statements next to each other run as one group (one commit); transactions run on their own.
 */
export function answerBatch(engine: SqliteEngine, batch: readonly WorkerRequest[]): WorkerAnswer[] {
  const answers: WorkerAnswer[] = [];
  let run: Extract<WorkerRequest, { kind: 'execute' }>[] = [];
  const flush = (): void => {
    const group = run;
    run = [];
    try {
      engine.executeGroup(group).forEach((outcome, i) => answers.push(toAnswer(group[i].id, outcome)));
    } catch (error) {
      // The store failed even to close its transaction (a full disk): each request still hears so.
      answers.push(...group.map((r) => failure(r.id, error)));
    }
  };
  for (const request of batch) {
    if (request.kind === 'execute' && engine.groupable(request.sql)) {
      run.push(request);
      continue;
    }
    flush();
    if (request.kind === 'execute') {
      run.push(request);
      flush();
      continue;
    }
    try {
      answers.push({
        id: request.id,
        ok: true,
        result: engine.inTransaction(() => runFolded(engine, request.statements), request.durable ?? true),
      });
    } catch (error) {
      answers.push(failure(request.id, error));
    }
  }
  flush();
  return answers;
}

function toAnswer(id: number, outcome: Outcome): WorkerAnswer {
  return outcome.ok ? { id, ok: true, result: outcome.result } : failure(id, outcome.error);
}

/** Every request of a batch failed with one error (the database would not open). */
export function failBatch(batch: readonly WorkerRequest[], error: unknown): WorkerAnswer[] {
  return batch.map((request) => failure(request.id, error));
}
