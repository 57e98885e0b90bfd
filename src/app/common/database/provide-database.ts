import { InjectionToken, type Provider, inject } from '@angular/core';
import { RootTip } from '../prompts/root-tip';
import { LocalStore, STORAGE_FULL_TIP } from '../storage/local-store';
import { Time } from '../time/time';
import { adapterOf, endUnusedThread, takeDatabaseThread } from './early-thread';
import { SQL_ADAPTER } from './sql-adapter';
import { StartingSqlAdapter } from './starting-sql-adapter';
import { noticeStorageFailures } from './storage-failure';

/**
 * Loads the schema's code ahead, for a start that needs the database at once (its thread is
 * started ahead by `shell/early-start.ts`), before the first page's code fills the connections.
 */
export function loadSchemaCode(): void {
  import('./create-database').catch(() => undefined);
}

/** Starts the database's thread; the test build's starts one whose disk a test can fill. */
export const DATABASE_WORKER = new InjectionToken<() => Worker>('DATABASE_WORKER', {
  factory: () => takeDatabaseThread,
});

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
            return adapterOf(thread);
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
