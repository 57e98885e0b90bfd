/*
 * Signs in as the first demo account and checks that the same energy is reported wherever the app
 * shows it. The first test reads yesterday's and the month's energy from the overview, then
 * follows the buttons to the trend table and the unit list and compares page with page, turning
 * texts into numbers with figure. The second compares the health report with the rows of the demo
 * world that freshDemo returns.
 */
import type { Page } from '@playwright/test';
import { FIRST } from '../../standin/demo/people.ts';
import { expect, test } from '../support/fixtures.ts';
import { freshDemo, home, onScreen, openTab, signedIn } from './demo-helpers.ts';

const overview = (page: Page) => onScreen(page, 'dataanalysis');
const trend = (page: Page) => onScreen(page, 'powerstationdatainfo');
const units = (page: Page) => onScreen(page, 'operationaldetails');

/** A figure as the pages write it, grouped or not, as a number. */
const figure = (text: string | null): number => Number((text ?? '').replace(/,/g, '').trim());

const sum = (figures: number[]): number => figures.reduce((s, f) => s + f, 0);

test.describe('the demo station group tells one story', () => {
  test("yesterday's energy on the overview is the trend table's yesterday row and the units' sum", async ({
    page,
    stack,
  }) => {
    test.slow();
    freshDemo(stack);
    await signedIn(page, stack, FIRST);
    await openTab(page, 2);
    await home(page).locator('img[src="home/img/dataanalysis.png"]').click();
    await onScreen(page, 'elsepowerstationdatainfo')
      .locator('button.station', { hasText: /^青山一级电站$/ })
      .click();

    const yesterdayText = overview(page).locator('.yesterday-energy');
    // textContent reads once, so this waits for the figure first. A leading digit from 1 to 9
    // keeps out an empty text or a 0, which would let the comparisons below pass on nothing.
    await expect(yesterdayText).toHaveText(/^[1-9][\d.]*$/);
    const yesterday = figure(await yesterdayText.textContent());
    const monthText = overview(page).locator('.month-energy');
    await expect(monthText).toHaveText(/^[1-9][\d,.]*$/);
    const month = figure(await monthText.textContent());

    await overview(page).getByRole('button', { name: '走势' }).click();
    const rows = trend(page).locator('.periods tbody tr');
    await expect(rows.first()).toBeVisible();
    // The day comes from the app's own record, not the test's clock: 2024.03.07 must head the
    // table as 2024年03月07日.
    const endDate = await page.evaluate(() => window.vantrel!.records.selectDate.endDate);
    const [y, m, d] = endDate.split('.');
    await expect(rows.first().locator('td').first()).toHaveText(`${y}年${m}月${d}日`);
    expect(figure(await rows.first().locator('td').nth(1).textContent())).toBe(yesterday);
    // The days of this month in the table add up to the overview's month figure.
    const days = await rows.evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent ?? '')),
    );
    const thisMonth = days.filter(([day]) => day.startsWith(`${y}年${m}月`)).map(([, e]) => figure(e));
    expect(sum(thisMonth)).toBe(month);

    await trend(page).getByRole('button', { name: '返回' }).click();
    await overview(page).getByText('运维明细').click();
    const unitRows = units(page).locator('.unit');
    await expect(unitRows).toHaveCount(3);
    // A text that does not match becomes '' and counts as 0; the nonzero sum expected below
    // exposes a list where no figure was found.
    const unitFigures = (await unitRows.allTextContents()).map((t) =>
      figure(/([\d,.]+) kW·h/.exec(t)?.[1] ?? ''),
    );
    expect(sum(unitFigures)).toBe(yesterday);
    // The unit stopped on its alarm made nothing yesterday.
    await expect(unitRows.last()).toHaveText(/3号机组\s*0 kW·h/);
  });

  test("last month's health report counts the same days' energy as the overview's rows", async ({
    page,
    stack,
  }) => {
    const { world } = freshDemo(stack);
    await signedIn(page, stack, FIRST);
    await openTab(page, 2);
    await home(page).locator('img[src="home/img/dataanalysis.png"]').click();
    await onScreen(page, 'elsepowerstationdatainfo')
      .locator('button.station', { hasText: /^青山二级电站$/ })
      .click();
    await overview(page).getByText('体检报告').click();
    const report = page.locator('app-overallsituation:not(.ion-page-hidden)');
    await expect(report.locator('.station-name')).toHaveText('青山二级电站');
    // In January the month index -1 rolls back to December of the year before: from January 2025
    // the prefix is 2024.12 with a closing dot. Day 1 keeps a 31st from spilling into the next
    // month.
    const last = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    const prefix = `${last.getFullYear()}.${String(last.getMonth() + 1).padStart(2, '0')}.`;
    const days = world.energy.filter((r) => r.stationid === 'qs-0002' && r.time.startsWith(prefix));
    // At least 28 daily rows are due whatever the month, so a world with gaps or no rows fails
    // before its sum is used.
    expect(days.length).toBeGreaterThan(27);
    const total = sum(days.map((r) => Number(r.total)));
    await expect(report.locator('.report-box .figure').first()).toHaveText(String(total));
  });
});
