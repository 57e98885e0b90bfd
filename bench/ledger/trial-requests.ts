/** What the drain bench asks of its trial thread (the command socket and the drain in the database thread). */
export type TrialRequest =
  | { kind: 'connect'; url: string; key: string }
  /** Bare round trips from the thread: the mean in milliseconds. */
  | { kind: 'trips'; count: number }
  /** One command of the page sent on the thread's socket: its reply's text once it comes. */
  | { kind: 'relay'; json: string }
  /** The app's drain on the thread; the least step; the least step with the next row made ready ahead. */
  | { kind: 'drain' | 'lean' | 'ahead'; rows: number; split?: boolean }
  /** The step's transaction alone, back to back, on a way of keeping the file: milliseconds each. */
  | { kind: 'commits'; way: CommitWay; count: number }
  /** Plain writes (and flushes) on a sync access handle: milliseconds each; `apart`, each in its own task. */
  | { kind: 'writes'; count: number; bytes: number; flush: boolean; apart?: boolean };

/** A way of keeping the file for the commit's own cost. */
export interface CommitWay {
  /** "pool": the app's pool of sync access handles; "memory": no file at all. */
  store: 'pool' | 'memory';
  journal: 'wal' | 'delete' | 'truncate' | 'persist';
  synchronous: 'full' | 'normal' | 'off';
  locking: 'exclusive' | 'normal';
  pageSize?: number;
  /** Whether the step's commit asks for the flush (the app's light commit does not). */
  durable: boolean;
}

/** What one drain gives: its time, the mean time from a reply to the next send, its pieces a row. */
export interface Drained {
  time: number;
  step: number;
  parts?: Record<string, number>;
}

/** Means per batch of the app's database thread, in milliseconds. */
export interface ThreadTimes {
  /** From a batch's arrival to its answer posted. */
  handled: number;
  transactions: number;
  /** From its arrival to its first transaction. */
  before: number;
  /** Posting the answer. */
  posting: number;
}
