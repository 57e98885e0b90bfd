import sqlite3InitModule, {
  type Database as SqliteDatabase,
  type PreparedStatement,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { RawStatements } from './raw-statement';
import type { ExecuteResult, SqlRow, SqlValue, Statement } from './sql-adapter';
import type { RunResults } from './statement-runs';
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

const INSERTS = /^\s*(insert|replace)\b/i;

/** Statements that manage transactions or the connection themselves, never grouped. */
const OWN_TRANSACTION = /^\s*(begin|commit|end|rollback|savepoint|release|pragma|vacuum|attach|detach)\b/i;

export type Outcome = { ok: true; result: ExecuteResult } | { ok: false; error: SqlError };

/**
 * Runs statements on one open SQLite database, synchronously and one at a time. Prepared
 * statements are cached by their SQL text and stepped again with new values, so repeated
 * statements (a row written many times) skip the parse. Every failure is thrown as a SqlError and leaves the database usable.
 */
export class SqliteEngine {
  private readonly cache = new Map<string, PreparedStatement>();
  private readonly raw: RawStatements;
  private readonly db: SqliteDatabase;
  private readonly sqlite3: Sqlite3Static;
  private durableLevel: number | undefined;
  /** Whether the connection is at the light commit's flush level. */
  private light = false;

  constructor(sqlite3: Sqlite3Static, db: SqliteDatabase) {
    this.sqlite3 = sqlite3;
    this.db = db;
    this.raw = new RawStatements(sqlite3, db);
  }

  execute(sql: string, params: readonly SqlValue[] = []): ExecuteResult {
    try {
      this.steady();
      return this.run(sql, params);
    } catch (error) {
      throw toSqlError(error);
    }
  }

  /**
   * All statements or none: the first failure rolls back and is thrown. A commit that is not
   * `durable` does not wait for the storage to flush (in WAL mode it is still never half-written).
   */
  transaction(statements: readonly Statement[], durable = true): ExecuteResult[] {
    return this.inTransaction(() => statements.map((s) => this.execute(s.sql, s.params)), durable);
  }

  /** Runs `body` as one transaction, as `transaction` does its statements. */
  inTransaction<T>(body: () => T, durable = true): T {
    if (durable) this.steady();
    else this.lighten();
    // A BEGIN refused (a transaction already open) leaves that transaction alone.
    this.control('BEGIN');
    try {
      const results = body();
      this.control('COMMIT');
      return results;
    } catch (error) {
      if (!this.raw.autocommit()) this.control('ROLLBACK');
      throw toSqlError(error);
    }
  }

  /**
   * Light commits leave the connection at the light level, so that a run of them (the queue
   * drain's steps) switches once: SQLite applies this pragma when it compiles it, so every
   * switch is a fresh compile. Anything else that could commit switches back first.
   */
  private lighten(): void {
    if (this.light || !this.raw.autocommit()) return;
    this.durableLevel ??= Number(this.run('PRAGMA synchronous', []).rows[0]?.['synchronous'] ?? 2);
    this.control('PRAGMA synchronous = NORMAL');
    this.light = true;
  }

  /** Back to the connection's own flush level, between transactions. */
  private steady(): void {
    if (!this.light || !this.raw.autocommit()) return;
    this.control(`PRAGMA synchronous = ${this.durableLevel ?? 2}`);
    this.light = false;
  }

  /** Steps a statement that gives nothing back (a transaction's edge, a flush level), skipping the result. */
  private control(sql: string): void {
    const stmt = this.prepare(sql);
    try {
      while (this.raw.step(stmt));
    } catch (error) {
      throw toSqlError(error);
    } finally {
      this.raw.reset(stmt);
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

  /**
   * One statement stepped once for each row of values, prepared once: a bulk write. Its results
   * are those each run alone would give.
   */
  executeRuns(sql: string, runs: readonly (readonly SqlValue[])[]): RunResults {
    try {
      this.steady();
      const stmt = this.prepare(sql);
      const raw = this.raw;
      const inserts = INSERTS.test(sql);
      const rowsAffected: number[] = [];
      const insertIds: (number | null)[] = [];
      let rows: SqlRow[][] | null = null;
      let names: readonly string[] | null = null;
      for (let r = 0; r < runs.length; r++) {
        const changesBefore = raw.totalChanges();
        try {
          if (runs[r].length > 0) raw.bind(stmt, runs[r]);
          while (raw.step(stmt)) {
            rows ??= runs.map((): SqlRow[] => []);
            rows[r].push(raw.row(stmt, (names ??= raw.columnNames(stmt))));
          }
        } finally {
          raw.reset(stmt);
        }
        const changed = raw.totalChanges() !== changesBefore;
        rowsAffected.push(changed ? raw.changes() : 0);
        insertIds.push(changed && inserts ? raw.lastInsertId() : null);
      }
      return { rowsAffected, insertIds, rows };
    } catch (error) {
      throw toSqlError(error);
    }
  }

  close(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.raw.close();
    this.db.close();
  }

  private run(sql: string, params: readonly SqlValue[]): ExecuteResult {
    const stmt = this.prepare(sql);
    const raw = this.raw;
    const changesBefore = raw.totalChanges();
    try {
      if (params.length > 0) raw.bind(stmt, params);
      const rows: SqlRow[] = [];
      let names: readonly string[] | null = null;
      while (raw.step(stmt)) rows.push(raw.row(stmt, (names ??= raw.columnNames(stmt))));
      // The change counters keep the last write's count; only a count that moved is this statement's.
      const changed = raw.totalChanges() !== changesBefore;
      const rowsAffected = changed ? raw.changes() : 0;
      const insertId = changed && INSERTS.test(sql) ? raw.lastInsertId() : null;
      return { rows, rowsAffected, insertId };
    } finally {
      raw.reset(stmt);
    }
  }

  /** The statement for this SQL text, prepared once and kept while it is among the most used. */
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
