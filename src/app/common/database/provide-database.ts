import { InjectionToken, type Provider, inject } from '@angular/core';
import { RootTip } from '../prompts/root-tip';
import { LocalStore, STORAGE_FULL_TIP } from '../storage/local-store';
import { Time } from '../time/time';
import { ReadAheadSqlAdapter } from './read-ahead';
import { SQL_ADAPTER, type SqlAdapter, type Statement } from './sql-adapter';
import { StartingSqlAdapter } from './starting-sql-adapter';
import { noticeStorageFailures } from './storage-failure';
import { WorkerSqlAdapter } from './worker-sql-adapter';

const newThread = (): Worker => new Worker(new URL('./database.worker', import.meta.url), { type: 'module' });

/** A thread started ahead of the app, until the database takes it. */
let early: Worker | null = null;
/** The adapter of a thread on which a read went ahead of the app. */
const madeAhead = new WeakMap<Worker, SqlAdapter>();

/**
 * Starts the database's thread while the app boots, for a start that needs the database at once:
 * its code and the schema's load and the store opens meanwhile. `read` (the start's lookup) is
 * sent on it at once, and answered to the app's first statement if that is the same read.
 */
export function startDatabaseThread(read?: Statement): void {
  if (early) return;
  early = newThread();
  if (read) madeAhead.set(early, new ReadAheadSqlAdapter(new WorkerSqlAdapter(early), read));
  // The schema's code too, before the first page's code fills the connections.
  import('./create-database').catch(() => undefined);
}

/** Starts the database's thread; the test build's starts one whose disk a test can fill. */
export const DATABASE_WORKER = new InjectionToken<() => Worker>('DATABASE_WORKER', {
  factory: () => () => {
    const thread = early ?? newThread();
    early = null;
    return thread;
  },
});

/** A thread started ahead that the database does not use (a test build's own) lets go of the store. */
function endUnusedThread(): void {
  early?.terminate();
  early = null;
}

/**
 * The app's one database adapter, over SQLite in its own worker; created once for the run. The
 * worker and the schema work start with the first statement; the schema's code loads with them.
 */
export function provideDatabase(): Provider[] {
  return [
    {
      provide: StartingSqlAdapter,
      useFactory: () => {
        const store = inject(LocalStore);
        const time = inject(Time);
        const worker = inject(DATABASE_WORKER);
        return new StartingSqlAdapter(
          () => {
            const thread = worker();
            endUnusedThread();
            return madeAhead.get(thread) ?? new WorkerSqlAdapter(thread);
          },
          (db) =>
            import('./create-database').then(({ createDatabase }) =>
              createDatabase(db, store, () => time.currentTime_id()),
            ),
        );
      },
    },
    {
      provide: SQL_ADAPTER,
      useFactory: () => {
        const tip = inject(RootTip);
        return noticeStorageFailures(inject(StartingSqlAdapter), () => tip.show(STORAGE_FULL_TIP, 2000));
      },
    },
  ];
}
