import type { BrowserContext, Page } from 'playwright-core';
import { AppServer, success } from '../standin/servers/app-server.ts';
import { readDeployment } from '../standin/servers/settings.ts';
import type { StoreVariant } from './database/store-variant.ts';
import { buildStorePage, launchOnDisk, median, openStorePage, serveFolder } from './database/store-page.ts';
import { rmSync } from 'node:fs';
import type { Drained, ThreadTimes, TrialRequest } from './ledger/trial-requests.ts';
import { type DrainRow, reportTrial, trialRows } from './ledger-drain-trial.ts';
import { profileThreads } from './ledger/thread-profiles.ts';

const ROWS = 1000;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 7);
const GOAL = 1.5;
/** A file for CPU profiles of the page and the database thread over three more drains of the app's store. */
const PROFILE = process.env['BENCH_PROFILE'];

interface DrainBenchPage {
  connect(url: string, key: string): Promise<void>;
  trips(count: number): Promise<number>;
  open(variant: string): Promise<void>;
  /** An older checkout's page gives the time alone. */
  drain(variant: string, rows: number): Promise<number | Drained>;
  trial(request: TrialRequest): Promise<unknown>;
  threadTimes(): Promise<ThreadTimes>;
  relayTrips(count: number): Promise<number>;
}

declare global {
  interface Window {
    drainBench: DrainBenchPage;
  }
}

const variant = (v: StoreVariant): string => JSON.stringify(v);

/** The app's worker store, and other ways of keeping the file for comparison. */
const STORES: readonly { name: string; id: string }[] = [
  { name: "app's store (opfs-sahpool, as the app opens it)", id: 'app' },
  {
    name: 'opfs-sahpool, rollback journal (as the app opened it before)',
    id: variant({ vfs: 'opfs-sahpool', journal: 'delete', synchronous: 'full', dir: 'sah-delete' }),
  },
  {
    name: 'opfs (async proxy), rollback journal, synchronous full',
    id: variant({ vfs: 'opfs', journal: 'delete', synchronous: 'full', dir: 'opfs-delete' }),
  },
];

/** Builds and serves the bench page of the checkout `root`, opens it and connects it to the stand-in. */
async function drainPage(
  root: string | undefined,
  context: BrowserContext,
  socketUrl: string,
  key: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const dir = await buildStorePage('bench/ledger/drain-page.ts', root);
  const files = await serveFolder(dir);
  const page = await openStorePage(context, files.url);
  await page.evaluate(([url, k]) => window.drainBench.connect(url, k), [socketUrl, key] as const);
  return {
    page,
    close: async () => {
      await files.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The queue drain as users have it: the app's drain over its worker store on OPFS, in Chromium
 * with a profile on disk, against the loopback stand-in. Each figure is the drain of 1,000 rows
 * as a ratio to 1,000 bare round trips measured just before it on the same page (the least one
 * row in flight allows); the stores run interleaved, medians of the runs. `BENCH_STORES=app`
 * measures the app's store alone (the other ways of keeping the file take minutes);
 * `BENCH_AGAINST` names another checkout whose drain runs beside this one's, on its own origin;
 * `BENCH_TRIAL=0` leaves out the trial of the socket and drain in the database thread;
 * `BENCH_PROFILE` names a file for CPU profiles of both threads over three more drains.
 */
export async function runLedgerDrainBench(): Promise<void> {
  const key = readDeployment().KEY;
  const server = new AppServer({ host: '127.0.0.1', key, port: 18000 + Math.floor(Math.random() * 1000) });
  server.on('SAVE_CORRESPOND', (param) => success('SAVE_CORRESPOND', param));
  // A bench's flood is not a test's record.
  server.checkParams = false;
  await server.start();
  const socketUrl = `ws://127.0.0.1:${server.port}/moskel/mywebsocket/bench`;
  const browser = await launchOnDisk();
  const pages: { close: () => Promise<void> }[] = [];
  try {
    const own = await drainPage(undefined, browser.context, socketUrl, key);
    pages.push(own);
    const measured: DrainRow[] = [];
    const storeRow = (name: string, page: Page, id: string, goal: boolean): DrainRow => ({
      name,
      page,
      goal,
      parts: [],
      drain: async (rows) => {
        const drained = await page.evaluate(([v, n]) => window.drainBench.drain(v, n), [id, rows] as const);
        return typeof drained === 'number' ? { time: drained, step: NaN } : drained;
      },
    });
    const stores = process.env['BENCH_STORES'] === 'app' ? STORES.slice(0, 1) : STORES;
    for (const s of stores) {
      try {
        await own.page.evaluate((id) => window.drainBench.open(id), s.id);
        measured.push(storeRow(s.name, own.page, s.id, s.id === 'app'));
      } catch (error) {
        console.log(
          `  ${s.name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
        );
      }
    }
    const against = process.env['BENCH_AGAINST'];
    if (against) {
      const other = await drainPage(against, browser.context, socketUrl, key);
      pages.push(other);
      await other.page.evaluate((id) => window.drainBench.open(id), 'app');
      measured.push(storeRow(`the app's store as built at ${against}`, other.page, 'app', false));
    }
    const withTrial = process.env['BENCH_TRIAL'] !== '0';
    if (withTrial) measured.push(...(await trialRows(own.page, socketUrl, key)));
    const ratios = measured.map((): number[] => []);
    const perRow = measured.map((): number[] => []);
    const steps = measured.map((): number[] => []);
    const trips: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const order = measured.map((_, i) => i);
      for (const i of run % 2 === 0 ? order : order.reverse()) {
        const row = measured[i];
        const trip = await row.page.evaluate((n) => window.drainBench.trips(n), ROWS);
        const { time, step, parts } = await row.drain(ROWS);
        if (parts) row.parts.push(parts);
        trips.push(trip);
        ratios[i].push(time / (ROWS * trip));
        perRow[i].push((time - ROWS * trip) / ROWS);
        steps[i].push(step);
      }
    }
    const spread = (values: number[]): string =>
      `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
    console.log(`\nledger queue drain, ${ROWS} rows, Chromium on disk, ${RUNS} interleaved runs (medians)`);
    console.log(`  bare round trip ${median(trips).toFixed(3)} ms (${spread(trips)})`);
    measured.forEach((s, i) => {
      const ratio = median(ratios[i]);
      const verdict = s.goal ? `  goal ≤ ×${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'}` : '';
      // The drain in the app's thread is timed from the page, which cannot see the thread's steps.
      const step = median(steps[i]);
      const between = Number.isNaN(step) ? '' : ` (reply to next send ${step.toFixed(3)} ms)`;
      console.log(
        `  ${s.name}: ×${ratio.toFixed(2)} N × round trip (${spread(ratios[i])}), local step ${median(perRow[i]).toFixed(3)} ms a row${between}${verdict}`,
      );
    });
    const other = measured.findIndex((s) => s.page !== own.page);
    if (other >= 0) {
      // Each run's two ratios side by side: the drift of a shared machine cancels out.
      const paired = ratios[0].map((r, run) => r / ratios[other][run]);
      console.log(
        `  this store against ${against}, paired per run: ×${median(paired).toFixed(2)} (${spread(paired)})`,
      );
    }
    if (withTrial) await reportTrial(own.page, measured, ROWS, RUNS);
    if (PROFILE) {
      const drains = 3;
      await profileThreads(
        browser.context,
        own.page,
        '/database.worker.js',
        PROFILE,
        drains * ROWS,
        async () => {
          for (let i = 0; i < drains; i++) await measured[0].drain(ROWS);
        },
      );
    }
  } finally {
    await browser.close();
    await server.stop();
    for (const p of pages) await p.close();
  }
}
