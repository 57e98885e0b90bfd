import type { Locator, Page } from '@playwright/test';
import type { ReplyRecord } from '../../standin/servers/app-server.ts';
import { type HomeDemoUser, installHomeDemo } from '../../standin/demo/home.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect } from './fixtures.ts';

export const USER: HomeDemoUser = { uuid: 'e2e-home-user-01', username: '13900000101', name: '测试用户' };

type OpenApp = (options: {
  phone?: { runMode?: 'phone' | 'desktop'; network?: string };
  store?: Record<string, string>;
  path?: string;
}) => Promise<Page>;

export interface HomeOptions {
  runMode?: 'phone' | 'desktop';
  /** Runs on the stand-in after the demo replies are in place, to change some of them. */
  replies?: (stack: Stack) => void;
  /** Left false, the shell is not reported ready (the online test then never answers). */
  ready?: boolean;
  /** Further local-store entries of an earlier run. */
  store?: Record<string, string>;
}

/**
 * Opens the home page of a signed-in user against the stand-in's home demo data: the user id is
 * set before the phone's shell reports ready, so the start-up requests carry it.
 */
export async function openHome(openApp: OpenApp, stack: Stack, options: HomeOptions = {}): Promise<Page> {
  installHomeDemo(stack.appServer, USER);
  options.replies?.(stack);
  const runMode = options.runMode ?? 'phone';
  const page = await openApp({
    path: 'home/',
    phone: { runMode },
    // The first-use guides were dismissed on an earlier run.
    store: {
      initialRun: 'false',
      username: USER.username,
      yunweiyindao: '1',
      qiehuanzuzhiyindao: '1',
      ...options.store,
    },
  });
  await page.waitForFunction(() => window.vantrel!.channel.getwebsocket_state());
  await page.evaluate((uuid) => {
    window.vantrel!.records.userid.userid = uuid;
    window.vantrel!.fields.set('userid', uuid);
  }, USER.uuid);
  if (runMode === 'phone' && options.ready !== false)
    await page.evaluate(() => window.vantrelFake!.reportShellReady());
  await expect(homePage(page)).toBeVisible();
  return page;
}

export const homePage = (page: Page) => page.locator('app-home-page:not(.ion-page-hidden)');

export const location = (page: Page): Promise<string> =>
  page.evaluate(() => window.vantrel!.navigator.location());

/** Waits until a reply of `command` has been handled: it is then on the bus. */
export async function heardOnBus(page: Page, command: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (name) => window.vantrel!.events.some((e) => (e.message as { command?: string }).command === name),
        command,
      ),
    )
    .toBe(true);
}

/**
 * Waits until home's own start has had its last answer (the user's last organisation application):
 * that answer hides whatever loading overlay is up, so a page opened before it may lose its own.
 */
export const homeStartAnswered = (page: Page): Promise<void> => heardOnBus(page, 'SELECTAPPROVEBYUSER_HOME');

/** Waits until the organisation and member mirrors hold the stand-in's rows. */
export async function mirrored(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const db = window.vantrel!.database.openDatabase();
        const members = (await db.execute('SELECT count(*) AS n FROM organizationmember')).rows[0]?.['n'];
        return Number(members) > 0 && (window.vantrel!.fields.get('organizationList')?.length ?? 0) > 0;
      }),
    )
    .toBe(true);
}

/** Delivers a record to the app as the server pushes it. */
export function push(stack: Stack, record: ReplyRecord): void {
  stack.appServer.push(record);
}

/** Fails unless every element the locator finds is a touch target of at least 44 × 44 px. */
export async function expectTouchTargets(targets: Locator): Promise<void> {
  await expect(targets.first()).toBeVisible();
  for (const target of await targets.all()) {
    const name = await target.evaluate((el) => el.outerHTML.slice(0, 80));
    // Read until the page's entering transition has settled; a hundredth of a pixel is layout rounding.
    await expect
      .poll(
        async () => {
          const box = await target.boundingBox();
          return box === null ? 0 : Math.min(box.width, box.height);
        },
        { message: name },
      )
      .toBeGreaterThanOrEqual(44 - 0.01);
  }
}
