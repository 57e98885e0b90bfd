/*
 * Goes from the home page to the dam list and on to a dam's live readings, then back out. One test
 * covers search, the placeholders before data, the readings and the closing of the broker
 * connection; the other gives the list rows of the wrong shape.
 */
import { homePage } from '../support/home-helpers.ts';
import { expect, location, test } from './station-fixtures.ts';

test('the dam list opens a dam whose page shows "--" and then its BAY readings, ignoring other dams', async ({
  openStationList,
  station,
  stack,
}) => {
  const page = await openStationList();
  // The fixture ends on the station list, but the dam button sits on the home page one step back.
  await page.goBack();
  await homePage(page).locator('.buttons img[src="home/img/daba.png"]').click();
  const list = page.locator('app-damlists');
  await expect(list.locator('button.station')).toHaveText(['青山水库大坝', '青山二号坝']);
  await list.locator('input').fill('二号');
  await expect(list.locator('button.station')).toHaveText(['青山二号坝']);
  await list.locator('input').fill('');
  await expect(list.locator('button.station')).toHaveText(['青山水库大坝', '青山二号坝']);
  await list.locator('button.station').first().click();
  await expect.poll(() => location(page)).toBe('/dammonitoring/dam-01');
  const dam = page.locator('app-dammonitoring');
  await expect(dam.locator('ion-title')).toHaveText('青山水库大坝');
  await expect(dam.locator('.weir-head')).toHaveText('--');
  await expect(dam.locator('.leakage-flow')).toHaveText('--');
  // A reading published before the page has subscribed could be lost, so the subscription is
  // awaited first.
  await expect.poll(() => stack.mqttBroker.subscriptions('DAMB/40010001/DATA/BAY').length).toBeGreaterThan(0);
  station.simulator.publish('DAMB/40010002/DATA/BAY', { drain_water_level: { st: 'suc', data: '99.9' } });
  station.simulator.publish('DAMB/40010001/DATA/BAY', {
    drain_water_level: { st: 'fail', data: '12.345678' },
    infiltration: { st: 'suc', data: '0.482719' },
  });
  // Digits after the fourth decimal are cut, not rounded: 12.345678 would round to 12.3457. The
  // value is shown although its state is 'fail'.
  await expect(dam.locator('.weir-head')).toHaveText('12.3456');
  await expect(dam.locator('.leakage-flow')).toHaveText('0.4827');
  await dam.locator('ion-header ion-button').click();
  await expect.poll(() => location(page)).toBe('/damlists');
  // Leaving the page must also end its broker connection; client ids ending in 'app' are the ones
  // counted.
  await expect.poll(() => stack.mqttBroker.clients().filter((id) => id.endsWith('app'))).toEqual([]);
});

test('a bent dam list shows its good rows and nothing of the bent ones', async ({
  openStationList,
  stack,
}) => {
  // Four entries, one usable: a null, a name that is an object, a good row and a bare string.
  stack.appServer.on('SELECT_USER_DAM', (param) => ({
    command: 'SELECT_USER_DAM',
    cmdRes: 'success',
    resContent: [null, { dam_name: { a: 1 }, dam_id: 'x' }, { dam_name: '好坝', dam_id: 'dam-01' }, 'dam'],
    resParameter: [param],
  }));
  const page = await openStationList();
  const errors: string[] = [];
  // Listens from before the dam list opens, so an error thrown while it draws the bent rows is
  // caught.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goBack();
  await homePage(page).locator('.buttons img[src="home/img/daba.png"]').click();
  const list = page.locator('app-damlists');
  await expect(list.locator('button.station')).toHaveText(['好坝']);
  expect(errors).toEqual([]);
});
