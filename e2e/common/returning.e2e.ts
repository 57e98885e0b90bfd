/*
 * Checks which pages stay in the Ionic router outlet while a user goes forward and back, and that
 * the pages returned to still work. Most checks compare the outlet's full list of page tags,
 * hidden pages included, because a stacked duplicate would not be visible on screen. The
 * round-trip and sign-out tests start from a home page that stands alone in the outlet; the others
 * start from a unit page.
 */
import type { Page } from '@playwright/test';
import { expect, location, stationList, test, unitPage } from '../station/station-fixtures.ts';
import { homePage } from '../support/home-helpers.ts';

/** The built pages the router outlet holds, shown or kept. */
const outletPages = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-router-outlet > .ion-page')].map((el) => el.tagName.toLowerCase()),
  );

const headerButton = (scope: ReturnType<Page['locator']>, text: string) =>
  scope.locator('ion-header ion-button', { hasText: text });

/** Back from the station list to home, which is then the one page in the outlet. */
async function homeFromStationList(page: Page): Promise<Page> {
  await headerButton(stationList(page), '返回').click();
  await expect.poll(() => outletPages(page)).toEqual(['app-home-page']);
  return page;
}

test.describe('returning to a page in the stack', () => {
  test('workbench → list → unit page → "返回" → "返回" ends on the workbench, with nothing stacked', async ({
    openUnitPage,
  }) => {
    const page = await openUnitPage();
    await headerButton(unitPage(page), '返回').click();
    await expect(stationList(page)).toBeVisible();
    // The unit page must be gone, not just hidden, while home stays under the list. Removal can
    // lag behind the visible change, hence the poll.
    await expect.poll(() => outletPages(page)).toEqual(['app-home-page', 'app-powerstationlist']);
    await headerButton(stationList(page), '返回').click();
    await expect.poll(() => location(page)).toBe('/home/');
    await expect(
      homePage(page).locator('.buttons img[src="home/img/operationinformation.png"]'),
    ).toBeVisible();
    await expect.poll(() => outletPages(page)).toEqual(['app-home-page']);
    // Back at the bottom of the stack: the list opens again from the workbench.
    await homePage(page).locator('.buttons img[src="home/img/operationinformation.png"]').click();
    await expect(stationList(page).locator('button.station').first()).toBeVisible();
  });

  test('twenty round trips from the My tab to a settings page and back leave one home page', async ({
    openStationList,
  }) => {
    const page = await homeFromStationList(await openStationList());
    // nth counts from zero, so this is the fifth tab.
    const myTab = homePage(page).locator('.home-tab').nth(4);
    for (let trip = 0; trip < 20; trip++) {
      // Home is built afresh on "返回", so it opens on its first tab.
      await myTab.click();
      await homePage(page).locator('ion-item', { hasText: '消息设置' }).click();
      const setting = page.locator('app-setting:not(.ion-page-hidden)');
      await expect(setting).toBeVisible();
      await headerButton(setting, '返回').click();
      await expect(homePage(page)).toBeVisible();
      // Checked on every trip, so a leftover page fails on the trip that left it and not after
      // twenty.
      await expect.poll(() => outletPages(page)).toEqual(['app-home-page']);
    }
    // The rebuilt home page is a working one.
    await myTab.click();
    await expect(homePage(page).locator('ion-item', { hasText: '消息设置' })).toBeVisible();
    await expect(page.locator('app-home-page')).toHaveCount(1);
  });

  test("after sign-out the browser's back button does not show the signed-in app again", async ({
    openStationList,
  }) => {
    const page = await homeFromStationList(await openStationList());
    const myTab = homePage(page).locator('.home-tab').nth(4);
    await myTab.click();
    await homePage(page).getByRole('button', { name: '退出登录' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => location(page)).toBe('/login');
    // The login page has to be alone in the outlet before the back presses start; otherwise they
    // could meet a sign-out still in progress.
    await expect.poll(() => outletPages(page)).toEqual(['app-login']);
    for (let press = 0; press < 2; press++) {
      await page.goBack();
      // There is no change to poll for when nothing should happen. The half second gives a wrong
      // navigation time to show before the address is read once.
      await page.waitForTimeout(500);
      expect(await location(page)).toBe('/login');
      await expect(page.locator('app-login:not(.ion-page-hidden)')).toBeVisible();
      // Counts hidden pages as well, so a signed-in page kept behind the login page also fails.
      await expect(page.locator('app-home-page, app-powerstationlist')).toHaveCount(0);
    }
  });

  test('back from the video page, the unit page gets its live values and its flow again', async ({
    openUnitPage,
    station,
  }) => {
    const page = await openUnitPage();
    // Only the drain part succeeds and carries a value; the channel part is a failure without
    // data.
    const flow = (drain: string) => ({ drain: { st: 'suc', data: drain }, channel: { st: 'fail' } });
    await page.waitForTimeout(500);
    station.simulator.publish('KVH/30010001/DATA/FLOW', flow('0.150'));
    await expect(unitPage(page).locator('.drain')).toHaveText('0.150');
    await unitPage(page).locator('button.video').click();
    await expect.poll(() => location(page)).toBe('/powerstationcontrol');
    await headerButton(page.locator('app-powerstationcontrol'), '返回').click();
    await expect(unitPage(page)).toBeVisible();
    // The unit's data is asked for 4,000 ms after the unit list.
    await page.waitForTimeout(4500);
    station.simulator.devices.units[0].power = 1234.4;
    station.simulator.publishNow();
    // A different value from the 0.150 shown before the video page, so text left over from the
    // first visit cannot pass.
    station.simulator.publish('KVH/30010001/DATA/FLOW', flow('0.250'));
    // The pattern fixes the thousands separator and the hundreds but leaves the last two digits
    // open: 1234.4 may show as 1,234KW, and anything from 1,200KW to 1,299KW passes.
    await expect(unitPage(page).locator('swiper-slide').first().locator('.active-power')).toHaveText(
      /^1,2\d\dKW$/,
    );
    await expect(unitPage(page).locator('.drain')).toHaveText('0.250');
  });
});
