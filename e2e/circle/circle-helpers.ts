import type { Page } from '@playwright/test';
import { type CircleDemo, SECOND_USER, demoCircle } from '../../standin/demo/circle.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect } from '../support/fixtures.ts';
import { USER, openHome } from '../support/home-helpers.ts';

export { USER };

export const NICKNAME = '测试用户';

type OpenApp = Parameters<typeof openHome>[0];

export interface CircleOptions {
  runMode?: 'phone' | 'desktop';
  /** The phone reports no network from the start. */
  offline?: boolean;
}

/**
 * The home page of the signed-in test user over the demo circle, with the user's local rows
 * (the feeds read the nickname and the sign-in name from them).
 */
export async function openCircle(
  openApp: OpenApp,
  stack: Stack,
  options: CircleOptions = {},
): Promise<{ page: Page; circle: CircleDemo }> {
  const server = stack.appServer;
  let circle: CircleDemo | undefined;
  const page = await openHome(openApp, stack, {
    runMode: options.runMode ?? 'phone',
    store: { fabuxiaoxiyindao: '1' },
    replies: () => {
      circle = demoCircle(USER, SECOND_USER, `http://${server.host}:${server.port}/moskel/`);
      circle.install(server);
    },
  });
  await page.evaluate(
    async ({ uuid, username, name }) => {
      const db = window.vantrel!.database.openDatabase();
      await db.execute('INSERT OR REPLACE INTO userinfo (id, username, password) VALUES (?, ?, ?)', [
        uuid,
        username,
        '',
      ]);
      await db.execute('INSERT OR REPLACE INTO userdata (id, name) VALUES (?, ?)', [uuid, name]);
    },
    { ...USER, name: NICKNAME },
  );
  if (options.offline) await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
  return { page, circle: circle! };
}

/** The page on screen of a state. */
export const shown = (page: Page, state: string) =>
  page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="${state}"]`);

export async function go(page: Page, state: string, params: Record<string, string> = {}): Promise<void> {
  await page.evaluate(({ state, params }) => window.vantrel!.navigator.go(state, params), { state, params });
  await expect(shown(page, state)).toBeVisible();
}

export const cards = (page: Page, state: string) => shown(page, state).locator('app-post-card');

/** Every text the loading overlay shows, from now on, in order. */
export async function watchOverlay(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const texts: string[] = [];
    (window as unknown as { overlayTexts: string[] }).overlayTexts = texts;
    new MutationObserver(() => {
      const text = document.querySelector('ion-loading .loading-content')?.textContent ?? '';
      if (text && texts.at(-1) !== text) texts.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { overlayTexts: string[] }).overlayTexts);
}

/** The commands the app sent, by name, in order. */
export const sentNames = (stack: Stack, names: string[]) =>
  stack.appServer.received().filter((r) => names.includes(r.command));

/** The end of a short list reached: the infinite list asks for more (a long list does so when scrolled). */
export async function reachEnd(page: Page, state: string): Promise<void> {
  const list = shown(page, state);
  await list.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
  await list
    .locator('ion-infinite-scroll')
    .evaluateAll((found) => found.forEach((el) => el.dispatchEvent(new CustomEvent('ionInfinite'))));
}
