import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { CircleDemo } from '../standin/demo/circle.ts';
import { ForumStandin } from '../standin/demo/forum.ts';
import { installHomeDemo } from '../standin/demo/home.ts';
import { Stack } from '../standin/stack.ts';
import { appBuild, benchHost, launchChromium, openHomeAs } from './browser.ts';
import { median, ratioSpread } from './measure.ts';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 25);
const SIZES = [20, 500] as const;
const USER = { uuid: 'bench-feed-user', username: '13900000401', name: '测试用户' };
const AUTHOR = {
  uuid: 'bench-feed-author',
  username: '13900000402',
  name: '李明',
  picaddress: '',
  grade: 3,
};
/** How far down a pass scrolls; a short list that ends sooner goes down and up more often. */
const PASS_PX = 3000;
const STEP_PX = 120;
const WARM_PASSES = 2;
/** Cost per pass and DOM may grow by this much from 20 posts to 500: "no growth". */
const GOAL = 1.1;

type Kind = 'square' | 'forum';
const CONTENT: Record<Kind, string> = {
  square: 'app-feed-page:not(.ion-page-hidden) ion-content',
  forum: 'app-technicalforum:not(.ion-page-hidden) ion-content:not([hidden])',
};

/** What the e2e build lets a bench reach in the page. */
interface BenchWindow {
  vantrel: {
    navigator: { go(state: string, params?: Record<string, string>): Promise<unknown> };
    database: { openDatabase(): { execute(sql: string, args?: unknown[]): Promise<unknown> } };
  };
}
type Content = HTMLElement & {
  getScrollElement(): Promise<HTMLElement>;
  scrollToBottom(ms: number): Promise<void>;
};

/** A stack whose square and forum hold `size` posts each, of texts one to six lines long. */
async function feedStack(size: number): Promise<Stack> {
  const stack = new Stack({
    host: benchHost(),
    appRoot: fileURLToPath(new URL('../dist/e2e', import.meta.url)),
    appPort: 4200,
  });
  await stack.start();
  installHomeDemo(stack.appServer, USER);
  const circle = new CircleDemo([{ ...USER, picaddress: '', grade: 1 }, AUTHOR]);
  const forum = new ForumStandin([USER, AUTHOR]);
  for (let i = 0; i < size; i++) {
    const text = `第${i}条 ${'机组检修记录'.repeat(1 + (i % 6) * 6)}`;
    circle.add({
      useruuid: AUTHOR.uuid,
      selectauthorityuuid: 1,
      introducetime: new Date(Date.UTC(2024, 0, 1) - i * 60_000).toISOString().replace('T', ' ').slice(0, 19),
      topicname: text,
      comments: Array.from({ length: i % 4 }, (_, c) => ({
        commentuuid: `bench-c${i}-${c}`,
        commenttypeuuid: 2,
        commentuseruuid: USER.uuid,
        commentusername: USER.name,
        commentcontent: `回复${c}`,
        replyuseruuid: '',
        replyuserdataname: '',
        commentpics: [],
      })),
    });
    forum.addItem({ kind: i % 2 === 0 ? '0' : '1', author: AUTHOR, title: `问题${i}`, content: text });
  }
  circle.install(stack.appServer);
  forum.install(stack.appServer);
  return stack;
}

/** The home page of the signed-in user, then `state`'s feed with every post paged in. */
async function openFeed(stack: Stack, page: Page, kind: Kind, size: number): Promise<void> {
  await page.addInitScript(
    ({ username }) => {
      for (const [k, v] of Object.entries({
        initialRun: 'false',
        username,
        yunweiyindao: '1',
        qiehuanzuzhiyindao: '1',
        fabuxiaoxiyindao: '1',
      }))
        localStorage.setItem(k, v);
    },
    { username: USER.username },
  );
  await openHomeAs(page, stack.appUrl, USER.uuid);
  await page.evaluate(async ({ uuid, username, name }) => {
    const db = (window as unknown as BenchWindow).vantrel.database.openDatabase();
    await db.execute('INSERT OR REPLACE INTO userinfo (id, username, password) VALUES (?, ?, ?)', [
      uuid,
      username,
      '',
    ]);
    await db.execute('INSERT OR REPLACE INTO userdata (id, name) VALUES (?, ?)', [uuid, name]);
  }, USER);
  await page.locator('app-home-page').waitFor();
  await page.evaluate(
    (state) => (window as unknown as BenchWindow).vantrel.navigator.go(state),
    kind === 'square' ? 'square' : 'technicalforum',
  );
  const card = kind === 'square' ? 'app-post-card' : 'app-forum-card';
  await page.locator(`${CONTENT[kind]} ${card}`).first().waitFor();
  const ended = kind === 'square' ? '.bottom-note' : '.end';
  for (let i = 0; i < size; i++) {
    const done = await page.evaluate(
      async ({ content, ended }) => {
        const c = document.querySelector(content) as Content;
        const over = (): boolean => !!c.querySelector(ended)?.textContent?.trim();
        if (over()) return true;
        const area = await c.getScrollElement();
        const height = area.scrollHeight;
        // The loader asks by itself once the list is scrolled to its end, as under a user's finger;
        // asking for it as well would page twice. Only a list too short to scroll is asked by hand.
        if (area.scrollHeight > area.clientHeight) await c.scrollToBottom(0);
        else c.querySelector('ion-infinite-scroll')?.dispatchEvent(new CustomEvent('ionInfinite'));
        for (let t = 0; t < 100 && area.scrollHeight === height && !over(); t++)
          await new Promise((later) => setTimeout(later, 30));
        return false;
      },
      { content: CONTENT[kind], ended },
    );
    if (done) return;
  }
  throw new Error(`${kind} of ${size}: the end of the list never came`);
}

/** The scroll the pass can run on this page: the list's height beyond the screen, at most `PASS_PX`. */
const room = (page: Page, kind: Kind): Promise<number> =>
  page.evaluate(async (content) => {
    const area = await (document.querySelector(content) as Content).getScrollElement();
    return area.scrollHeight - area.clientHeight;
  }, CONTENT[kind]);

const cycles = (distance: number): number => Math.max(1, Math.round(PASS_PX / distance));

/**
 * Main-thread time of one pass from the top down `distance` px and back up, in steps, a frame
 * after each; a short list goes down and up again until it has scrolled about as far as a long one.
 */
async function pass(page: Page, cdp: CDPSession, kind: Kind, distance: number): Promise<number> {
  await page.evaluate(async (content) => {
    const area = await (document.querySelector(content) as Content).getScrollElement();
    area.scrollTop = 0;
    for (let i = 0; i < 10; i++) await new Promise((done) => requestAnimationFrame(done));
  }, CONTENT[kind]);
  const busy = async (): Promise<number> => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const before = await busy();
  await page.evaluate(
    async ({ content, distance, step, cycles }) => {
      const area = await (document.querySelector(content) as Content).getScrollElement();
      const stops = Math.floor(distance / step);
      for (let cycle = 0; cycle < cycles; cycle++)
        for (let i = 1; i <= 2 * stops; i++) {
          area.scrollTop = (i <= stops ? i : 2 * stops - i) * step;
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        }
    },
    { content: CONTENT[kind], distance, step: STEP_PX, cycles: cycles(distance) },
  );
  return (await busy()) - before;
}

const nodes = (page: Page, kind: Kind): Promise<number> =>
  page.evaluate((content) => document.querySelector(content)!.querySelectorAll('*').length, CONTENT[kind]);

/**
 * The square and the forum with 20 and with 500 posts paged in: main-thread time per scroll pass
 * and DOM nodes, the 500-post figures as ratios to the 20-post ones, side by side.
 */
export async function runFeedsBench(): Promise<void> {
  await appBuild(['--configuration', 'e2e']);
  const stacks = await Promise.all(SIZES.map((size) => feedStack(size)));
  const browser = await launchChromium();
  try {
    const feeds: { kind: Kind; size: number; page: Page; cdp: CDPSession }[] = [];
    for (const kind of ['square', 'forum'] as const)
      for (const [i, size] of SIZES.entries()) {
        const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' });
        const page = await context.newPage();
        await openFeed(stacks[i], page, kind, size);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        feeds.push({ kind, size, page, cdp });
      }
    const distance = new Map<Kind, number>();
    for (const feed of feeds)
      distance.set(feed.kind, Math.min(distance.get(feed.kind) ?? PASS_PX, await room(feed.page, feed.kind)));
    // A pass or two first, so the measured ones meet code the engine has already compiled.
    for (const feed of feeds)
      for (let i = 0; i < WARM_PASSES; i++)
        await pass(feed.page, feed.cdp, feed.kind, distance.get(feed.kind)!);
    const times = feeds.map(() => [] as number[]);
    const paired = new Map<Kind, number[]>([
      ['square', []],
      ['forum', []],
    ]);
    for (let r = 0; r < RUNS; r++)
      // Each round passes a feed at both lengths back to back, so what the machine does meanwhile
      // weighs on both; which kind and which length goes first changes from round to round.
      for (const kind of r % 2 ? (['square', 'forum'] as const) : (['forum', 'square'] as const)) {
        const [short, long] = feeds.flatMap((f, i) => (f.kind === kind ? [i] : []));
        for (const i of (r >> 1) % 2 ? [short, long] : [long, short]) {
          const feed = feeds[i];
          times[i].push(await pass(feed.page, feed.cdp, kind, distance.get(kind)!));
        }
        paired.get(kind)!.push(times[long][r] / times[short][r]);
      }
    console.log(`\nfeeds at ${SIZES.join(' and ')} posts (Chromium, ${RUNS} rounds of scroll passes)`);
    const verdict = (x: number): string => (x <= GOAL ? 'met' : 'OVER');
    for (const kind of ['square', 'forum'] as const) {
      const [short, long] = feeds.flatMap((f, i) =>
        f.kind === kind ? [{ ...f, time: median(times[i]) }] : [],
      );
      const ratio = median(paired.get(kind)!);
      const [shortNodes, longNodes] = [await nodes(short.page, kind), await nodes(long.page, kind)];
      const growth = longNodes / shortNodes;
      console.log(
        `  ${kind}: main thread per pass of ${distance.get(kind)} px down and up, ${cycles(distance.get(kind)!)}×: ${short.time.toFixed(1)} ms at ${short.size}, ` +
          `${long.time.toFixed(1)} ms at ${long.size} (medians)`,
      );
      console.log(
        `  ${kind}: ${long.size} posts against ${short.size}, paired per round ${ratioSpread(paired.get(kind)!)}   goal ≤ ${GOAL}×: ${verdict(ratio)}`,
      );
      // The forum's cards are light: its time is the anchor, its DOM is shown for comparison.
      const goal = kind === 'square' ? `   goal ≤ ${GOAL}×: ${verdict(growth)}` : '';
      console.log(
        `  ${kind}: DOM nodes ${shortNodes} at ${short.size}, ${longNodes} at ${long.size}   ×${growth.toFixed(2)}${goal}`,
      );
    }
    const against = paired.get('square')!.map((r, i) => r / paired.get('forum')![i]);
    console.log(
      `  the square's growth against the forum's, in the same rounds (the anchor): ${ratioSpread(against)}`,
    );
  } finally {
    await browser.close();
    await Promise.all(stacks.map((s) => s.stop()));
  }
}
