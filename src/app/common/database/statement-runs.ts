import type { ExecuteResult, SqlRow, SqlValue, Statement } from './sql-adapter';

/** Statements of one SQL text in a row, as one: the text once and the values of each. */
export interface StatementRun {
  readonly sql: string;
  readonly runs: readonly (readonly SqlValue[])[];
}

/** What the statements of a run gave, one entry per statement; `rows` null when none gave any. */
export interface RunResults {
  readonly rowsAffected: readonly number[];
  readonly insertIds: readonly (number | null)[];
  readonly rows: readonly SqlRow[][] | null;
}

export type RunStatement = Statement | StatementRun;
export type RunResult = ExecuteResult | RunResults;

const isRun = (s: RunStatement): s is StatementRun => 'runs' in s;
const isRuns = (r: RunResult): r is RunResults => 'insertIds' in r;

/**
 * Folds neighbouring statements of the same text into runs, so that a bulk write crosses to the
 * database thread with its text once and is prepared and stepped there as one statement.
 */
export function foldRuns(statements: readonly Statement[]): RunStatement[] {
  const folded: RunStatement[] = [];
  for (let i = 0; i < statements.length;) {
    const { sql } = statements[i];
    let end = i + 1;
    while (end < statements.length && statements[end].sql === sql) end++;
    if (end - i === 1) folded.push(statements[i]);
    else folded.push({ sql, runs: statements.slice(i, end).map((s) => s.params ?? []) });
    i = end;
  }
  return folded;
}

/** One result per statement again, in the order the statements were given. */
export function unfoldResults(results: readonly RunResult[]): ExecuteResult[] {
  const unfolded: ExecuteResult[] = [];
  for (const result of results) {
    if (!isRuns(result)) {
      unfolded.push(result);
      continue;
    }
    result.rowsAffected.forEach((rowsAffected, i) =>
      unfolded.push({ rows: result.rows?.[i] ?? [], rowsAffected, insertId: result.insertIds[i] }),
    );
  }
  return unfolded;
}

/** What the engine needs to run folded statements. */
export interface RunEngine {
  execute(sql: string, params?: readonly SqlValue[]): ExecuteResult;
  executeRuns(sql: string, runs: readonly (readonly SqlValue[])[]): RunResults;
}

export function runFolded(engine: RunEngine, statements: readonly RunStatement[]): RunResult[] {
  return statements.map((s) =>
    isRun(s) ? engine.executeRuns(s.sql, s.runs) : engine.execute(s.sql, s.params),
  );
}
