/*
 * Follows the daily and achievement tasks from the server's lists into the local tables and onto
 * the page, and from there through sign-in, claiming and the shop visit. Each test starts in
 * `openTasks`, which installs the replies and waits for the four daily rows. The replies read the
 * `tasks` object it returns, so rows added later arrive with the next request. The first test runs
 * as one long sequence: its offline part relies on the rows stored and the sign-in made earlier.
 */
import type { Page } from '@playwright/test';
import { demoTasks, installTasks } from '../../standin/demo/points.ts';
import { success } from '../../standin/servers/app-server.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, location, openHome } from '../support/home-helpers.ts';

const tasksPage = (page: Page) => page.locator('app-tasks:not(.ion-page-hidden)');
const go = (page: Page, state: 'tasks' | 'integralstytem') =>
  page.evaluate((s) => window.vantrel!.navigator.go(s), state);

/**
 * `shop` is optional: without it no reply for `GETISHOPBEGIN` is set here, so a test that opens
 * the shop must pass one.
 */
async function openTasks(openApp: Parameters<typeof openHome>[0], stack: Stack, shop?: object) {
  const tasks = demoTasks();
  const page = await openHome(openApp, stack, {
    replies: (s) => {
      installTasks(s.appServer, tasks);
      if (shop) s.appServer.on('GETISHOPBEGIN', (param) => success('GETISHOPBEGIN', param, [shop]));
    },
  });
  // The points centre is opened first, so that the back button on the tasks page has a page to
  // return to.
  await go(page, 'integralstytem');
  await go(page, 'tasks');
  await expect(tasksPage(page).locator('[data-list="daily"] .task')).toHaveCount(4);
  return { page, tasks };
}

/**
 * `hasText` matches a part of the row's whole text, button included, so a name must occur in one
 * row of the list alone. A row is still found after its button changes, as 签到 is also part of 已签到.
 */
const dailyRow = (page: Page, name: string) =>
  tasksPage(page).locator('[data-list="daily"] .task', { hasText: name });
const achievementRow = (page: Page, name: string) =>
  tasksPage(page).locator('[data-list="achievement"] .task', { hasText: name });

test.describe('tasks', () => {
  test('lists are stored and shown for the day and the user; sign-in and claims show their overlays', async ({
    openApp,
    stack,
  }) => {
    const { page, tasks } = await openTasks(openApp, stack);
    await expect(dailyRow(page, '签到').locator('.act')).toHaveText('签到');
    await expect(dailyRow(page, '发布一条动态').locator('.act')).toHaveText('去完成');
    await expect(dailyRow(page, '点赞三次').locator('.progress')).toHaveText('3/3');
    await expect(dailyRow(page, '点赞三次').locator('.reward')).toHaveText('奖励：2经验值，5积分');
    // The three achievements cover the three states: ready to claim, not yet reached (disabled)
    // and already claimed.
    await expect(achievementRow(page, '初来乍到').locator('.act')).toBeEnabled();
    await expect(achievementRow(page, '发帖达人').locator('.act')).toBeDisabled();
    await expect(achievementRow(page, '坚持不懈').locator('.act')).toHaveText('已领取');

    await dailyRow(page, '签到').locator('.act').click();
    const overlay = page.locator('.reward-overlay');
    await expect(overlay).toHaveClass(/signin/);
    await expect(overlay.locator('.amount')).toHaveText(['+2经验值', '+5积分']);
    await overlay.click();
    // The overlay has to be gone before the next row is tapped, or it would take the tap itself.
    await expect(overlay).toHaveCount(0);
    await expect(dailyRow(page, '签到').locator('.act')).toHaveText('已签到');

    // A double tap claims once; the back key closes the overlay and the page stays.
    await dailyRow(page, '点赞三次').locator('.act').dblclick();
    await expect(overlay).toHaveClass(/receive/);
    // One of the two is the sign-in above, the other this claim; a second claim from the double
    // tap would make three.
    expect(stack.appServer.received('RECEIVEDAILYTASKREWARD')).toHaveLength(2);
    // The key is dead while the lists are stored under the loading overlay, as on every page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.evaluate(() => window.vantrelFake!.pressBack());
    await expect(overlay).toHaveCount(0);
    expect(await location(page)).toBe('/tasks');
    await expect(dailyRow(page, '点赞三次').locator('.act')).toHaveText('已领取');
    await achievementRow(page, '初来乍到').locator('.act').click();
    await expect(overlay.locator('.amount')).toHaveText(['+10经验值', '+20积分']);
    await overlay.click();
    await expect(achievementRow(page, '初来乍到').locator('.act')).toHaveText('已领取');

    // A stored row of another day stays in the table but never shows.
    tasks.tasklist.push({
      ...tasks.tasklist[1]!,
      dailytaskuuid: 't-old',
      date: '2020-01-01',
      dailyname: '旧任务',
    });
    // Leaving and reopening the page makes it fetch the lists again, now with the added row.
    await tasksPage(page).locator('ion-button.back').click();
    await go(page, 'tasks');
    await expect(dailyRow(page, '旧任务')).toHaveCount(0);
    // Four rows of the day plus the old one make 5. This shows that the old row did arrive and was
    // stored, so its absence from the page is due to the date.
    await expect
      .poll(() =>
        page.evaluate(
          async () =>
            (await window.vantrel!.database.openDatabase().execute('SELECT useruuid FROM dailytasklist')).rows
              .length,
        ),
      )
      .toBe(5);

    // Offline the stored lists show, for the signed-in user only.
    await tasksPage(page).locator('ion-button.back').click();
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    const asked = stack.appServer.received('SELECT_TASKLIST').length;
    await go(page, 'tasks');
    await expect(tasksPage(page).locator('.tip')).toHaveText('无网络连接');
    await expect(dailyRow(page, '签到').locator('.act')).toHaveText('已签到');
    await tasksPage(page).locator('ion-button.back').click();
    // The tables still hold the first user's rows, but none for this id, so both lists must report
    // failure instead of showing another person's tasks.
    await page.evaluate(() => {
      window.vantrel!.records.userid.userid = 'someone-else';
    });
    await go(page, 'tasks');
    await expect(tasksPage(page).locator('.fail')).toHaveText([
      '每日任务列表加载失败',
      '成就任务列表加载失败',
    ]);
    // Covers both offline visits: neither may have sent a request.
    expect(stack.appServer.received('SELECT_TASKLIST')).toHaveLength(asked);
  });

  test('the shop task opens the shop for the account and reports a visit only past 31,000 ms', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openTasks(openApp, stack, {
      openpermission: '0',
      ishopUrl: 'https://shop.test/ishop',
    });
    // Reads the addresses in the order they were opened, so a second visit shows as a longer list.
    const opened = () => page.evaluate(() => window.vantrelFake!.inAppBrowser.opened.map((o) => o.url));
    await dailyRow(page, '逛一逛积分商城').locator('.act').click();
    await expect
      .poll(opened)
      .toEqual([`https://shop.test/ishop/login.html&username=${USER.username}&renwu=1`]);
    // The limit itself does not count: 31,000 ms reports nothing, 31,001 ms does.
    await page.evaluate(() => window.vantrelFake!.inAppBrowser.close(31_000));

    await dailyRow(page, '逛一逛积分商城').locator('.act').click();
    await expect.poll(async () => (await opened()).length).toBe(2);
    await page.evaluate(() => window.vantrelFake!.inAppBrowser.close(31_001));
    // Comparing the whole list, not just its last entry, also proves that the first visit sent no
    // report.
    await expect
      .poll(() => stack.appServer.received('UPDATEDAILYTASKPROCESS').map((c) => c.param))
      .toEqual([{ useruuid: USER.uuid, actionid: '5-1_3' }]);
    // The new progress comes with the lists asked again.
    await expect(dailyRow(page, '逛一逛积分商城').locator('.act')).toHaveText('领取');
    await expect(dailyRow(page, '逛一逛积分商城').locator('.progress')).toHaveText('1/1');

    // The circle task leads to the square.
    await dailyRow(page, '发布一条动态').locator('.act').click();
    await expect.poll(() => location(page)).toBe('/square');
  });
});
