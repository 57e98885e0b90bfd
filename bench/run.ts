import { runCipherBench } from './cipher.bench.ts';

// Each benchmark prints its own table; later benchmarks join the list.
runCipherBench();
