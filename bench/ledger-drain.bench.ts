import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { AppServer, success } from '../standin/servers/app-server.ts';
import { readDeployment } from '../standin/servers/settings.ts';

/** What the bundled run measures (see ledger/drain-run.ts). */
interface DrainTimes {
  roundTrip: number;
  drain: number;
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ROWS = 1000;
const TRIPS = 1000;
const RUNS = 3;

/**
 * The queue drain against the loopback stand-in: the time of 1,000 rows as a ratio to 1,000 bare
 * round trips, the least one row in flight allows (aim: at most 1.1).
 */
export async function runLedgerDrainBench(): Promise<void> {
  // Inside the repository, so the bundle's packages resolve from its node_modules.
  const out = mkdtempSync(join(ROOT, 'node_modules', '.vantrel-drain-bench-'));
  try {
    await build({
      entryPoints: [join(ROOT, 'bench/ledger/drain-run.ts')],
      outfile: join(out, 'drain-run.mjs'),
      bundle: true,
      format: 'esm',
      platform: 'node',
      target: 'node22',
      packages: 'external',
      logLevel: 'error',
    });
    const { measureDrain } = (await import(pathToFileURL(join(out, 'drain-run.mjs')).href)) as {
      measureDrain: (url: string, key: string, rows: number, trips: number) => Promise<DrainTimes>;
    };
    const key = readDeployment().KEY;
    const server = new AppServer({ host: '127.0.0.1', key, port: 18000 + Math.floor(Math.random() * 1000) });
    server.on('SAVE_CORRESPOND', (param) => success('SAVE_CORRESPOND', param));
    await server.start();
    try {
      console.log(`\nledger queue drain, ${ROWS} rows against the loopback stand-in`);
      for (let run = 1; run <= RUNS; run++) {
        const url = `ws://127.0.0.1:${server.port}/moskel/mywebsocket/bench`;
        const t = await measureDrain(url, key, ROWS, TRIPS);
        const ratio = t.drain / (ROWS * t.roundTrip);
        console.log(
          `  run ${run}: round trip ${t.roundTrip.toFixed(3)} ms, drain ${t.drain.toFixed(0)} ms, ratio ×${ratio.toFixed(2)}`,
        );
      }
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
