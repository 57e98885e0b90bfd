/*
 * Times how long the Messages tab takes to draw its conversations and judges whether that stays
 * flat from 100 to 5,000 of them. `runChatListBench` builds the e2e app, starts a local stack,
 * signs one user in through the form and opens the tab. `listed` then works inside that page: it
 * writes made-up conversations into the app's `newslist` field and watches the DOM for rows. Both
 * sizes share the one page, and the medians and their ratio are printed.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { Accounts } from '../standin/servers/accounts.ts';
import { SocialGraph } from '../standin/servers/social-graph.ts';
import { Stack } from '../standin/stack.ts';
import { appBuild, benchHost, launchChromium, signInByForm } from './browser.ts';
import { median } from './measure.ts';

const SIZES = [100, 5_000];
const RUNS = 9;
const USER = { uuid: 'bench-chat', username: '13900000302', name: '测试', password: 'bench123' };
const GOAL = 1.5;

/** Milliseconds from giving the tab `n` conversations until the frame after they show. */
function listed(page: Page, n: number): Promise<number> {
  return page.evaluate(
    (n) =>
      new Promise<number>((resolve) => {
        const list = Array.from({ length: n }, (_, i) => ({
          chat: `137${String(i).padStart(8, '0')}`,
          titlename: `会话${i}`,
          titleportrait: '',
          contents: [{ content: `第${i}条`, time: '2024-01-01 10:00' }],
          counts: i % 3,
          topsign: '0',
          id: '',
          title: `137${String(i).padStart(8, '0')}`,
          type: '消息',
          imgfile: '',
        }));
        const fields = window.vantrel!.fields;
        // The list is emptied a frame ahead because `look` takes the first `ion-item` it finds as
        // the sign of drawn rows; rows left from the run before would end the timing too early.
        fields.set('newslist', []);
        requestAnimationFrame(() => {
          const t0 = performance.now();
          fields.set('newslist', list);
          const look = (): void => {
            if (document.querySelector('app-chats-tab ion-item') !== null)
              requestAnimationFrame(() => resolve(performance.now() - t0));
            else requestAnimationFrame(look);
          };
          // The first look comes one frame after the list is set and the promise resolves one
          // frame after rows are found, so a result spans at least two frames however fast the
          // drawing is.
          requestAnimationFrame(look);
        });
      }),
    n,
  );
}

/** The Messages tab given 100 and 5,000 conversations, side by side in Chromium. */
export async function runChatListBench(): Promise<void> {
  await appBuild(['--configuration', 'e2e']);
  const stack = new Stack({
    host: benchHost(),
    appRoot: fileURLToPath(new URL('../dist/e2e', import.meta.url)),
    appPort: 4200,
  });
  await stack.start();
  const browser = await launchChromium();
  try {
    const accounts = new Accounts();
    const account = accounts.add(USER);
    stack.chatServer.account(account.username, account.digest);
    accounts.install(stack.appServer);
    const graph = new SocialGraph();
    graph.addUser({ uuid: USER.uuid, username: USER.username, name: USER.name, picaddress: '', grade: '3' });
    graph.install(stack.appServer, stack.chatServer);
    stack.appServer.on('SELECTSYSTEMPROFILE', () => undefined);
    const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await signInByForm(page, stack.appUrl, USER);
    await page.locator('app-home-page .home-tab').first().click();
    await page.locator('app-home-page app-chats-tab').waitFor();

    const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const nodes = new Map<number, number>();
    for (let i = 0; i < RUNS; i++) {
      // Even rounds go small to large and odd rounds large to small, so a drift in the page or the
      // machine does not fall on one size alone.
      for (const n of i % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        times.get(n)!.push(await listed(page, n));
        nodes.set(n, await page.evaluate(() => document.querySelectorAll('app-chats-tab *').length));
      }
    }
    const [small, large] = SIZES.map((n) => median(times.get(n)!));
    // Medians of 40 ms and 50 ms would give 1.25, which meets the goal of 1.5.
    const ratio = large / small;
    console.log(`\nMessages tab (Chromium, median of ${RUNS}, interleaved)`);
    for (const n of SIZES)
      console.log(
        `  ${String(n).padStart(5)} conversations listed in ${median(times.get(n)!).toFixed(1).padStart(6)} ms, ${nodes.get(n)} DOM nodes`,
      );
    console.log(
      `  ${SIZES[1]} against ${SIZES[0]}: ×${ratio.toFixed(2)}   goal ≤ ${GOAL}× (flat): ${ratio <= GOAL ? 'met' : 'OVER'}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await stack.stop();
  }
}
