import type { Browser, Page } from '@playwright/test';
import { type InstalledDemo, installDemo } from '../../standin/demo/index.ts';
import type { DemoAccountPerson } from '../../standin/demo/people.ts';
import type { Stack } from '../../standin/stack.ts';
import { home, onScreen, openSignIn } from '../support/community.ts';
import { expect } from '../support/fixtures.ts';

export { home, onScreen };

/** The demo world as `npm start` serves it, afresh for this test. */
export function freshDemo(stack: Stack): InstalledDemo {
  stack.appServer.reset();
  stack.chatServer.reset();
  stack.uploads.reset();
  return installDemo(stack);
}

/** Signs in through the form, typed key by key, and waits for the home page and the chat sign-in. */
export async function signInAs(page: Page, account: DemoAccountPerson): Promise<void> {
  const form = page.locator('app-login:not(.ion-page-hidden)');
  // After a sign-out the form may hold the last number.
  for (const [field, value] of [
    ['input.user', account.username],
    ['input.password', account.password],
  ] as const) {
    await form.locator(field).clear();
    await form.locator(field).pressSequentially(value);
  }
  await form.locator('input[type="checkbox"]').check();
  await form.getByRole('button', { name: '登录' }).click();
  await expect(home(page)).toBeVisible();
  await page.waitForFunction(() => window.vantrel!.fields.get('chatserverconnect') === true);
}

/** A demo account signed in, on the desktop build as under `npm start`, in the given page. */
export async function signedIn(page: Page, stack: Stack, account: DemoAccountPerson): Promise<Page> {
  // The composer's first-use guide was dismissed on an earlier run.
  await page.addInitScript(() => localStorage.setItem('fabuxiaoxiyindao', '1'));
  await openSignIn(page, stack);
  await signInAs(page, account);
  return page;
}

/** A demo account signed in, in a browser context of its own. */
export async function inOwnBrowser(
  browser: Browser,
  stack: Stack,
  account: DemoAccountPerson,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  return signedIn(await context.newPage(), stack, account);
}

/** Opens a tab of the home page: 0 messages, 1 contacts, 2 workbench, 3 circle, 4 my. */
export async function openTab(page: Page, index: number): Promise<void> {
  await home(page).locator('.home-tab').nth(index).click();
}

/** Opens a page by its state, as a menu entry does. */
export async function go(page: Page, state: string): Promise<void> {
  await page.evaluate((s) => window.vantrel!.navigator.go(s), state);
  await expect(onScreen(page, state)).toBeVisible();
}

/** The friends stored on the phone. */
export const friendNames = (page: Page) =>
  page.evaluate(async () => {
    const db = window.vantrel!.database.openDatabase();
    return (await db.execute('SELECT friendname FROM friend ORDER BY rowid')).rows.map(
      (r) => r['friendname'],
    );
  });
