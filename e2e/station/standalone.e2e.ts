/*
 * Runs the remote-control path from code entry to control page in a real browser, against an app
 * server, an MQTT broker and simulated devices. The app server judges each typed code, and only an
 * accepted one leads on to the station list, the unit list and the control page. Frames published
 * by the simulator then change what the page shows, while the page's own instructions are read
 * back from the broker. The helpers build on each other: `openControl` relies on `remotecontrol`,
 * which needs the app to be loaded already.
 */
import type { Page } from '@playwright/test';
import { DEMO_CODES } from '../../standin/demo/station.ts';
import { homePage } from '../support/home-helpers.ts';
import { expect, location, popup, test } from './station-fixtures.ts';

/**
 * What the workbench's remote-control entry (which no control calls) does with the typed code;
 * `taps` "确认"s in one go, so that the later ones come while the first waits for its verdict.
 */
async function remotecontrol(page: Page, code: string, taps = 1): Promise<void> {
  // A rejected evaluation is swallowed, because one caller does not await this function and the
  // rejection would otherwise go unhandled. An error inside the entry therefore shows only through
  // the expectations that follow the call.
  await page
    .evaluate(
      async ([code, taps]) => {
        const access = window.vantrel!.standaloneAccess;
        // Every call starts while the array is being filled, before anything is awaited. With
        // `taps` = 2 the second `verify` thus runs while the first is still pending.
        const verdicts = Array.from({ length: taps }, () => access.verify('demo-station-0001', code));
        // `Promise.all` waits for each verdict, but only the first decides whether to navigate;
        // results of later taps are ignored.
        if ((await Promise.all(verdicts))[0]) await window.vantrel!.navigator.go('controlpowerstationlist');
      },
      [code, taps] as const,
    )
    .catch(() => undefined);
}

test('the standalone lists open only behind an accepted code and show the RZD2 water level', async ({
  openStationList,
  station,
  stack,
}) => {
  const page = await openStationList();
  // `openStationList` ends on the maintenance list, so this returns to the home page before the
  // remote-control entry is used.
  await page.goBack();
  await expect(homePage(page)).toBeVisible();
  // Without a verdict in this run the list does not stay open.
  await page.evaluate(() => window.vantrel!.navigator.go('controlpowerstationlist'));
  await expect.poll(() => location(page)).not.toBe('/controlpowerstationlist');

  // A second "确认" while the first code waits sends nothing more.
  void remotecontrol(page, '111111', 2);
  const refused = page.locator('ion-alert', { hasText: '控制码错误！' });
  await expect(refused).toBeVisible();
  await refused.locator('button', { hasText: '确定' }).click();
  // The refusal has been shown and dismissed, so the first round trip is over by now: two calls to
  // `verify` must have led to one request.
  expect(stack.appServer.received('VERIFYINGCONTROLCODE')).toHaveLength(1);
  expect(stack.appServer.received('VERIFYINGCONTROLCODE')[0].param).toMatchObject({
    stationuserid: 'demo-station-0001',
    station_id: 'demo-station-0001',
  });

  // The same entry must work again after a refusal, so a wrong code may not leave it locked.
  await remotecontrol(page, DEMO_CODES.control);
  await expect.poll(() => location(page)).toBe('/controlpowerstationlist');
  const list = page.locator('app-controlpowerstationlist');
  await expect(list.locator('ion-title')).toHaveText('青山一级电站');
  await list.locator('button.station').first().click();
  const units = page.locator('app-controlmonitorlist');
  await expect(units.locator('button.station')).toHaveText(['1号机组', '2号机组', '3号机组']);
  await expect(units.locator('.water-level')).toHaveText('0');
  // MQTT hands a message that is not retained only to clients subscribed at that moment.
  // Publishing before the page has subscribed would lose the level and leave the text at its
  // initial 0.
  await expect
    .poll(() => stack.mqttBroker.subscriptions('RZD2/20010001/DATA/WATER').length)
    .toBeGreaterThan(0);
  station.simulator.publish('RZD2/20010001/DATA/WATER', { water: { m3: '0.600' } });
  // The level is sent as a string and shown as it came, so the trailing zeros of 0.600 have to
  // survive.
  await expect(units.locator('.water')).toHaveText('水位(m)：0.600');
});

/** Through the entry and both lists onto the control page of the demo's second unit (an older controller). */
async function openControl(page: Page): Promise<void> {
  await remotecontrol(page, DEMO_CODES.control);
  await page.locator('app-controlpowerstationlist button.station').first().click();
  const units = page.locator('app-controlmonitorlist');
  // The unit is chosen by its name because the tests below expect the topics of exactly this one,
  // those under `QMV/10010002`.
  await units.locator('button.station', { hasText: '2号机组' }).click();
  await expect.poll(() => location(page)).toBe('/control');
}

test.describe('standalone control page', () => {
  const control = (page: Page) => page.locator('app-control');
  // The pattern is anchored because "关机" is also part of "取消关机"; a plain substring would match
  // both buttons and break the count of 0 further down. Only surrounding white space is tolerated.
  // `text` goes into the expression unescaped, so it must not contain characters special to
  // regular expressions.
  const button = (page: Page, text: string) =>
    control(page).locator('button', { hasText: new RegExp(`^\\s*${text}\\s*$`) });

  test('commands go to the QMV instruction topic only; the next frame shows the outcome', async ({
    openStationList,
    station,
    stack,
  }) => {
    const page = await openStationList();
    await page.goBack();
    await openControl(page);
    await expect(control(page).locator('ion-title')).toHaveText('2号机组');
    // No frame has been published yet, so the mode is still unknown.
    await expect(control(page).locator('.badge')).toHaveText('未知');
    await expect.poll(() => stack.mqttBroker.subscriptions('QMV/10010002/DATA').length).toBeGreaterThan(0);

    // A first-generation frame on the topic changes nothing; the unit's own frame brings its mode.
    station.simulator.publish('QMV/10010002/DATA', { RZD1: [{ ctr_igen_powerp: 1 }], mch: {} });
    station.simulator.publishNow();
    await expect(control(page).locator('.badge')).toHaveText('监控');
    await expect(control(page).locator('.communication')).toHaveText('通讯：通讯');
    await expect(button(page, '退出监控')).toBeEnabled();

    // The shutdown code is the server's to judge; two confirmations, then HLT.
    await button(page, '关机').click();
    await popup(page).locator('input').pressSequentially('000000');
    await popup(page).locator('button', { hasText: '确认' }).click();
    const refused = page.locator('ion-alert', { hasText: '关机码错误！' });
    await refused.locator('button', { hasText: '确定' }).click();
    // `popup` matches any `ion-alert`, so the code prompt and the refusal must both be gone before
    // the prompt is opened again. Otherwise the locator could match two elements, which Playwright
    // rejects for actions.
    await expect(popup(page)).toHaveCount(0);
    await button(page, '关机').click();
    await popup(page).locator('input').pressSequentially(DEMO_CODES.shutdown);
    await popup(page).locator('button', { hasText: '确认' }).click();
    // Both confirmations have a "确定" button, so each alert is picked by its text. "确定关机" does not
    // occur in the second question, which says "确认关机", so the filter cannot hit the wrong one.
    await page.locator('ion-alert', { hasText: '确定关机' }).locator('button', { hasText: '确定' }).click();
    await page
      .locator('ion-alert', { hasText: '关机后，将无法继续发电，确认关机？' })
      .locator('button', { hasText: '确定' })
      .click();
    const hlt = await stack.mqttBroker.waitForPublish('QMV/10010002/SUB/INSTR');
    expect(JSON.parse(hlt.payload)).toMatchObject({ instr: { name: 'HLT', cont: [{ param: '0' }] } });
    // QoS 2 is MQTT's exactly-once level, so a shutdown instruction is not delivered twice.
    expect(hlt.qos).toBe(2);
    // The log also holds the entry code and the refused shutdown code, so the last request is the
    // accepted one. It carries the id of the station chosen in the list, not the id that the entry
    // sent.
    expect(stack.appServer.received('VERIFYINGCONTROLCODE').at(-1)!.param).toMatchObject({
      codetype: 'shutdown',
      station_id: 'qs-0001',
    });
    await expect(button(page, '取消关机')).toBeVisible();
    await expect(button(page, '关机')).toHaveCount(0);
    await button(page, '取消关机').click();
    await expect(button(page, '关机')).toBeEnabled();

    await button(page, '退出监控').click();
    await expect(control(page).locator('.badge')).toHaveText('非监控：智能');
    // Shutdown is offered only while the unit is monitored; after leaving that mode the button
    // stays visible but disabled.
    await expect(button(page, '关机')).toBeDisabled();
    const names = stack.mqttBroker
      .published('QMV/10010002/SUB/INSTR')
      .map((p) => (JSON.parse(p.payload) as { instr: { name: string } }).instr.name);
    // Comparing the complete list also proves that the refused code sent no instruction.
    expect(names).toEqual(['HLT', 'HLTCANCEL', 'NONMONITOR']);
    expect(stack.mqttBroker.published('QMV/10010002/SUB/CMD')).toHaveLength(0);
    expect(stack.appServer.received('INTO_OPERATIONRECORD').map((r) => r.param['operation'])).toEqual([
      '进入关机倒计时',
      '取消关机',
      '退出监控',
    ]);
    await expect(control(page).locator('.preview .operation')).toHaveText('退出监控');

    await control(page).locator('button.more').click();
    await expect.poll(() => location(page)).toBe('/morerecords');
    // The records page lists the newest first, the reverse of the order in which the server
    // received them.
    await expect(page.locator('app-morerecords .record .operation')).toHaveText([
      '退出监控',
      '取消关机',
      '进入关机倒计时',
    ]);
  });

  test('without a frame the watchdog gives "通讯异常！"; "取消" goes back to the unit list', async ({
    openStationList,
    stack,
  }) => {
    const page = await openStationList();
    await page.goBack();
    // No code has been accepted in this test yet, so going straight to the control page must not
    // stay there either.
    await page.evaluate(() => window.vantrel!.navigator.go('control'));
    await expect.poll(() => location(page)).not.toBe('/control');
    await openControl(page);
    // The simulator runs at rate 0 and nothing is published here, so the alert comes from silence
    // alone. The long timeout leaves the watchdog time to run out.
    await expect(popup(page)).toContainText('通讯异常！', { timeout: 14_000 });
    await expect(control(page).locator('.communication')).toHaveText('通讯：断线');
    await popup(page).locator('button', { hasText: '取消' }).click();
    await expect.poll(() => location(page)).toBe('/controlmonitorlist');
    expect(stack.mqttBroker.published('QMV/10010002/SUB/INSTR')).toHaveLength(0);
  });
});
