/*
 * Measures how many DATA frames a second can be decoded and applied to signals shaped like the
 * unit page's state. The resolve hook has to be registered before the app's sources load, so those
 * are imported inside the function. Frames are built beforehand and replayed in turn, and the rate
 * is then turned into time per frame and shares of display and main-thread time.
 */
import { registerHooks } from 'node:module';
import { opsPerSecond } from './measure.ts';

// The app's sources import each other without file endings; the bench resolves them as TypeScript files.
registerHooks({
  resolve(specifier, context, next) {
    // Normal resolution goes first, and only a failed relative name is retried: './a' becomes
    // './a.ts'. A missing package, or a name already ending in .ts, keeps its original error.
    try {
      return next(specifier, context);
    } catch (error) {
      if (specifier.startsWith('.') && !specifier.endsWith('.ts')) return next(`${specifier}.ts`, context);
      throw error;
    }
  },
});

// The sources are loaded by a computed name: the type check of the bench follows no app import.
const load = (path: string): Promise<unknown> => import(new URL(path, import.meta.url).href);

/**
 * These interfaces are only cast onto the loaded modules, so the compiler does not notice when a
 * source changes its exports; keep them in step by hand.
 */
interface Decoders {
  getmachinedata(text: string): object | undefined;
  remotemqttdata(text: string): object | undefined;
}
interface Totals {
  totalPower(slots: readonly (object | undefined)[]): number;
}
interface Turbine {
  functionstate: string;
  ifshutdown: boolean;
  haveshutdown: boolean;
  starting: boolean;
  recoverycontrol: boolean;
}
interface Rules {
  PANEL_START: Turbine & { state: number };
  hydraulicturbine(frame: object, isNew: boolean, previous: Turbine): Turbine;
  qmvstate(frame: object, isNew: boolean, previous: number): { state: number };
}

const UNITS = 20;
const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Decoding one DATA frame and updating the unit page's state (slot list, unit in view, total power)
 * for a station of 20 units, each sending one frame a second.
 */
export async function runStationBench(): Promise<void> {
  const { signal, computed } = await import('@angular/core');
  const { getmachinedata, remotemqttdata } = (await load(
    '../src/app/station/telemetry/processing-mqtt-data.ts',
  )) as Decoders;
  const { totalPower } = (await load('../src/app/station/unit-page/value-format.ts')) as Totals;
  const { hydraulicturbine, qmvstate, PANEL_START } = (await load(
    '../src/app/station/remote/panel-state.ts',
  )) as Rules;
  const { unitFrame } = await import('../standin/servers/device-simulator.ts');

  const units = Array.from({ length: UNITS }, (_, i) => ({
    type: i % 2 ? 'QMV' : 'QMV2',
    sn: `1001-${String(i + 1).padStart(4, '0')}`,
    kind: (i % 2 ? 'QMV' : 'QMV2') as 'QMV' | 'QMV2',
    power: 500 + i,
    cos: 0.85,
    mode: 2,
    turbine: '自动负载运行',
    alarm: 0,
  }));
  // Encoding happens here, outside the measured callback, so only the decoding side is timed.
  const frames = units.map((unit, i) => JSON.stringify(unitFrame(unit, i)));
  const slots = signal<(object | undefined)[]>(new Array(UNITS).fill(undefined));
  const inView = signal<object | undefined>(undefined);
  const total = computed(() => totalPower(slots()));
  let turbine = { ...PANEL_START };
  let mode = PANEL_START.state;
  let n = 0;

  const perSecond = opsPerSecond(() => {
    const index = n++ % UNITS;
    const record = getmachinedata(frames[index]);
    if (!record) return;
    // A signal compares by identity, so a fresh array is needed: changing the old one in place
    // would leave the computed total at its cached value.
    const next = [...slots()];
    next[index] = { ...record, isNewQMV: index % 2 ? 0 : 1 };
    slots.set(next);
    inView.set(next[0]);
    // Only unit 0 drives the panel state, so this work falls on one call in 20 and is averaged
    // into the per-frame figure.
    if (index === 0) {
      const state = remotemqttdata(frames[index]) ?? {};
      turbine = { ...turbine, ...hydraulicturbine(state, false, turbine) };
      mode = qmvstate(state, false, mode).state;
    }
    // A computed value is lazy; without this read the sum would never run.
    void total();
  });
  // At 50,000 calls a second a frame takes 20 µs; 20 units then use 400 µs of each second, printed
  // as 0.0400 %.
  const microseconds = 1e6 / perSecond;
  const share = (microseconds * UNITS) / 1e6;
  console.log(`\nUnit page: one DATA frame decoded and the page state updated, ${UNITS} units`);
  console.log(`  per frame                          ${microseconds.toFixed(1).padStart(10)} µs`);
  console.log(
    `  share of one display frame (16.7 ms) ${((microseconds / 1000 / FRAME_BUDGET_MS) * 100).toFixed(3).padStart(8)} %`,
  );
  console.log(`  main-thread share at ${UNITS} frames/s   ${(share * 100).toFixed(4).padStart(10)} %`);
}
