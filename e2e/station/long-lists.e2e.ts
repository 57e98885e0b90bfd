/*
 * Gives the station list 3,000 entries and checks that just a small part is in the document at a
 * time, while the search, the scroll and a tap still reach the far end.
 */
import { expect, location, stationList, test } from './station-fixtures.ts';

test('a list of 3,000 stations draws only the lines on screen; the search and a flick reach the last', async ({
  openStationList,
  stack,
}) => {
  // Index parity sets the type, which shows in the line's ending: station 2999 has index 2998,
  // type 0 and "rzd1", station 3000 has type 1 and "rzd2". Padding to four digits lets "2999"
  // match a single name.
  const stations = Array.from({ length: 3000 }, (_, i) => ({
    station_name: `长河${String(i + 1).padStart(4, '0')}号电站`,
    communicationbox_type: i % 2,
    station_id: `long-${i + 1}`,
  }));
  stack.appServer.on('SELECT_USER_POWERSTATION_NEW', (param) => ({
    command: 'SELECT_USER_POWERSTATION_NEW',
    cmdRes: 'success',
    resContent: stations,
    resParameter: [param],
  }));
  const page = await openStationList();
  const lines = stationList(page).locator('button.station');
  const search = stationList(page).locator('input');
  await expect(lines.first()).toHaveText('长河0001号电站rzd1');
  // count() does not wait, so the first line is awaited before it.
  expect(await lines.count()).toBeLessThan(100);

  await search.fill('2999');
  await expect(lines).toHaveText(['长河2999号电站rzd1']);
  await search.fill('');
  await expect(lines.first()).toHaveText('长河0001号电站rzd1');

  // To the end of the list: its last lines are drawn, the first ones are not.
  await stationList(page)
    .locator('ion-content')
    .evaluate(async (content) => {
      // ion-content scrolls an inner element, not itself, so that element has to be fetched before
      // its position can be set.
      const area = await (
        content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      area.scrollTop = area.scrollHeight;
    });
  await expect(lines.last()).toHaveText('长河3000号电站rzd2');
  await expect(lines.filter({ hasText: '长河0001号电站' })).toHaveCount(0);
  expect(await lines.count()).toBeLessThan(100);
  await lines.last().click();
  await expect.poll(() => location(page)).toBe('/powerstationunitinformation/long-3000');
});
