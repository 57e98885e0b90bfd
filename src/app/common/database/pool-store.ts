import { joinLogWrites } from './log-write-joiner';
import { type FileHandle, withReadAhead } from './read-ahead-files';
import { loadSqlite, SqliteEngine } from './sqlite-engine';

/** How long the pool is asked for again while a page that is going (a reload) still holds it. */
const POOL_WAIT_MS = 2500;
const POOL_RETRY_MS = 100;

/**
 * The store on the origin-private file system through SQLite's pool of sync access handles
 * ("opfs-sahpool"): no cross-origin isolation needed, and each write a plain call on the
 * worker's thread. The pool is held by one connection of the origin at a time.
 */
export async function openPoolStore(
  file: string,
  pool: { name?: string; directory?: string } = {},
): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite();
  // A failed attempt must leave the pool's files alone (by default it deletes the pool: the
  // user's data, if the page before had let go of some files but not yet of others), and a
  // later attempt must really try again rather than repeat the first failure.
  const options = { ...pool, preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  const vfs = await acquirePool(() => sqlite3.installOpfsSAHPoolVfs(options));
  // Each log frame as one call into the browser instead of two.
  joinLogWrites(sqlite3, vfs.vfsName);
  const engine = new SqliteEngine(sqlite3, new vfs.OpfsSAHPoolDb(file));
  // The first statement reads back the log the run before left, one frame at a time.
  withReadAhead(fileHandles(), () => {
    // This connection is the file's only user (the pool holds it exclusively), so it keeps its
    // lock and page cache between transactions instead of checking the file again each time.
    engine.execute('PRAGMA locking_mode = EXCLUSIVE');
    // A commit appends to the log and flushes once, instead of writing a journal and the file and
    // flushing both; the log needs no shared memory under the exclusive lock above. Every commit
    // stays durable unless its caller asks for less.
    engine.execute('PRAGMA journal_mode = WAL');
    engine.execute('PRAGMA synchronous = FULL');
  });
  return engine;
}

/** The prototype of the worker's file handles, which the pool's files are read and written through. */
function fileHandles(): FileHandle {
  return (globalThis as unknown as { FileSystemSyncAccessHandle: { prototype: FileHandle } })
    .FileSystemSyncAccessHandle.prototype;
}

/**
 * Run while nothing else does: the log's pages go into the file and the log is emptied, so the
 * next start (after the app was closed without a word, as phones close it) has no log to read
 * through before its first statement.
 */
export function emptyLog(engine: SqliteEngine): void {
  engine.execute('PRAGMA wal_checkpoint(TRUNCATE)');
}

/**
 * The pool's files can be opened by one thread at a time: after a reload the worker of the page
 * before may hold them a moment longer, so the pool is asked for again for a short while. A page
 * that stays open (another tab) still holds them after that, and the store is unavailable.
 */
export async function acquirePool<T>(
  install: () => Promise<T>,
  waitMs = POOL_WAIT_MS,
  pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
): Promise<T> {
  for (let waited = 0; ; waited += POOL_RETRY_MS) {
    try {
      return await install();
    } catch (error) {
      if (waited >= waitMs || !heldElsewhere(error)) throw error;
      await pause(POOL_RETRY_MS);
    }
  }
}

function heldElsewhere(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === 'NoModificationAllowedError' || /Access Handle/i.test(error.message))
  );
}
