import type { Database as SqlJsDatabase, SqlValue as SqlJsValue } from 'sql.js';
import type {
  ExecuteResult,
  SqlAdapter,
  SqlRow,
  SqlValue,
  Statement,
} from '../../src/app/common/database/sql-adapter.ts';

/**
 * The common alternative to compare with: sql.js on the page's own thread, the whole database
 * file exported to IndexedDB to make writes durable.
 */
export class SqlJsAdapter implements SqlAdapter {
  private readonly db: SqlJsDatabase;
  private readonly idb: IDBDatabase;

  constructor(db: SqlJsDatabase, idb: IDBDatabase) {
    this.db = db;
    this.idb = idb;
  }

  async execute(
    sql: string,
    params?: readonly SqlValue[] | Promise<readonly SqlValue[]>,
  ): Promise<ExecuteResult> {
    return this.run(sql, (await params) ?? []);
  }

  async transaction(statements: readonly Statement[]): Promise<ExecuteResult[]> {
    this.db.run('BEGIN');
    try {
      const results = statements.map((s) => this.run(s.sql, s.params ?? []));
      this.db.run('COMMIT');
      return results;
    } catch (error) {
      this.db.run('ROLLBACK');
      throw error;
    }
  }

  /** Writes the whole database file to IndexedDB and waits until it is committed. */
  persist(): Promise<void> {
    const bytes = this.db.export();
    return new Promise((resolve, reject) => {
      const tx = this.idb.transaction('files', 'readwrite');
      tx.objectStore('files').put(bytes, 'vantrel.db');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
  }

  // Only the rows matter to what is measured; the change count is sql.js's own.
  private run(sql: string, params: readonly SqlValue[]): ExecuteResult {
    const stmt = this.db.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as SqlJsValue[]);
      const rows: SqlRow[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
      return { rows, rowsAffected: this.db.getRowsModified(), insertId: null };
    } finally {
      stmt.free();
    }
  }
}

export function openFiles(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open('bench-sqljs', 1);
    req.onupgradeneeded = () => req.result.createObjectStore('files');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}
