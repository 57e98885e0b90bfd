/*
 * Extends the shared Playwright test with simulated station devices and with openers for the
 * station list and the unit page. The fixtures build on each other: the unit page opener uses the
 * list opener, which depends on the devices, so these are connected before a page opens and are
 * stopped when the test ends.
 */
import type { Page } from '@playwright/test';
import { DeviceSimulator } from '../../standin/servers/device-simulator.ts';
import { type StationDemo, demoDevices, installStationDemo } from '../../standin/demo/station.ts';
import { expect, test as base } from '../support/fixtures.ts';
import { USER, homePage, location, mirrored, openHome } from '../support/home-helpers.ts';

export { expect, location, USER };

interface StationFixtures {
  /** The station stand-in of this test, on a simulator that publishes only when told (rate 0). */
  station: StationDemo;
  /** Opens the home page, then the workbench's operation-and-maintenance list. */
  openStationList: () => Promise<Page>;
  /** As `openStationList`, then the first station's unit page. */
  openUnitPage: () => Promise<Page>;
}

export const test = base.extend<StationFixtures>({
  // `openApp` is requested only for order: Playwright sets it up before the simulator and tears it
  // down afterwards.
  station: async ({ stack, openApp: _ready }, use) => {
    const simulator = new DeviceSimulator(stack.appServer.host, demoDevices(), {
      port: stack.mqttBroker.port,
      rateMs: 0,
    });
    simulator.gate = 'unit';
    simulator.start();
    const demo = installStationDemo(stack.appServer, USER, simulator);
    // Waits until the broker lists the simulator, since a test may publish at once.
    await expect
      .poll(() => stack.mqttBroker.clients().some((id) => id.startsWith('device-simulator')))
      .toBe(true);
    await use(demo);
    await simulator.stop();
    await expect
      .poll(() => stack.mqttBroker.clients().some((id) => id.startsWith('device-simulator')))
      .toBe(false);
  },
  openStationList: async ({ openApp, stack, station: _station }, use) => {
    await use(async () => {
      // The station demo's handlers stay in place: openHome only adds the home replies.
      const page = await openHome(openApp, stack);
      await mirrored(page);
      await homePage(page).locator('.buttons img[src="home/img/operationinformation.png"]').click();
      await expect(stationList(page).locator('button.station').first()).toBeVisible();
      return page;
    });
  },
  openUnitPage: async ({ openStationList }, use) => {
    await use(async () => {
      const page = await openStationList();
      await stationList(page).locator('button.station').first().click();
      await expect(unitPage(page)).toBeVisible();
      return page;
    });
  },
});

/**
 * Ionic can keep a page it has left in the DOM, marked `ion-page-hidden`; excluding that class
 * keeps the locator on the list in view.
 */
export const stationList = (page: Page) => page.locator('app-powerstationlist:not(.ion-page-hidden)');
export const unitPage = (page: Page) => page.locator('app-powerstationunitinformation');
export const popup = (page: Page) => page.locator('ion-alert');
