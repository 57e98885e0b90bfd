import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type Page, chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/chromium-path.ts';
import { buildApp } from '../scripts/build.ts';

/** What the browser benches share: the builds they serve and the Chromium they drive. */
export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const APP_BUILD = join(ROOT, 'dist/desktop');

// The build's own record of its chunks tells which ones the boot loads.
// With `BENCH_SOURCE_MAP` set, source maps too, so a profile's frames can be read back to the sources.
const buildRecords = (): string[] => [
  '--stats-json',
  ...(process.env['BENCH_SOURCE_MAP'] ? ['--source-map'] : []),
];

/** Builds another Angular project (the blank starter) with its own CLI build. */
export function ngBuild(cwd: string): void {
  const run = spawnSync('npx', ['ng', 'build', ...buildRecords()], { cwd, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`ng build in ${cwd} failed:\n${run.stdout}\n${run.stderr}`);
}

/** Builds the app as `npm run build` does; `args` add build options (a configuration). */
export const appBuild = (args: readonly string[] = []): Promise<void> =>
  buildApp([...buildRecords(), ...args], { quiet: true });

/** A loopback address of its own, so a bench never meets a test run or `npm start` on this machine. */
export const benchHost = (): string => `127.${1 + Math.floor(Math.random() * 250)}.0.1`;

/** The Chromium the tests use (a setting, the system one, else the registry-shipped one). */
export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: await chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}

/**
 * Opens the desktop build's sign-in page with every guide seen and signs `user` in through the
 * form, as a user does; resolves once home is on its way.
 */
export async function signInByForm(
  page: Page,
  appUrl: string,
  user: { username: string; password: string },
): Promise<void> {
  await page.addInitScript(() => {
    for (const k of ['yunweiyindao', 'qiehuanzuzhiyindao', 'quanziyindao', 'xiaoyouxiyindao'])
      localStorage.setItem(k, '1');
    localStorage.setItem('initialRun', 'false');
    (window as unknown as { vantrelFakeSetup: (fake: { runMode: string }) => void }).vantrelFakeSetup = (
      fake,
    ) => {
      fake.runMode = 'desktop';
    };
  });
  await page.goto(`${appUrl}login`);
  await page.waitForFunction(() => (window as { vantrel?: unknown }).vantrel !== undefined);
  const form = page.locator('app-login:not(.ion-page-hidden)');
  await form.locator('input.user').fill(user.username);
  await form.locator('input.password').fill(user.password);
  await form.locator('input[type="checkbox"]').check();
  await form.getByRole('button', { name: '登录' }).click();
}

/** What the e2e build lets a bench reach in the page to enter home as a signed-in user. */
interface HomeHooks {
  vantrel?: {
    channel: { getwebsocket_state(): boolean };
    records: { userid: { userid: string } };
    fields: { set(key: string, value: unknown): void };
  };
  vantrelFake?: { reportShellReady(): void };
}

/**
 * Opens the e2e build's home page and makes `uuid` the signed-in user once the channel is up, as
 * the tests' home helper does; the page's local storage is the caller's to prepare.
 */
export async function openHomeAs(page: Page, appUrl: string, uuid: string): Promise<void> {
  await page.goto(`${appUrl}home/`);
  await page.waitForFunction(() => (window as HomeHooks).vantrel?.channel.getwebsocket_state() === true);
  await page.evaluate((id) => {
    const w = window as HomeHooks;
    w.vantrel!.records.userid.userid = id;
    w.vantrel!.fields.set('userid', id);
    w.vantrelFake!.reportShellReady();
  }, uuid);
}
