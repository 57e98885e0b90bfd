import type { ExecuteResult, SqlAdapter, SqlValue, Statement, TransactionOptions } from './sql-adapter';
import { SerialQueue } from './serial-queue';
import { foldRuns, runFolded, unfoldResults } from './statement-runs';
import { loadSqlite, SqliteEngine } from './sqlite-engine';

/**
 * The store's engine on a database in memory, on the calling thread: the same statement
 * handling as the app's worker, for unit tests in Node. Nothing survives the adapter.
 */
export class MemorySqlAdapter implements SqlAdapter {
  private readonly queue = new SerialQueue();
  private readonly engine: Promise<SqliteEngine>;

  constructor() {
    this.engine = loadSqlite().then(
      (sqlite3) => new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')),
    );
  }

  execute(sql: string, params?: readonly SqlValue[] | Promise<readonly SqlValue[]>): Promise<ExecuteResult> {
    return this.queue.run(async () => (await this.engine).execute(sql, await params));
  }

  transaction(statements: readonly Statement[], options?: TransactionOptions): Promise<ExecuteResult[]> {
    return this.queue.run(async () => {
      const engine = await this.engine;
      const folded = foldRuns(statements);
      return unfoldResults(engine.inTransaction(() => runFolded(engine, folded), options?.durable));
    });
  }

  close(): Promise<void> {
    return this.queue.run(async () => (await this.engine).close());
  }
}
