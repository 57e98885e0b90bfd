import type { EngineRun } from './serve-database';
import type { SqlAdapter } from './sql-adapter';

/** The database as the thread's own code uses it: the engine itself, in turn with the page's batches. */
export function engineAdapter(run: EngineRun): SqlAdapter {
  return {
    execute: async (sql, params) => {
      const values = await params;
      return run((engine) => engine.execute(sql, values));
    },
    transaction: (statements, options) =>
      run((engine) => engine.transaction(statements, options?.durable ?? true)),
  };
}
