/*
 * Covers remote control of a unit from the control code to the published command, its log record
 * and the watchdog that waits for the controller. The helpers bring the page to the point where
 * control is possible, pass the code prompt and enter a power. The tests then compare three
 * records: what the broker saw, what the server logged and what the page shows. The simulator's
 * command mode decides whether the controller answers, so it must be set before the command is
 * sent.
 */
import type { Page } from '@playwright/test';
import { DEMO_CODES } from '../../standin/demo/station.ts';
import { USER, expect, location, popup, test, unitPage } from './station-fixtures.ts';

const panel = (page: Page) => unitPage(page).locator('app-remote-panel');
const loading = (page: Page) => page.locator('ion-loading.vantrel-loading');

/** The unit page with the first unit's data in: the "控制" button shows. */
async function controllable(
  openUnitPage: () => Promise<Page>,
  station: { simulator: { publishNow(): void } },
  stack: {
    appServer: { waitFor(c: string): Promise<unknown> };
  },
): Promise<Page> {
  const page = await openUnitPage();
  // The data has to be published once the page has begun asking for it; the control button appears
  // with the first frame.
  await stack.appServer.waitFor('SELECT_MACHINE_DATA_BEGIN');
  station.simulator.publishNow();
  await expect(unitPage(page).locator('.control-button')).toBeVisible();
  return page;
}

async function enterCode(page: Page, code: string): Promise<void> {
  // A popup still closing from the step before could be taken for the new one, so the page must be
  // free of popups first.
  await expect(popup(page)).toHaveCount(0);
  await unitPage(page).locator('.control-button').click();
  await expect(popup(page)).toContainText('请输入控制码');
  // Confirming without a code must leave the prompt open with its message, so each use of this
  // helper checks the empty code too.
  await popup(page).locator('button', { hasText: '确认' }).click();
  await expect(popup(page)).toContainText('控制码不能为空');
  await popup(page).locator('input').pressSequentially(code);
  await popup(page).locator('button', { hasText: '确认' }).click();
}

async function setPower(page: Page, power: string): Promise<void> {
  await expect(popup(page)).toHaveCount(0);
  // The anchors demand the whole text, so a button that merely contains these words is not
  // matched.
  await panel(page)
    .locator('button', { hasText: /^调整功率$/ })
    .click();
  const input = popup(page).locator('input');
  await input.pressSequentially(power);
  // The label stays readable beside the field once it holds a value.
  await expect(popup(page).locator('.alert-sub-title')).toHaveText('机组功率(KW):');
  await expect(input).toHaveValue(power);
  await popup(page).locator('button', { hasText: '确认' }).click();
}

/** The clock as the app writes command ids (yyyyMMddHHmmssSSS, local time). */
const clockText = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const d = new Date();
    // Each part has a fixed width: 5 March 2024, 07:08:09.012 gives 20240305070809012, 17 digits.
    // That makes comparing two such texts the same as comparing their times. It runs in the page
    // to use the clock and time zone the app uses.
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}${p(d.getMilliseconds(), 3)}`;
  });

test.describe('remote control', () => {
  test('a refused code says so; an accepted one opens the panel; a command is published and logged', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    const page = await controllable(openUnitPage, station, stack);
    await enterCode(page, '000000');
    const refused = page.locator('ion-alert', { hasText: '控制码错误！' });
    await expect(refused).toBeVisible();
    await refused.locator('button', { hasText: '确定' }).click();
    // The refusal is closed first; the code must not have opened the panel behind it.
    await expect(panel(page)).toHaveCount(0);

    await enterCode(page, DEMO_CODES.control);
    await expect(panel(page)).toContainText('正在对1号机组进行控制');
    await expect(panel(page)).toContainText('通讯：正常');
    // Relies on published() without a topic handing out the live record: emptying it keeps the
    // waits below from being met by an older command.
    stack.mqttBroker.published().length = 0;

    await setPower(page, '500');
    await expect.poll(() => stack.appServer.received('INTO_OPERATIONRECORD').length).toBe(1);
    const cmd = await stack.mqttBroker.waitForPublish('QMV2/10010001/SUB/CMD');
    const instr = await stack.mqttBroker.waitForPublish('QMV2/10010001/SUB/INSTR');
    // One command goes out on two topics, CMD and INSTR, with identical text.
    expect(instr.payload).toBe(cmd.payload);
    expect(cmd.qos).toBe(2);
    const payload = JSON.parse(cmd.payload) as { useruuid: string; commuuid: string; instr: object };
    // The power travels as the typed text '500', not as a number.
    expect(payload).toMatchObject({
      useruuid: USER.uuid,
      instr: { name: 'ADJPWRP', cont: [{ param: '500' }] },
    });
    expect(payload.commuuid).toMatch(/^\d{17}$/);
    expect(stack.appServer.received('INTO_OPERATIONRECORD')[0].param).toMatchObject({
      machine_sn: '1001-0001',
      operation: '调整机组功率',
      useruuid: USER.uuid,
    });
    // The controller's answer hides the overlay; its next data frame ends the watchdog.
    await expect(loading(page)).toHaveCount(0);
    // The absence of a popup would pass at once, so the fixed wait gives a watchdog that is still
    // running its chance to raise one.
    await page.waitForTimeout(11_000);
    await expect(panel(page)).toContainText('通讯：正常');
    await expect(popup(page)).toHaveCount(0);
  });

  test('a silent controller gives "断线" and "通讯异常！"; "重试" republishes the same command', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    const page = await controllable(openUnitPage, station, stack);
    await enterCode(page, DEMO_CODES.control);
    // Set after the code is accepted and before the tap, so the command goes out but gets no
    // answer.
    station.simulator.commandMode = 'ignore';
    const earlier = stack.mqttBroker.published('QMV2/10010001/SUB/CMD').length;
    // A double tap sends one command.
    await panel(page).locator('button.mode').dblclick();
    await expect.poll(() => stack.mqttBroker.published('QMV2/10010001/SUB/CMD').length).toBe(earlier + 1);
    const first = stack.mqttBroker.published('QMV2/10010001/SUB/CMD').at(-1)!;
    // The popup comes from the watchdog running out, hence a timeout long enough to cover that
    // wait.
    await expect(popup(page)).toContainText('通讯异常！', { timeout: 14_000 });
    await expect(panel(page)).toContainText('通讯：断线');
    await popup(page).locator('button', { hasText: '重试' }).click();
    await expect.poll(() => stack.mqttBroker.published('QMV2/10010001/SUB/CMD').length).toBe(earlier + 2);
    const again = stack.mqttBroker.published('QMV2/10010001/SUB/CMD').at(-1)!;
    // A retry keeps the command id, so both messages name one command rather than two.
    expect(JSON.parse(again.payload).commuuid).toBe(JSON.parse(first.payload).commuuid);
    expect(JSON.parse(again.payload).instr.name).toBe('NONMONITOR');
    // Neither the second tap nor the retry adds a log record.
    expect(stack.appServer.received('INTO_OPERATIONRECORD')).toHaveLength(1);
  });

  test('leaving the page while the watchdog runs: no popup later and nothing republished', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    const page = await controllable(openUnitPage, station, stack);
    await enterCode(page, DEMO_CODES.control);
    // With no answer to end it, the watchdog is still running when the page is left.
    station.simulator.commandMode = 'ignore';
    // The worker's broker keeps the commands of earlier tests.
    const earlier = stack.mqttBroker.published('QMV2/10010001/SUB/CMD').length;
    await panel(page).locator('button.mode').click();
    await stack.mqttBroker.waitForPublish('QMV2/10010001/SUB/INSTR');
    // The darkened overlay covers the page while the command is out: the page's leave action (the back key's) runs.
    await page.evaluate(() => window.vantrel!.fields.get('powerstationunitlist')!());
    await expect.poll(() => location(page)).toMatch(/^\/powerstationlist\//);
    await page.waitForTimeout(11_000);
    await expect(popup(page)).toHaveCount(0);
    // The one added command is the tap's own; leaving did not send it again.
    expect(stack.mqttBroker.published('QMV2/10010001/SUB/CMD')).toHaveLength(earlier + 1);
  });

  test('a power of 0 leads to the shutdown code; HLT takes its id when that prompt opens', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    const page = await controllable(openUnitPage, station, stack);
    await enterCode(page, DEMO_CODES.control);
    await expect(popup(page)).toHaveCount(0);
    // Commands are counted from here on, because the record may already hold some.
    const earlier = stack.mqttBroker.published('QMV2/10010001/SUB/CMD').length;
    // The steps of setPower are written out here because the test needs a pause between typing the
    // power and confirming it.
    await panel(page)
      .locator('button', { hasText: /^调整功率$/ })
      .click();
    await popup(page).locator('input').pressSequentially('0');
    // The user takes a while over the power before confirming it.
    await page.waitForTimeout(1200);
    // Taken just before the confirm that opens the shutdown prompt. An id fixed when the power
    // prompt opened would be at least 1200 ms older and fail the comparison at the end.
    const beforeCode = await clockText(page);
    await popup(page).locator('button', { hasText: '确认' }).click();
    // Found by its text, since the power prompt may still be closing and is an alert as well.
    const code = page.locator('ion-alert', { hasText: '请输入关机码' });
    await code.locator('input').pressSequentially(DEMO_CODES.shutdown);
    await code.locator('button', { hasText: '确认' }).click();
    // Two confirmations follow the code and are answered in this order.
    for (const text of ['确定关机', '关机后，将无法继续发电，确认关机？']) {
      const confirm = page.locator('ion-alert', { hasText: text });
      await confirm.locator('button', { hasText: '确定' }).click();
    }
    await expect.poll(() => stack.mqttBroker.published('QMV2/10010001/SUB/CMD').length).toBe(earlier + 1);
    const hlt = stack.mqttBroker.published('QMV2/10010001/SUB/CMD').at(-1)!;
    const payload = JSON.parse(hlt.payload) as { commuuid: string; instr: { name: string } };
    // A power of 0 is sent as HLT, not as ADJPWRP with '0'.
    expect(payload.instr.name).toBe('HLT');
    // Both are 17-digit clock texts, so text order is time order.
    expect(payload.commuuid >= beforeCode).toBe(true);
  });

  test('operation records come 20 + 20 + 5, newest first, then the end line', async ({
    openUnitPage,
    station,
    stack,
  }) => {
    const page = await controllable(openUnitPage, station, stack);
    await enterCode(page, DEMO_CODES.control);
    await panel(page).locator('button.records').click();
    await expect.poll(() => location(page)).toBe('/remotecontrolmorerecords');
    const rows = page.locator('app-remotecontrolmorerecords .record');
    await expect(rows).toHaveCount(20);
    const scroll = () =>
      page
        .locator('app-remotecontrolmorerecords ion-content')
        .evaluate((c: HTMLIonContentElement) => c.scrollToBottom());
    // Each scroll waits for the count of the one before, so a page is complete before the next is
    // asked for.
    await scroll();
    await expect(rows).toHaveCount(40);
    await scroll();
    await expect(rows).toHaveCount(45);
    await scroll();
    await expect(page.locator('app-remotecontrolmorerecords .end')).toHaveText('———没有更多操作记录———');
    // The third page brings 5 rows, and the end line appears after a fourth request, at offset 60.
    // The offset grows by the page size, not by the 45 rows received.
    expect(stack.appServer.received('PAGINGSELECT_OPERATIONRECORD').map((r) => r.param['page'])).toEqual([
      0, 20, 40, 60,
    ]);
    // Sorting the ids as text and reversing puts the newest first, so the ids must rise with time.
    const newest = station.records
      .map((r) => r.uuid)
      .sort()
      .reverse()[0];
    await expect(rows.first().locator('.operation')).toHaveText(
      station.records.find((r) => r.uuid === newest)!.operation,
    );
    // The records are asked for the unit under control.
    expect(stack.appServer.received('PAGINGSELECT_OPERATIONRECORD')[0].param['machine_sn']).toBe('1001-0001');
  });
});
