/*
 * Feeds the unit page replies that report success but hold objects, arrays or null where text is
 * expected. The page must keep the good unit and must not print the bent values in a raw form.
 */
import { DEMO_STATIONS } from '../../standin/demo/station.ts';
import { expect, stationList, test, unitPage } from './station-fixtures.ts';

test('bent unit-page replies show their good rows and no "[object Object]", "NaN" or "undefined"', async ({
  openStationList,
  stack,
}) => {
  // The status stays 'success', so it is the rows themselves that the page has to sort out.
  const reply = (command: string, param: unknown, resContent: unknown[]) => ({
    command,
    cmdRes: 'success',
    resContent,
    resParameter: [param],
  });
  stack.appServer.on('GET_MACHINE_SN_TYPE_BY_STATIONID', (p) =>
    reply('GET_MACHINE_SN_TYPE_BY_STATIONID', p, [
      { machine_name: { name: '坏' }, device_sn: '1001-0009', machine_type: 'QMV2' },
      null,
      { machine_name: '1号机组', device_sn: '1001-0001', machine_type: 'QMV2' },
    ]),
  );
  stack.appServer.on('SELECT_STATION_APPROVED_FLOW', (p) =>
    reply('SELECT_STATION_APPROVED_FLOW', p, [{ approved_flow: { m3: 1 } }]),
  );
  stack.appServer.on('SELECT_MACHINE_MSG', (p) =>
    reply('SELECT_MACHINE_MSG', p, [
      { machine_sn: p['machine_sn'], field: 'yp_machine_msg', msgtime: { at: 1 }, resmsg: ['x'] },
    ]),
  );
  const page = await openStationList();
  await stationList(page).locator('button.station', { hasText: DEMO_STATIONS[0].station_name }).click();
  const unit = unitPage(page);
  // Of three rows, the one with an object as its name and the null are dropped.
  await expect(unit.locator('swiper-slide')).toHaveCount(1);
  await expect(unit.locator('swiper-slide').first()).toContainText('1号机组');
  // These absence checks pass on an empty page too, so they come after the good unit is visible.
  await expect(unit).not.toContainText('[object Object]');
  await expect(unit).not.toContainText('NaN');
  await expect(unit).not.toContainText('undefined');
});
