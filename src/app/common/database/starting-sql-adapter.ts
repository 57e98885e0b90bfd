import type { ExecuteResult, SqlAdapter, SqlValue, Statement, TransactionOptions } from './sql-adapter';

/**
 * The database as handed out at start-up: nothing runs until the first statement (or `start`),
 * which makes the real adapter and runs the schema work on it first. Every statement waits for
 * that work, in the order it was issued, so none meets a table that is not there yet and the
 * database's worker is not fetched before the first page needs it.
 */
export class StartingSqlAdapter implements SqlAdapter {
  private starting: Promise<{ db: SqlAdapter; schema: Promise<string> }> | null = null;

  /** `open` makes the real adapter; `schema` runs the schema work on it and settles with its outcome. */
  constructor(
    private readonly open: () => SqlAdapter,
    private readonly schema: (db: SqlAdapter) => Promise<string>,
  ) {}

  /** Starts the database if nothing has yet; settles with the schema work's outcome. */
  start(): Promise<string> {
    return this.started().then(({ schema }) => schema);
  }

  execute(sql: string, params?: readonly SqlValue[] | Promise<readonly SqlValue[]>): Promise<ExecuteResult> {
    return this.started().then(({ db }) => db.execute(sql, params));
  }

  transaction(statements: readonly Statement[], options?: TransactionOptions): Promise<ExecuteResult[]> {
    return this.started().then(({ db }) => db.transaction(statements, options));
  }

  private started(): Promise<{ db: SqlAdapter; schema: Promise<string> }> {
    this.starting ??= Promise.resolve().then(() => {
      const db = this.open();
      const schema = this.schema(db);
      // Statements go on once the schema work has ended, whatever its outcome.
      return schema.then(
        () => ({ db, schema }),
        () => ({ db, schema }),
      );
    });
    return this.starting;
  }
}
