import type { Page } from '@playwright/test';
import { LEGACY_LEDGER } from '../../src/app/company/legacy-map/legacy-ledger.fixture.ts';
import { demoStationMap, installStationMap } from '../../standin/demo/station-map.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';

/**
 * Both names must equal the command strings the app sends, letter for letter, since the received
 * messages are looked up by them.
 */
const OM_START = 'SELECT_POWERSTATION_PERATIONANDMAINTENANCE_INFORMATION_START';
const OM_END = 'SELECT_POWERSTATION_PERATIONANDMAINTENANCE_INFORMATION_END';

/**
 * Takes the type from the test function itself: its third parameter is the test body, and that
 * body's first parameter is the fixtures object.
 */
type OpenApp = Parameters<Parameters<typeof test>[2]>[0]['openApp'];

/** The module's page by its own address, against the demo's answers (a fast O&M stream). */
async function openMoments(openApp: OpenApp, stack: Stack): Promise<Page> {
  // Has to come before the page opens, as the station list is asked for during its start. streamMs
  // stands after the spread, so 300 replaces the demo's own value.
  installStationMap(stack.appServer, { ...demoStationMap(), streamMs: 300 });
  const page = await openApp({ path: 'moments', store: { initialRun: 'false' } });
  await expect(page.locator('app-moments .info-box .count')).toHaveText('目前服务电站5个');
  // The start creates the tables; the rows below wait for them.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window
          .vantrel!.database.openDatabase()
          .execute('SELECT count(*) AS n FROM carepower')
          .then(
            () => true,
            () => false,
          ),
      ),
    )
    .toBe(true);
  // Reached only once the query has succeeded. A rejection while the table is missing was turned
  // into false above, so the poll tried again instead of failing.
  return page;
}

/** The local ledger of the older map's tests. */
async function seedLedger(page: Page): Promise<void> {
  await page.evaluate(async (rows) => {
    const db = window.vantrel!.database.openDatabase();
    // The statements run one at a time in the listed order. The spread hands execute a fresh,
    // mutable array of parameters.
    for (const [sql, params] of rows) await db.execute(sql, [...params]);
  }, LEGACY_LEDGER);
}

/**
 * Reads every column in insertion order, so comparing with toEqual also catches extra rows or
 * unexpected columns.
 */
const followedRows = (page: Page) =>
  page.evaluate(
    async () =>
      (await window.vantrel!.database.openDatabase().execute('SELECT * FROM carepower ORDER BY rowid')).rows,
  );

test.describe('the older station map', () => {
  test('its map counts the server list; the side menu matches by shared characters, follows once and unfollows', async ({
    openApp,
    stack,
  }) => {
    const page = await openMoments(openApp, stack);
    const moments = page.locator('app-moments');
    await expect(moments.locator('ion-title')).toHaveText('电站分布');
    // The server's list is drawn by the distribution map's loader (the fake phone draws points).
    await expect.poll(() => page.evaluate(() => window.vantrelFake!.stationMap.pointCount())).toBe(5);
    await expect(moments.locator('.fab')).toHaveCount(0);
    const sent = stack.appServer.received().map((r) => r.command);
    expect(sent.indexOf('ALL_POWERSTATION_INFO')).toBeLessThan(sent.indexOf('ALL_POWERSTATION_NAME'));

    await moments.getByRole('button', { name: '菜单' }).click();
    const menu = moments.locator('.side-menu');
    await menu.getByPlaceholder('搜索电站').fill('云山');
    // One shared character is enough: the first name has only 山 and the second only 云. The plus
    // sign belongs to the entry, not to the name, and is gone in the followed row.
    await expect(menu.locator('.match')).toHaveText(['青山一级电站+', '白云水库电站+']);
    await menu.locator('.match').first().click();
    // Following a station also clears the search, so the next search starts from an empty field.
    await expect(menu.getByPlaceholder('搜索电站')).toHaveValue('');
    await expect(menu.locator('.match')).toHaveCount(0);
    await expect(menu.locator('.followed-row')).toHaveText(['青山一级电站']);
    await expect
      .poll(() => followedRows(page))
      .toEqual([{ powerstationId: '101', powerstationName: '青山一级电站' }]);

    // Following it again changes nothing.
    await menu.getByPlaceholder('搜索电站').fill('青');
    // The match is offered although the station is already followed, so the duplicate has to be
    // stopped when it is tapped.
    await menu.locator('.match').first().click();
    await expect(menu.locator('.followed-row')).toHaveCount(1);

    await menu.locator('.delete').click();
    await expect(menu.locator('.followed-row')).toHaveCount(0);
    // The row must leave the database too, not just the menu.
    await expect.poll(() => followedRows(page)).toEqual([]);

    // The search page matches the same way and opens a result on its profile.
    await moments.getByRole('button', { name: '搜索' }).click();
    const search = moments.locator('.search-page');
    await search.getByPlaceholder('搜索电站').fill('红');
    await search.locator('.result').click();
    await expect(search).toHaveCount(0);
    await expect(moments.locator('ion-title')).toHaveText('红岩梯级电站');
    await expect
      .poll(() => stack.appServer.received('JZGL_SELECT_POWERSTATION_UNIT').map((r) => r.param))
      .toEqual([{ powerstationid: '105' }]);

    await moments.getByRole('button', { name: '菜单' }).click();
    // The page was opened by its own path, yet its exit must lead to the company menu.
    await menu.getByRole('button', { name: '退出' }).click();
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.navigator.location()))
      .toBe('/approachvantrel');
  });

  test('a station shows its profile, its local ledger read-only and a live O&M panel paged by swipes', async ({
    openApp,
    stack,
  }) => {
    const page = await openMoments(openApp, stack);
    // Works only after openMoments, which has waited for the tables these rows go into.
    await seedLedger(page);
    const moments = page.locator('app-moments');
    await moments.getByRole('button', { name: '搜索' }).click();
    await moments.locator('.search-page').getByPlaceholder('搜索电站').fill('青');
    await moments.locator('.search-page .result').first().click();
    await expect(moments.locator('.profile-panel')).toContainText('电站名称：青山一级电站');
    // Opening a station ends any O&M stream and asks for its units.
    await expect.poll(() => stack.appServer.received(OM_END).map((r) => r.legacy)).toEqual([true]);
    const fab = moments.locator('.fab');
    await expect(fab.locator('.b1')).toHaveText('电站简介');
    await expect(fab.locator('.b2')).toHaveText('首页');

    await fab.locator('.b1').click();
    await fab.locator('.b3').click();
    const ledger = moments.locator('.ledger-panel');
    await expect(ledger.locator('.base-info h3')).toHaveText(['| 电站信息', '| 站房信息', '| 运营信息']);
    // Label and value are separate pieces of text with nothing between them, so they read as one
    // string here: 电站名称 followed by 青山一级电站.
    await expect(ledger.locator('.base-info .row').first()).toHaveText('电站名称青山一级电站');
    await expect(ledger.locator('.base-info')).toContainText('水位系统传输方式光纤水位');
    await ledger.getByRole('tab', { name: '机组信息' }).click();
    await expect(ledger.locator('.unit-row')).toHaveText(['1▲', '2▲']);
    // nth(1) is unit 2, whose block carries the serial number ending in 0002. The same tap
    // repeated below folds the block away again.
    await ledger.locator('.unit-row').nth(1).click();
    await expect(ledger.locator('.unit-block')).toHaveCount(1);
    await expect(ledger.locator('.unit-block')).toContainText('运维信息号(SN)0000-0002');
    await expect(ledger.locator('.unit-block')).toContainText('水轮机型号ZD560');
    await ledger.locator('.unit-row').nth(1).click();
    await expect(ledger.locator('.unit-block')).toHaveCount(0);
    await ledger.getByRole('tab', { name: '对应关系' }).click();
    // Both units belong to transformer 1, so a transformer may appear in more than one pair.
    await expect(ledger.locator('.pair-list li')).toHaveText([
      '1号机组 对应 1号变压器',
      '2号机组 对应 1号变压器',
    ]);
    // The profile now shows the base information read by the ledger panel.
    await fab.locator('.b1').click();
    await fab.locator('.b2').click();
    await expect(moments.locator('.profile-panel')).toContainText('电站位置：四川省 雅安市 雨城区');
    await expect(moments.locator('.profile-panel')).toContainText('站长电话：13900000009');

    // Opening the station has already sent an end message, so later checks compare with this
    // count: equal after the swipes, one more after leaving the panel.
    const ends = stack.appServer.received(OM_END).length;
    await fab.locator('.b1').click();
    await fab.locator('.b4').click();
    const om = moments.locator('.om-panel');
    await expect(om.locator('.unit-name')).toHaveText('1号机组');
    await expect(om.locator('.dot')).toHaveCount(2);
    await expect(om.locator('.run-parameters')).toContainText('母线电压：10.5');
    await expect(om.locator('.run-states')).toContainText('水轮机状态：发电');
    await expect(om.locator('.energy .resmsg')).toContainText('0000-0001 今日发电');
    // toMatchObject looks at the listed fields only. The first start must name unit 1, the one
    // shown before any swipe.
    expect(stack.appServer.received(OM_START)[0]).toMatchObject({
      legacy: true,
      param: { powerstationunitsn: '0000-0001' },
    });

    // boundingBox gives null for an element that is not visible; the checks above have already
    // seen the panel's content.
    const box = (await om.boundingBox())!;
    const swipe = async (from: number, to: number): Promise<void> => {
      await page.mouse.move(box.x + from, box.y + 200);
      await page.mouse.down();
      // Four steps send moves along the way, so the page sees a drag and not a single jump. From
      // 300 to 100 the pointer goes 200 pixels left, which pages to the next unit.
      await page.mouse.move(box.x + to, box.y + 200, { steps: 4 });
      await page.mouse.up();
    };
    await swipe(300, 100);
    await expect(om.locator('.unit-name')).toHaveText('2号机组');
    await expect(om.locator('.energy .resmsg')).toContainText('0000-0002 今日发电');
    // Taken after unit 2's stream has delivered a message, so its start is already included in the
    // count.
    const starts = stack.appServer.received(OM_START).length;
    // Unit 2 is the last one: the same swipe must keep it on screen and start no further stream.
    await swipe(300, 100);
    await expect(om.locator('.unit-name')).toHaveText('2号机组');
    expect(stack.appServer.received(OM_START).length).toBe(starts);
    // No end message between units.
    expect(stack.appServer.received(OM_END)).toHaveLength(ends);

    // The panel's own button reads 首页 and leads back to the map, ending the stream.
    await fab.locator('.b1').click();
    await expect(fab.locator('.b4')).toHaveText('首页');
    // The same button opened this panel earlier; with the panel open it leads back to the map.
    await fab.locator('.b4').click();
    await expect(moments.locator('.map-panel')).toBeVisible();
    await expect.poll(() => stack.appServer.received(OM_END).length).toBe(ends + 1);
  });
});
