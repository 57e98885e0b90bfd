import { type Provider, inject } from '@angular/core';
import { RootTip } from '../prompts/root-tip';
import { STORAGE_FULL_TIP } from '../storage/local-store';
import { SQL_ADAPTER } from './sql-adapter';
import { noticeStorageFailures } from './storage-failure';
import { WorkerSqlAdapter } from './worker-sql-adapter';

/** The app's one database adapter, over SQLite in its own worker; created once for the run. */
export function provideDatabase(): Provider {
  return {
    provide: SQL_ADAPTER,
    useFactory: () => {
      const tip = inject(RootTip);
      return noticeStorageFailures(
        new WorkerSqlAdapter(new Worker(new URL('./database.worker', import.meta.url), { type: 'module' })),
        () => tip.show(STORAGE_FULL_TIP, 2000),
      );
    },
  };
}
