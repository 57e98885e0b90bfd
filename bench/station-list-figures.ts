/*
 * Times how long the app needs to draw its full station list again after a search is cleared, and
 * sets that against the same names appended as plain elements. A stack serves the built app with a
 * fixed set of rows, and one page is taken to the list and reused for every round. Each round
 * empties the list through the search field before either draw is timed. The medians, their ratio
 * and a node count go to the console.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { installHomeDemo } from '../standin/demo/home.ts';
import { installStationDemo } from '../standin/demo/station.ts';
import { success } from '../standin/servers/app-server.ts';
import { DeviceSimulator } from '../standin/servers/device-simulator.ts';
import { Stack } from '../standin/stack.ts';
import { ROOT, benchHost, openHomeAs } from './browser.ts';
import { median } from './measure.ts';

/**
 * The default applies only while the variable is unset; an empty string converts to 0 and gives no
 * rows.
 */
const STATIONS = Number(process.env['BENCH_STATIONS'] ?? 5_000);
const RUNS = 9;
const GOAL = 2;
const USER = { uuid: 'bench-list-user-01', username: '13900000192', name: '测速用户' };

/**
 * Milliseconds until the frame after the whole list shows again: the app's list after its search
 * is cleared, or every station as plain elements in the same place.
 */
function timed(page: Page, step: 'app' | 'floor', names: readonly string[]): Promise<number> {
  // The callback runs inside the page and cannot reach this module's variables, so both values
  // travel as an argument. The clock starts after they arrive, which keeps the transfer out of the
  // figure.
  return page.evaluate(
    ({ step, names }) =>
      new Promise<number>((resolve) => {
        const list = document.querySelector('app-powerstationlist:not(.ion-page-hidden)')!;
        const input = list.querySelector('input')!;
        const t0 = performance.now();
        if (step === 'app') {
          input.value = '';
          input.dispatchEvent(new Event('input'));
        } else {
          const box = document.createElement('ul');
          box.id = 'bench-floor';
          for (const name of names) {
            const li = document.createElement('li');
            const b = document.createElement('button');
            b.className = 'station';
            const n = document.createElement('span');
            n.className = 'name';
            n.textContent = name;
            b.append(n);
            li.append(b);
            box.append(li);
          }
          list.querySelector('app-bound-list')!.append(box);
          // Reading the height makes the browser lay out the new elements at once, inside the
          // timed span.
          void box.offsetHeight;
        }
        const look = (): void => {
          // Both steps end on this test, so no station button may be present when timing starts: a
          // leftover one would stop the clock early. The further frame request lets the frame that
          // shows the button pass first.
          if (list.querySelector('button.station'))
            requestAnimationFrame(() => resolve(performance.now() - t0));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    { step, names },
  );
}

/** The station list with thousands of stations against plain DOM of the same lines (dist/e2e built). */
export async function runStationListFigures(browser: Browser): Promise<void> {
  const host = benchHost();
  const stack = new Stack({ host, appRoot: join(ROOT, 'dist/e2e'), appPort: 4200 });
  await stack.start();
  const simulator = new DeviceSimulator(host, { units: [] }, { port: stack.mqttBroker.port, rateMs: 0 });
  const names = Array.from({ length: STATIONS }, (_, i) => `长河${i + 1}号电站`);
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, locale: 'zh-CN' });
  try {
    installHomeDemo(stack.appServer, USER);
    installStationDemo(stack.appServer, USER, simulator);
    const rows = names.map((station_name, i) => ({
      station_name,
      communicationbox_type: i % 2,
      station_id: `s${i}`,
    }));
    stack.appServer.on('SELECT_USER_POWERSTATION_NEW', (p) =>
      success('SELECT_USER_POWERSTATION_NEW', p, rows),
    );
    const page = await context.newPage();
    // Init scripts run before the page's own scripts, so these entries are in place when the app
    // starts. The name is passed in because the function is serialised and cannot close over USER.
    await page.addInitScript((username) => {
      for (const [key, value] of Object.entries({
        initialRun: 'false',
        username,
        yunweiyindao: '1',
        qiehuanzuzhiyindao: '1',
      }))
        localStorage.setItem(key, value);
    }, USER.username);
    await openHomeAs(page, stack.appUrl, USER.uuid);
    // The workbench's station gate knows the user's organisation only once the sync has brought it.
    await page.waitForFunction(() => {
      // Until the object, the field and its list exist, the chain falls back to 0 and the wait
      // goes on polling.
      const fields = (window as { vantrel?: { fields: { get(key: string): unknown } } }).vantrel?.fields;
      return ((fields?.get('organizationList') as unknown[] | undefined)?.length ?? 0) > 0;
    });
    await page.locator('app-home-page .buttons img[src="home/img/operationinformation.png"]').click();
    const list = page.locator('app-powerstationlist:not(.ion-page-hidden)');
    await list.locator('button.station').first().waitFor({ timeout: 30_000 });
    const runs: { app: number; floor: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A key no station holds empties the list; clearing it draws the whole list again.
      await list.locator('input').fill('无此站');
      await list.locator('button.station').first().waitFor({ state: 'detached' });
      const app = await timed(page, 'app', names);
      await list.locator('input').fill('无此站');
      await list.locator('button.station').first().waitFor({ state: 'detached' });
      const floor = await timed(page, 'floor', names);
      // Without this removal the plain buttons would still match in the next round, and its wait
      // for an empty list could not finish.
      await page.evaluate(() => document.getElementById('bench-floor')?.remove());
      runs.push({ app, floor });
    }
    // The last round leaves the search key in the field; clearing it brings the full list back, so
    // the count below covers the app's own elements.
    await list.locator('input').fill('');
    await list.locator('button.station').first().waitFor();
    const nodes = await list.evaluate((el) => el.querySelectorAll('app-bound-list *').length);
    // Each side gets its own median, so the printed ratio is one of medians, not a median of the
    // rounds' ratios.
    const app = median(runs.map((r) => r.app));
    const floor = median(runs.map((r) => r.floor));
    const met = app <= GOAL * floor ? 'met' : 'OVER';
    console.log(`\nstation list with ${STATIONS} stations (Chromium, median of ${RUNS})`);
    console.log(
      `  listed: app ${app.toFixed(1)} ms, plain DOM of the same lines ${floor.toFixed(1)} ms   ×${(app / floor).toFixed(2)}   goal ≤ ${GOAL}× the floor: ${met}`,
    );
    console.log(`  DOM nodes in the list: ${nodes}`);
  } finally {
    await context.close();
    await simulator.stop();
    await stack.stop();
  }
}
