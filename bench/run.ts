/*
 * Picks benchmarks by their command-line names, or takes the whole table when none is given, and
 * awaits them one after another so that they don't compete for the processor.
 */
import { runChatBench } from './chat.bench.ts';
import { runCipherBench } from './cipher.bench.ts';
import { runContactsBench } from './contacts.bench.ts';
import { runDatabaseBench } from './database.bench.ts';
import { runFeedsBench } from './feeds.bench.ts';
import { runLedgerDrainBench } from './ledger-drain.bench.ts';
import { runMemoryBench } from './memory.bench.ts';
import { runListsBench } from './lists.bench.ts';
import { runStartupBench } from './startup.bench.ts';
import { runStationBench } from './station.bench.ts';
import { runTrendBench } from './trend.bench.ts';
import { runUnitPageBench } from './unit-page.bench.ts';

// Each benchmark prints its own table; `npm run bench -- startup` runs only the ones named.
const BENCHES: Record<string, () => void | Promise<void>> = {
  chat: runChatBench,
  cipher: runCipherBench,
  contacts: runContactsBench,
  database: runDatabaseBench,
  feed: runFeedsBench,
  'ledger-drain': runLedgerDrainBench,
  lists: runListsBench,
  memory: runMemoryBench,
  startup: runStartupBench,
  station: runStationBench,
  trend: runTrendBench,
  'unit-page': runUnitPageBench,
};
const named = process.argv.slice(2);
// Checks the names before anything runs, so a mistyped second name doesn't surface only after a
// long first bench.
for (const name of named)
  if (!(name in BENCHES)) throw new Error(`no bench "${name}": ${Object.keys(BENCHES).join(', ')}`);
// The table sets the order, not the command line: `memory lists` runs lists first, and a name
// given twice runs once. A bench that throws ends the run.
for (const [name, run] of Object.entries(BENCHES))
  if (named.length === 0 || named.includes(name)) await run();
