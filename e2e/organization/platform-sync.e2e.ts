/*
 * Plays the web data platform over MQTT and checks how the app reacts to pushed organisation
 * switches. A fresh client joins the stack's broker before the test and stops after it. Three
 * pushes are sent in a row, of which the last alone fits both user and mirror, and the effects are
 * followed through server request, home header and local table.
 */
import { PlatformSyncClient, TO_APP_TOPIC } from '../../standin/servers/platform-sync-client.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  OTHER,
  OWN,
  USER,
  homePage,
  location,
  openOrgHome,
  organizationRows,
} from './organization-helpers.ts';

test.describe('switches pushed by the web data platform', () => {
  let platform: PlatformSyncClient;
  test.beforeEach(async ({ stack }) => {
    stack.mqttBroker.reset();
    platform = new PlatformSyncClient(`ws://${stack.mqttBroker.host}:${stack.mqttBroker.port}/mqtt`);
    await platform.start();
  });
  test.afterEach(() => platform.stop());

  test('a push for the user and an organisation of the mirror switches in place, told to the server only', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack);
    // A push published before the app has subscribed could reach nobody, so the test waits for the
    // subscription.
    await expect.poll(() => stack.mqttBroker.subscriptions(TO_APP_TOPIC).length).toBeGreaterThan(0);

    // Pushes for another user or for an organisation the mirror lacks are ignored.
    await platform.askSwitch({
      useruuid: 'someone-else',
      organizationUuid: OTHER,
      organizationName: '绿水电力有限公司',
    });
    await platform.askSwitch({
      useruuid: USER.uuid,
      organizationUuid: 'unknown-org',
      organizationName: '外来组织',
    });
    await platform.askSwitch({
      useruuid: USER.uuid,
      organizationUuid: OTHER,
      organizationName: '绿水电力有限公司',
    });

    await expect.poll(() => stack.appServer.received('CHANGESELECTORGANIZATION').length).toBe(1);
    // The unknown organisation was pushed earlier, so a request for it would come first and fail
    // here.
    expect(stack.appServer.received('CHANGESELECTORGANIZATION')[0].param).toEqual({
      useruuid: USER.uuid,
      organizationUuid: OTHER,
    });
    await expect(homePage(page).locator('.home-header')).toContainText('绿水电力有限公司');
    await expect
      .poll(async () => (await organizationRows(page)).map((r) => [r['id'], r['isSelect']]))
      .toEqual([
        [OWN, 0],
        [OTHER, 1],
      ]);
    expect(await location(page)).toBe('/home/');
    // Nothing is told back to the platform for its own switch.
    await page.waitForTimeout(500);
    // An empty list would pass at once; the pause before it gives an unwanted notice time to
    // arrive.
    expect(platform.notices).toEqual([]);
  });
});
