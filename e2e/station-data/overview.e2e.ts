import { DEMO_ORGANIZATION } from '../../standin/demo/home.ts';
import { expect, figures, overview, picker, test } from './station-data-fixtures.ts';

const received = (stack: { appServer: { received(c: string): { param: Record<string, unknown> }[] } }) =>
  stack.appServer.received('ALLGENERATINGCAPACITY').map((r) => r.param);

test.describe('station picker and generation overview', () => {
  test('the picker lists one entry per name, searches literally and restores the list', async ({
    openPicker,
  }) => {
    const page = await openPicker();
    const entries = picker(page).locator('button.station');
    await expect(entries).toHaveText([
      `${DEMO_ORGANIZATION.bindstationname}(总)`,
      '青山一级电站',
      '青山二级电站',
      '河口(三级)电站',
    ]);
    const search = picker(page).getByPlaceholder('搜索电站');
    await search.fill('(');
    await expect(entries).toHaveText([`${DEMO_ORGANIZATION.bindstationname}(总)`, '河口(三级)电站']);
    await search.fill('.');
    await expect(entries).toHaveCount(1);
    await search.fill('');
    await expect(entries).toHaveCount(4);
  });

  test('all stations: yesterday, month and incomes for an entered price', async ({ openPicker, stack }) => {
    const page = await openPicker((s) => figures(s, () => [{ stationid: 'qs-0001', total: '1234.5' }]));
    await picker(page).locator('button.master').click();
    const view = overview(page);
    await expect(view.locator('ion-title')).toHaveText(DEMO_ORGANIZATION.bindstationname);
    await expect(view.locator('.yesterday-energy')).toHaveText('1234.5');
    await expect(view.locator('.month-energy')).toHaveText('1,234.5');
    await expect(view.locator('.yesterday-income')).toHaveText('?');
    await expect(view.getByText('体检报告')).toHaveCount(0);
    await expect(view.getByText('运维明细')).toHaveCount(0);

    await view.locator('.price-row').click();
    // Tapped and typed into as soon as it shows, while the popup is still opening.
    const field = page.locator('ion-alert input');
    await expect(field).toBeVisible();
    await field.pressSequentially('0.35');
    await page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
    await expect(view.locator('.price')).toHaveText('0.35');
    await expect(view.locator('.yesterday-income')).toHaveText('432.075');
    await expect(view.locator('.month-income')).toHaveText('432.075');
    expect(await page.evaluate(() => localStorage.getItem('locationelectric'))).toBe('0.35');

    const sent = received(stack);
    expect(sent.map((p) => [p['different'], p['stationId'], p['userid']])).toEqual([
      ['month', 'master', DEMO_ORGANIZATION.bindstationid],
      ['yesterday', 'master', DEMO_ORGANIZATION.bindstationid],
    ]);
    const endDate = await page.evaluate(() => window.vantrel!.records.selectDate.endDate);
    // Yesterday's energy is counted from 22:00 of the day before today to 22:00 today.
    const [dayBefore, today] = await page.evaluate(() =>
      [Date.now() - 86_400_000, Date.now()].map((t) => {
        const d = new Date(t);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
      }),
    );
    expect([sent[1]['starttime'], sent[1]['endtime']]).toEqual([
      `${dayBefore} 22:00:00`,
      `${today} 22:00:00`,
    ]);
    expect(sent[0]['starttime']).toBe(`${endDate.slice(0, 7)}.01 22:00:00`);
  });

  test('the month figure is cached per station; another station asks again', async ({
    openPicker,
    stack,
  }) => {
    const page = await openPicker((s) =>
      figures(s, (p) => [
        { stationid: 'qs-0001', total: p['different'] === 'month' ? '0' : '10' },
        { stationid: 'qs-0002', total: '5' },
      ]),
    );
    const open = async (name: string) => {
      await picker(page)
        .locator('button.station', { hasText: new RegExp(`^${name}$`) })
        .click();
      await expect(overview(page).locator('.month-energy')).not.toHaveText('');
    };
    await open('青山一级电站');
    await expect(overview(page).locator('.month-energy')).toHaveText('0');
    await expect(overview(page).locator('.yesterday-energy')).toHaveText('15');
    await overview(page).locator('ion-button.back').click();
    await open('青山一级电站');
    await expect(overview(page).locator('.month-energy')).toHaveText('0');
    await overview(page).locator('ion-button.back').click();
    await open('青山二级电站');
    await expect(overview(page).locator('.month-energy')).toHaveText('5');
    await expect.poll(() => received(stack).length).toBe(5);
    expect(received(stack).map((p) => [p['different'], p['stationId']])).toEqual([
      ['month', 'qs-0001'],
      ['yesterday', 'qs-0001'],
      ['yesterday', 'qs-0001'],
      ['month', 'qs-0002'],
      ['yesterday', 'qs-0002'],
    ]);
  });

  test('a failed yesterday reply shows the failure, not 0', async ({ openPicker }) => {
    const page = await openPicker((s) =>
      s.appServer.on('ALLGENERATINGCAPACITY', (param) => ({
        command: 'ALLGENERATINGCAPACITY',
        cmdRes: 'fail',
        resContent: [],
        sendmessage: { command: 'ALLGENERATINGCAPACITY', param },
      })),
    );
    await picker(page).locator('button.master').click();
    await expect(overview(page).locator('.yesterday-energy')).toHaveText('网络连接失败');
    await expect(overview(page).locator('.month-energy')).toHaveText('网络连接失败');
  });

  test('offline, yesterday reads "--", not 0', async ({ openPicker }) => {
    const page = await openPicker();
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    await picker(page).locator('button.master').click();
    await expect(overview(page).locator('.tip-bubble')).toHaveText('无网络连接');
    await expect(overview(page).locator('.yesterday-energy')).toHaveText('--');
  });

  test('a pull asks for the day and the month again; the day counts the chosen station and is kept', async ({
    openPicker,
    stack,
  }) => {
    const page = await openPicker((s) =>
      figures(s, (p) =>
        p['different'] === undefined
          ? [
              {
                stationid: 'qs-0001',
                stationname: '青山一级电站',
                machine_sn: '1001-0001',
                time: '2026.12.31',
                total: '7.5',
              },
              {
                stationid: 'qs-0002',
                stationname: '青山二级电站',
                machine_sn: '2001-0001',
                time: '2026.12.31',
                total: '100',
              },
            ]
          : [{ stationid: 'qs-0001', total: '1' }],
      ),
    );
    await picker(page)
      .locator('button.station', { hasText: /^青山一级电站$/ })
      .click();
    await expect(overview(page).locator('.yesterday-energy')).toHaveText('1');
    await overview(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(overview(page).locator('.yesterday-energy')).toHaveText('7.5');
    const endDate = await page.evaluate(() => window.vantrel!.records.selectDate.endDate);
    expect(stack.appServer.received('GENERATINGCAPACITY').map((r) => r.param)).toEqual([
      {
        userid: DEMO_ORGANIZATION.bindstationid,
        starttime: `${endDate} 00:00:00`,
        endtime: `${endDate} 23:59:59`,
      },
    ]);
    await expect.poll(() => received(stack).filter((p) => p['different'] === 'month').length).toBe(2);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const db = window.vantrel!.database.openDatabase();
          const { rows } = await db.execute(
            'SELECT stationid, total FROM stationelectricquantity ORDER BY stationid',
          );
          return rows.map((r) => [r['stationid'], String(r['total'])]);
        }),
      )
      .toEqual([
        ['qs-0001', '7.5'],
        ['qs-0002', '100'],
      ]);
  });
});
