/*
 * Checks how the station form gets its region and coordinates from the position page, with the
 * browser's map and network replaced by a fake. The fake's place, address and error are set before
 * the position page opens, because opening it starts the search for a fix. The tests read the
 * result in two places: on the dialog while it is open, and in the form's region line once 完成 has
 * closed it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { DRAFT, SUBMITTED, openBaseinfo, openLedger, shown } from './ledger-helpers.ts';

const positionPage = (page: Page): Locator => page.getByRole('dialog', { name: '电站位置' });
const regionLine = (page: Page): Locator => shown(page).locator('.row.place .region');

test.describe('station position', () => {
  test('a fix shows its coordinates, the marker and the geocoded region; the tick fills "所在地"', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    await page.evaluate(() => {
      const map = window.vantrelFake!.map;
      map.place = { longitude: 103.0123456789, latitude: 29.98765432 };
      map.address = { province: '四川省', city: '雅安市', district: '荥经县' };
    });
    await openBaseinfo(page, DRAFT);
    // Seeing the stored district first proves that the later 荥经县 came from the fix.
    await expect(regionLine(page)).toHaveText('四川省 雅安市 名山区');
    await shown(page).getByRole('button', { name: '定位' }).click();
    const at = positionPage(page);
    await expect(at.locator('.position-text')).toHaveText('四川省 雅安市 荥经县');
    // Coordinates are cut, not rounded, to nine characters: 103.0123456789 becomes 103.01234,
    // where rounding would give 103.01235, and 29.98765432 becomes 29.987654.
    await expect(at.locator('.longitude')).toHaveText('103.01234');
    await expect(at.locator('.latitude')).toHaveText('29.987654');
    await expect(at.locator('.leaflet-interactive')).toHaveCount(1);
    // Exactly one request is expected, allowing 20 seconds for a fix and accepting one up to 3
    // seconds old.
    expect(await page.evaluate(() => window.vantrelFake!.map.locates)).toEqual([
      { enableHighAccuracy: true, timeout: 20_000, maximumAge: 3000 },
    ]);
    await at.getByRole('button', { name: '完成' }).click();
    await expect(at).toBeHidden();
    await expect(regionLine(page)).toHaveText('四川省 雅安市 荥经县');
  });

  test('a refused position and an offline attempt keep the stored region; the picker supplies one', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    // Code 1 is the Geolocation API's refusal of permission, which the page turns into its own
    // message.
    await page.evaluate(() => (window.vantrelFake!.map.locateError = 1));
    await openBaseinfo(page, SUBMITTED);
    await shown(page).getByRole('button', { name: '定位' }).click();
    const at = positionPage(page);
    await expect(at.locator('.position-text')).toHaveText('您拒绝对获取地理位置的请求');
    await expect(at.locator('.fail-banner')).toContainText('获取位置失败');
    await expect(at.locator('.page-tip')).toHaveText('请在室外获取定位位置！');
    await at.getByRole('button', { name: '完成' }).click();
    await expect(regionLine(page)).toHaveText('四川省 雅安市 雨城区');

    await page.evaluate(() => {
      window.vantrelFake!.map.locateError = undefined;
      window.vantrelFake!.map.place = { longitude: 102.5, latitude: 30.25 };
      window.vantrelFake!.setNetwork('none');
    });
    await shown(page).getByRole('button', { name: '定位' }).click();
    // Offline, the coordinates are still shown, but with no geocoded region and no marker.
    await expect(at.locator('.position-text')).toHaveText('无网络定位失败');
    await expect(at.locator('.longitude')).toHaveText('102.5');
    await expect(at.locator('.leaflet-interactive')).toHaveCount(0);
    await at.locator('app-region-picker .picker-line').click();
    const sheet = page.getByRole('dialog', { name: '请选择省市区' });
    // The levels are chosen from province to city to district, and the region is taken over only
    // with 确定.
    await sheet.getByRole('button', { name: '浙江省' }).click();
    await sheet.getByRole('button', { name: '杭州市' }).click();
    await sheet.getByRole('button', { name: '西湖区' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(at.locator('.position-text')).toHaveText('浙江省 杭州市 西湖区');
    await at.getByRole('button', { name: '完成' }).click();
    await expect(regionLine(page)).toHaveText('浙江省 杭州市 西湖区');
    // The latest request was made offline: it sets no timeout and accepts a fix up to an hour old.
    expect(await page.evaluate(() => window.vantrelFake!.map.locates.at(-1))).toEqual({
      enableHighAccuracy: true,
      maximumAge: 3_600_000,
    });
  });

  test('a fix that comes after the tick still writes its coordinates', async ({ openApp, stack }) => {
    const { page } = await openLedger(openApp, stack);
    await page.evaluate(() => {
      const map = window.vantrelFake!.map;
      map.place = { longitude: 103.0123456789, latitude: 29.98765432 };
      // Offline, a fix is written a second after it comes, with no overlay over the tick.
      window.vantrelFake!.setNetwork('none');
    });
    await openBaseinfo(page, DRAFT);
    const region = await regionLine(page).textContent();
    await shown(page).getByRole('button', { name: '定位' }).click();
    const at = positionPage(page);
    // The tick comes before the delayed write, so the coordinates have to reach the record after
    // the dialog has closed.
    await at.getByRole('button', { name: '完成' }).click();
    await expect(at).toBeHidden();
    await expect(regionLine(page)).toHaveText(region ?? '');
    // Opened again with no fix to be had: the page shows the record's coordinates.
    await page.evaluate(() => (window.vantrelFake!.map.locateError = 1));
    await shown(page).getByRole('button', { name: '定位' }).click();
    await expect(at.locator('.longitude')).toHaveText('103.01234');
    await expect(at.locator('.latitude')).toHaveText('29.987654');
  });
});
