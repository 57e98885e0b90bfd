import type { Provider } from '@angular/core';
import { SQL_ADAPTER } from './sql-adapter';
import { WorkerSqlAdapter } from './worker-sql-adapter';

/** The app's one database adapter, over SQLite in its own worker; created once for the run. */
export function provideDatabase(): Provider {
  return {
    provide: SQL_ADAPTER,
    useFactory: () =>
      new WorkerSqlAdapter(new Worker(new URL('./database.worker', import.meta.url), { type: 'module' })),
  };
}
