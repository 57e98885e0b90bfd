/*
 * Drives the message switches through their three places: the toggle on screen, the request to the
 * server and the local table. The first part accepts a change and follows it into the table; the
 * second refuses one and expects the toggle to turn back and the table to stay without it.
 */
import type { Page } from '@playwright/test';
import { USER, expect, test } from './station-fixtures.ts';

const toggle = (page: Page, state: string, label: string) =>
  page.locator(`app-${state}:not(.ion-page-hidden) ion-toggle[aria-label="${label}"]`);

async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    // Reads the app's own database inside the page, giving text such as { '0x9601': 'false' }
    // whatever type the column returns.
    const db = window.vantrel!.database.openDatabase();
    const rows = (await db.execute('SELECT msgtype, switch FROM operationabnormalmsg_switch')).rows;
    return Object.fromEntries(rows.map((r) => [String(r['msgtype']), String(r['switch'])]));
  });
}

test('switches go to the server, persist on success and turn back with the tip on refusal', async ({
  openStationList,
  station,
  stack,
}) => {
  station.switches.push({ msgtype: '0x9601', encodedswitch: 'false', useruuid: USER.uuid });
  const page = await openStationList();
  await page.evaluate(() => window.vantrel!.navigator.go('jizumsgsetting'));
  const main = toggle(page, 'jizumsgsetting', '消息开关');
  // The main switch shows on although the table holds no row for it, as the next check proves.
  await expect(main).toHaveJSProperty('checked', true);
  // The first opening fills the table from the server's copy.
  await expect.poll(() => stored(page)).toEqual({ '0x9601': 'false' });
  await expect(page.locator('app-jizumsgsetting:not(.ion-page-hidden) button.category')).toHaveCount(4);

  await page
    .locator('app-jizumsgsetting:not(.ion-page-hidden) button.category', { hasText: '常规消息' })
    .click();
  const code = toggle(page, 'detailmsgsetting', '合闸送电,合闸时间秒');
  await expect(code).toHaveJSProperty('checked', false);
  await code.click();
  // The last request is read afresh at each poll and is undefined until one has arrived.
  await expect
    .poll(() => stack.appServer.received('UPDATEEXCEPTIONCONFIGURATION').at(-1)?.param)
    .toEqual({
      msgtype: 'commonmsgswitch',
      msgtypeswitch: true,
      encoded: '0x9601',
      encodedswitch: true,
      useruuid: USER.uuid,
    });
  // The request carries the boolean true, the table its text.
  await expect.poll(async () => (await stored(page))['0x9601']).toBe('true');

  // Registered after the accepted change is stored, so the refusal falls on the main switch below.
  stack.appServer.on('UPDATEEXCEPTIONCONFIGURATION', (param) => ({
    command: 'UPDATEEXCEPTIONCONFIGURATION',
    cmdRes: 'fail',
    resContent: [],
    resParameter: [param],
  }));
  await page.locator('app-detailmsgsetting ion-header ion-button').click();
  await toggle(page, 'jizumsgsetting', '消息开关').click();
  await expect(page.locator('app-jizumsgsetting:not(.ion-page-hidden) .page-tip')).toHaveText(
    '网络错误无法设置',
  );
  await expect(toggle(page, 'jizumsgsetting', '消息开关')).toHaveJSProperty('checked', true);
  await expect(page.locator('app-jizumsgsetting:not(.ion-page-hidden) button.category')).toHaveCount(4);
  // No row for the main switch means that the refused value was not kept, not even as 'false'.
  expect((await stored(page))['msgmainswitch']).toBeUndefined();
});
