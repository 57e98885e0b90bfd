import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// Builds the desktop app, then serves it beside the stand-in servers with their demo data.
const root = fileURLToPath(new URL('..', import.meta.url));
const build = spawnSync('npx', ['ng', 'build'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

process.argv[2] = fileURLToPath(new URL('../dist/desktop', import.meta.url));
await import('../standin/main.ts');
