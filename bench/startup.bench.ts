import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../standin/demo/index.ts';
import { deploymentFor } from '../standin/servers/settings.ts';
import { Stack } from '../standin/stack.ts';
import { StaticServer } from '../standin/servers/static-server.ts';
import { APP_BUILD, ROOT, appBuild, benchHost, launchChromium, ngBuild } from './browser.ts';
import { type CpuProfile, writeProfile } from './cpu-profile.ts';
import { WorkerSession } from './ledger/thread-profiles.ts';
import { ratioSpread } from './measure.ts';

const BLANK_BUILD = join(ROOT, 'dist/bench/blank');
const RUNS = Number(process.env['BENCH_RUNS'] ?? 9);
const CPU_THROTTLING = 4;
/** A file for a CPU profile of one more cold start of the app, after the measured ones. */
const PROFILE = process.env['BENCH_PROFILE'];
/** A file for a CPU profile of one more warm start of the app, signed in, until home shows. */
const PROFILE_WARM = process.env['BENCH_PROFILE_WARM'];
/** The architecture's budget for the initial bundle, and the goals of the starts against the blank's. */
const BUDGET = { initialJs: 1.5, coldStart: 1.2, scriptsToForm: 1.4, warmStart: 1.5 };

/** What one build is measured for: where it is served and what on its first page means "ready". */
interface Subject {
  name: string;
  build: string;
  url: string;
  /** The element whose showing ends a cold start. */
  ready: string;
  /** Local-store entries of a returning user, set before the app boots. */
  store: Record<string, string>;
  /**
   * For a warm start: what the first, unmeasured load does before the measured one (the app signs
   * in through its form, so the second load is a signed-in user's start).
   */
  prepare?: (page: Page) => Promise<void>;
}

interface Start {
  ms: number;
  /** Every script the page fetched until ready. */
  scripts: string[];
  /** Their gzip bytes, summed. */
  scriptBytes: number;
}

const gzipBytes = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

/** The modules main.ts loads to start each build on the desktop, besides the scripts of index.html. */
const BOOT_ENTRIES: Record<'blank' | 'app', readonly string[]> = {
  blank: [],
  app: [],
};

interface BuildStats {
  outputs: Record<
    string,
    {
      entryPoint?: string;
      imports: { path: string; kind: string }[];
      inputs?: Record<string, { bytesInOutput: number }>;
    }
  >;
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

/**
 * One start in a fresh browser context (empty cache and storage), the CPU slowed down: a cold start,
 * or with `warm` the second load of the page after the subject's `prepare` on the first.
 */
async function measureStart(
  browser: Browser,
  subject: Subject,
  warm = false,
  profile?: string,
): Promise<Start> {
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
    // The page reports its ready time through a binding: polling for it from here would have the
    // driver compile its own large script on the page's thread in the middle of the start.
    let onReady: ((ms: number) => void) | null = null;
    await page.exposeFunction('benchReady', (ms: number) => onReady?.(ms));
    await page.addInitScript(
      ({ selector, store }) => {
        for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
        // The time of the first frame in which the element can be seen. Checked once a frame after
        // its animation callbacks and layout, as it is about to be painted: a check at the start of
        // the callbacks misses what a later callback of the same frame shows (Ionic's page
        // transition) and counts the frame after, which lags behind any work done in between.
        const seen = new ResizeObserver(() => {
          const element = document.querySelector(selector);
          if (element?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            (window as unknown as { benchReady: (ms: number) => void }).benchReady(performance.now());
            seen.disconnect();
          } else requestAnimationFrame(look);
        });
        // A new observation reports once, in the layout step of the frame it was made in.
        const look = (): void => {
          seen.unobserve(document.documentElement);
          seen.observe(document.documentElement);
        };
        requestAnimationFrame(look);
      },
      { selector: subject.ready, store: subject.store },
    );
    // The database thread the start begins, profiled from its first line. Attached to from the
    // first load on: a worker the page starts while its head is parsed comes before an attachment
    // asked for after that load would take hold.
    const worker = profile && warm ? await profileNextWorker(cdp) : null;
    if (warm) {
      await page.goto(subject.url);
      await subject.prepare?.(page);
      scripts.clear();
    }
    if (profile) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
    worker?.arm();
    let timer: NodeJS.Timeout | undefined;
    const ready = new Promise<number>((resolve, reject) => {
      onReady = resolve;
      timer = setTimeout(() => reject(new Error(`${subject.ready} not shown in 60 s`)), 60_000);
    });
    await page.goto(subject.url);
    const ms = await ready.finally(() => clearTimeout(timer));
    if (profile) printProfile(profile, (await cdp.send('Profiler.stop')).profile, warm ? 'home' : 'the form');
    if (worker) {
      const thread = await worker.session;
      const { profile: threadProfile } = await thread.send<{ profile: CpuProfile }>('Profiler.stop');
      printProfile(`${profile}.worker`, threadProfile, 'home, on the database thread');
    }
    let scriptBytes = 0;
    const fetched = [...scripts].filter((name) => existsSync(join(subject.build, name)));
    for (const name of fetched) scriptBytes += gzipBytes(join(subject.build, name));
    return { ms, scripts: fetched, scriptBytes };
  } finally {
    await context.close();
  }
}

interface AttachedWorker {
  sessionId: string;
  waitingForDebugger: boolean;
  targetInfo: { type: string };
}

/**
 * Profiles the first worker the page starts once `arm` is called, from before its first line: the
 * session attaches to each new worker as it is created and lets it run, once its profiler is on.
 */
async function profileNextWorker(
  cdp: CDPSession,
): Promise<{ arm: () => void; session: Promise<WorkerSession> }> {
  let armed = false;
  let taken = false;
  const profiled = new Promise<WorkerSession>((resolve) => {
    cdp.on('Target.attachedToTarget', (event: AttachedWorker) => {
      if (event.targetInfo.type !== 'worker' || !event.waitingForDebugger) return;
      const session = new WorkerSession(cdp, event.sessionId);
      if (!armed || taken) return void session.send('Runtime.runIfWaitingForDebugger');
      taken = true;
      void session
        .send('Profiler.enable')
        .then(() => session.send('Profiler.start'))
        .then(() => session.send('Runtime.runIfWaitingForDebugger'))
        .then(() => resolve(session));
    });
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  // Wrapped, so that awaiting the set-up does not wait for the worker.
  return { arm: () => (armed = true), session: profiled };
}

/** Writes the profile and prints where the start spent its time, by function (self time). */
function printProfile(file: string, profile: CpuProfile, until: string): void {
  console.log(`\n  Self time of one start until ${until}, by function (profile in ${file}):`);
  for (const [key, ms] of writeProfile(file, profile))
    console.log(`  ${ms.toFixed(1).padStart(8)} ms  ${key}`);
}

/** Signs the demo account in through the form, as a user does, and waits for the home page. */
async function signIn(page: Page): Promise<void> {
  const form = page.locator('app-login:not(.ion-page-hidden)');
  await form.locator('input.user').pressSequentially(DEMO_ACCOUNT.username);
  await form.locator('input.password').pressSequentially(DEMO_ACCOUNT.password);
  await form.locator('input[type="checkbox"]').check();
  await form.getByRole('button', { name: '登录' }).click();
  await page.locator(HOME_READY).waitFor({ state: 'visible', timeout: 60_000 });
}

/** The home page's first tab, the workbench, on screen. */
const HOME_READY = 'app-home-page app-workbench .buttons';

/** Starts of the subjects, interleaved, the order swapped each round, after one unmeasured start of each. */
async function interleaved(browser: Browser, subjects: Subject[], warm: boolean): Promise<Start[][]> {
  // One start of each first, unmeasured, so the file cache is warm for both.
  for (const subject of subjects) await measureStart(browser, subject, warm);
  const runs: Start[][] = subjects.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    // So drift on a shared machine falls on both alike.
    const order = i % 2 ? [...subjects.keys()].reverse() : [...subjects.keys()];
    for (const index of order) runs[index].push(await measureStart(browser, subjects[index], warm));
  }
  return runs;
}

/**
 * The chunks a start fetched, the largest first, each named after the source folder that gives it
 * most of its bytes: what to look at when a start grows.
 */
function chunkNames(build: string, scripts: readonly string[], top = 12): string[] {
  const stats = JSON.parse(readFileSync(join(build, 'browser-stats.json'), 'utf8')) as BuildStats;
  return scripts
    .map((name) => ({ name, bytes: gzipBytes(join(build, name)), source: mainSource(stats.outputs[name]) }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top)
    .map((chunk) => `${kB(chunk.bytes).padStart(9)}  ${chunk.name}  ${chunk.source}`);
}

function mainSource(output: BuildStats['outputs'][string] | undefined): string {
  const folders = new Map<string, number>();
  for (const [input, { bytesInOutput }] of Object.entries(output?.inputs ?? {})) {
    const folder = input
      .replace(/^(?:\.\.\/)*node_modules\/((?:@[^/]+\/)?[^/]+).*$/, '$1')
      .replace(/^src\/app\/([^/]+\/[^/]+)\/.*$/, '$1')
      .replace(/^src\/app\//, '');
    folders.set(folder, (folders.get(folder) ?? 0) + bytesInOutput);
  }
  return (
    [...folders]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 2)
      .map(([folder]) => folder)
      .join(', ') || '?'
  );
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

/** The spread of the app's start against the blank's of the same round: median, quartiles and extremes. */
function pairedSpread(app: Start[], blank: Start[]): string {
  return `paired per round ${ratioSpread(app.map((start, i) => start.ms / blank[i].ms))}`;
}

function line(name: string, blank: string, app: string, ratio: number, budget?: number): void {
  const verdict = budget === undefined ? '' : `   budget ≤ ${budget}×: ${ratio <= budget ? 'met' : 'OVER'}`;
  console.log(
    `  ${name.padEnd(34)} ${blank.padStart(10)} ${app.padStart(10)}   ×${ratio.toFixed(2)}${verdict}`,
  );
}

/**
 * The app's start-up beside a blank Ionic Angular starter built the same way. `BENCH_AGAINST` names
 * another desktop build (its dist folder) whose warm start is measured too, interleaved.
 */
export async function runStartupBench(): Promise<void> {
  const against = process.env['BENCH_AGAINST'];
  await appBuild();
  ngBuild(join(ROOT, 'bench/blank'));

  const host = benchHost();
  // The demo world, so that the warm start can sign its account in.
  const stack = new Stack({ host, demo: true });
  const appServer = new StaticServer(APP_BUILD, deploymentFor(host), host, 4200);
  const blankServer = new StaticServer(BLANK_BUILD, deploymentFor(host), host, 4201);
  const otherServer = against ? new StaticServer(against, deploymentFor(host), host, 4202) : null;
  await stack.start();
  await appServer.start();
  await blankServer.start();
  await otherServer?.start();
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
    // A returning user who is signed in (the first-use guides dismissed): the start goes to home.
    const signedIn: Subject = {
      ...app,
      ready: HOME_READY,
      store: { initialRun: 'false', yunweiyindao: '1', qiehuanzuzhiyindao: '1', fabuxiaoxiyindao: '1' },
      prepare: signIn,
    };
    const otherBuild = { name: 'other', build: against!, url: otherServer?.url ?? '' };
    const [coldBlank, coldApp, coldOther] = await interleaved(
      browser,
      [blank, app, ...(otherServer ? [{ ...app, ...otherBuild }] : [])],
      false,
    );
    const other: Subject[] = otherServer ? [{ ...signedIn, ...otherBuild }] : [];
    const [warmBlank, warmApp, warmOther] = await interleaved(browser, [blank, signedIn, ...other], true);
    const js = {
      blank: initialScriptBytes(BLANK_BUILD, BOOT_ENTRIES.blank),
      app: initialScriptBytes(APP_BUILD, BOOT_ENTRIES.app),
    };
    const ms = (runs: Start[]): number => median(runs.map((r) => r.ms));
    const bytes = (runs: Start[]): number => median(runs.map((r) => r.scriptBytes));
    const files = (runs: Start[]): number => median(runs.map((r) => r.scripts.length));
    console.log(
      `\nStart-up against a blank Ionic Angular starter (Chromium, ${CPU_THROTTLING}× CPU throttling, median of ${RUNS} interleaved starts)`,
    );
    console.log(`  ${''.padEnd(34)} ${'blank'.padStart(10)} ${'app'.padStart(10)}`);
    line('initial JavaScript (gzip)', kB(js.blank), kB(js.app), js.app / js.blank, BUDGET.initialJs);
    const time = (runs: Start[]): string => `${ms(runs).toFixed(0)} ms`;
    line(
      'cold start to the first form',
      time(coldBlank),
      time(coldApp),
      ms(coldApp) / ms(coldBlank),
      BUDGET.coldStart,
    );
    console.log(`  ${''.padEnd(34)} ${pairedSpread(coldApp, coldBlank)}`);
    line(
      'JavaScript fetched until then',
      kB(bytes(coldBlank)),
      kB(bytes(coldApp)),
      bytes(coldApp) / bytes(coldBlank),
      BUDGET.scriptsToForm,
    );
    line(
      'scripts fetched until then',
      String(files(coldBlank)),
      String(files(coldApp)),
      files(coldApp) / files(coldBlank),
    );
    if (coldOther) {
      line(
        'the other build, cold, to the form',
        time(coldBlank),
        time(coldOther),
        ms(coldOther) / ms(coldBlank),
      );
      line(
        'its JavaScript until then',
        kB(bytes(coldBlank)),
        kB(bytes(coldOther)),
        bytes(coldOther) / bytes(coldBlank),
      );
      console.log(`  ${''.padEnd(34)} this build against it: ${pairedSpread(coldApp, coldOther)}`);
    }
    line(
      'warm start, signed in, to home',
      time(warmBlank),
      time(warmApp),
      ms(warmApp) / ms(warmBlank),
      BUDGET.warmStart,
    );
    line(
      'JavaScript fetched until then',
      kB(bytes(warmBlank)),
      kB(bytes(warmApp)),
      bytes(warmApp) / bytes(warmBlank),
    );
    line(
      'scripts fetched until then',
      String(files(warmBlank)),
      String(files(warmApp)),
      files(warmApp) / files(warmBlank),
    );
    if (warmOther) {
      line('the other build, warm, to home', time(warmBlank), time(warmOther), ms(warmOther) / ms(warmBlank));
      console.log(`  ${''.padEnd(34)} this build / the other: ${pairedSpread(warmApp, warmOther)}`);
    }
    console.log(
      `  the app's own signed-out start: the warm signed-in start is ×${(ms(warmApp) / ms(coldApp)).toFixed(2)}`,
    );
    for (const [title, runs] of [
      ['the first form', coldApp],
      ['home', warmApp],
    ] as const) {
      console.log(`\n  The largest chunks fetched before ${title} (gzip, chunk, the sources that fill it):`);
      for (const row of chunkNames(APP_BUILD, runs.at(-1)!.scripts)) console.log(`  ${row}`);
    }
    if (PROFILE) await measureStart(browser, app, false, PROFILE);
    if (PROFILE_WARM) await measureStart(browser, signedIn, true, PROFILE_WARM);
  } finally {
    await browser.close();
    await otherServer?.stop();
    await blankServer.stop();
    await appServer.stop();
    await stack.stop();
  }
}
