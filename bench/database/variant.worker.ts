import { openPoolStore } from '../../src/app/common/database/pool-store.ts';
import { serveDatabase } from '../../src/app/common/database/serve-database.ts';
import { loadSqlite, SqliteEngine } from '../../src/app/common/database/sqlite-engine.ts';
import type { StoreVariant } from './store-variant.ts';

// A database thread for the benches: the app's loop over another way of keeping the file, named
// by the worker's name, so that ways can be measured side by side in one page.

async function open(variant: StoreVariant): Promise<SqliteEngine> {
  let engine: SqliteEngine;
  if (variant.vfs === 'opfs-sahpool') {
    engine = await openPoolStore(`/${variant.dir}.db`, {
      name: `pool-${variant.dir}`,
      directory: `/${variant.dir}`,
    });
  } else {
    const sqlite3 = await loadSqlite();
    if (!sqlite3.oo1.OpfsDb) throw new Error('no "opfs" VFS (the page is not cross-origin isolated)');
    engine = new SqliteEngine(sqlite3, new sqlite3.oo1.OpfsDb(`/${variant.dir}.db`, 'c'));
    // WAL needs exclusive locking on a VFS without shared memory.
    if (variant.journal === 'wal') engine.execute('PRAGMA locking_mode = EXCLUSIVE');
  }
  engine.execute(`PRAGMA journal_mode = ${variant.journal}`);
  engine.execute(`PRAGMA synchronous = ${variant.synchronous}`);
  return engine;
}

serveDatabase(() => open(JSON.parse(self.name) as StoreVariant));
