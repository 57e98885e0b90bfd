/*
 * Checks the points centre, rank lists, points history, store and orders in a running app, with
 * the app server's replies taken from demo objects that a test can change between requests. The
 * centre writes the server's answer to the local table `integralexp`, and that stored copy is what
 * shows when the server is silent or the network is off. The tests tell the two sources apart by
 * editing the table to figures the server did not send. Order tests feed in broken delivery data
 * and counts, and check that the rest of the page still shows.
 */
import type { Page } from '@playwright/test';
import { demoPoints, demoStore, installPoints, installStore } from '../../standin/demo/points.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, openHome } from '../support/home-helpers.ts';

/**
 * Leaves out pages that Ionic keeps in the DOM while another page covers them, so a page opened a
 * second time is not confused with a hidden one.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const go = (page: Page, state: string) =>
  page.evaluate((s) => window.vantrel!.navigator.go(s as 'integralstytem'), state);

/**
 * Returns the data object along with the page: the installed replies read from it, so a test can
 * change `data` later and the next request sees the change.
 */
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
    // The write to the table is not tied to the texts above, so it is polled. `toMatchObject`
    // needs the array lengths to agree, which also proves there is exactly one row; columns not
    // named here are free to differ.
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
    // The page is left so that the next `go` opens it anew and makes it ask the silent server.
    await centre.locator('ion-button.back').click();
    // The server said 500 and 10; 480 and 12 exist in the table alone, so seeing them proves where
    // the page got its figures.
    await page.evaluate(() =>
      window
        .vantrel!.database.openDatabase()
        .execute("UPDATE integralexp SET totalintegral = '480', totalexperience = '12'"),
    );
    await go(page, 'integralstytem');
    // 20 s leaves room for the 15 s wait to run out before the stored copy appears.
    await expect(shown(page, 'app-integralstytem').locator('.bar-text')).toHaveText('12/30', {
      timeout: 20_000,
    });
    await expect(shown(page, 'app-integralstytem').locator('.balance')).toContainText('480');

    // Offline: the stored copy at once, nothing sent.
    await shown(page, 'app-integralstytem').locator('ion-button.back').click();
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    // Earlier visits have already sent this command, so the check below compares with the count at
    // this point instead of with zero.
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
    // The values tell a numeric sort from a text sort: compared as text, highest first, these four
    // would come out as 9, 80, 120, 10.
    await expect(ranks.locator('[data-list="friends"] .value')).toHaveText(['120', '80', '10', '9']);
    await expect(ranks.locator('[data-list="friends"] .note')).toHaveText('无更多好友');
    await ranks.getByRole('tab', { name: '水电圈排行' }).click();
    await expect(ranks.locator('[data-list="world"] .value')).toHaveText(['300', '120', '10', '9']);
    // The user is on the list: no "not ranked" note.
    await expect(ranks.locator('[data-list="world"] .note')).toHaveCount(0);
    // `nth` counts from 0, so the fourth row carries place 4.
    await expect(ranks.locator('[data-list="world"] .place').nth(3)).toHaveText('4');

    await ranks.locator('ion-button.back').click();
    await go(page, 'integraldetails');
    const history = shown(page, 'app-integraldetails');
    // Gains and costs are summed apart: 5 + 10 = 15 here and -20 below. The fourth record shows an
    // empty amount and adds to neither sum.
    await expect(history.locator('.summary')).toContainText('获取：15');
    await expect(history.locator('.summary')).toContainText('支出：-20');
    await expect(history.locator('.amount')).toHaveText(['+5', '-20', '+10', '']);
    await expect(history.locator('.figure')).toHaveText('500');
  });

  test('a ranked person opens their page while online; offline the list stays and says why', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openPoints(openApp, stack);
    await go(page, 'integralranklist');
    const ranks = shown(page, 'app-ranklist');
    const first = ranks.locator('[data-list="friends"] button.person').first();
    const name = (await first.locator('.nickname').textContent()) ?? '';
    // An empty name would make the title check at the end meaningless, as an empty title would
    // then match.
    expect(name).not.toBe('');

    // The network goes off after the list has loaded, so the rows are there to tap and the tap
    // itself has to notice the lost connection.
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    await first.click();
    await expect(ranks.getByRole('status')).toHaveText('网络异常');
    // Checked once the status text is up, when the tap has been dealt with; earlier, a count of 0
    // would prove nothing.
    await expect(shown(page, 'app-personal-detail')).toHaveCount(0);

    await page.evaluate(() => window.vantrelFake!.setNetwork('wifi'));
    await first.click();
    await expect(shown(page, 'app-personal-detail').locator('ion-title')).toHaveText(name);
  });
});

test.describe('points without an answer', () => {
  test('a history with no records says nothing failed; the store shows the stored balance at once', async ({
    openApp,
    stack,
  }) => {
    const { page, data } = await openPoints(openApp, stack);
    // Emptied before the history page is opened, so its first request is answered with success and
    // no records.
    data.history = [];
    await go(page, 'integralstytem');
    const centre = shown(page, 'app-integralstytem');
    await expect(centre.locator('.balance')).toContainText('我的积分 500');
    await centre.locator('.balance').click();
    const history = shown(page, 'app-integraldetails');
    await expect(history.locator('.figure')).toHaveText('500');
    // Past the history's watchdog: an empty success is no failure.
    await page.waitForTimeout(16_000);
    // A count of 0 would pass at once on a page still loading, so the fixed wait above has to
    // outlast the timer first.
    await expect(history.locator('.note')).toHaveCount(0);
    await history.locator('ion-button.back').click();

    // The server goes silent; the store shows the stored balance, not the default record's 0.
    stack.appServer.on('SELECTLEVELINTEGRAL', () => undefined);
    // 420 differs both from the server's 500 and from a default 0, so the store can have it from
    // the table alone. The statement has no condition and changes whatever rows are stored.
    await page.evaluate(() =>
      window.vantrel!.database.openDatabase().execute("UPDATE integralexp SET totalintegral = '420'"),
    );
    await centre.locator('.store').click();
    await expect(shown(page, 'app-integralstore').locator('.balance')).toContainText('420');
  });
});

test.describe('points store', () => {
  test('the store hides goods out of stock, marks pre-sales and activity prices; an order sums its price and lists its traces', async ({
    openApp,
    stack,
  }) => {
    // Host and port are read from the running server, so the demo goods' addresses lead back to
    // this test's own stack.
    const base = `http://${stack.appServer.host}:${stack.appServer.port}/moskel/demo/`;
    const page = await openHome(openApp, stack, {
      replies: (s) => {
        // Both sets of replies are needed: the balance of 500 comes from the points data, the
        // goods and the order from the store data.
        installPoints(s.appServer, demoPoints({ ...USER }));
        installStore(s.appServer, demoStore(base));
      },
    });
    await go(page, 'integralstore');
    const store = shown(page, 'app-integralstore');
    await expect(store.locator('.balance')).toContainText('500');
    await expect(store.locator('app-goods-grid .tile')).toHaveCount(3);
    // The tile's two prices, 80 and 100, read as one string because the text of neighbouring
    // elements is joined without a gap.
    await expect(store.locator('app-goods-grid .tile').nth(0)).toContainText('80积分100积分');
    await expect(store.locator('app-goods-grid .tile').nth(2)).toContainText('预售');
    await store.locator('app-goods-grid .tile').nth(1).click();
    const goods = shown(page, 'app-dailygoods');
    await expect(goods.locator('.postage')).toHaveText('运费：免运费');
    await expect(goods.locator('.exchange')).toBeEnabled();
    await goods.locator('ion-button.back').click();

    await store.getByRole('button', { name: '兑换纪录' }).click();
    const records = shown(page, 'app-conversionrecord');
    await expect(records.locator('.line .state')).toHaveText('已发货');
    await records.locator('.line').click();
    const order = shown(page, 'app-orderdetails');
    await expect(order.locator('.sums')).toContainText('商品总价200积分');
    // The order total lies 10 above the goods total of 200, so the two sums cannot be mixed up
    // unnoticed.
    await expect(order.locator('.sums')).toContainText('订单总价210积分');
    await order.locator('.delivery').click();
    // The panel is looked up from the page and not from `order`, so the test does not depend on
    // where in the DOM it is mounted.
    await expect(page.locator('.panel .trace').first()).toContainText('运输中');
    await expect(page.locator('.panel .trace.newest .when')).toContainText('2026-12-21');
  });

  test('an order whose delivery information is not valid JSON shows without state or traces', async ({
    openApp,
    stack,
  }) => {
    const base = `http://${stack.appServer.host}:${stack.appServer.port}/moskel/demo/`;
    const store = demoStore(base);
    // The text breaks off inside the `Traces` array, so parsing it throws. The page has to treat
    // that as no delivery information and still show the sums.
    store.order = { ...store.order, postinfo: '{"State":"2","Traces":[' };
    const page = await openHome(openApp, stack, {
      replies: (s) => {
        installPoints(s.appServer, demoPoints({ ...USER }));
        installStore(s.appServer, store);
      },
    });
    await go(page, 'orderdetails');
    const order = shown(page, 'app-orderdetails');
    await expect(order.locator('.sums')).toContainText('订单总价210积分');
    await order.locator('.delivery').click();
    await expect(page.locator('.panel .note')).toHaveText('暂无物流信息');
  });
  test('an order with a count that is not a figure shows "--", one with a bent delivery event its other events', async ({
    openApp,
    stack,
  }) => {
    const base = `http://${stack.appServer.host}:${stack.appServer.port}/moskel/demo/`;
    const store = demoStore(base);
    const page = await openHome(openApp, stack, {
      replies: (s) => {
        installPoints(s.appServer, demoPoints({ ...USER }));
        installStore(s.appServer, store);
      },
    });
    // Valid JSON this time, but reading a field of the `null` entry would throw. That entry has to
    // be skipped alone: one trace remains, not none.
    const traces = [null, { AcceptTime: '2026-12-21 08:00:00', AcceptStation: '运输中' }];
    // The order is replaced on the installed `store` after home has opened; the order page asks
    // later and gets the new one.
    store.order = { ...store.order, postinfo: JSON.stringify({ State: '2', Traces: traces }) };
    await go(page, 'orderdetails');
    const order = shown(page, 'app-orderdetails');
    await expect(order.locator('.sums')).toContainText('订单总价210积分');
    await order.locator('.delivery').click();
    await expect(page.locator('.panel .trace')).toHaveCount(1);
    await expect(page.locator('.panel .trace')).toContainText('运输中');
    // The panel is closed before the page is left, so it is out of the way of the back button.
    await page.locator('.panel .handle').click();
    await order.locator('ion-button.back').click();

    // Multiplying by 'x' gives NaN, which would carry on into the order total; both sums must
    // therefore show "--".
    store.order = { ...store.order, number: 'x' };
    await go(page, 'orderdetails');
    const again = shown(page, 'app-orderdetails');
    await expect(again.locator('.sums')).toContainText('商品总价--积分');
    await expect(again.locator('.sums')).toContainText('订单总价--积分');
    // Comes after the "--" checks, so the sums are already on the page; on an empty page it would
    // pass without proving a thing.
    await expect(again).not.toContainText('NaN');
    await expect(again).not.toContainText('undefined');
  });
});
