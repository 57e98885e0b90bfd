import { runCipherBench } from './cipher.bench.ts';
import { runDatabaseBench } from './database.bench.ts';

// Each benchmark prints its own table; later benchmarks join the list.
runCipherBench();
await runDatabaseBench();
