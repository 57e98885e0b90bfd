/** The browser benches of the local store: their page built with the database threads, served on loopback. */
import { build } from 'esbuild';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/chromium-path.ts';
import { ROOT } from '../browser.ts';

const TRIALS = ['drain.worker', 'timed-database.worker'];
const SQLITE_DIST = join(ROOT, 'node_modules/@sqlite.org/sqlite-wasm/dist');

/**
 * The page `entry`, the app's database worker and the benches' variant worker, with the wasm
 * files; `root` is the checkout they are built from (another one, to measure it beside this).
 */
export async function buildStorePage(entry: string, root = ROOT): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'vantrel-store-bench-'));
  await build({
    entryPoints: {
      page: join(root, entry),
      // The app's database thread: where the checkout has it (older ones kept it beside the store).
      'database.worker': [
        join(root, 'src/app/app-thread.worker.ts'),
        join(root, 'src/app/common/database/database.worker.ts'),
      ].find((file) => existsSync(file))!,
      'variant.worker': join(root, 'bench/database/variant.worker.ts'),
      // The drain's trial threads, where the checkout has them.
      ...Object.fromEntries(
        TRIALS.filter((name) => existsSync(join(root, `bench/ledger/${name}.ts`))).map((name) => [
          name,
          join(root, `bench/ledger/${name}.ts`),
        ]),
      ),
    },
    outdir: out,
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'error',
  });
  copyFileSync(join(SQLITE_DIST, 'sqlite3.wasm'), join(out, 'sqlite3.wasm'));
  // The "opfs" VFS starts its own worker by this name, beside the module.
  copyFileSync(join(SQLITE_DIST, 'sqlite3-opfs-async-proxy.js'), join(out, 'sqlite3-opfs-async-proxy.js'));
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

/**
 * Serves the built folder on the loopback address, a secure context as OPFS requires; cross-origin
 * isolated, so the "opfs" VFS (which needs shared memory) can be measured beside the app's.
 */
export async function serveFolder(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const name = (req.url ?? '/').split('?')[0].replace(/^\/+/, '') || 'index.html';
    if (!/^[\w.-]+$/.test(name)) return void res.writeHead(404).end();
    try {
      const body = readFileSync(join(dir, name));
      res
        .writeHead(200, {
          'content-type': TYPES[extname(name)] ?? 'application/octet-stream',
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        })
        .end(body);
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

/** A quiet headless Chromium: nothing of its own running beside what is measured. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Chromium with a profile on disk, as a user's browser or web view has it: a plain new context is
 * kept in memory, where a storage flush costs nothing.
 */
export async function launchOnDisk(): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'vantrel-store-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return {
    context,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Opens the bench page and waits until its script has set `ready` on the window. */
export async function openStorePage(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('  page error:', error.message));
  await page.goto(url);
  await page.waitForFunction(() => (window as { benchReady?: boolean }).benchReady === true);
  return page;
}

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
