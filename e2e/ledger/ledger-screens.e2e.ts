/*
 * Walks through the ledger's list, hub, unit and pairing screens against a server that holds the
 * demo copy. Each test opens its own ledger, acts through the page, and then compares the screen
 * with the commands the server received. Changes reach the server through the upload queue, so the
 * checks on commands wait for an arrival or for an empty queue before they count. Two tests alter
 * the copy before opening the ledger, because the first refresh brings that copy into the app's
 * tables.
 */
import { expect, test } from '../support/fixtures.ts';
import {
  DRAFT,
  SUBMITTED,
  answer,
  demoCopy,
  location,
  openLedger,
  queued,
  refresh,
  shown,
} from './ledger-helpers.ts';

/**
 * This unit id is needed only to build the read-only unit address and its parameters.
 */
const UNIT = '20240301090000000301';

test.describe('ledger screens', () => {
  test('lists drafts and submitted stations, searches by any shared character and deletes a draft', async ({
    openApp,
    stack,
  }) => {
    const { page, server } = await openLedger(openApp, stack);
    const list = shown(page);
    await expect(list.locator('.stations .name')).toHaveText(['青山一级电站']);
    await expect(list.locator('.time')).toHaveText(['创建时间：2024-03-01 09:00']);
    await list.getByRole('tab', { name: '草稿箱' }).click();
    await expect(list.locator('.stations .name')).toHaveText(['龙溪二级电站']);
    const search = list.getByPlaceholder('输入电站名称');
    await search.fill('山');
    // The search stays within the open tab: 青山一级电站 contains 山 but is a submitted station, so the
    // drafts show nothing.
    await expect(list.locator('.stations .name')).toHaveCount(0);
    // One shared character is enough: 龙溪二级电站 has 溪 but no 山, and is still found.
    await search.fill('溪山');
    await expect(list.locator('.stations .name')).toHaveText(['龙溪二级电站']);
    await search.fill('');

    // The row is slid open through the Ionic element's own method, which needs no simulated drag
    // to uncover the delete button.
    await list.locator('ion-item-sliding').evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await list.locator('ion-item-option[aria-label="删除"]').click();
    await expect(page.locator('ion-alert')).toContainText('确认删除该电站信息？');
    await answer(page, '确定');
    await expect(list.locator('.stations .name')).toHaveCount(0);
    await expect(list.locator('img.list-picture')).toHaveAttribute('src', /nodraft\.png$/);
    await stack.appServer.waitFor('DELETE_POWERSTATION');
    expect(stack.appServer.received('DELETE_POWERSTATION')[0].param).toEqual({ powerstationcode: DRAFT });
    // An empty queue means that no delete is still waiting to be sent, so the count of one that
    // follows is final.
    await expect.poll(() => queued(page)).toEqual([]);
    expect(server.received('DELETE_POWERSTATION')).toBe(1);
  });

  test('submits a draft from its hub: it moves to 已提交 and the server hears of it', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    await shown(page).getByRole('tab', { name: '草稿箱' }).click();
    await shown(page).getByText('龙溪二级电站').click();
    await expect(shown(page).locator('ion-title')).toHaveText('信息详情');
    expect(await location(page)).toBe(`/powerstationinfo/${DRAFT}`);
    await shown(page).getByRole('button', { name: '菜单' }).click();
    // The double click stands for a hasty double tap. It must submit once, which the count of
    // POWERSTATION_SUBMIT at the end confirms.
    await page.locator('ion-popover .menu-submit').dblclick();
    await expect.poll(() => location(page)).toBe('/powerstationlist_tabs');
    // The menu went with the hub: the list takes the next tap.
    await expect(page.locator('ion-popover .menu-submit')).toBeHidden();
    await expect(page.locator('ion-backdrop:visible')).toHaveCount(0);
    // The station just submitted, whose id is the later one, is listed above the one that was
    // there before.
    await expect(shown(page).locator('.stations .name')).toHaveText(['龙溪二级电站', '青山一级电站']);
    const submit = await stack.appServer.waitFor('POWERSTATION_SUBMIT');
    expect(submit.param).toEqual({ powerstationcode: DRAFT });
    await expect.poll(() => queued(page)).toEqual([]);
    expect(stack.appServer.received('POWERSTATION_SUBMIT')).toHaveLength(1);
  });

  test('a new station has nothing to submit, and a station without transformers has no pairing', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    await shown(page).getByRole('button', { name: '添加电站' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('信息详情');
    expect(await location(page)).toMatch(/^\/powerstationinfo\/\d{17}$/);
    await shown(page).getByRole('button', { name: '菜单' }).click();
    await page.locator('ion-popover .menu-save').click();
    // The open menu hides the page from the accessibility tree while the tip shows.
    await expect(shown(page).locator('.page-tip')).toHaveText('请填写基本信息');
    await expect(page.locator('ion-popover .menu-save')).toBeHidden();

    await page.evaluate(() =>
      window.vantrel!.navigator.go('powerstationinfo', { psid: '20240415140000000' }),
    );
    // The address has to change before the next tap, because the hub left behind has the same
    // entries as the one being opened.
    await expect.poll(() => location(page)).toBe(`/powerstationinfo/${DRAFT}`);
    await shown(page).getByText('机组与变压器的对应关系').click();
    await expect(shown(page).getByRole('status')).toHaveText('变压器为空不能进入对应关系页面');
    expect(await location(page)).toBe(`/powerstationinfo/${DRAFT}`);
  });

  test('adds, copies, renames and deletes units, refusing a paired unit', async ({ openApp, stack }) => {
    const copy = demoCopy(stack);
    // The copy is changed before openLedger, which hands it to the server and pulls it into the
    // tables.
    copy.powerstation[0]['savetype'] = '1';
    const { page } = await openLedger(openApp, stack, { copy });
    await page.evaluate((psid) => window.vantrel!.navigator.go('hydropowerlist', { psid }), SUBMITTED);
    const units = shown(page);
    await expect(units.locator('.unit-name')).toHaveText(['1号机组', '2号机组']);

    await units.getByRole('button', { name: '添加机组' }).click();
    const entry = units.getByRole('textbox', { name: '机组名称' });
    // Names are typed as bare numbers and shown with 号机组 behind them, so 2 collides with 2号机组.
    await entry.fill('2');
    await units.getByRole('button', { name: '确认' }).click();
    await expect(units.getByRole('status')).toHaveText('机组名称不能重复');
    await entry.fill('a');
    await units.getByRole('button', { name: '确认' }).click();
    // The earlier tip may still be on screen, and a text check on a locator that matches two
    // elements fails, so the first one is taken.
    await expect(units.getByRole('status').first()).toHaveText('机组名称为1-2位数字');

    // The index is looked up again at each use, so it means the row's present place in the list,
    // not a fixed unit.
    const item = (i: number) => units.locator('ion-item-sliding').nth(i);
    const slide = (i: number) => item(i).evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await slide(0);
    await item(0).locator('ion-item-option', { hasText: '复制' }).click();
    await entry.fill('3');
    await units.getByRole('button', { name: '确认' }).click();
    await expect(units.locator('.unit-name')).toHaveText(['1号机组', '2号机组', '3号机组']);
    await slide(2);
    await item(2).locator('ion-item-option', { hasText: '修改名称' }).click();
    await entry.fill('4');
    await units.getByRole('button', { name: '确认' }).click();
    // A rename keeps the row's place, so the copied unit is still at index 2 for the delete
    // further down.
    await expect(units.locator('.unit-name')).toHaveText(['1号机组', '2号机组', '4号机组']);

    // The first unit is paired with a transformer in the demo copy, so its delete must end in a
    // notice and change nothing.
    await slide(0);
    await item(0).locator('ion-item-option[aria-label="删除"]').click();
    await expect(page.locator('ion-alert')).toContainText(
      '请先删除该机组与变压器的相对应的关系然后才能删除该机组',
    );
    await answer(page, '确定');
    await slide(2);
    await item(2).locator('ion-item-option[aria-label="删除"]').click();
    await answer(page, '确定');
    await expect(units.locator('.unit-name')).toHaveText(['1号机组', '2号机组']);
    // The delete was the last change made, so once it has arrived the save and the rename can be
    // read without waiting.
    await expect.poll(() => stack.appServer.received('DELETE_HYDROPOWERINFO').length).toBe(1);
    const copied = stack.appServer.received('SAVE_HYDROPOWERINFO')[0].param;
    // Only the name was typed. The value 220 therefore comes from the unit that was copied, and
    // the name is still 3 because the rename travels as its own command.
    expect(copied).toMatchObject({ hydropowername: '3', powerstationcode: SUBMITTED, acreadings: '220' });
    // The rename must carry the code given to the copy, not that of the unit it was copied from,
    // and no other fields.
    expect(stack.appServer.received('RENAME_HYDROPOWERINFO')[0].param).toEqual({
      hydropowercode: copied['hydropowercode'],
      hydropowername: '4',
    });

    // A unit whose row has gone meanwhile cannot be copied, and the user is told so.
    await slide(1);
    // Deleting straight from the table leaves the row on screen, so the copy starts from a unit
    // that no longer exists.
    await page.evaluate(
      (name) =>
        window
          .vantrel!.database.openDatabase()
          .execute('DELETE FROM hydropowerinfo WHERE hydropowername = ?', [name]),
      '2',
    );
    await item(1).locator('ion-item-option', { hasText: '复制' }).click();
    await entry.fill('5');
    await units.getByRole('button', { name: '确认' }).click();
    await expect(page.locator('ion-alert')).toContainText('机组信息查询失败');
    await answer(page, '确定');
    // After the failed copy the list shows what the table holds: unit 2 is gone and no unit 5 was
    // made.
    await expect(units.locator('.unit-name')).toHaveText(['1号机组']);
  });

  test('saves pairs: DELETE_CORRESPOND, then the pairs last to first; a repeated pair is refused', async ({
    openApp,
    stack,
  }) => {
    const copy = demoCopy(stack);
    copy.powerstation[0]['savetype'] = '1';
    const { page } = await openLedger(openApp, stack, { copy });
    await page.evaluate((psid) => window.vantrel!.navigator.go('powerstationinfo', { psid }), SUBMITTED);
    await shown(page).getByText('机组与变压器的对应关系').click();
    await expect.poll(() => location(page)).toBe(`/correspond/${SUBMITTED}/`);
    const pairs = shown(page);
    await expect(pairs.locator('.pair')).toHaveText(['1号机组 对应 1号变压器', '2号机组 对应 1号变压器']);
    await expect(pairs.locator('.unit-selector .shown')).toHaveText('1号机组');
    // Both selectors start at their first entry, so this press asks for unit 1 with transformer 1,
    // a pair already listed.
    await pairs.getByRole('button', { name: '添加' }).click();
    await expect(pairs.getByRole('status')).toHaveText('不能重复添加对应关系');
    await pairs.getByRole('button', { name: '下一个变压器' }).click();
    await expect(pairs.locator('.transformer-selector .shown')).toHaveText('2号变压器');
    // The unit selector wraps round: stepping back from the first of two units lands on the
    // second.
    await pairs.getByRole('button', { name: '上一个机组' }).click();
    await expect(pairs.locator('.unit-selector .shown')).toHaveText('2号机组');
    await pairs.getByRole('button', { name: '添加' }).click();
    await pairs
      .locator('ion-item-sliding')
      .first()
      .evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await pairs.locator('ion-item-option[aria-label="删除"]').first().click();
    // The pair of unit 1 was removed and the new one went to the end, so the list now holds
    // transformers 1 and 2, both for unit 2.
    await expect(pairs.locator('.pair')).toHaveText(['2号机组 对应 1号变压器', '2号机组 对应 2号变压器']);
    await pairs.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => location(page)).toBe(`/powerstationinfo/${SUBMITTED}`);
    await expect(shown(page).getByRole('status')).toHaveText('信息已保存！');
    await expect.poll(() => stack.appServer.received('SAVE_CORRESPOND').length).toBe(2);
    const order = stack.appServer.received().filter((r) => r.command.endsWith('_CORRESPOND'));
    // A save is identified by its transformer code. The delete has none and falls back to the
    // station code, so one list can show the order of all three commands.
    expect(
      order.map((r) => [r.command, r.param['voltagetransformerinfocode'] ?? r.param['powerstationcode']]),
    ).toEqual([
      ['DELETE_CORRESPOND', SUBMITTED],
      ['SAVE_CORRESPOND', '20240301090000000402'],
      ['SAVE_CORRESPOND', '20240301090000000401'],
    ]);
  });

  test('opens each of the eleven addresses with its parameters, and the read-only twins', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    // Each case gives the state name, its parameters and the expected address. An empty last
    // parameter still leaves its slash, as in /correspond/ followed by the id and a closing slash.
    const cases: [string, Record<string, string>, string][] = [
      ['powerstationlist_tabs', {}, '/powerstationlist_tabs'],
      ['powerstationinfo', { psid: DRAFT }, `/powerstationinfo/${DRAFT}`],
      ['powerstationinfo_submited', { psid: SUBMITTED }, `/powerstationinfo_submited/${SUBMITTED}`],
      ['powerstationbaseinfo_tabs', { psid: DRAFT }, `/powerstationbaseinfo_tabs/${DRAFT}`],
      [
        'powerstationbaseinfo_tabs_submited',
        { psid: SUBMITTED },
        `/powerstationbaseinfo_tabs_submited/${SUBMITTED}`,
      ],
      ['hydropowerlist', { psid: DRAFT }, `/hydropowerlist/${DRAFT}`],
      ['hydropowerlist_submited', { psid: SUBMITTED }, `/hydropowerlist_submited/${SUBMITTED}`],
      ['hydropower_tabs', { hydropowername: '3', psid: DRAFT, hid: '' }, `/hydropower_tabs/3/${DRAFT}/`],
      [
        'hydropower_tabs_submit',
        { psid: SUBMITTED, hid: UNIT },
        `/hydropower_tabs_submit/${SUBMITTED}/${UNIT}`,
      ],
      ['correspond', { psid: DRAFT, transformer: '' }, `/correspond/${DRAFT}/`],
      ['correspond_submited', { psid: SUBMITTED }, `/correspond_submited/${SUBMITTED}`],
    ];
    for (const [state, params, address] of cases) {
      // The cast only satisfies the typed signature of go, since the names in the table are plain
      // strings. At run time the real state name is passed.
      await page.evaluate(([s, p]) => window.vantrel!.navigator.go(s as 'home', p), [state, params] as const);
      await expect.poll(() => location(page)).toBe(address);
      // The match is partial, so parameters beyond those in the case do not fail it.
      expect(await page.evaluate(() => window.vantrel!.navigator.params())).toMatchObject(params);
    }
    await page.evaluate(
      (psid) => window.vantrel!.navigator.go('powerstationinfo_submited', { psid }),
      SUBMITTED,
    );
    await shown(page).getByText('机组与变压器的对应关系').click();
    await expect(shown(page).locator('.pair')).toHaveCount(2);
    // The pairing page reached from the read-only hub lists both pairs but must offer no 完成
    // button.
    await expect(shown(page).getByRole('button', { name: '完成' })).toHaveCount(0);
  });

  test('the standalone list can be left for the app', async ({ openApp, stack }) => {
    const { page } = await openLedger(openApp, stack);
    await refresh(page);
    await shown(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL((url) => !url.pathname.startsWith('/powerstationlist.html'));
  });
});
