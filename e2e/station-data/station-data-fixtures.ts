/*
 * Gives the station data tests their test function, with the demo data installed and a ready way
 * to the station picker, plus locators for the pages they share. A test that asks for the picker
 * gets the demo replies first, then the fixed station and unit lists, then its own replies, and
 * after that the home page is opened and left for the picker.
 */
import type { Page } from '@playwright/test';
import { type ReplyRecord, success } from '../../standin/servers/app-server.ts';
import { type StationDataDemo, installStationDataDemo } from '../../standin/demo/station-data.ts';
import { DEMO_STATIONS, DEMO_UNITS } from '../../standin/demo/station.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test as base } from '../support/fixtures.ts';
import { homePage, mirrored, openHome } from '../support/home-helpers.ts';

export { expect };

/** The account's stations as the list command answers them: a repeated name and one with "(". */
export const LISTED = [
  ...DEMO_STATIONS,
  { station_name: DEMO_STATIONS[0].station_name, communicationbox_type: 1, station_id: 'qs-9999' },
  { station_name: '河口(三级)电站', communicationbox_type: 0, station_id: 'hk-0003' },
];

/**
 * The unit reply names the serial machine_sn, while the demo units hold it as device_sn.
 */
const UNITS = DEMO_UNITS.map((u) => ({ machine_name: u.machine_name, machine_sn: u.device_sn }));

interface StationDataFixtures {
  data: StationDataDemo;
  /** Opens the home page, then the workbench's station data button: the station picker. */
  openPicker: (replies?: (stack: Stack) => void) => Promise<Page>;
}

export const test = base.extend<StationDataFixtures>({
  data: async ({ stack }, use) => {
    await use(installStationDataDemo(stack.appServer));
  },
  // The data fixture is requested for its effect alone: naming it here installs the demo's replies
  // before the home page opens, even when a test does not use the data.
  openPicker: async ({ openApp, stack, data: _data }, use) => {
    await use(async (replies) => {
      const page = await openHome(openApp, stack, {
        replies: (s) => {
          s.appServer.on('SELECT_USER_POWERSTATION_NEW', (p) =>
            success('SELECT_USER_POWERSTATION_NEW', p, LISTED),
          );
          s.appServer.on('SELECT_POWERSTATION_UNIT', (p) =>
            success(
              'SELECT_POWERSTATION_UNIT',
              p,
              p['powerstationid'] === DEMO_STATIONS[0].station_id ? UNITS : [],
            ),
          );
          // Runs after the lists above are registered, and before the picker asks for anything.
          replies?.(s);
        },
      });
      await mirrored(page);
      await homePage(page).locator('img[src="home/img/dataanalysis.png"]').click();
      await expect(picker(page).locator('button.station').nth(1)).toBeVisible();
      return page;
    });
  },
});

/** Answers the overview's figure requests with these rows, echoing the request. */
export function figures(stack: Stack, rows: (param: Record<string, unknown>) => object[] | null): void {
  for (const command of ['ALLGENERATINGCAPACITY', 'GENERATINGCAPACITY']) {
    stack.appServer.on(command, (param): ReplyRecord | void => {
      const answer = rows(param);
      // With null this handler sends nothing itself, so a test can leave a figure request without
      // rows or a reply.
      if (answer === null) return;
      return { ...success(command, param, answer), sendmessage: { command, param } };
    });
  }
}

/**
 * Ionic keeps the pages below the current one in the document and marks them hidden, so a bare tag
 * could also match a page left behind.
 */
export const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
export const picker = (page: Page) => shown(page, 'app-elsepowerstationdatainfo');
export const overview = (page: Page) => shown(page, 'app-dataanalysis');
