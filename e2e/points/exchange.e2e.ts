import type { Page } from '@playwright/test';
import { failure } from '../../standin/servers/app-server.ts';
import {
  demoExchange,
  demoPoints,
  demoStore,
  installExchange,
  installPoints,
  installStore,
} from '../../standin/demo/points.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, openHome } from '../support/home-helpers.ts';

/**
 * Ionic keeps earlier pages in the DOM and marks them hidden; without the filter a selector could
 * match a page left behind.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

async function openStore(openApp: Parameters<typeof openHome>[0], stack: Stack) {
  const base = `http://${stack.appServer.host}:${stack.appServer.port}/moskel/demo/`;
  const points = demoPoints({ ...USER });
  const store = demoStore(base);
  const exchange = demoExchange({ ...USER });
  const page = await openHome(openApp, stack, {
    replies: (s) => {
      installPoints(s.appServer, points);
      installStore(s.appServer, store);
      installExchange(s.appServer, exchange, points, store);
    },
  });
  await page.evaluate(() => window.vantrel!.navigator.go('integralstore'));
  // Waiting for the 500 ensures the points have arrived before a test goes on to spend them.
  await expect(shown(page, 'app-integralstore').locator('.balance')).toContainText('500');
  return { page, exchange };
}

/** From the store to the confirmation of its `index`th tile. */
async function confirmTile(page: Page, index: number) {
  // The stock must be visible before the exchange button is tapped, so the goods have loaded by
  // the time the confirmation opens.
  await shown(page, 'app-integralstore').locator('app-goods-grid .tile').nth(index).click();
  const goods = shown(page, 'app-dailygoods');
  await expect(goods.locator('.stock')).toBeVisible();
  await goods.locator('.exchange').click();
  return shown(page, 'app-confirmchange');
}

/**
 * Reads the app's local database and not the screen, so a test can tell a lowered display from a
 * lowered record. The value comes back as text, such as '500'.
 */
const balanceStored = (page: Page) =>
  page.evaluate(
    async () =>
      (await window.vantrel!.database.openDatabase().execute('SELECT totalintegral FROM integralexp')).rows,
  );

test.describe('points exchange', () => {
  test('the address is filled in through the form and its region picker, then 2 × 80 + 10 is exchanged from 500', async ({
    openApp,
    stack,
  }) => {
    const { page, exchange } = await openStore(openApp, stack);
    const confirm = await confirmTile(page, 0);
    // The row carries the nickname only: the receiver is the nickname, the phone the account name.
    await expect(confirm.locator('.receiver')).toHaveText(`收货人：${USER.name} ${USER.username}`);
    await expect(confirm.locator('.where .ask')).toHaveText('请补充收货信息');
    await expect(confirm.locator('.postage')).toHaveText('10 积分');

    // Up to the stock of 5, then the tip; down to 1 and no further.
    for (let i = 0; i < 4; i++) await confirm.locator('.plus').click();
    // The number starts at 1, so four taps give 5, the whole stock.
    await expect(confirm.locator('.number')).toHaveText('5');
    await confirm.locator('.plus').click();
    await expect(confirm.locator('.tip')).toHaveText('已达到可兑换最大数量');
    // Four taps bring 5 down to 1; the fifth has to change nothing.
    for (let i = 0; i < 5; i++) await confirm.locator('.minus').click();
    await expect(confirm.locator('.number')).toHaveText('1');
    await confirm.locator('.plus').click();
    // Postage is charged once per exchange, not per piece: 2 × 80 + 10 = 170.
    await expect(confirm.locator('.total')).toHaveText('170  积分');

    // No region yet: the exchange is refused before anything is sent.
    await confirm.locator('button.confirm').click();
    await expect(confirm.locator('.tip')).toHaveText('请补全信息');

    // The form: an edit dropped by "返回", then a region chosen and saved.
    await confirm.locator('.address-line').click();
    await confirm.locator('input[name=personname]').fill('王五');
    await confirm.locator('ion-button.back').click();
    await expect(confirm.locator('.receiver')).toContainText(`收货人：${USER.name}`);
    await confirm.locator('.address-line').click();
    // The name typed before going back must be gone, so the form is filled from the saved address
    // each time it opens here.
    await expect(confirm.locator('input[name=personname]')).toHaveValue(USER.name);
    await confirm.locator('ion-button.save').click();
    // Name and phone are present, so the missing region alone is what stops this save.
    await expect(confirm.locator('.tip')).toHaveText('请补全信息');
    await confirm.locator('input[name=address]').click();
    const picker = page.locator('app-address-region-picker');
    await expect(picker.locator('.shown')).toHaveText('北京市-北京市-海淀区');
    // Chosen from the top level down, since the cities offered belong to a province and the
    // districts to a city.
    await picker.locator('[data-level="0"] button', { hasText: '四川省' }).click();
    await picker.locator('[data-level="1"] button', { hasText: '成都市' }).click();
    await picker.locator('[data-level="2"] button', { hasText: '武侯区' }).click();
    await expect(picker.locator('.shown')).toHaveText('四川省-成都市-武侯区');
    await picker.getByRole('button', { name: '确定' }).click();
    // The picker joins the levels with dashes, while the form and the saved address hold them
    // without.
    await expect(confirm.locator('input[name=address]')).toHaveValue('四川省成都市武侯区');
    await confirm.locator('input[name=personname]').fill('王五');
    await confirm.locator('ion-button.save').click();
    await expect(confirm.locator('.where')).toHaveText('收货地址：四川省成都市武侯区');
    await expect(confirm.locator('.receiver')).toContainText('收货人：王五');
    expect(stack.appServer.received('SETSHIPPINGADDRESS').at(-1)?.param).toMatchObject({
      useruuid: USER.uuid,
      personname: '王五',
      phonenumber: USER.username,
      address: '四川省成都市武侯区',
      detailedaddress: '',
    });
    // The first save made the row: the page learns its id before the exchange names it.
    await expect.poll(() => stack.appServer.received('SELECTSHIPPINGADDRESS').length).toBe(2);

    // The balance is lowered only once the server agrees.
    stack.appServer.on('EXCHANGEGOODS', () => undefined);
    // A double tap asks once.
    await confirm.locator('button.confirm').dblclick();
    // A second dialog from the double tap would make this count 2 and could lead to a second
    // request.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // The handler set above returns nothing, so the request is recorded but stays unanswered until
    // the push below.
    await expect.poll(() => stack.appServer.received('EXCHANGEGOODS').length).toBe(1);
    expect(stack.appServer.received('EXCHANGEGOODS')[0]?.param).toEqual({
      useruuid: USER.uuid,
      goodsuuid: 'g1',
      addressuuid: exchange.address['uuid'],
      number: 2,
      realypayjifen: 170,
      postage: '10',
    });
    // Checked while the answer is still outstanding; a balance lowered on sending would show 330
    // here.
    expect(await balanceStored(page)).toEqual([{ totalintegral: '500' }]);
    // Delivers the held-back answer by hand, which lets the exchange finish.
    stack.appServer.push({ command: 'EXCHANGEGOODS', cmdRes: 'success' });
    await page
      .locator('ion-alert', { hasText: '恭喜您兑换成功' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(shown(page, 'app-dailygoods')).toBeVisible();
    // 500 − 170 = 330, written after success; the store page must show the same figure on return.
    await expect.poll(() => balanceStored(page)).toEqual([{ totalintegral: '330' }]);
    await shown(page, 'app-dailygoods').locator('ion-button.back').click();
    await expect(shown(page, 'app-integralstore').locator('.balance')).toContainText('330');
  });

  test('a balance short of the total and a refused exchange keep the stored balance', async ({
    openApp,
    stack,
  }) => {
    const { page, exchange } = await openStore(openApp, stack);
    // Set before the confirmation page opens, because that page asks for the address as it loads.
    exchange.address = {
      uuid: 'address-9',
      username: USER.name,
      personname: '李四',
      phonenumber: '13700000000',
      address: '北京市北京市海淀区',
      detailedaddress: '',
    };
    // 工具包: 300 each, free postage; two cost 600 of the 500.
    const confirm = await confirmTile(page, 1);
    await expect(confirm.locator('.postage')).toHaveText('免邮费');
    await expect(confirm.locator('.where')).toHaveText('收货地址：北京市北京市海淀区');
    await confirm.locator('.plus').click();
    await expect(confirm.locator('.total')).toHaveText('600  积分');
    await confirm.locator('button.confirm').click();
    await expect(confirm.locator('.tip')).toHaveText('积分不足');

    // Back to one piece at 300, which 500 covers, so this time the request goes out and the
    // server's refusal is what gets tested.
    await confirm.locator('.minus').click();
    stack.appServer.on('EXCHANGEGOODS', (param) => ({
      command: 'EXCHANGEGOODS',
      cmdRes: 'fail',
      resParameter: [param],
    }));
    await confirm.locator('button.confirm').click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(confirm.locator('.tip')).toHaveText('兑换失败');
    // Neither the short balance nor the refusal may touch the record.
    expect(await balanceStored(page)).toEqual([{ totalintegral: '500' }]);
  });

  test('an address that cannot be read asks for nothing', async ({ openApp, stack }) => {
    const { page } = await openStore(openApp, stack);
    // Registered after openStore, which installs the normal answers, and before the confirmation
    // page asks for the address.
    stack.appServer.on('SELECTSHIPPINGADDRESS', (param) =>
      failure('SELECTSHIPPINGADDRESS', param, '稍后再试'),
    );
    const confirm = await confirmTile(page, 0);
    await expect.poll(() => stack.appServer.received('SELECTSHIPPINGADDRESS').length).toBe(1);
    await expect(confirm.locator('.postage')).toHaveText('10 积分');
    // A count of 0 would also hold on a page still loading, so the request and the postage are
    // awaited first. A failed reading must not look like an empty address, which would show the
    // prompt.
    await expect(confirm.locator('.where .ask')).toHaveCount(0);
  });
});
