import type { Database as SqliteDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './sql-adapter';
import { SqlError } from './sql-error';

/** The few C functions a statement runs through, called on the module's exports directly. */
interface RawApi {
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, destructor: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, index: number): number;
  sqlite3_column_double(stmt: number, index: number): number;
  sqlite3_column_bytes(stmt: number, index: number): number;
  sqlite3_column_text(stmt: number, index: number): number;
  sqlite3_column_blob(stmt: number, index: number): number;
  sqlite3_total_changes(db: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): number | bigint;
  sqlite3_get_autocommit(db: number): number;
  sqlite3_stmt_status(stmt: number, op: number, reset: number): number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_RANGE = 25;
const SQLITE_TRANSIENT = -1;
const SQLITE_STMTSTATUS_REPREPARE = 5;
const [INTEGER, FLOAT, TEXT, BLOB] = [1, 2, 3, 4];

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Texts up to this length are tried as ASCII by hand first: for the short values most statements
 * bind and read (ids, commands), the encoder's and decoder's own call costs more than the copy.
 */
const SHORT_TEXT = 256;

/** The ASCII text of `bytes` bytes at `at`, or null when one of them is not ASCII. */
function shortAscii(heap: Uint8Array, at: number, bytes: number): string | null {
  const end = at + bytes;
  for (let i = at; i < end; i++) if (heap[i] > 0x7f) return null;
  return String.fromCharCode.apply(null, heap.subarray(at, end) as unknown as number[]);
}

/**
 * Binds and steps prepared statements through the C interface with one reused text buffer:
 * the object layer's per-value allocations and checks cost more than SQLite's own work in a
 * burst of inserts.
 */
export class RawStatements {
  private readonly raw: RawApi;
  private buffer = 0;
  private capacity = 0;
  /** Each statement's column names, with its count of re-preparations when they were read. */
  private readonly names = new WeakMap<PreparedStatement, { prepared: number; names: string[] }>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: SqliteDatabase,
  ) {
    this.raw = sqlite3.wasm.exports as RawApi;
  }

  bind(stmt: PreparedStatement, params: readonly (SqlValue | undefined)[]): void {
    const ptr = stmt.pointer as number;
    if (params.length > this.raw.sqlite3_bind_parameter_count(ptr)) {
      throw new SqlError('bind(): too many values for the statement', SQLITE_RANGE);
    }
    for (let i = 0; i < params.length; i++) {
      const value = params[i];
      const index = i + 1;
      let rc: number;
      if (value === null || value === undefined) rc = this.raw.sqlite3_bind_null(ptr, index);
      else if (typeof value === 'string') rc = this.bindText(ptr, index, value);
      else if (typeof value === 'number' && !Number.isInteger(value))
        rc = this.raw.sqlite3_bind_double(ptr, index, value);
      else if (typeof value === 'number' && (value | 0) === value)
        rc = this.raw.sqlite3_bind_int(ptr, index, value);
      else if (typeof value === 'number')
        rc = this.sqlite3.capi.sqlite3_bind_int64(stmt, index, BigInt(value));
      else rc = this.bindBlob(ptr, index, value);
      if (rc !== 0) throw this.error(rc);
    }
  }

  /** Steps once: true while it has a row. */
  step(stmt: PreparedStatement): boolean {
    const rc = this.raw.sqlite3_step(stmt.pointer as number);
    if (rc === SQLITE_ROW) return true;
    if (rc === SQLITE_DONE) return false;
    throw this.error(rc);
  }

  /**
   * The result's column names, read again only after SQLite re-prepared the statement (a schema
   * change may have given it other columns): reading them costs a call per column.
   */
  columnNames(stmt: PreparedStatement): readonly string[] {
    const prepared = this.raw.sqlite3_stmt_status(stmt.pointer as number, SQLITE_STMTSTATUS_REPREPARE, 0);
    const kept = this.names.get(stmt);
    if (kept?.prepared === prepared) return kept.names;
    const names = stmt.getColumnNames();
    this.names.set(stmt, { prepared, names });
    return names;
  }

  row(stmt: PreparedStatement, names: readonly string[]): SqlRow {
    const ptr = stmt.pointer as number;
    const row: SqlRow = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = this.column(stmt, ptr, i);
    return row;
  }

  reset(stmt: PreparedStatement): void {
    const ptr = stmt.pointer as number;
    this.raw.sqlite3_reset(ptr);
    this.raw.sqlite3_clear_bindings(ptr);
  }

  totalChanges(): number {
    return this.raw.sqlite3_total_changes(this.db.pointer as number);
  }

  changes(): number {
    return this.raw.sqlite3_changes(this.db.pointer as number);
  }

  /** Whether no transaction is open. */
  autocommit(): boolean {
    return this.raw.sqlite3_get_autocommit(this.db.pointer as number) !== 0;
  }

  lastInsertId(): number {
    return Number(this.raw.sqlite3_last_insert_rowid(this.db.pointer as number));
  }

  private column(stmt: PreparedStatement, ptr: number, i: number): SqlValue {
    switch (this.raw.sqlite3_column_type(ptr, i)) {
      case INTEGER: {
        const value = this.raw.sqlite3_column_double(ptr, i);
        // Whole numbers beyond 2^53 come back as text rather than losing digits.
        return Number.isSafeInteger(value) ? value : String(this.sqlite3.capi.sqlite3_column_int64(stmt, i));
      }
      case FLOAT:
        return this.raw.sqlite3_column_double(ptr, i);
      case TEXT: {
        const text = this.raw.sqlite3_column_text(ptr, i);
        const bytes = this.raw.sqlite3_column_bytes(ptr, i);
        const heap = this.sqlite3.wasm.heap8u();
        return (
          (bytes <= SHORT_TEXT ? shortAscii(heap, text, bytes) : null) ??
          decoder.decode(heap.subarray(text, text + bytes))
        );
      }
      case BLOB: {
        const blob = this.raw.sqlite3_column_blob(ptr, i);
        const bytes = this.raw.sqlite3_column_bytes(ptr, i);
        return this.sqlite3.wasm.heap8u().slice(blob, blob + bytes);
      }
      default:
        return null;
    }
  }

  private bindText(ptr: number, index: number, text: string): number {
    // UTF-8 takes at most three bytes per UTF-16 unit.
    this.reserve(text.length * 3 + 1);
    const heap = this.sqlite3.wasm.heap8u();
    const written =
      (text.length <= SHORT_TEXT ? this.writeAscii(heap, text) : -1) >= 0
        ? text.length
        : encoder.encodeInto(text, heap.subarray(this.buffer, this.buffer + this.capacity)).written;
    // SQLite copies the bytes, so the buffer is free again for the next value.
    return this.raw.sqlite3_bind_text(ptr, index, this.buffer, written, SQLITE_TRANSIENT);
  }

  /** Copies an ASCII text into the buffer: its length, or -1 at the first other character. */
  private writeAscii(heap: Uint8Array, text: string): number {
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c > 0x7f) return -1;
      heap[this.buffer + i] = c;
    }
    return text.length;
  }

  private bindBlob(ptr: number, index: number, bytes: Uint8Array): number {
    this.reserve(bytes.byteLength + 1);
    this.sqlite3.wasm.heap8u().set(bytes, this.buffer);
    return this.raw.sqlite3_bind_blob(ptr, index, this.buffer, bytes.byteLength, SQLITE_TRANSIENT);
  }

  private reserve(bytes: number): void {
    if (bytes <= this.capacity) return;
    if (this.buffer) this.sqlite3.wasm.dealloc(this.buffer);
    this.capacity = Math.max(bytes, 4096);
    this.buffer = this.sqlite3.wasm.alloc(this.capacity) as number;
  }

  private error(rc: number): SqlError {
    const message = this.sqlite3.capi.sqlite3_errmsg(this.db) || this.sqlite3.capi.sqlite3_errstr(rc);
    return new SqlError(message, rc);
  }

  close(): void {
    if (this.buffer) this.sqlite3.wasm.dealloc(this.buffer);
    this.buffer = 0;
    this.capacity = 0;
  }
}
