import type { Page } from '@playwright/test';
import { demoPoints, installPoints } from '../../standin/demo/points.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, openHome } from '../support/home-helpers.ts';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const go = (page: Page, state: string) =>
  page.evaluate((s) => window.vantrel!.navigator.go(s as 'integralstytem'), state);

async function openPoints(openApp: Parameters<typeof openHome>[0], stack: Stack) {
  const data = demoPoints({ ...USER });
  const page = await openHome(openApp, stack, { replies: (s) => installPoints(s.appServer, data) });
  return { page, data };
}

test.describe('points', () => {
  test('the points centre shows the level online, the stored copy offline and after 15 s without an answer', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openPoints(openApp, stack);
    await go(page, 'integralstytem');
    const centre = shown(page, 'app-integralstytem');
    await expect(centre.locator('.lv')).toHaveText('LV1');
    await expect(centre.locator('.bar-text')).toHaveText('10/30');
    await expect(centre.locator('.badge')).toHaveText('默默无闻');
    await expect(centre.locator('.balance')).toContainText('我的积分 500');
    await expect
      .poll(() =>
        page.evaluate(
          async () =>
            (await window.vantrel!.database.openDatabase().execute('SELECT * FROM integralexp')).rows,
        ),
      )
      .toMatchObject([{ useruuid: USER.uuid, totalexperience: '10', totalintegral: '500', nextvalue: '30' }]);

    // The server goes silent: after 15 s the stored copy shows.
    stack.appServer.on('SELECTLEVELINTEGRAL', () => undefined);
    await centre.locator('ion-button.back').click();
    await page.evaluate(() =>
      window
        .vantrel!.database.openDatabase()
        .execute("UPDATE integralexp SET totalintegral = '480', totalexperience = '12'"),
    );
    await go(page, 'integralstytem');
    await expect(shown(page, 'app-integralstytem').locator('.bar-text')).toHaveText('12/30', {
      timeout: 20_000,
    });
    await expect(shown(page, 'app-integralstytem').locator('.balance')).toContainText('480');

    // Offline: the stored copy at once, nothing sent.
    await shown(page, 'app-integralstytem').locator('ion-button.back').click();
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    const asked = stack.appServer.received('SELECTLEVELINTEGRAL').length;
    await go(page, 'integralstytem');
    await expect(shown(page, 'app-integralstytem').locator('.balance')).toContainText('480');
    expect(stack.appServer.received('SELECTLEVELINTEGRAL')).toHaveLength(asked);
  });

  test('rank lists sort numerically, highest first; the history sums gains and costs', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openPoints(openApp, stack);
    await go(page, 'integralranklist');
    const ranks = shown(page, 'app-ranklist');
    await expect(ranks.locator('[data-list="friends"] .value')).toHaveText(['120', '80', '10', '9']);
    await expect(ranks.locator('[data-list="friends"] .note')).toHaveText('无更多好友');
    await ranks.getByRole('tab', { name: '水电圈排行' }).click();
    await expect(ranks.locator('[data-list="world"] .value')).toHaveText(['300', '120', '10', '9']);
    // The user is on the list: no "not ranked" note.
    await expect(ranks.locator('[data-list="world"] .note')).toHaveCount(0);
    await expect(ranks.locator('[data-list="world"] .place').nth(3)).toHaveText('4');

    await ranks.locator('ion-button.back').click();
    await go(page, 'integraldetails');
    const history = shown(page, 'app-integraldetails');
    await expect(history.locator('.summary')).toContainText('获取：15');
    await expect(history.locator('.summary')).toContainText('支出：-20');
    await expect(history.locator('.amount')).toHaveText(['+5', '-20', '+10', '']);
    await expect(history.locator('.figure')).toHaveText('500');
  });
});
