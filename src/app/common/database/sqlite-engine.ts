import sqlite3InitModule, {
  type BindableValue,
  type Database as SqliteDatabase,
  type PreparedStatement,
  type Sqlite3Static,
  type SqlValue as EngineValue,
} from '@sqlite.org/sqlite-wasm';
import type { ExecuteResult, SqlRow, SqlValue, Statement } from './sql-adapter';
import { type SqlError, toSqlError } from './sql-error';

export type { SqliteDatabase, Sqlite3Static };

let loading: Promise<Sqlite3Static> | null = null;

/**
 * The SQLite module, loaded once per thread. Its own warnings (a failing step prints the
 * statement) are silenced: callers get every failure as a rejection and log what they need,
 * and expected failures such as the start-up's duplicate columns must not fill the console.
 */
export function loadSqlite(): Promise<Sqlite3Static> {
  if (!loading) {
    const quiet = (): void => undefined;
    // Read by the module once, as it starts.
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
      warn: quiet,
      log: quiet,
      debug: quiet,
    };
    loading = sqlite3InitModule();
  }
  return loading;
}

const STATEMENT_CACHE_SIZE = 64;

function bindable(value: SqlValue | undefined): BindableValue {
  return value === undefined ? null : value;
}

/** Whole numbers beyond 2^53 come back as text rather than losing digits. */
function readable(value: EngineValue): SqlValue {
  if (typeof value === 'bigint') {
    return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
  }
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (value instanceof Int8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return value;
}

const INSERTS = /^\s*(insert|replace)\b/i;

/** Statements that manage transactions or the connection themselves, never grouped. */
const OWN_TRANSACTION = /^\s*(begin|commit|end|rollback|savepoint|release|pragma|vacuum|attach|detach)\b/i;

export type Outcome = { ok: true; result: ExecuteResult } | { ok: false; error: SqlError };

/**
 * Runs statements on one open SQLite database, synchronously and one at a time. Prepared
 * statements are kept for reuse, so repeated statements (a row written many times) skip the
 * parse. Every failure is thrown as a SqlError and leaves the database usable.
 */
export class SqliteEngine {
  private readonly cache = new Map<string, PreparedStatement>();
  private readonly db: SqliteDatabase;
  private readonly sqlite3: Sqlite3Static;

  constructor(sqlite3: Sqlite3Static, db: SqliteDatabase) {
    this.sqlite3 = sqlite3;
    this.db = db;
  }

  execute(sql: string, params: readonly SqlValue[] = []): ExecuteResult {
    try {
      return this.run(sql, params);
    } catch (error) {
      throw toSqlError(error);
    }
  }

  /** All statements or none: the first failure rolls back and is thrown. */
  transaction(statements: readonly Statement[]): ExecuteResult[] {
    this.execute('BEGIN');
    try {
      const results = statements.map((s) => this.execute(s.sql, s.params));
      this.execute('COMMIT');
      return results;
    } catch (error) {
      if (this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0) this.execute('ROLLBACK');
      throw toSqlError(error);
    }
  }

  /** Whether a statement may run inside a transaction the engine opens for a burst. */
  groupable(sql: string): boolean {
    return !OWN_TRANSACTION.test(sql);
  }

  /**
   * Runs plain statements inside one transaction, so that a burst costs one commit instead of
   * one each. Every statement stays atomic on its own and a failure is its own outcome; should
   * the store abandon the transaction (a full disk, a statement that rolls back), everything is
   * run again one by one, each in its own transaction, exactly as if it had never been grouped.
   * Nothing is given out before the commit, so the outcomes are durable when they are seen.
   */
  executeGroup(statements: readonly Statement[]): Outcome[] {
    const capi = this.sqlite3.capi;
    const one = (s: Statement): Outcome => {
      try {
        return { ok: true, result: this.execute(s.sql, s.params) };
      } catch (error) {
        return { ok: false, error: toSqlError(error) };
      }
    };
    const inOwnTransaction = (): boolean => capi.sqlite3_get_autocommit(this.db) === 0;
    if (statements.length < 2 || inOwnTransaction() || !statements.every((s) => this.groupable(s.sql))) {
      return statements.map(one);
    }
    try {
      this.execute('BEGIN');
    } catch {
      return statements.map(one);
    }
    const outcomes: Outcome[] = [];
    for (const statement of statements) {
      const outcome = one(statement);
      outcomes.push(outcome);
      if (!outcome.ok && !inOwnTransaction()) return statements.map(one);
    }
    try {
      this.execute('COMMIT');
      return outcomes;
    } catch {
      if (inOwnTransaction()) this.execute('ROLLBACK');
      return statements.map(one);
    }
  }

  close(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.db.close();
  }

  private run(sql: string, params: readonly SqlValue[]): ExecuteResult {
    const capi = this.sqlite3.capi;
    const stmt = this.prepare(sql);
    const changesBefore = capi.sqlite3_total_changes(this.db);
    try {
      if (params.length > 0) stmt.bind(params.map(bindable));
      const rows: SqlRow[] = [];
      let names: string[] | null = null;
      while (stmt.step()) {
        names ??= stmt.getColumnNames();
        const row: SqlRow = {};
        for (let i = 0; i < names.length; i++) row[names[i]] = readable(stmt.get(i));
        rows.push(row);
      }
      // The change counters keep the last write's count; only a count that moved is this statement's.
      const changed = capi.sqlite3_total_changes(this.db) !== changesBefore;
      const rowsAffected = changed ? capi.sqlite3_changes(this.db) : 0;
      const insertId = changed && INSERTS.test(sql) ? Number(capi.sqlite3_last_insert_rowid(this.db)) : null;
      return { rows, rowsAffected, insertId };
    } finally {
      stmt.resetNoThrow(true);
    }
  }

  private prepare(sql: string): PreparedStatement {
    const cached = this.cache.get(sql);
    if (cached) {
      // Most recently used last, so the first entry is the one to drop.
      this.cache.delete(sql);
      this.cache.set(sql, cached);
      return cached;
    }
    const stmt = this.db.prepare(sql);
    this.cache.set(sql, stmt);
    if (this.cache.size > STATEMENT_CACHE_SIZE) {
      const [oldest, old] = this.cache.entries().next().value as [string, PreparedStatement];
      this.cache.delete(oldest);
      old.finalize();
    }
    return stmt;
  }
}
