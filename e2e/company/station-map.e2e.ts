/*
 * Drives the station map, station search and favourites pages of the running app. Pages are opened
 * through `window.vantrel.navigator`. What the map did is read back from
 * `window.vantrelFake.stationMap`, which keeps the list of map starts, counts the points drawn and
 * takes taps; the rest is checked in the DOM. The phone build is tested through those points, the
 * desktop build through its Leaflet marker elements, so the same 1346 stations are counted in two
 * ways.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { openHome } from '../support/home-helpers.ts';

/**
 * Ionic leaves pages further down the stack in the DOM with `ion-page-hidden`, so the selector
 * shuts them out. A count of 0 therefore means gone or merely hidden.
 */
const distribution = (page: Page) => page.locator('app-powerstationdistribution:not(.ion-page-hidden)');
const go = (
  page: Page,
  state: 'powerstationdistribution' | 'searchdistributionpowerstation' | 'powerstationcollect',
) => page.evaluate((s) => window.vantrel!.navigator.go(s), state);
/**
 * Gives each start as [longitude, latitude, zoom], longitude first, in the order they happened.
 * Values keep the type the app passed: the opening view has numbers, while a region picked from
 * the lists has strings, so the expectations below must differ in the same way.
 */
const starts = (page: Page) =>
  page.evaluate(() => window.vantrelFake!.stationMap.starts.map((s) => [s.centre.lng, s.centre.lat, s.zoom]));

test.describe('station distribution map', () => {
  test('the phone draws every station as one point collection; a tap names the first station on the point', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await go(page, 'powerstationdistribution');
    await expect(distribution(page).locator('ion-title')).toHaveText('电站分布');
    // Polled, because the title can be up before the points are drawn.
    await expect.poll(() => page.evaluate(() => window.vantrelFake!.stationMap.pointCount())).toBe(1346);
    expect(await starts(page)).toEqual([[105, 10, 4]]);
    await expect(distribution(page).locator('.leaflet-marker-icon')).toHaveCount(0);
    // `toContain` lets the visit reports of other pages stand in the same list.
    await expect
      .poll(() => stack.appServer.received('NEWCLICKQUANTITY').map((r) => r.param['pageuuid']))
      .toContain('17-3');

    // Record 0 is the head office; the second record shares its point with the two after it.
    await page.evaluate(() => window.vantrelFake!.stationMap.tap(0));
    const info = distribution(page).locator('.leaflet-popup .station-info li');
    await expect(info).toHaveText(/^Tellani水电设备有限公司\(/);
    // Index 3 is the last of the three records on one point (1, 2 and 3), and the popup must name
    // record 1. `info` has to match a single element, so this popup must also have replaced the
    // head office's.
    await page.evaluate(() => window.vantrelFake!.stationMap.tap(3));
    await expect(info).toHaveText('吉林省白城市大安市石水梯级电站');
  });

  test('the pickers move the map through a province, a city and a county and keep their choices when hidden', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await go(page, 'powerstationdistribution');
    const map = distribution(page);
    // The opening view has to be recorded before anything is picked, since the checks below rely
    // on it being the first entry.
    await expect.poll(() => starts(page)).toHaveLength(1);
    const chooser = map.locator('.region-chooser');
    await expect(chooser).toBeHidden();
    await map.getByRole('button', { name: '选择地区' }).click();
    await expect(chooser).toBeVisible();
    // The button leaves the DOM while the panel is open and is back after 完成, which is why it can
    // be clicked a second time below.
    await expect(map.getByRole('button', { name: '选择地区' })).toHaveCount(0);

    const province = chooser.locator('select[name="province"]');
    const city = chooser.locator('select[name="city"]');
    const county = chooser.locator('select[name="county"]');
    await expect(province.locator('option').first()).toHaveText('请选择');
    await province.selectOption({ label: '浙江省' });
    await expect
      .poll(() => starts(page))
      .toEqual([
        [105, 10, 4],
        ['120.219375', '30.259244', 12],
      ]);
    // The cities depend on the province and the counties on the city. `selectOption` waits until
    // the wanted option is there, so no separate wait is needed between the picks.
    await city.selectOption({ label: '杭州市' });
    await county.selectOption({ label: '西湖区' });
    // The city and the county have centres of their own.
    await expect.poll(() => starts(page)).toHaveLength(4);
    // Of the four starts, 0 is the opening view and 1 the province; `slice(2)` leaves the city and
    // the county, in the order they were picked.
    const [hangzhou, xihu] = (await starts(page)).slice(2);
    expect(hangzhou).toEqual([expect.stringMatching(/^120\.1\d+$/), expect.stringMatching(/^30\.2\d+$/), 12]);
    expect(xihu).toEqual([expect.stringMatching(/^120\.1\d+$/), expect.stringMatching(/^30\.\d+$/), 12]);
    // Both patterns could match one and the same centre, so this line is what shows that the
    // county did not just reuse the city's.
    expect(xihu).not.toEqual(hangzhou);
    // Moving the map three times must neither lose points nor add them twice.
    await expect.poll(() => page.evaluate(() => window.vantrelFake!.stationMap.pointCount())).toBe(1346);

    // 请选择 changes nothing; hiding the panel keeps the choices.
    await province.selectOption({ label: '请选择' });
    // The value of the option picked as 西湖区: putting the province back to 请选择 leaves the county as
    // it was.
    await expect(county).toHaveValue('330106');
    await chooser.getByRole('button', { name: '完成' }).click();
    await expect(chooser).toBeHidden();
    await map.getByRole('button', { name: '选择地区' }).click();
    await expect(city.locator('option:checked')).toHaveText('杭州市');
    // Still four: neither the 请选择 choice nor closing and reopening the panel may start the map
    // again.
    expect(await starts(page)).toHaveLength(4);

    // A new province after a county resets the city and the county.
    await province.selectOption({ label: '福建省' });
    await expect(city.locator('option:checked')).toHaveText('请选择');
    // Compared with an array, the list must match in length too, so no county of the former city
    // may be left.
    await expect(county.locator('option')).toHaveText(['请选择']);
  });

  test('the desktop draws office and station markers whose labels show under the pointer', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack, { runMode: 'desktop' });
    await go(page, 'powerstationdistribution');
    const markers = distribution(page).locator('.leaflet-marker-icon');
    // The four office markers come first, then the stations. So `nth(4)` is the first station and
    // `nth(5)` the second, the same record the phone test finds by tapping 3.
    await expect(markers).toHaveCount(4 + 1346);
    await expect(markers.first()).toHaveAttribute('src', 'workbench/moments/img/moments/star.png');
    await expect(markers.nth(4)).toHaveAttribute('src', 'workbench/moments/img/moments/flag1.png');
    const label = distribution(page).locator('.leaflet-tooltip');
    await expect(label).toHaveCount(0);
    // The event goes straight to the marker. This station shares its point with the next two,
    // whose markers can lie on top and would catch a real pointer.
    await markers.nth(5).dispatchEvent('mouseover');
    await expect(label).toHaveText('吉林省白城市大安市石水梯级电站');
    await markers.nth(5).dispatchEvent('mouseout');
    await expect(label).toHaveCount(0);
  });

  test('a phone whose map script never came keeps the pickers and the back button', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    // Set before the page is opened, so that the page has to start without its map.
    await page.evaluate(() => (window.vantrelFake!.stationMap.scriptArrives = false));
    await go(page, 'powerstationdistribution');
    const map = distribution(page);
    await map.getByRole('button', { name: '选择地区' }).click();
    await map.locator('select[name="province"]').selectOption({ label: '浙江省' });
    // Option 0 is 请选择, so `nth(1)` is the first city: the region lists are filled even without a
    // map.
    await expect(map.locator('select[name="city"] option').nth(1)).toHaveText('杭州市');
    await map.locator('ion-button.back').click();
    await expect(map).toHaveCount(0);
  });
});

test.describe('station search and favourites', () => {
  test('the search lists matches in list order with the text marked; a result opens the demonstration station', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await go(page, 'searchdistributionpowerstation');
    const search = page.locator('app-searchdistributionpowerstation:not(.ion-page-hidden)');
    const field = search.getByPlaceholder('搜索');
    // Blanks alone count as no search text and must not list every station.
    await field.fill('   ');
    await expect(search.locator('.result')).toHaveCount(0);
    await field.fill('Tellani');
    await expect(search.locator('.result')).toHaveCount(1);
    await expect(search.locator('.result .hit')).toHaveText('Tellani');
    await field.fill('大安市');
    // Several stations can match; the first one in the list's own order has to lead. The text is
    // compared across the marked and unmarked parts together.
    await expect(search.locator('.result').first()).toHaveText('吉林省白城市大安市石水梯级电站');
    await expect(search.locator('.result').first().locator('.hit')).toHaveText('大安市');
    await search.locator('.result').first().click();
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.navigator.location()))
      .toBe('/distributionpowerstationdetails');
    await page.evaluate(() => window.vantrel!.navigator.back());
    // Coming back from a result finds a cleared search, not the former text and matches.
    await expect(field).toHaveValue('');
    await expect(search.locator('.result')).toHaveCount(0);
  });

  test('the favourites page holds nothing', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    await go(page, 'powerstationcollect');
    const collect = page.locator('app-powerstationcollect:not(.ion-page-hidden)');
    await expect(collect.locator('ion-title')).toHaveText('收藏夹');
    await expect(collect.locator('.empty')).toHaveText('未收藏电站');
  });
});
