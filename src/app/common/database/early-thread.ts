import { ReadAheadSqlAdapter } from './read-ahead';
import type { SqlAdapter, Statement } from './sql-adapter';
import { WorkerSqlAdapter } from './worker-sql-adapter';

/**
 * A thread started ahead of the app, until the database takes it: by the page's first script
 * (`window.appThread`, written by the build), else by `startDatabaseThread`.
 */
let early: Worker | null = (globalThis as { appThread?: Worker }).appThread ?? null;
/** The adapter of a thread on which a read went ahead of the app. */
const madeAhead = new WeakMap<Worker, SqlAdapter>();

/**
 * Starts the database's thread (with `start`, unless the page started it) while the app boots,
 * for a start that needs the database at once: its code and the schema's load and the store opens
 * meanwhile. `read` (the start's lookup) is sent on it at once, and answered to the app's first
 * statement if that is the same read.
 */
export function startDatabaseThread(start: () => Worker, read?: Statement): void {
  early ??= start();
  if (read && !madeAhead.has(early))
    madeAhead.set(early, new ReadAheadSqlAdapter(new WorkerSqlAdapter(early), read));
}

/** The thread started ahead, else a new one (`start`); the database takes it once. */
export function takeDatabaseThread(start: () => Worker): Worker {
  const thread = early ?? start();
  early = null;
  return thread;
}

/** A thread started ahead that the database does not use (a test build's own) lets go of the store. */
export function endUnusedThread(): void {
  early?.terminate();
  early = null;
}

/** The adapter over a thread: the one its read ahead went out on, else a new one. */
export const adapterOf = (thread: Worker): SqlAdapter =>
  madeAhead.get(thread) ?? new WorkerSqlAdapter(thread);
