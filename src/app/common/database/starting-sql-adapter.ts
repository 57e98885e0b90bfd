import type { ExecuteResult, SqlAdapter, SqlValue, Statement, TransactionOptions } from './sql-adapter';
import { SqlError } from './sql-error';

/** SQLite's words for a table or column that is not there (yet). */
const MISSING_SCHEMA = /no such (table|column)|has no column named/i;

/** The statement met a table or column that the schema work makes. */
export function isMissingSchema(error: unknown): boolean {
  return error instanceof SqlError && MISSING_SCHEMA.test(error.message);
}

/** A statement that went ahead of the schema work: settled once its first run is answered. */
interface Ahead {
  answered: Promise<void>;
  /** Set when its first run met a missing table or column: it runs again after the schema work. */
  again: (() => void) | null;
}

interface Opened {
  db: SqlAdapter;
  schema: Promise<string>;
  /** The adapter, once the schema work has ended and the statements that went ahead are through. */
  ready: Promise<SqlAdapter>;
}

/**
 * The database as handed out at start-up: nothing runs until the first statement (or `start`),
 * which makes the real adapter and begins the schema work on it. The statements issued before the
 * schema work (in the turn that opened the database: the start's lookup of the stored account) run
 * ahead of it, in one trip with it; every later one waits for it, in the order it was issued. A
 * statement that went ahead and met a table or column the schema work makes (a first start, an
 * upgrade) runs again after it, before any later one, so it answers as on a returning start.
 */
export class StartingSqlAdapter implements SqlAdapter {
  private opened: Opened | null = null;
  /** The statements that went ahead, while the schema work has not begun. */
  private ahead: Ahead[] | null = null;

  /** `open` makes the real adapter; `schema` runs the schema work on it and settles with its outcome. */
  constructor(
    private readonly open: () => SqlAdapter,
    private readonly schema: (db: SqlAdapter) => Promise<string>,
  ) {}

  /** Starts the database if nothing has yet; settles with the schema work's outcome. */
  start(): Promise<string> {
    return this.started().schema;
  }

  execute(sql: string, params?: readonly SqlValue[] | Promise<readonly SqlValue[]>): Promise<ExecuteResult> {
    return this.run((db) => db.execute(sql, params));
  }

  transaction(statements: readonly Statement[], options?: TransactionOptions): Promise<ExecuteResult[]> {
    return this.run((db) => db.transaction(statements, options));
  }

  private run<T>(statement: (db: SqlAdapter) => Promise<T>): Promise<T> {
    const { db, ready } = this.started();
    const ahead = this.ahead;
    if (!ahead) return ready.then(statement);
    return new Promise<T>((resolve, reject) => {
      const entry: Ahead = { answered: Promise.resolve(), again: null };
      entry.answered = statement(db).then(resolve, (error: unknown) => {
        if (isMissingSchema(error)) entry.again = () => void statement(db).then(resolve, reject);
        else reject(error);
      });
      ahead.push(entry);
    });
  }

  private started(): Opened {
    if (this.opened) return this.opened;
    const db = this.open();
    const ahead: Ahead[] = [];
    this.ahead = ahead;
    // The schema work begins once the opening turn's statements are issued.
    const schema = Promise.resolve().then(() => {
      this.ahead = null;
      return this.schema(db);
    });
    // Later statements go on once the schema work has ended, whatever its outcome, behind the
    // statements that went ahead and have to run again.
    const ready = schema
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => Promise.all(ahead.map((entry) => entry.answered)))
      .then(() => {
        for (const entry of ahead) entry.again?.();
        return db;
      });
    this.opened = { db, schema, ready };
    return this.opened;
  }
}
