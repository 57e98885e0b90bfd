/*
 * Compares the app's database store with sql.js in Chromium, first in throwaway browser contexts
 * and then with a profile on disk. The page built from `bench-page.ts` does the work and the
 * timing; the code here opens pages, calls `window.bench` and turns the results into tables. Calls
 * on one page depend on each other: `fresh` opens the stores that `existing`, `bulk` and `trips`
 * use. The second part, `bulkOnDisk`, starts its own browser but loads the page from the same
 * server, so the server stays up until both are done.
 */
import { rmSync } from 'node:fs';
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium-path.ts';
import {
  buildStorePage,
  CHROMIUM_ARGS,
  launchOnDisk,
  median,
  openStorePage,
  serveFolder,
} from './database/store-page.ts';
import type { StoreVariant } from './database/store-variant.ts';
import { printTable } from './measure.ts';

const FRESH_RUNS = 5;
const EXISTING_RUNS = 10;
const BULK_ROWS = 10_000;
const BULK_RUNS = 3;
/** Kept runs of the on-disk bulk inserts (after one that opens each store). */
const DISK_RUNS = Number(process.env['BENCH_RUNS'] ?? BULK_RUNS + 1);

/**
 * One figure for each store. The page returns milliseconds in it, while `perSecond` and `table`
 * use it for rates, so the unit depends on where the pair comes from.
 */
type Pair = { app: number; sqljs: number };

interface BenchPage {
  fresh(): Promise<Pair>;
  existing(): Promise<Pair>;
  /**
   * `first` is the number the row ids start from. Repeated runs on one store need ranges that do
   * not overlap.
   */
  bulk(count: number, first: number): Promise<Pair>;
  bulkOn(variant: string, count: number, first: number): Promise<number>;
  bulkInMemory(count: number, first: number): Promise<number>;
  /**
   * These four figures are already operations per second, unlike the other results, which are
   * milliseconds.
   */
  trips(): Promise<Record<'appRead' | 'sqljsRead' | 'appWrite' | 'sqljsWrite', number>>;
}

declare global {
  interface Window {
    bench: BenchPage;
  }
}

/** A page with empty storage: a new browser context each time. */
async function freshPage(browser: Browser, url: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto(url);
  // The page sets `benchReady` together with `bench` at the end of its module, so waiting for the
  // flag ensures that `window.bench` can be called.
  await page.waitForFunction(() => (window as { benchReady?: boolean }).benchReady === true);
  return page;
}

function perSecond(runs: Pair[]): Pair {
  // Takes the median of the times first and then inverts it: a median of 250 ms becomes 4 runs per
  // second.
  return { app: 1000 / median(runs.map((r) => r.app)), sqljs: 1000 / median(runs.map((r) => r.sqljs)) };
}

function table(title: string, rates: Pair): void {
  printTable(`${title} (ratio to the app's store)`, [
    { name: 'app store (sqlite-wasm, worker, OPFS)', opsPerSecond: rates.app },
    { name: 'sql.js + export to IndexedDB', opsPerSecond: rates.sqljs },
  ]);
}

/** The local database beside sql.js with its whole-file export, in headless Chromium. */
export async function runDatabaseBench(): Promise<void> {
  const dir = await buildStorePage('bench/database/bench-page.ts');
  const server = await serveFolder(dir);
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const url = server.url;
    const fresh: Pair[] = [];
    const existing: Pair[] = [];
    const bulk: Pair[] = [];
    let trips: Awaited<ReturnType<BenchPage['trips']>> | null = null;
    for (let run = 0; run < FRESH_RUNS; run++) {
      const page = await freshPage(browser, url);
      fresh.push(await page.evaluate(() => window.bench.fresh()));
      // The first page is used for everything else as well. `existing` needs the tables that
      // `fresh` has just made, and later pages only add more fresh runs.
      if (run === 0) {
        for (let i = 0; i < EXISTING_RUNS; i++)
          existing.push(await page.evaluate(() => window.bench.existing()));
        for (let i = 0; i < BULK_RUNS; i++) {
          // The runs start their ids at 0, 10,000 and 20,000, so no id comes twice in the same
          // store.
          bulk.push(
            await page.evaluate(([n, first]) => window.bench.bulk(n, first), [BULK_ROWS, i * BULK_ROWS]),
          );
        }
        // This has to follow the bulk inserts: the round trips read and update the row with number
        // 100, which the first bulk run put in.
        trips = await page.evaluate(() => window.bench.trips());
      }
      // `freshPage` makes a context for each page and returns the page only, so the context is
      // closed through it.
      await page.context().close();
    }
    table('createDatabase on a fresh store, runs per second', perSecond(fresh));
    table('createDatabase over all 58 tables, runs per second', perSecond(existing));
    const bulkMs = { app: median(bulk.map((b) => b.app)), sqljs: median(bulk.map((b) => b.sqljs)) };
    // Converts milliseconds for the batch into rows per second: 250 ms for 10,000 rows gives
    // 40,000.
    table(`${BULK_ROWS} inserts in one transaction, rows per second`, {
      app: (BULK_ROWS * 1000) / bulkMs.app,
      sqljs: (BULK_ROWS * 1000) / bulkMs.sqljs,
    });
    console.log(
      `  ${BULK_ROWS} rows: app store ${(bulkMs.app / 1000).toFixed(3)} s (goal ≤ 0.300 s), ` +
        `sql.js ${(bulkMs.sqljs / 1000).toFixed(3)} s, app/sql.js time ×${(bulkMs.app / bulkMs.sqljs).toFixed(2)}`,
    );
    if (trips) {
      table('single-statement read round trips per second', { app: trips.appRead, sqljs: trips.sqljsRead });
      table('single-statement write round trips per second (durable)', {
        app: trips.appWrite,
        sqljs: trips.sqljsWrite,
      });
    }
    // The first browser is closed before the on-disk part launches its own, so the two do not run
    // side by side.
    await browser.close();
    await bulkOnDisk(server.url);
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The JSON text does two jobs in the page: it is the key under which an opened store is kept, and
 * the name given to the worker that opens it.
 */
const variant = (v: StoreVariant): string => JSON.stringify(v);
const BULK_STORES: readonly { name: string; id: string }[] = [
  { name: "app's store (opfs-sahpool, WAL)", id: 'app' },
  {
    name: 'opfs-sahpool, rollback journal (as the app opened it before)',
    id: variant({ vfs: 'opfs-sahpool', journal: 'delete', synchronous: 'full', dir: 'bulk-sah-delete' }),
  },
  {
    name: 'opfs (async proxy), rollback journal',
    id: variant({ vfs: 'opfs', journal: 'delete', synchronous: 'full', dir: 'bulk-opfs-delete' }),
  },
];
const BULK_GOAL = 1.5;

/**
 * 10,000 inserts in one transaction as users have it (a profile on disk), on the app's store and
 * the other ways of keeping the file, against sql.js in memory; interleaved, medians.
 * `BENCH_AGAINST` names another checkout whose app store runs beside this one's, on its own origin.
 */
async function bulkOnDisk(url: string): Promise<void> {
  const browser = await launchOnDisk();
  const against = process.env['BENCH_AGAINST'];
  const other = against ? await buildStorePage('bench/database/bench-page.ts', against) : null;
  const otherFiles = other ? await serveFolder(other) : null;
  try {
    const page = await openStorePage(browser.context, url);
    const otherPage = otherFiles ? await openStorePage(browser.context, otherFiles.url) : null;
    const stores = [...BULK_STORES.map((s) => ({ ...s, page }))];
    if (otherPage)
      stores.push({ name: `the app's store as built at ${against}`, id: 'app', page: otherPage });
    // Times are filed under the store's name, so every name in `stores` must be different and none
    // may be `memory`.
    const times = new Map<string, number[]>([
      ...stores.map((s) => [s.name, []] as [string, number[]]),
      ['memory', []],
    ]);
    // Counting starts at 1,000,000 and goes up before each use, so the first batch begins at
    // 1,010,000. Every batch of every store gets a range of its own, even where two share a page.
    let first = 1_000_000;
    // The `<=` gives one round more than is kept: with the default of 4 there are five rounds, and
    // round 0 is thrown away.
    for (let run = 0; run <= DISK_RUNS; run++) {
      for (const s of [...stores, { name: 'memory', id: 'memory', page }]) {
        first += BULK_ROWS;
        const ms =
          s.id === 'memory'
            ? await s.page.evaluate(([n, f]) => window.bench.bulkInMemory(n, f), [BULK_ROWS, first])
            : await s.page.evaluate(([v, n, f]) => window.bench.bulkOn(v, n, f), [
                s.id,
                BULK_ROWS,
                first,
              ] as const);
        // The first run of each opens and warms its store.
        if (run > 0) times.get(s.name)!.push(ms);
      }
    }
    const memory = median(times.get('memory')!);
    console.log(`\n${BULK_ROWS} inserts in one transaction, Chromium on disk (medians of ${DISK_RUNS})`);
    const spread = (values: number[]): string =>
      `${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}`;
    console.log(`  sql.js in memory: ${memory.toFixed(1)} ms (${spread(times.get('memory')!)})`);
    for (const s of stores) {
      // A store at 56 ms against 40 ms in memory gives ×1.40, within the goal of 1.5.
      const ratio = median(times.get(s.name)!) / memory;
      // A store from another checkout has the id `app` too, so the page is compared as well. Only
      // this checkout's own store is held to the goal.
      const goal = s.page === page && s.id === 'app';
      const verdict = goal ? `  goal ≤ ×${BULK_GOAL}: ${ratio <= BULK_GOAL ? 'met' : 'not met'}` : '';
      console.log(
        `  ${s.name}: ${median(times.get(s.name)!).toFixed(1)} ms (${spread(times.get(s.name)!)}), ×${ratio.toFixed(2)} sql.js in memory${verdict}`,
      );
    }
  } finally {
    // The second server and its folder exist only when `BENCH_AGAINST` is set, hence the optional
    // call and the check. The first server and folder belong to the caller, which cleans them up
    // itself.
    await browser.close();
    await otherFiles?.close();
    if (other) rmSync(other, { recursive: true, force: true });
  }
}
