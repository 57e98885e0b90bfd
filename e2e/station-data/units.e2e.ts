/*
 * Opens one station's units from the overview, then one unit's message history, and pages that
 * history to its end. Yesterday's rows are fixed so that the sums and the order of the units can
 * be told in advance, and the network is cut between two pages to see the lost page asked for
 * again.
 */
import type { Page } from '@playwright/test';
import { expect, figures, overview, picker, shown, test } from './station-data-fixtures.ts';

const units = (page: Page) => shown(page, 'app-operationaldetails');
const history = (page: Page) => shown(page, 'app-historydetails');

/** Scrolls a little up, then to the end, as a finger does. */
async function scrollToEnd(page: Page): Promise<void> {
  await history(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const content = el as HTMLIonContentElement;
      // The list may already stand at its end, where a scroll to the bottom would move nothing and
      // raise no scroll event. Moving up first, with a short pause, makes the second move a real
      // one.
      await content.scrollByPoint(0, -300, 0);
      await new Promise((done) => setTimeout(done, 50));
      await content.scrollToBottom(0);
    });
}

test('units sort by yesterday; history pages by 20 to the end line, a failed page asked again', async ({
  openPicker,
  stack,
}) => {
  const page = await openPicker((s) =>
    figures(s, () => [
      { stationid: 'qs-0001', machine_sn: '1001-0001', total: '5' },
      { stationid: 'qs-0001', machine_sn: '1001-0003', total: '12.5' },
      { stationid: 'qs-0001', machine_sn: '1001-0001', total: '0.25' },
    ]),
  );
  await picker(page)
    .locator('button.station', { hasText: /^青山一级电站$/ })
    .click();
  await expect(overview(page).locator('.yesterday-energy')).toHaveText('17.75');
  await overview(page).getByText('运维明细').click();
  // Unit 1 has two rows, 5 + 0.25 = 5.25, and unit 2 has none but is still listed with 0. With
  // unit 3's 12.5 they make the station's 17.75.
  await expect(units(page).locator('.unit')).toHaveText([
    /3号机组\s*12.5 kW·h/,
    /1号机组\s*5.25 kW·h/,
    /2号机组\s*0 kW·h/,
  ]);

  await units(page).locator('.unit').nth(1).click();
  await expect(history(page).locator('.band')).toHaveText('青山一级电站 1号机组');
  const items = history(page).locator('.message');
  // The lines shown are fewer than the page size: 17, then 17 more, then 6 make 40.
  await expect(items).toHaveCount(17);
  const asked = () => stack.appServer.received('SELECT_POWERSTATION_HISTORICAL_MSG').map((r) => r.param);
  expect(asked()).toEqual([{ sn: '1001-0001', number: 0 }]);

  await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
  await scrollToEnd(page);
  await expect(history(page).locator('.tip-bubble')).toHaveText('网络连接失败');
  await page.evaluate(() => window.vantrelFake!.setNetwork('wifi'));
  await scrollToEnd(page);
  await expect(items).toHaveCount(34);
  await scrollToEnd(page);
  await expect(items).toHaveCount(40);
  await scrollToEnd(page);
  await expect(history(page).locator('.end')).toHaveText('———没有更多消息———');
  await expect(history(page).locator('ion-infinite-scroll')).toHaveCount(0);
  // The offset moves by 20 per answered page, not by the lines shown. The offline try did not move
  // it, so 20 is asked after the network returns, and the request at 60 brings the end line.
  expect(asked().map((p) => p['number'])).toEqual([0, 20, 40, 60]);
});
