import type { Page } from '@playwright/test';
import { success } from '../../standin/servers/app-server.ts';
import { expect, figures, overview, picker, shown, test } from './station-data-fixtures.ts';

/** What no figure or text of a page may read as. */
const BROKEN = /NaN|Infinity|undefined|\[object Object\]/;

const units = (page: Page) => shown(page, 'app-operationaldetails');
const history = (page: Page) => shown(page, 'app-historydetails');

test('bent rows of the unit list and the history are left out, the sound ones shown', async ({
  openPicker,
}) => {
  const page = await openPicker((s) => {
    figures(s, () => [
      { stationid: 'qs-0001', machine_sn: '1001-0001', total: '5' },
      { stationid: 'qs-0001', machine_sn: { sn: 1 }, total: { value: 3 } },
    ]);
    s.appServer.on('SELECT_POWERSTATION_UNIT', (p) =>
      success('SELECT_POWERSTATION_UNIT', p, [
        { machine_name: '1号机组', machine_sn: '1001-0001' },
        { machine_name: { name: '2号机组' }, machine_sn: '1001-0002' },
        null,
      ]),
    );
    s.appServer.on('SELECT_POWERSTATION_HISTORICAL_MSG', (p) =>
      success(
        'SELECT_POWERSTATION_HISTORICAL_MSG',
        p,
        Number(p['number']) === 0
          ? [
              { sn: '1001-0001', time: '2026-11-01 08:00:00', resmsg: '合闸送电' },
              { sn: '1001-0001', time: { day: 1 }, resmsg: { text: '监控停机' } },
            ]
          : [],
      ),
    );
  });
  await picker(page)
    .locator('button.station', { hasText: /^青山一级电站$/ })
    .click();
  await expect(overview(page).locator('.yesterday-energy')).toHaveText('5');
  await overview(page).getByText('运维明细').click();
  await expect(units(page).locator('.unit')).toHaveText([/1号机组\s*5 kW·h/]);
  await expect(units(page)).not.toContainText(BROKEN);

  await units(page).locator('.unit').first().click();
  await expect(history(page).locator('.message')).toHaveCount(1);
  await expect(history(page).locator('.message')).toContainText('合闸送电');
  await expect(history(page)).not.toContainText(BROKEN);
});
