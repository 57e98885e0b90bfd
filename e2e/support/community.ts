import type { Browser, Page } from '@playwright/test';
import { Accounts } from '../../standin/servers/accounts.ts';
import { SocialGraph } from '../../standin/servers/social-graph.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect } from './fixtures.ts';

/** Two users of the chat and contacts roads, and the friends of the first. */
export const ALICE = { uuid: 'e2e-alice', username: '13900000201', name: '阿丽', password: 'alice123' };
export const BOB = { uuid: 'e2e-bob', username: '13900000202', name: '鲍勃', password: 'bob12345' };
export const FRIENDS = [
  { uuid: 'e2e-f1', username: '13900000211', name: '王芳', picaddress: '', grade: '2' },
  { uuid: 'e2e-f2', username: '13900000212', name: '张伟', picaddress: '', grade: null },
  { uuid: 'e2e-f3', username: '13900000213', name: '8号值班', picaddress: '', grade: '1' },
  { uuid: 'e2e-f4', username: '13900000214', name: 'amy', picaddress: '', grade: '1' },
];

const STORE = {
  initialRun: 'false',
  yunweiyindao: '1',
  qiehuanzuzhiyindao: '1',
  quanziyindao: '1',
  xiaoyouxiyindao: '1',
};

/**
 * The stand-in's accounts and social graph for the two users; `friends` says whether Alice and
 * Bob start as friends. Call after the page of the first user is open (opening resets the server).
 */
export function community(stack: Stack, friends = true): SocialGraph {
  const accounts = new Accounts();
  stack.chatServer.reset();
  for (const user of [ALICE, BOB]) {
    const account = accounts.add(user);
    stack.chatServer.account(account.username, account.digest);
  }
  accounts.install(stack.appServer);
  const graph = new SocialGraph();
  graph.addUser({ uuid: ALICE.uuid, username: ALICE.username, name: ALICE.name, picaddress: '', grade: '3' });
  graph.addUser({ uuid: BOB.uuid, username: BOB.username, name: BOB.name, picaddress: '', grade: '4' });
  for (const f of FRIENDS) {
    graph.addUser(f);
    graph.befriend(ALICE.username, f.username);
  }
  if (friends) graph.befriend(ALICE.username, BOB.username);
  graph.install(stack.appServer, stack.chatServer);
  stack.appServer.on('SELECTSYSTEMPROFILE', () => undefined);
  return graph;
}

/** A desktop build of the e2e app in a page, the guides dismissed, at the sign-in page. */
export async function openSignIn(
  page: Page,
  stack: Stack,
  runMode: 'desktop' | 'phone' = 'desktop',
): Promise<Page> {
  await page.addInitScript(
    ({ store, runMode }) => {
      if (!sessionStorage.getItem('vantrel-e2e-seeded')) {
        sessionStorage.setItem('vantrel-e2e-seeded', '1');
        for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
      }
      window.vantrelFakeSetup = (fake) => {
        fake.runMode = runMode;
      };
    },
    { store: STORE, runMode },
  );
  await page.goto(`${stack.appUrl}login`);
  await page.waitForFunction(() => window.vantrel !== undefined);
  if (runMode === 'phone') await page.evaluate(() => window.vantrelFake!.reportShellReady());
  return page;
}

/** Signs in through the form and waits for the home page and the chat sign-in. */
export async function signIn(page: Page, user: { username: string; password: string }): Promise<void> {
  const form = page.locator('app-login:not(.ion-page-hidden)');
  await form.locator('input.user').fill(user.username);
  await form.locator('input.password').fill(user.password);
  await form.locator('input[type="checkbox"]').check();
  await form.getByRole('button', { name: '登录' }).click();
  await expect(page.locator('app-home-page:not(.ion-page-hidden)')).toBeVisible();
  await page.waitForFunction(() => window.vantrel!.fields.get('chatserverconnect') === true);
}

/** A second user in a browser context of its own. */
export async function secondUser(
  browser: Browser,
  stack: Stack,
  user: { username: string; password: string },
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 780 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await openSignIn(await context.newPage(), stack);
  await signIn(page, user);
  return page;
}

export const home = (page: Page) => page.locator('app-home-page:not(.ion-page-hidden)');
export const onScreen = (page: Page, state: string) =>
  page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="${state}"]`);

export async function openTab(page: Page, index: number): Promise<void> {
  await home(page).locator('.home-tab').nth(index).click();
}

/** The friends stored for the signed-in user. */
export const friendRows = (page: Page) =>
  page.evaluate(async () => {
    const db = window.vantrel!.database.openDatabase();
    return (await db.execute('SELECT friendname, friendnumber FROM friend ORDER BY rowid')).rows;
  });
