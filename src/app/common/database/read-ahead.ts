import type { ExecuteResult, SqlAdapter, SqlValue, Statement, TransactionOptions } from './sql-adapter';

const sameValues = (a: readonly SqlValue[], b: readonly SqlValue[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * The database with one read sent before the app is up (the start's lookup of the stored
 * account, while the app's code still loads). When the app's first statement is that same read,
 * it takes the answer already on its way; any other first statement drops it, and runs as issued.
 * Only a read goes ahead: it changes nothing, so running it early answers as running it first.
 */
export class ReadAheadSqlAdapter implements SqlAdapter {
  private ahead: { sql: string; params: readonly SqlValue[]; answer: Promise<ExecuteResult> } | null;

  constructor(
    private readonly db: SqlAdapter,
    read: Statement,
  ) {
    const params = read.params ?? [];
    const answer = db.execute(read.sql, params);
    // Its failure belongs to the statement that takes it, if one does.
    answer.catch(() => undefined);
    this.ahead = { sql: read.sql, params, answer };
  }

  execute(sql: string, params?: readonly SqlValue[] | Promise<readonly SqlValue[]>): Promise<ExecuteResult> {
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead && ahead.sql === sql && !(params instanceof Promise) && sameValues(ahead.params, params ?? []))
      return ahead.answer;
    return this.db.execute(sql, params);
  }

  transaction(statements: readonly Statement[], options?: TransactionOptions): Promise<ExecuteResult[]> {
    this.ahead = null;
    return this.db.transaction(statements, options);
  }
}
