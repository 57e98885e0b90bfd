import type { Page } from 'playwright-core';
import { AppServer, success } from '../standin/servers/app-server.ts';
import { readDeployment } from '../standin/servers/settings.ts';
import type { StoreVariant } from './database/store-variant.ts';
import { buildStorePage, launchOnDisk, median, openStorePage, serveFolder } from './database/store-page.ts';
import { rmSync } from 'node:fs';

const ROWS = 1000;
const RUNS = 7;
const GOAL = 1.5;

interface DrainBenchPage {
  connect(url: string, key: string): Promise<void>;
  trips(count: number): Promise<number>;
  open(variant: string): Promise<void>;
  drain(variant: string, rows: number): Promise<number>;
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

/**
 * The queue drain as users have it: the app's drain over its worker store on OPFS, in Chromium
 * with a profile on disk, against the loopback stand-in. Each figure is the drain of 1,000 rows
 * as a ratio to 1,000 bare round trips measured just before it (the least one row in flight
 * allows); the stores run interleaved, medians of the runs.
 */
export async function runLedgerDrainBench(): Promise<void> {
  const dir = await buildStorePage('bench/ledger/drain-page.ts');
  const files = await serveFolder(dir);
  const key = readDeployment().KEY;
  const server = new AppServer({ host: '127.0.0.1', key, port: 18000 + Math.floor(Math.random() * 1000) });
  server.on('SAVE_CORRESPOND', (param) => success('SAVE_CORRESPOND', param));
  // A bench's flood is not a test's record.
  server.checkParams = false;
  await server.start();
  const browser = await launchOnDisk();
  try {
    const page: Page = await openStorePage(browser.context, files.url);
    await page.evaluate(([url, k]) => window.drainBench.connect(url, k), [
      `ws://127.0.0.1:${server.port}/moskel/mywebsocket/bench`,
      key,
    ] as const);
    const usable: (typeof STORES)[number][] = [];
    for (const s of STORES) {
      try {
        await page.evaluate((id) => window.drainBench.open(id), s.id);
        usable.push(s);
      } catch (error) {
        console.log(
          `  ${s.name}: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
        );
      }
    }
    const ratios = new Map<string, number[]>(usable.map((s) => [s.id, []]));
    const perRow = new Map<string, number[]>(usable.map((s) => [s.id, []]));
    const trips: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      for (const s of run % 2 === 0 ? usable : [...usable].reverse()) {
        const trip = await page.evaluate((n) => window.drainBench.trips(n), ROWS);
        const time = await page.evaluate(([id, n]) => window.drainBench.drain(id, n), [s.id, ROWS] as const);
        trips.push(trip);
        ratios.get(s.id)!.push(time / (ROWS * trip));
        perRow.get(s.id)!.push((time - ROWS * trip) / ROWS);
      }
    }
    console.log(`\nledger queue drain, ${ROWS} rows, Chromium on disk, ${RUNS} interleaved runs (medians)`);
    console.log(`  bare round trip ${median(trips).toFixed(3)} ms`);
    for (const s of usable) {
      const ratio = median(ratios.get(s.id)!);
      const verdict = s.id === 'app' ? `  goal ≤ ×${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'}` : '';
      console.log(
        `  ${s.name}: ×${ratio.toFixed(2)} N × round trip, local step ${median(perRow.get(s.id)!).toFixed(3)} ms a row${verdict}`,
      );
    }
  } finally {
    await browser.close();
    await server.stop();
    await files.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
