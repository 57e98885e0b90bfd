/*
 * Times how long the address book of a user with thousands of friends takes to redraw, against the
 * same rows built as bare elements, and how long switching back to its tab takes. The runner
 * serves the e2e build from a local stack, fills a social graph, signs in and waits for the whole
 * friend list before it measures. Each step is then clicked or set and clocked inside the page, so
 * the driver's round trips stay out of the figures. Medians are printed against the goals, and the
 * station list figures follow in the same browser.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { Accounts } from '../standin/servers/accounts.ts';
import { SocialGraph } from '../standin/servers/social-graph.ts';
import { Stack } from '../standin/stack.ts';
import { appBuild, signInByForm } from './browser.ts';
import { median } from './measure.ts';
import { runStationListFigures } from './station-list-figures.ts';

const FRIENDS = Number(process.env['BENCH_FRIENDS'] ?? 5_000);
const RUNS = 9;
const USER = { uuid: 'bench-user', username: '13900000301', name: '测试', password: 'bench123' };
/**
 * `listed` is a ratio to the plain DOM's time, not milliseconds: a floor of 40 ms allows the app
 * 80 ms.
 */
const GOAL = { listed: 2, tabSwitchMs: 50 };
const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';

/**
 * Optional because the page itself puts it there; `timed` asserts that it exists, so it may run
 * only after the wait for the friend list has seen it.
 */
declare global {
  interface Window {
    vantrel?: { fields: { get(key: string): unknown; set(key: string, value: unknown): void } };
  }
}

type Step = 'redraw' | 'floor' | 'toChats' | 'toAddressBook';

/** Milliseconds from a step until the frame after its result shows has been drawn. */
function timed(page: Page, step: Step): Promise<number> {
  // The function is serialised and run in the page, where this module's variables don't exist;
  // `step` therefore goes in as an argument.
  return page.evaluate(
    (step) =>
      new Promise<number>((resolve) => {
        const fields = window.vantrel!.fields;
        const tabs = document.querySelectorAll<HTMLElement>('app-home-page .home-tab');
        const t0 = performance.now();
        // Holds for the steps that have nothing to wait for: the floor is built synchronously, and
        // leaving for the chats is not checked.
        let done = (): boolean => true;
        if (step === 'redraw') {
          // The same groups given again: the list is drawn anew from them.
          fields.set('sorted_users', { ...(fields.get('sorted_users') as object) });
          fields.set('list', [...(fields.get('list') as string[])]);
          done = () => document.querySelector('app-addresslist-tab .friend') !== null;
        } else if (step === 'floor') {
          // Every row as plain elements in the same place, laid out once.
          const box = document.createElement('div');
          box.id = 'bench-floor';
          const groups = fields.get('sorted_users') as Record<
            string,
            { friendname: string; friendnumber: string }[]
          >;
          // Each letter in `list` needs its group in `sorted_users`; a missing one throws here and
          // rejects the step.
          for (const letter of fields.get('list') as string[]) {
            const h = document.createElement('h3');
            h.className = 'letter';
            h.textContent = letter;
            box.append(h);
            for (const f of groups[letter]) {
              const b = document.createElement('button');
              b.className = 'friend';
              const img = document.createElement('img');
              img.className = 'portrait';
              const t = document.createElement('span');
              const n = document.createElement('span');
              n.textContent = f.friendname;
              const m = document.createElement('span');
              m.textContent = f.friendnumber;
              t.append(n, m);
              b.append(img, t);
              box.append(b);
            }
          }
          document.querySelector('app-addresslist-tab')!.append(box);
          // Reading the height forces the layout now, so its cost falls within this step.
          void box.offsetHeight;
        } else if (step === 'toChats') {
          tabs[0].click();
        } else {
          tabs[1].click();
          // Being in the document is not enough here, as rows may be kept there while their tab is
          // hidden.
          done = () => document.querySelector('app-addresslist-tab .friend')?.checkVisibility() === true;
        }
        const look = (): void => {
          // Frame callbacks run before their frame is painted, so the clock stops in the callback
          // after the one that saw the result. At 60 Hz even an instant step thus reads about 17
          // to 33 ms.
          if (done()) requestAnimationFrame(() => resolve(performance.now() - t0));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    step,
  );
}

/** The address book with thousands of friends: drawn against plain DOM, and the tab switch. */
export async function runListsBench(): Promise<void> {
  await appBuild(['--configuration', 'e2e']);
  // The second number runs from 1 to 250, all loopback, so benches running side by side seldom
  // meet on the same port.
  const host = `127.${1 + Math.floor(Math.random() * 250)}.0.1`;
  const stack = new Stack({
    host,
    appRoot: fileURLToPath(new URL('../dist/e2e', import.meta.url)),
    appPort: 4200,
  });
  await stack.start();
  const executablePath =
    process.env['CHROMIUM_PATH'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const accounts = new Accounts();
    const account = accounts.add(USER);
    stack.chatServer.account(account.username, account.digest);
    accounts.install(stack.appServer);
    const graph = new SocialGraph();
    graph.addUser({ uuid: USER.uuid, username: USER.username, name: USER.name, picaddress: '', grade: '3' });
    for (let i = 0; i < FRIENDS; i++) {
      // Padding keeps the numbers at 11 digits and distinct: friend 42 becomes 13700000042.
      const username = `137${String(i).padStart(8, '0')}`;
      // Names mix scripts, and the index keeps them distinct: 0 gives "王amy0", 1 gives "李友1".
      const name = `${SURNAMES[i % SURNAMES.length]}${i % 7 === 0 ? 'amy' : '友'}${i}`;
      graph.addUser({ uuid: `bench-f${i}`, username, name, picaddress: '', grade: '1' });
      graph.befriend(USER.username, username);
    }
    graph.install(stack.appServer, stack.chatServer);
    stack.appServer.on('SELECTSYSTEMPROFILE', () => undefined);

    const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await signInByForm(page, stack.appUrl, USER);
    await page.locator('app-home-page .home-tab').nth(1).click();
    // Waits for the exact count, since a redraw of a half-loaded list would look too fast.
    await page.waitForFunction(
      (n) => (window.vantrel?.fields.get('selectuserfriend') as unknown[] | undefined)?.length === n,
      FRIENDS,
      { timeout: 60_000 },
    );
    await page.locator('app-addresslist-tab .friend').first().waitFor();

    const listed: { app: number; floor: number }[] = [];
    const switches: number[] = [];
    // The order matters: both drawings need the address book on screen, and the last step returns
    // to it for the next round.
    for (let i = 0; i < RUNS; i++) {
      const app = await timed(page, 'redraw');
      const floor = await timed(page, 'floor');
      // Left in place, the box would weigh on the later steps and be counted among the tab's
      // nodes.
      await page.evaluate(() => document.getElementById('bench-floor')?.remove());
      listed.push({ app, floor });
      await timed(page, 'toChats');
      // Lets work left over from leaving the tab finish before the switch back is timed.
      await page.waitForTimeout(300);
      switches.push(await timed(page, 'toAddressBook'));
    }
    const nodes = await page.evaluate(() => document.querySelectorAll('app-addresslist-tab *').length);
    const app = median(listed.map((l) => l.app));
    const floor = median(listed.map((l) => l.floor));
    const tab = median(switches);
    const verdict = (ok: boolean): string => (ok ? 'met' : 'OVER');
    console.log(`\naddress book with ${FRIENDS} friends (Chromium, median of ${RUNS})`);
    // The ratio is between the two medians, not a median of ratios: 90 ms against 50 ms gives
    // ×1.80 and meets the goal.
    console.log(
      `  listed: app ${app.toFixed(1)} ms, plain DOM of the same rows ${floor.toFixed(1)} ms   ×${(app / floor).toFixed(2)}   goal ≤ ${GOAL.listed}× the floor: ${verdict(app <= GOAL.listed * floor)}`,
    );
    console.log(
      `  tab switch to the address book ${tab.toFixed(1)} ms   goal ≤ ${GOAL.tabSwitchMs} ms: ${verdict(tab <= GOAL.tabSwitchMs)}`,
    );
    console.log(`  DOM nodes in the tab: ${nodes}`);
    // Closed first, so this page's work does not disturb the figures taken next.
    await context.close();
    await runStationListFigures(browser);
  } finally {
    await browser.close();
    await stack.stop();
  }
}
