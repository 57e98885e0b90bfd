import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { ROOT, appBuild, benchHost, launchChromium, openHomeAs } from './browser.ts';
import { median } from './measure.ts';
import { installHomeDemo } from '../standin/demo/home.ts';
import { installStationDemo } from '../standin/demo/station.ts';
import { success } from '../standin/servers/app-server.ts';
import { DeviceSimulator, type SimUnit } from '../standin/servers/device-simulator.ts';
import { Stack } from '../standin/stack.ts';
import { type CpuProfile, writeProfile } from './cpu-profile.ts';

const UNITS = 20;
const FRAMES_PER_SECOND = 120;
const WINDOW_MS = 5000;
const WINDOWS = Number(process.env['BENCH_WINDOWS'] ?? 3);
/** A file to write a CPU profile of one streaming window to, with the heaviest functions listed. */
const PROFILE = process.env['BENCH_PROFILE'];
/** A file to write a trace of one streaming window to, with the main thread's time by kind of work. */
const TRACE = process.env['BENCH_TRACE'];
const GOAL = { busyMsPerSecond: 50, gapMs: 50 };
const FRAME_MS = 1000 / 60;
const USER = { uuid: 'bench-unit-user-01', username: '13900000191', name: '测速用户' };

/** The frame probe the bench puts into the page under test. */
interface BenchWindow {
  benchGaps?: {
    worst: number;
    over: number;
    frames: number;
    long: { worst: number; count: number };
    reset(): void;
    probe(on: boolean): void;
  };
}

/** The main thread's totals so far: the wall time of its tasks and its CPU time. */
interface MainThread {
  taskMs: number;
  cpuMs: number;
}

interface Window {
  busyMsPerSecond: number;
  /** The main thread's CPU time: unlike the tasks' wall time, not stretched while other builds hold the cores. */
  cpuMsPerSecond: number;
  worstGapMs: number;
  longFramesPerSecond: number;
}

function units(): SimUnit[] {
  return Array.from({ length: UNITS }, (_, i) => ({
    type: i % 2 ? 'QMV' : 'QMV2',
    sn: `1001-${String(i + 1).padStart(4, '0')}`,
    kind: i % 2 ? 'QMV' : 'QMV2',
    power: 500 + 7 * i,
    cos: 0.85,
    mode: 2,
    turbine: '自动负载运行',
    alarm: 0,
  }));
}

/** Opens the unit page of the demo station, signed in, as the road through home and the station list does. */
async function openUnitPage(page: Page, stack: Stack): Promise<void> {
  await page.addInitScript(
    (store) => {
      for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
      // The gaps between animation frames: the longest one and those a user sees as a stall. The
      // probe asks for every frame, so it costs a frame's work 60 times a second itself; switched
      // off, the stalls are the animation frames the browser reports as long (50 ms or more).
      const long = { worst: 0, count: 0 };
      let probing = true;
      const gaps = {
        worst: 0,
        over: 0,
        frames: 0,
        long,
        reset: () =>
          Object.assign(gaps, { worst: 0, over: 0, frames: 0 }) &&
          Object.assign(long, { worst: 0, count: 0 }),
        probe: (on: boolean) => {
          if (on && !probing) requestAnimationFrame(frame);
          probing = on;
        },
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          long.worst = Math.max(long.worst, entry.duration);
          long.count++;
        }
      }).observe({ type: 'long-animation-frame' });
      let last = 0;
      const frame = (now: number): void => {
        if (!probing) {
          last = 0;
          return;
        }
        if (last > 0) {
          const gap = now - last;
          gaps.worst = Math.max(gaps.worst, gap);
          if (gap > 1.5 * (1000 / 60)) gaps.over++;
          gaps.frames++;
        }
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      (window as BenchWindow).benchGaps = gaps;
    },
    { initialRun: 'false', username: USER.username, yunweiyindao: '1', qiehuanzuzhiyindao: '1' },
  );
  await openHomeAs(page, stack.appUrl, USER.uuid);
  // Taps, as on the phone: a click would leave a mouse pointer over the page, whose hover checks
  // after each layout a phone never makes.
  await page.locator('app-home-page .buttons img[src="home/img/operationinformation.png"]').tap();
  await page.locator('app-powerstationlist:not(.ion-page-hidden) button.station').first().tap();
  // The first unit's values are in: the push has begun.
  await page
    .locator('app-powerstationunitinformation swiper-slide .active-power')
    .first()
    .filter({ hasText: /KW$/ })
    .waitFor({ timeout: 30_000 });
}

/**
 * Main-thread time and frame gaps over one window of `WINDOW_MS`; without the frame probe, the
 * longest of the animation frames the browser reports as long (none: 0) and their count.
 */
async function measureWindow(page: Page, metrics: () => Promise<MainThread>, probed = true): Promise<Window> {
  await page.evaluate((on) => {
    const gaps = (window as BenchWindow).benchGaps!;
    gaps.probe(on);
    gaps.reset();
  }, probed);
  const before = await metrics();
  const start = performance.now();
  await new Promise((resolve) => setTimeout(resolve, WINDOW_MS));
  const after = await metrics();
  const seconds = (performance.now() - start) / 1000;
  const gaps = await page.evaluate((on) => {
    const { worst, over, long } = (window as BenchWindow).benchGaps!;
    return on ? { worst, over } : { worst: long.worst, over: long.count };
  }, probed);
  return {
    busyMsPerSecond: (after.taskMs - before.taskMs) / seconds,
    cpuMsPerSecond: (after.cpuMs - before.cpuMs) / seconds,
    worstGapMs: gaps.worst,
    longFramesPerSecond: gaps.over / seconds,
  };
}

function row(name: string, windows: Window[], verdict = false): void {
  const each = windows.map((w) => w.busyMsPerSecond);
  const busy = median(each);
  const gap = Math.max(...windows.map((w) => w.worstGapMs));
  const dropped = median(windows.map((w) => w.longFramesPerSecond));
  const met = busy <= GOAL.busyMsPerSecond && gap <= GOAL.gapMs;
  const goal = verdict
    ? `   goal ≤ ${GOAL.busyMsPerSecond} ms/s, no gap over ${GOAL.gapMs} ms: ${met ? 'met' : 'OVER'}`
    : '';
  const spread = `(${Math.min(...each).toFixed(1)}–${Math.max(...each).toFixed(1)})`;
  const cpu = windows.map((w) => w.cpuMsPerSecond);
  const cpuText = `${median(cpu).toFixed(1)} (${Math.min(...cpu).toFixed(1)}–${Math.max(...cpu).toFixed(1)})`;
  // Without the probe only frames of 50 ms or more are reported: none is a gap under 50 ms.
  const gapText = gap === 0 ? 'no frame ≥ 50 ms' : `worst gap ${gap.toFixed(0).padStart(4)} ms`;
  console.log(
    `  ${name.padEnd(32)} ${busy.toFixed(1).padStart(7)} ms/s ${spread.padEnd(13)} (×${(busy / FRAME_MS).toFixed(2)} of a frame; CPU ${cpuText} ms/s)   ${gapText}   ${dropped.toFixed(1)} long frames/s${goal}`,
  );
}

/** This build's streaming time over the other's, window by window (each pair measured back to back). */
function pairedRatio(other: Window[], mine: Window[]): void {
  for (const [what, of] of [
    ['task time', (w: Window) => w.busyMsPerSecond],
    ['CPU time', (w: Window) => w.cpuMsPerSecond],
  ] as const) {
    const ratios = mine.map((w, i) => of(w) / of(other[i]));
    console.log(
      `  this build / other build, streaming ${what}: ×${median(ratios).toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}, paired windows)`,
    );
  }
}

/** Writes the profile and prints the functions with the most self time, by name and source. */
function printProfile(file: string, profile: CpuProfile): void {
  const seconds = WINDOW_MS / 1000;
  console.log(`\nSelf time per second of the first streaming window (profile in ${file}):`);
  for (const [key, ms] of writeProfile(file, profile)) {
    console.log(`  ${(ms / seconds).toFixed(2).padStart(7)} ms/s  ${key}`);
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { functionName?: string; url?: string } };
}

/** Prints the renderer main thread's self time per kind of work (style, layout, paint, script, ...). */
function writeTrace(file: string, trace: Buffer): void {
  writeFileSync(file, trace);
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return;
  const spans = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const open: { end: number; key: string }[] = [];
  const key = (e: TraceEvent): string =>
    e.name === 'FunctionCall' || e.name === 'EvaluateScript'
      ? `${e.name} ${e.args?.data?.functionName || ''} ${(e.args?.data?.url ?? '').split('/').pop()}`
      : e.name;
  let first = Infinity;
  let last = 0;
  for (const e of spans) {
    first = Math.min(first, e.ts);
    last = Math.max(last, e.ts + e.dur!);
    while (open.length && open[open.length - 1].end <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) self.set(parent.key, (self.get(parent.key) ?? 0) - e.dur! / 1000);
    const k = key(e);
    self.set(k, (self.get(k) ?? 0) + e.dur! / 1000);
    open.push({ end: e.ts + e.dur!, key: k });
  }
  const seconds = (last - first) / 1e6;
  console.log(`\nMain-thread self time per second by kind, one window (trace in ${file}):`);
  for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`  ${(ms / seconds).toFixed(2).padStart(7)} ms/s  ${k}`);
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** One build of the app on its own stand-ins, its unit page open and streaming on demand. */
interface Session {
  name: string;
  simulator: DeviceSimulator;
  page: Page;
  taskMs: () => Promise<MainThread>;
  cdp: CDPSession;
  stop: () => Promise<void>;
}

async function openSession(
  browser: Browser,
  name: string,
  appRoot: string,
  hosts: Set<string>,
): Promise<Session> {
  let host = benchHost();
  while (hosts.has(host)) host = benchHost();
  hosts.add(host);
  const stack = new Stack({ host, appRoot, appPort: 4200 });
  await stack.start();
  const simulator = new DeviceSimulator(host, { units: units() }, { port: stack.mqttBroker.port, rateMs: 0 });
  simulator.start();
  installHomeDemo(stack.appServer, USER);
  installStationDemo(stack.appServer, USER, simulator);
  const listed = simulator.devices.units.map((u, i) => ({
    machine_name: `${i + 1}号机组`,
    device_sn: u.sn,
    machine_type: u.type,
  }));
  stack.appServer.on('GET_MACHINE_SN_TYPE_BY_STATIONID', (p) =>
    success('GET_MACHINE_SN_TYPE_BY_STATIONID', p, p['station_id'] === 'qs-0001' ? listed : []),
  );
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskMs = async (): Promise<MainThread> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const ms = (name: string): number => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return { taskMs: ms('TaskDuration'), cpuMs: ms('ThreadTime') };
  };
  simulator.setRate(1000);
  await openUnitPage(page, stack);
  simulator.setRate(0);
  const stop = async (): Promise<void> => {
    await context.close();
    await simulator.stop();
    await stack.stop();
  };
  return { name, simulator, page, taskMs, cdp, stop };
}

/**
 * The live unit page with 20 units streaming 120 frames a second, beside the same page idle.
 * `BENCH_AGAINST` names another e2e build (its dist folder) to measure beside this one, windows
 * interleaved.
 */
export async function runUnitPageBench(): Promise<void> {
  await appBuild(['--configuration', 'e2e']);
  const against = process.env['BENCH_AGAINST'];
  const browser = await launchChromium();
  const sessions: Session[] = [];
  try {
    const hosts = new Set<string>();
    if (against) sessions.push(await openSession(browser, 'other build', against, hosts));
    sessions.push(await openSession(browser, 'this build', join(ROOT, 'dist/e2e'), hosts));
    const idle = sessions.map((): Window[] => []);
    const streaming = sessions.map((): Window[] => []);
    const unprobed = sessions.map((): Window[] => []);
    for (let i = 0; i < WINDOWS; i++) {
      for (const [k, { simulator, page, taskMs, cdp }] of sessions.entries()) {
        const profiled = PROFILE && i === 0 && k === sessions.length - 1;
        const traced = TRACE && i === 0 && k === sessions.length - 1;
        // A round of every unit each 1/6 s: 120 frames a second.
        simulator.setRate(1000 / (FRAMES_PER_SECOND / UNITS));
        if (profiled) await cdp.send('Profiler.enable').then(() => cdp.send('Profiler.start'));
        if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
        streaming[k].push(await measureWindow(page, taskMs));
        if (profiled) printProfile(PROFILE, (await cdp.send('Profiler.stop')).profile);
        if (traced) writeTrace(TRACE, await browser.stopTracing());
        if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
        unprobed[k].push(await measureWindow(page, taskMs, false));
        if (traced) writeTrace(TRACE.replace(/(\.json)?$/, '.unprobed.json'), await browser.stopTracing());
        simulator.setRate(0);
        if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
        idle[k].push(await measureWindow(page, taskMs));
        if (traced) writeTrace(TRACE.replace(/(\.json)?$/, '.idle.json'), await browser.stopTracing());
      }
    }
    console.log(
      `\nUnit page, ${UNITS} units streaming ${FRAMES_PER_SECOND} frames/s (Chromium; medians of ${WINDOWS} windows of ${WINDOW_MS / 1000} s, anchor one frame of ${FRAME_MS.toFixed(1)} ms)`,
    );
    for (const [k, { name }] of sessions.entries()) {
      const label = sessions.length > 1 ? `${name}: ` : '';
      row(`${label}idle page`, idle[k]);
      row(`${label}streaming`, streaming[k], true);
      const over =
        median(streaming[k].map((w) => w.busyMsPerSecond)) - median(idle[k].map((w) => w.busyMsPerSecond));
      console.log(
        `  ${`${label}streaming over idle`.padEnd(26)} ${over.toFixed(1).padStart(7)} ms/s (the frame probe's own cost left out)`,
      );
      // The page's own cost: no probe asking for frames; the gap is the longest animation frame.
      row(`${label}streaming, no frame probe`, unprobed[k], true);
    }
    if (sessions.length > 1) {
      pairedRatio(streaming[0], streaming[1]);
      console.log('  without the frame probe:');
      pairedRatio(unprobed[0], unprobed[1]);
    }
  } finally {
    for (const session of sessions) await session.stop();
    await browser.close();
  }
}
