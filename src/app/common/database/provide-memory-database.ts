import type { Provider } from '@angular/core';
import { MemorySqlAdapter } from './memory-sql-adapter';
import { SQL_ADAPTER } from './sql-adapter';

/** For unit tests: a fresh database in memory in place of the app's worker-backed one. */
export function provideMemoryDatabase(): Provider {
  return { provide: SQL_ADAPTER, useFactory: () => new MemorySqlAdapter() };
}
