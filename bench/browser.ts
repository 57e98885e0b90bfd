import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium-path.ts';

/** What the browser benches share: the builds they serve and the Chromium they drive. */
export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const APP_BUILD = join(ROOT, 'dist/desktop');

export function ngBuild(cwd: string): void {
  // The build's own record of its chunks tells which ones the boot loads.
  const run = spawnSync('npx', ['ng', 'build', '--stats-json'], { cwd, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`ng build in ${cwd} failed:\n${run.stdout}\n${run.stderr}`);
}

/** A loopback address of its own, so a bench never meets a test run or `npm start` on this machine. */
export const benchHost = (): string => `127.${1 + Math.floor(Math.random() * 250)}.0.1`;

/** The Chromium the tests use (a setting, the system one, else the registry-shipped one). */
export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: await chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}
