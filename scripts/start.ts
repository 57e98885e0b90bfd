import { fileURLToPath } from 'node:url';
import { buildApp } from './build.ts';

// Builds the desktop app, then serves it beside the stand-in servers with their demo data.
await buildApp().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

process.argv[2] = fileURLToPath(new URL('../dist/desktop', import.meta.url));
await import('../standin/main.ts');
