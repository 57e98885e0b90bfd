/*
 * Follows the trend page through its period picker: a range by month, the same range from the
 * cache, a fallback without network, a refused first range and a start after the end. The expected
 * sums are worked out from the demo's own rows, and the recorded requests show when the server was
 * asked and when the cache served. Requests without a "different" parameter are taken as the
 * trend's, because the overview uses the same command.
 */
import type { Page } from '@playwright/test';
import type { StationDataDemo } from '../../standin/demo/station-data.ts';
import { failure } from '../../standin/servers/app-server.ts';
import { expect, overview, picker, shown, test } from './station-data-fixtures.ts';

const trend = (page: Page) => shown(page, 'app-powerstationdatainfo');
const periodPicker = (page: Page) => shown(page, 'app-selecttime');

/** Turns a wheel of the period picker to a day, as the wheel reports it, once it shows the type's wheels. */
async function turn(
  page: Page,
  which: 'start' | 'end',
  day: string,
  presentation: 'month-year' | 'year',
): Promise<void> {
  const wheel = periodPicker(page).locator(`ion-datetime.${which}`);
  await expect(wheel).toHaveClass(/datetime-ready/);
  // Changing the type redraws the wheels, so the class is awaited before the event is sent. The
  // pattern for "year" does not match "datetime-presentation-month-year", since "year" must follow
  // "presentation-" directly.
  await expect(wheel).toHaveClass(new RegExp(`datetime-presentation-${presentation}\\b`));
  // The event alone carries the new day; the wheel itself is not moved.
  await wheel.evaluate((el, value) => {
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  }, day);
}

/** The demo's energy per month of the range, whole parts of each day's rows. */
function monthTotals(data: StationDataDemo, from: string, to: string): Map<string, number> {
  const totals = new Map<string, number>();
  for (const row of data.rows) {
    const day = row.time.slice(0, 10);
    // Days are zero-padded with the year first, as in 2023.05.17, so comparing them as text
    // follows the calendar. Both ends of the range count.
    if (day < from || day > to) continue;
    const month = day.slice(0, 7);
    // Fractions are dropped per row before adding, so rows of 10.6 and 10.6 give 20, not 21.
    totals.set(month, (totals.get(month) ?? 0) + Math.trunc(Number(row.total)));
  }
  return totals;
}

test('a month range draws its periods; the same days come from the cache, offline too', async ({
  openPicker,
  stack,
  data,
}) => {
  const page = await openPicker();
  await picker(page).locator('button.master').click();
  await expect(overview(page).locator('.month-energy')).not.toHaveText('');
  await overview(page).getByText('走势').click();
  await expect(trend(page).locator('.title-line')).toBeVisible();
  // Index 0 is the range the trend page asks for on opening, index 1 the confirmed month range.
  const asked = () => stack.appServer.received('ALLGENERATINGCAPACITY').filter((r) => !r.param['different']);
  await expect.poll(() => asked().length).toBe(1);

  await trend(page).locator('ion-button.clock').click();
  await periodPicker(page).getByText('按月统计').click();
  // The day within the month does not matter: 17 May becomes 2023.05.01 and 3 June becomes
  // 2024.06.30 in the request below.
  await turn(page, 'start', '2023-05-17', 'month-year');
  await turn(page, 'end', '2024-06-03', 'month-year');
  await periodPicker(page).locator('ion-button.confirm').click();

  const totals = monthTotals(data, '2023.05.01', '2024.06.30');
  const sum = [...totals.values()].reduce((a, b) => a + b, 0);
  await expect(trend(page).locator('.title-line')).toHaveText(`2023.05 - 2024.06 发电量总和：${sum} kW.h`);
  const rows = trend(page).locator('.periods tbody tr');
  // May to December 2023 gives 8 months and January to June 2024 gives 6, so 14 rows, newest
  // first.
  await expect(rows).toHaveCount(14);
  await expect(rows.first().locator('td').first()).toHaveText('2024年06月');
  // The table groups thousands with commas, while the title above prints the plain sum.
  await expect(rows.last().locator('td')).toHaveText([
    '2023年05月',
    totals.get('2023.05')!.toLocaleString('en-US'),
    '?',
  ]);
  await expect(trend(page).locator('.surface canvas')).toHaveCount(1);
  expect(asked()[1].param).toMatchObject({
    starttime: '2023.05.01 00:00:00',
    endtime: '2024.06.30 23:59:59',
    stationId: 'master',
  });

  // Back from the picker: the same days, drawn from the cache.
  await trend(page).locator('ion-button.clock').click();
  // The type is changed but left with the back button, so the title keeps its month form: without
  // a confirm the choice has no effect.
  await periodPicker(page).getByText('按年统计').click();
  await periodPicker(page).locator('ion-button.back').click();
  await expect(trend(page).locator('.title-line')).toHaveText(`2023.05 - 2024.06 发电量总和：${sum} kW.h`);
  await expect(rows).toHaveCount(14);

  // Offline: another range falls back to the cached one.
  await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
  await trend(page).locator('ion-button.clock').click();
  await periodPicker(page).getByText('按年统计').click();
  await periodPicker(page).locator('ion-button.confirm').click();
  await expect(trend(page).locator('.tip-bubble')).toHaveText('网络连接失败');
  await expect(rows).toHaveCount(14);
  // The year type was confirmed this time, yet the data is still the cached range; the title now
  // gives its full first and last days.
  await expect(trend(page).locator('.title-line')).toHaveText(
    `2023.05.01 - 2024.06.30 发电量总和：${sum} kW.h`,
  );
  // Still the opening range and the month range: neither the way back nor the offline attempt
  // reached the server.
  expect(asked()).toHaveLength(2);
});

test('a refused first range says so at once and shows no sum of nothing', async ({ openPicker, stack }) => {
  const page = await openPicker();
  await picker(page).locator('button.master').click();
  // The overview fills this figure through the command that is refused next. Waiting for it keeps
  // the refusal away from the overview and leaves it to the trend page.
  await expect(overview(page).locator('.month-energy')).not.toHaveText('');
  stack.appServer.on('ALLGENERATINGCAPACITY', (param) => ({
    ...failure('ALLGENERATINGCAPACITY', param, '服务器忙'),
    sendmessage: { command: 'ALLGENERATINGCAPACITY', param },
  }));
  await overview(page).getByText('走势').click();
  await expect(trend(page).locator('.tip-bubble')).toHaveText('网络连接失败');
  // The tip is awaited first, because a missing title would also pass before the reply had
  // arrived.
  await expect(trend(page).locator('.title-line')).toHaveCount(0);
});

test('a start after the end is refused with a popup and the picker stays', async ({ openPicker, stack }) => {
  const page = await openPicker();
  await picker(page).locator('button.master').click();
  await overview(page).getByText('走势').click();
  await expect(trend(page).locator('.title-line')).toBeVisible();
  await trend(page).locator('ion-button.clock').click();
  await periodPicker(page).getByText('按年统计').click();
  // The first day of next year lies after the untouched end, whatever year the test runs in.
  await turn(page, 'start', `${new Date().getFullYear() + 1}-01-01`, 'year');
  await periodPicker(page).locator('ion-button.confirm').click();
  await expect(page.locator('ion-alert')).toContainText('开始时间要小于结束时间');
  await page.locator('ion-alert button').click();
  await expect(periodPicker(page)).toBeVisible();
  // The one request is the trend page's opening range; the refused period was not sent.
  expect(stack.appServer.received('ALLGENERATINGCAPACITY').filter((r) => !r.param['different'])).toHaveLength(
    1,
  );
});
