/*
 * Bundles the trend page's drawing code in memory, runs it in an empty Chromium page and prints
 * its median draw time against bare ECharts. The draws are timed inside the page; this side passes
 * in the run count and reports what comes back.
 */
import { build } from 'esbuild';
import { join } from 'node:path';
import { ROOT, launchChromium } from './browser.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 31);
const GOAL = 2;

/**
 * The result reaches Node as a serialised copy and is only cast to this shape, so it must match
 * what the page returns.
 */
interface TrendTimes {
  app: number;
  bare: number;
  points: number;
}

/** The trend page's draw of 5 years by month from its day rows, beside bare ECharts, in Chromium. */
export async function runTrendBench(): Promise<void> {
  const bundle = await build({
    entryPoints: [join(ROOT, 'bench/trend/trend-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'error',
  });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.setContent('<!doctype html><body></body>');
    // Running the bundle sets window.trendBench, so it has to be added before the call below.
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const t = await page.evaluate(
      (runs) => (window as unknown as { trendBench: (n: number) => TrendTimes }).trendBench(runs),
      RUNS,
    );
    const ratio = t.app / t.bare;
    console.log(
      `\nTrend chart, 5 years by month (${t.points} points from the day rows; median of ${RUNS} interleaved draws)`,
    );
    console.log(`  bare ECharts, the finished series      ${t.bare.toFixed(2).padStart(8)} ms`);
    console.log(
      `  trend page: sum the days, draw         ${t.app.toFixed(2).padStart(8)} ms   ×${ratio.toFixed(2)}   goal ≤ ${GOAL}×: ${ratio <= GOAL ? 'met' : 'OVER'}`,
    );
  } finally {
    await browser.close();
  }
}
