/** Bundles a bench entry of app code for Node and runs `use` on its module, removing the bundle after. */
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

export async function withNodeBundle<M>(entry: string, use: (module: M) => Promise<void>): Promise<void> {
  // Inside the project, so the bundle finds the database engine among its packages.
  const out = mkdtempSync(join(ROOT, 'node_modules', '.vantrel-bench-'));
  try {
    await build({
      entryPoints: [join(ROOT, entry)],
      outfile: join(out, 'entry.mjs'),
      bundle: true,
      format: 'esm',
      platform: 'node',
      target: 'node22',
      logLevel: 'error',
      external: ['@sqlite.org/sqlite-wasm'],
      tsconfig: join(ROOT, 'tsconfig.json'),
      nodePaths: [join(ROOT, 'node_modules')],
    });
    await use((await import(pathToFileURL(join(out, 'entry.mjs')).href)) as M);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
