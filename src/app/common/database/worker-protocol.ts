import type { ExecuteResult, SqlValue } from './sql-adapter';
import type { RunResult, RunStatement } from './statement-runs';

/** One statement or one transaction for the database worker; requests travel in batches. */
export type WorkerRequest =
  | {
      readonly id: number;
      readonly kind: 'execute';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | {
      readonly id: number;
      readonly kind: 'transaction';
      /** Neighbouring statements of one text folded into runs. */
      readonly statements: readonly RunStatement[];
      /** False for a commit that need not wait for the storage to flush. */
      readonly durable?: boolean;
    };

export type WorkerAnswer =
  | { readonly id: number; readonly ok: true; readonly result: ExecuteResult | RunResult[] }
  | { readonly id: number; readonly ok: false; readonly message: string; readonly code: number | null };
