import type { CDPSession, Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNT, startStationSimulator, stopStationSimulator } from '../standin/demo/index.ts';
import { Stack } from '../standin/stack.ts';
import { APP_BUILD, appBuild, benchHost, launchChromium } from './browser.ts';

const ROUND_TRIPS = Number(process.env['BENCH_ROUND_TRIPS'] ?? 20);
/**
 * Trips before the first measurement. The first trips load the pages' code and first replies, and
 * V8 compiles and optimises what runs hot: its code space grows by about 1 MB over the first 30 trips
 * while the app's own objects stay as they are (heap snapshots of the station road, trip 5 against
 * trip 35); measured after one trip, that alone takes the heap near the budget.
 */
const WARM_UP_TRIPS = 5;
/** After the round trips, each figure within 10% of before. */
const BUDGET = 1.1;
const STEP_TIMEOUT = 15_000;

/** The first-use guides, dismissed on an earlier run: their overlays would lie over the tabs. */
const GUIDES_SEEN = [
  'yunweiyindao',
  'quanziyindao',
  'fabuxiaoxiyindao',
  'qiehuanzuzhiyindao',
  'shezhizuzhiyindao',
  'xiaoyouxiyindao',
];

const HOME = 'app-home-page';

/** One tap on the page on screen, and the page (a selector of it or in it) the tap leads to. */
interface Step {
  tap: string;
  control: (top: Locator) => Locator;
  reaches: string;
}

interface Road {
  name: string;
  steps: Step[];
}

const tab = (name: string): Step => ({
  tap: `tab "${name}"`,
  control: (top) => top.locator('.home-tab', { hasText: name }),
  reaches: HOME,
});
const text = (shown: string, reaches: string): Step => ({
  tap: `"${shown}"`,
  control: (top) => top.getByText(shown, { exact: true }).first(),
  reaches,
});
const picture = (alt: string, reaches: string): Step => ({
  tap: `"${alt}"`,
  control: (top) => top.getByAltText(alt, { exact: true }),
  reaches,
});

/** Round trips of four subsystems, each reached from the tabs as a user reaches it. */
const ROADS: Road[] = [
  {
    name: 'My tab → "消息设置" → "返回"',
    steps: [tab('我的'), text('消息设置', 'app-setting'), text('返回', HOME)],
  },
  {
    name: 'workbench → station list → unit page → "返回" → "返回"',
    steps: [
      tab('工作台'),
      picture('运维信息', 'app-powerstationlist'),
      text('青山一级电站', 'app-powerstationunitinformation'),
      text('返回', 'app-powerstationlist'),
      text('返回', HOME),
    ],
  },
  {
    name: 'workbench → "技术论坛" → "返回"',
    steps: [tab('工作台'), picture('技术论坛', 'app-technicalforum'), text('返回', HOME)],
  },
  {
    name: 'workbench → "积分商城" → "返回"',
    steps: [tab('工作台'), picture('积分商城', 'app-integralstore'), text('返回', HOME)],
  },
];

interface Figures {
  pages: number;
  elements: number;
  nodes: number;
  listeners: number;
  heapBytes: number;
}

class Stuck extends Error {}

const topPage = (page: Page): Locator =>
  page.locator('ion-router-outlet').first().locator(':scope > .ion-page:not(.ion-page-hidden)');

/** Waits until the page on screen, alone (no transition running), is or holds `selector`. */
async function settled(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const outlet = document.querySelector('ion-router-outlet');
      const shown = [...(outlet?.children ?? [])].filter(
        (child) => child.classList.contains('ion-page') && !child.classList.contains('ion-page-hidden'),
      );
      return shown.length === 1 && (shown[0].matches(wanted) || shown[0].querySelector(wanted) !== null);
    },
    selector,
    { timeout: STEP_TIMEOUT },
  );
}

async function walk(page: Page, road: Road): Promise<void> {
  for (const step of road.steps) {
    try {
      await step.control(topPage(page)).click({ timeout: STEP_TIMEOUT });
      await settled(page, step.reaches);
    } catch {
      const onScreen = await topPage(page).evaluateAll((pages) => pages.map((p) => p.tagName.toLowerCase()));
      throw new Stuck(
        `${road.name}: ${step.tap} did not lead to ${step.reaches} (on screen: ${onScreen.join(', ') || 'nothing'})`,
      );
    }
  }
}

async function figures(page: Page, cdp: CDPSession): Promise<Figures> {
  // Replies and timers of the last page settle first; then what stays is what is held.
  await page.waitForTimeout(1500);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const seen = await page.evaluate(() => ({
    pages: document.querySelector('ion-router-outlet')?.querySelectorAll(':scope > .ion-page').length ?? 0,
    elements: document.getElementsByTagName('*').length,
  }));
  return { ...seen, nodes: counters.nodes, listeners: counters.jsEventListeners, heapBytes: heap.usedSize };
}

const ROWS: { label: string; figure: keyof Figures; shown: (value: number) => string }[] = [
  { label: 'pages in the router outlet', figure: 'pages', shown: String },
  { label: 'DOM elements in the document', figure: 'elements', shown: String },
  { label: 'DOM nodes alive (detached too)', figure: 'nodes', shown: String },
  { label: 'JS event listeners', figure: 'listeners', shown: String },
  { label: 'JS heap used', figure: 'heapBytes', shown: (bytes) => `${(bytes / 1e6).toFixed(1)} MB` },
];

function report(before: Figures, after: Figures, trips: number, stuck: string | null): void {
  console.log(
    `\nMemory: ${trips} round trips on each road after ${WARM_UP_TRIPS} unmeasured ones, signed in as the demo user (Chromium, after a forced collection)`,
  );
  for (const road of ROADS) console.log(`  road: ${road.name}`);
  console.log(`  ${''.padEnd(34)} ${'before'.padStart(10)} ${'after'.padStart(10)}`);
  let met = stuck === null;
  for (const row of ROWS) {
    const ratio = after[row.figure] / before[row.figure];
    const within = ratio <= BUDGET;
    met &&= within;
    console.log(
      `  ${row.label.padEnd(34)} ${row.shown(before[row.figure]).padStart(10)} ${row.shown(after[row.figure]).padStart(10)}   ×${ratio.toFixed(2)}   budget ≤ ${BUDGET}×: ${within ? 'met' : 'OVER'}`,
    );
  }
  if (stuck) console.log(`  stuck after ${trips} of ${ROUND_TRIPS} round trips: ${stuck}`);
  console.log(
    `  verdict: ${met ? 'met' : 'NOT MET'} (the stack, the DOM and the heap as they were, within 10%)`,
  );
}

/** Pages, DOM and heap before and after round trips to pages of several subsystems and back. */
export async function runMemoryBench(): Promise<void> {
  await appBuild();
  const stack = new Stack({ host: benchHost(), appRoot: APP_BUILD, appPort: 4210, demo: true });
  await stack.start();
  startStationSimulator(stack.appServer);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 780 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    // A returning user, signed out: the start shows the sign-in form.
    await context.addInitScript((guides) => {
      localStorage.setItem('initialRun', 'false');
      for (const guide of guides) localStorage.setItem(guide, '1');
    }, GUIDES_SEEN);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(stack.appUrl);
    const form = topPage(page);
    await form.getByPlaceholder('请填写手机号').pressSequentially(DEMO_ACCOUNT.username);
    await form.getByPlaceholder('请填写密码').pressSequentially(DEMO_ACCOUNT.password);
    await form.locator('input[type="checkbox"]').check();
    await form.getByText('登录', { exact: true }).click();
    await settled(page, HOME);

    let trips = 0;
    let stuck: string | null = null;
    let before: Figures | null = null;
    try {
      for (let trip = 0; trip < WARM_UP_TRIPS; trip++) for (const road of ROADS) await walk(page, road);
      before = await figures(page, cdp);
      for (; trips < ROUND_TRIPS; trips++) for (const road of ROADS) await walk(page, road);
    } catch (error) {
      if (!(error instanceof Stuck)) throw error;
      stuck = error.message;
    }
    if (before === null) {
      console.log(`\nMemory: no measurement, a road is stuck before the first one: ${stuck}`);
      console.log('  verdict: NOT MET');
      return;
    }
    report(before, await figures(page, cdp), trips, stuck);
  } finally {
    await browser.close();
    await stopStationSimulator(stack.appServer);
    await stack.stop();
  }
}
