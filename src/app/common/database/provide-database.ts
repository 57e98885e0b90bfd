import { InjectionToken, type Provider, inject } from '@angular/core';
import { CHANNEL_THREAD } from '../channel/channel-thread';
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

/** Starts a new database thread: the app's, made where the thread's services are put together. */
const START_THREAD = new InjectionToken<() => Worker>('START_THREAD');

/** Starts the database's thread; the test build's starts one whose disk a test can fill. */
export const DATABASE_WORKER = new InjectionToken<() => Worker>('DATABASE_WORKER', {
  factory: () => {
    const start = inject(START_THREAD);
    return () => takeDatabaseThread(start);
  },
});

/** The run's one database thread, started by whichever needs it first: a statement or the channel. */
const DATABASE_THREAD = new InjectionToken<() => Worker>('DATABASE_THREAD');

/**
 * The app's one database adapter, over SQLite in its own worker; created once for the run. The
 * worker and the schema work start with the first statement; the schema's code loads with them.
 * The command channel's socket lives in the same worker; `startThread` starts one.
 */
export function provideDatabase(startThread: () => Worker): Provider[] {
  return [
    { provide: START_THREAD, useValue: startThread },
    {
      provide: DATABASE_THREAD,
      useFactory: () => {
        const start = inject(DATABASE_WORKER);
        let thread: Worker | null = null;
        return () => {
          if (!thread) {
            thread = start();
            endUnusedThread();
          }
          return thread;
        };
      },
    },
    { provide: CHANNEL_THREAD, useFactory: () => inject(DATABASE_THREAD) },
    {
      provide: StartingSqlAdapter,
      useFactory: () => {
        const store = inject(LocalStore);
        const time = inject(Time);
        const thread = inject(DATABASE_THREAD);
        return new StartingSqlAdapter(
          () => adapterOf(thread()),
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
