import { build } from 'esbuild';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium-path.ts';
import { printTable } from './measure.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FRESH_RUNS = 5;
const EXISTING_RUNS = 10;
const BULK_ROWS = 10_000;
const BULK_RUNS = 3;

type Pair = { app: number; sqljs: number };

interface BenchPage {
  fresh(): Promise<Pair>;
  existing(): Promise<Pair>;
  bulk(count: number, first: number): Promise<Pair>;
  trips(): Promise<Record<'appRead' | 'sqljsRead' | 'appWrite' | 'sqljsWrite', number>>;
}

declare global {
  interface Window {
    bench: BenchPage;
  }
}

/** The page, the database worker and both wasm files, in a folder of their own. */
async function buildPage(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'vantrel-db-bench-'));
  await build({
    entryPoints: {
      page: join(ROOT, 'bench/database/bench-page.ts'),
      'database.worker': join(ROOT, 'src/app/common/database/database.worker.ts'),
    },
    outdir: out,
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'error',
  });
  copyFileSync(
    join(ROOT, 'node_modules/@sqlite.org/sqlite-wasm/dist/sqlite3.wasm'),
    join(out, 'sqlite3.wasm'),
  );
  copyFileSync(
    join(ROOT, 'node_modules/sql.js/dist/sql-wasm-browser.wasm'),
    join(out, 'sql-wasm-browser.wasm'),
  );
  writeFileSync(join(out, 'index.html'), '<!doctype html><script type="module" src="/page.js"></script>');
  return out;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};

/** Serves the built folder on the loopback address, a secure context as OPFS requires. */
async function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const name = (req.url ?? '/').split('?')[0].replace(/^\/+/, '') || 'index.html';
    if (!/^[\w.-]+$/.test(name)) return void res.writeHead(404).end();
    try {
      const body = readFileSync(join(dir, name));
      res.writeHead(200, { 'content-type': TYPES[extname(name)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A page with empty storage: a new browser context each time. */
async function freshPage(browser: Browser, url: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.bench !== undefined);
  return page;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function perSecond(runs: Pair[]): Pair {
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
  const dir = await buildPage();
  const server = await serve(dir);
  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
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
      if (run === 0) {
        for (let i = 0; i < EXISTING_RUNS; i++)
          existing.push(await page.evaluate(() => window.bench.existing()));
        for (let i = 0; i < BULK_RUNS; i++) {
          bulk.push(
            await page.evaluate(([n, first]) => window.bench.bulk(n, first), [BULK_ROWS, i * BULK_ROWS]),
          );
        }
        trips = await page.evaluate(() => window.bench.trips());
      }
      await page.context().close();
    }
    table('createDatabase on a fresh store, runs per second', perSecond(fresh));
    table('createDatabase over all 58 tables, runs per second', perSecond(existing));
    const bulkMs = { app: median(bulk.map((b) => b.app)), sqljs: median(bulk.map((b) => b.sqljs)) };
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
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
