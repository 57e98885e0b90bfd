/**
 * The drain bench's trial of the design that keeps the command socket in the database thread: the
 * drain's rows measured beside the app's drain, and where the time of a step goes (its pieces, its
 * statements and file calls, the app's thread's handling, the commit on other ways of keeping the
 * file, the file's own write floor).
 */
import type { Page } from 'playwright-core';
import { median } from './database/store-page.ts';
import type { CommitWay, Drained, ThreadTimes, TrialRequest } from './ledger/trial-requests.ts';

/** A row of the bench's table: a drain of `rows` rows on the page. */
export interface DrainRow {
  name: string;
  page: Page;
  /** The row whose figure is the goal's. */
  goal: boolean;
  drain(rows: number): Promise<Drained>;
  /** Each run's pieces, where the row gives them. */
  parts: Record<string, number>[];
}

const trial = (page: Page, request: TrialRequest): Promise<unknown> =>
  page.evaluate((r) => window.drainBench.trial(r), request);

const KINDS = [
  ['trial: the socket and the drain in the database thread', 'drain'],
  ['trial: the same, the least step (no drain policy)', 'lean'],
  ['trial: the least step, the next row read and enciphered ahead', 'ahead'],
] as const;

/** Opens the trial thread's socket and gives its rows. */
export async function trialRows(page: Page, url: string, key: string): Promise<DrainRow[]> {
  await trial(page, { kind: 'connect', url, key });
  return KINDS.map(([name, kind]) => ({
    name,
    page,
    goal: false,
    parts: [],
    drain: (rows) => trial(page, { kind, rows }) as Promise<Drained>,
  }));
}

const way = (name: string, changes: Partial<CommitWay>): { name: string; way: CommitWay } => ({
  name,
  way: {
    store: 'pool',
    journal: 'wal',
    synchronous: 'full',
    locking: 'exclusive',
    durable: false,
    ...changes,
  },
});

/** Ways of keeping the file, for the drain step's transaction alone (the app's first). */
const WAYS = [
  way("the app's light commit (WAL, exclusive lock, no flush)", {}),
  way('the same, flushed', { durable: true }),
  way("WAL, normal as the connection's own level (no switch)", { synchronous: 'normal', durable: true }),
  way('WAL, synchronous off', { synchronous: 'off', durable: true }),
  way('WAL, normal locking', { locking: 'normal' }),
  way('WAL, 1 kB pages', { pageSize: 1024 }),
  way('WAL, 16 kB pages', { pageSize: 16384 }),
  way('rollback journal (delete), no flush', { journal: 'delete' }),
  way('rollback journal (persist), no flush', { journal: 'persist' }),
  way('in memory (no file: the floor)', { store: 'memory', synchronous: 'off' }),
];

const us = (ms: number): string => `${(ms * 1000).toFixed(0)} µs`;

/** Each piece's median over the runs. */
function pieces(all: readonly Record<string, number>[]): string {
  return Object.keys(all[0] ?? {})
    .map(
      (k) =>
        `${k} ${k.endsWith(' calls') ? median(all.map((p) => p[k])).toFixed(2) : us(median(all.map((p) => p[k])))}`,
    )
    .join(', ');
}

/** Prints where the time of a step goes, `runs` runs of `rows` rows each, medians. */
export async function reportTrial(page: Page, rows: DrainRow[], count: number, runs: number): Promise<void> {
  const trips: number[] = [];
  const pageTrips: number[] = [];
  const relayed: number[] = [];
  const split: Record<string, number>[] = [];
  const thread: ThreadTimes[] = [];
  await page.evaluate(() => window.drainBench.open('timed'));
  for (let run = 0; run < runs; run++) {
    trips.push((await trial(page, { kind: 'trips', count })) as number);
    pageTrips.push(await page.evaluate((n) => window.drainBench.trips(n), count));
    relayed.push(await page.evaluate((n) => window.drainBench.relayTrips(n), count));
    split.push(((await trial(page, { kind: 'lean', rows: count, split: true })) as Drained).parts ?? {});
    await page.evaluate(() => window.drainBench.threadTimes());
    await page.evaluate((n) => window.drainBench.drain('timed', n), count);
    thread.push(await page.evaluate(() => window.drainBench.threadTimes()));
  }
  console.log(`  bare round trip from the database thread ${median(trips).toFixed(3)} ms`);
  const paired = relayed.map((r, i) => r / pageTrips[i]);
  console.log(
    `  a page's command through the socket in the database thread: ${median(relayed).toFixed(3)} ms a round trip, ×${median(paired).toFixed(2)} the page's own socket`,
  );
  for (const row of rows)
    if (row.parts.length > 0) console.log(`  ${row.name}, its pieces: ${pieces(row.parts)}`);
  console.log(`  the least step's statements one by one, and its file calls a row: ${pieces(split)}`);
  const mid = (k: keyof ThreadTimes): string => us(median(thread.map((t) => t[k])));
  console.log(
    `  the app's drain in its own database thread, per batch: ${mid('handled')} from arrival to answer; of it ${mid('before')} before the transaction, ${mid('transactions')} in it, ${mid('posting')} posting the answer`,
  );
  const times = WAYS.map((): number[] => []);
  for (let run = 0; run < runs; run++) {
    for (let i = 0; i < WAYS.length; i++) {
      times[i].push((await trial(page, { kind: 'commits', way: WAYS[i].way, count })) as number);
    }
  }
  console.log(
    `  the step's transaction alone, back to back in the database thread (delete + read, ${count} steps):`,
  );
  WAYS.forEach((w, i) => console.log(`    ${w.name}: ${us(median(times[i]))}`));
  for (const [bytes, flush, apart] of [
    [4096, false, false],
    [4096, true, false],
    [24, false, false],
    // A drain step's commit writes once in a task of its own: that first write costs more.
    [8216, false, true],
    [24, false, true],
  ] as const) {
    const ms = (await trial(page, {
      kind: 'writes',
      count: apart ? 300 : count,
      bytes,
      flush,
      apart,
    })) as number;
    console.log(
      `    one sync-handle write of ${bytes} bytes${flush ? ' and its flush' : ''}${apart ? ', each the first of its task' : ''}: ${us(ms)}`,
    );
  }
}
