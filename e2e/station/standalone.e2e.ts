import type { Page } from '@playwright/test';
import { DEMO_CODES } from '../../standin/demo/station.ts';
import { homePage } from '../support/home-helpers.ts';
import { expect, location, test } from './station-fixtures.ts';

/** What the workbench's remote-control entry (which no control calls) does with the typed code. */
async function remotecontrol(page: Page, code: string): Promise<void> {
  await page
    .evaluate(async (code) => {
      const access = window.vantrel!.standaloneAccess;
      if (await access.verify('demo-station-0001', code))
        await window.vantrel!.navigator.go('controlpowerstationlist');
    }, code)
    .catch(() => undefined);
}

test('the standalone lists open only behind an accepted code and show the RZD2 water level', async ({
  openStationList,
  station,
  stack,
}) => {
  const page = await openStationList();
  await page.goBack();
  await expect(homePage(page)).toBeVisible();
  // Without a verdict in this run the list does not stay open.
  await page.evaluate(() => window.vantrel!.navigator.go('controlpowerstationlist'));
  await expect.poll(() => location(page)).not.toBe('/controlpowerstationlist');

  void remotecontrol(page, '111111');
  const refused = page.locator('ion-alert', { hasText: '控制码错误！' });
  await expect(refused).toBeVisible();
  await refused.locator('button', { hasText: '确定' }).click();
  expect(stack.appServer.received('VERIFYINGCONTROLCODE')[0].param).toMatchObject({
    stationuserid: 'demo-station-0001',
    station_id: 'demo-station-0001',
  });

  await remotecontrol(page, DEMO_CODES.control);
  await expect.poll(() => location(page)).toBe('/controlpowerstationlist');
  const list = page.locator('app-controlpowerstationlist');
  await expect(list.locator('ion-title')).toHaveText('青山一级电站');
  await list.locator('button.station').first().click();
  const units = page.locator('app-controlmonitorlist');
  await expect(units.locator('button.station')).toHaveText(['1号机组', '2号机组', '3号机组']);
  await expect(units.locator('.water-level')).toHaveText('0');
  await expect
    .poll(() => stack.mqttBroker.subscriptions('RZD2/20010001/DATA/WATER').length)
    .toBeGreaterThan(0);
  station.simulator.publish('RZD2/20010001/DATA/WATER', { water: { m3: '0.600' } });
  await expect(units.locator('.water')).toHaveText('水位(m)：0.600');
});
