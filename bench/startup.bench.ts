import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { deploymentFor } from '../standin/servers/settings.ts';
import { Stack } from '../standin/stack.ts';
import { StaticServer } from '../standin/servers/static-server.ts';
import { APP_BUILD, ROOT, benchHost, launchChromium, ngBuild } from './browser.ts';

const BLANK_BUILD = join(ROOT, 'dist/bench/blank');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const CPU_THROTTLING = 4;
const BUDGET = { initialJs: 1.5, coldStart: 1.3 };

/** What one build is measured for: where it is served and what on its first page means "ready". */
interface Subject {
  name: string;
  build: string;
  url: string;
  /** The element whose showing ends a cold start. */
  ready: string;
  /** Local-store entries of a returning user, set before the app boots. */
  store: Record<string, string>;
}

interface ColdStart {
  ms: number;
  /** Gzip bytes of every script the page fetched until ready. */
  scriptBytes: number;
}

const gzipBytes = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

/** The modules main.ts loads to start each build on the desktop, besides the scripts of index.html. */
const BOOT_ENTRIES: Record<'blank' | 'app', readonly string[]> = {
  blank: [],
  app: ['src/app/platform/desktop/desktop-providers.ts'],
};

interface BuildStats {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

/**
 * The start-up JavaScript, gzip bytes summed: the scripts index.html loads, the chunks main.ts loads
 * to boot (`bootEntries`), and everything those import statically. Pages and `import()`s made after
 * the boot are not in it.
 */
export function initialScriptBytes(build: string, bootEntries: readonly string[]): number {
  const html = readFileSync(join(build, 'index.html'), 'utf8');
  const stats = JSON.parse(readFileSync(join(build, 'browser-stats.json'), 'utf8')) as BuildStats;
  const pending = [
    ...[...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)].map(
      (m) => m[1].replace(/^\.?\//, ''),
    ),
    ...Object.entries(stats.outputs)
      .filter(([, output]) => output.entryPoint !== undefined && bootEntries.includes(output.entryPoint))
      .map(([name]) => name),
  ];
  for (const entry of bootEntries) {
    if (!Object.values(stats.outputs).some((output) => output.entryPoint === entry)) {
      throw new Error(`no chunk of ${entry}: the bench's boot entries need updating`);
    }
  }
  const seen = new Set<string>();
  let bytes = 0;
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    bytes += gzipBytes(join(build, name));
    for (const imported of stats.outputs[name]?.imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return bytes;
}

/** One cold start: a fresh browser context (empty cache and storage), the CPU slowed down. */
async function coldStart(browser: Browser, subject: Subject): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    const scripts = new Set<string>();
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('.js')) scripts.add(path.slice(1));
    });
    await page.addInitScript(
      ({ selector, store }) => {
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
        // Checked once a frame: the time of the first frame in which the element can be seen.
        const look = (): void => {
          const element = document.querySelector(selector);
          if (element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            (window as { benchReady?: number }).benchReady = performance.now();
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { selector: subject.ready, store: subject.store },
    );
    await page.goto(subject.url);
    const ms = await page.waitForFunction(() => (window as { benchReady?: number }).benchReady, undefined, {
      timeout: 60_000,
    });
    let scriptBytes = 0;
    for (const name of scripts) {
      const file = join(subject.build, name);
      if (existsSync(file)) scriptBytes += gzipBytes(file);
    }
    return { ms: (await ms.jsonValue()) as number, scriptBytes };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

function line(name: string, blank: string, app: string, ratio: number, budget?: number): void {
  const verdict = budget === undefined ? '' : `   budget ≤ ${budget}×: ${ratio <= budget ? 'met' : 'OVER'}`;
  console.log(
    `  ${name.padEnd(34)} ${blank.padStart(10)} ${app.padStart(10)}   ×${ratio.toFixed(2)}${verdict}`,
  );
}

/** The app's start-up beside a blank Ionic Angular starter built the same way. */
export async function runStartupBench(): Promise<void> {
  ngBuild(ROOT);
  ngBuild(join(ROOT, 'bench/blank'));

  const host = benchHost();
  const stack = new Stack({ host });
  const appServer = new StaticServer(APP_BUILD, deploymentFor(host), host, 4200);
  const blankServer = new StaticServer(BLANK_BUILD, deploymentFor(host), host, 4201);
  await stack.start();
  await appServer.start();
  await blankServer.start();
  const browser = await launchChromium();
  try {
    const blank: Subject = {
      name: 'blank',
      build: BLANK_BUILD,
      url: blankServer.url,
      ready: 'app-home ion-title',
      store: {},
    };
    // A returning user who is signed out: the start goes straight to the sign-in form.
    const app: Subject = {
      name: 'app',
      build: APP_BUILD,
      url: appServer.url,
      ready: 'app-login input.user',
      store: { initialRun: 'false' },
    };
    // One start of each first, unmeasured, so the file cache is warm for both.
    await coldStart(browser, blank);
    await coldStart(browser, app);
    const runs: Record<'blank' | 'app', ColdStart[]> = { blank: [], app: [] };
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, the order swapped each round, so drift on a shared machine falls on both alike.
      const order = i % 2 ? [app, blank] : [blank, app];
      for (const subject of order)
        runs[subject.name as 'blank' | 'app'].push(await coldStart(browser, subject));
    }
    const js = {
      blank: initialScriptBytes(BLANK_BUILD, BOOT_ENTRIES.blank),
      app: initialScriptBytes(APP_BUILD, BOOT_ENTRIES.app),
    };
    const ms = { blank: median(runs.blank.map((r) => r.ms)), app: median(runs.app.map((r) => r.ms)) };
    const fetched = {
      blank: median(runs.blank.map((r) => r.scriptBytes)),
      app: median(runs.app.map((r) => r.scriptBytes)),
    };
    console.log(
      `\nStart-up against a blank Ionic Angular starter (Chromium, ${CPU_THROTTLING}× CPU throttling, median of ${RUNS} interleaved cold starts)`,
    );
    console.log(`  ${''.padEnd(34)} ${'blank'.padStart(10)} ${'app'.padStart(10)}`);
    line('initial JavaScript (gzip)', kB(js.blank), kB(js.app), js.app / js.blank, BUDGET.initialJs);
    line(
      'cold start to the first form',
      `${ms.blank.toFixed(0)} ms`,
      `${ms.app.toFixed(0)} ms`,
      ms.app / ms.blank,
      BUDGET.coldStart,
    );
    line('JavaScript fetched until then', kB(fetched.blank), kB(fetched.app), fetched.app / fetched.blank);
  } finally {
    await browser.close();
    await blankServer.stop();
    await appServer.stop();
    await stack.stop();
  }
}
