/*
 * Plays the demo with up to two accounts signed in at once against one stack, one in the test's
 * own page and the other in a browser context from inOwnBrowser. What one account does has to
 * reach the other through the servers: friend requests, messages, posts and stock. Each test calls
 * freshDemo before anyone signs in, and some use the graph or world it returns to set up or check
 * the server side. A context from inOwnBrowser is closed by the test that opened it.
 */
import type { Page } from '@playwright/test';
import { FIRST, SECOND } from '../../standin/demo/people.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  freshDemo,
  friendNames,
  go,
  home,
  inOwnBrowser,
  onScreen,
  openTab,
  signInAs,
  signedIn,
} from './demo-helpers.ts';

const gameButton = (page: Page) => home(page).locator('.buttons img[src="home/img/smallgame.png"]');
const squareCards = (page: Page) => onScreen(page, 'square').locator('app-post-card');

test.describe('the demo world with both accounts', () => {
  test('each account shows its own name, number and level; the second has its square; the game is open to the first only', async ({
    page,
    stack,
    browser,
  }) => {
    test.slow();
    freshDemo(stack);
    const second = await signedIn(page, stack, SECOND);
    await openTab(second, 4);
    const my = home(second).locator('app-my-tab');
    // Name and level sit in one element with nothing between them, so the text is matched as one
    // run.
    await expect(my.locator('.name')).toHaveText(`${SECOND.name}Lv${SECOND.level}`);
    await expect(my.locator('.number')).toHaveText(`账号：${SECOND.username}`);
    await openTab(second, 3);
    await home(second).locator('app-circle-index .row[data-row="square"]').click();
    await expect(squareCards(second).first()).toBeVisible();
    await onScreen(second, 'square').getByRole('button', { name: '返回' }).click();

    // A separate browser context keeps its own storage, so the second account stays signed in
    // beside this one.
    const first = await inOwnBrowser(browser, stack, FIRST);
    await openTab(first, 4);
    await expect(home(first).locator('app-my-tab .name')).toHaveText(`${FIRST.name}Lv${FIRST.level}`);
    // The server tells each device after its sign-in, unasked.
    await openTab(first, 2);
    await expect(gameButton(first)).toBeVisible();
    await openTab(second, 2);
    // A count of 0 would hold on a page not yet drawn, so the workbench has to be visible first.
    await expect(home(second).locator('app-workbench')).toBeVisible();
    await expect(gameButton(second)).toHaveCount(0);
    await first.context().close();
  });

  test("the demo's greetings come once: a reload after the first sign-in shows the same unread messages", async ({
    page,
    stack,
  }) => {
    freshDemo(stack);
    await signedIn(page, stack, FIRST);
    const unread = home(page).locator('.home-tab').nth(0).locator('ion-badge');
    // The four greetings must have come before the reload; otherwise late ones could look like
    // repeats.
    await expect(unread).toHaveText('4');
    await page.reload();
    await expect(home(page)).toBeVisible();
    // Waiting for the chat connection first means the pause below covers the time in which a
    // second greeting would come.
    await page.waitForFunction(() => window.vantrel!.fields.get('chatserverconnect') === true);
    // Longer than the demo waits after a sign-in before it greets.
    await page.waitForTimeout(4500);
    await expect(unread).toHaveText('4');
  });

  test('a friend request reaches the signed-in addressee at once; an acceptance and a deletion reach the other side', async ({
    page,
    stack,
    browser,
  }) => {
    test.slow();
    const { graph } = freshDemo(stack);
    // The demo world starts with the two as friends. The tie is cut before either signs in, so
    // neither phone loads it and the request has something to do.
    graph.unfriend(FIRST.username, SECOND.username);
    const first = await signedIn(page, stack, FIRST);
    const second = await inOwnBrowser(browser, stack, SECOND);

    await openTab(first, 1);
    await home(first).locator('.add-friend').click();
    const input = onScreen(first, 'addfriend_input');
    await input.getByRole('button', { name: '手机号/昵称' }).click();
    await input.getByRole('searchbox', { name: '手机号/昵称' }).pressSequentially(SECOND.username);
    await input.getByRole('button', { name: '按手机号查找' }).click();
    const add = onScreen(first, 'addfriend');
    await expect(add.locator('.name')).toContainText(SECOND.name);
    await add.getByRole('button', { name: '添加朋友' }).click();
    await first.getByRole('dialog', { name: '朋友验证' }).getByRole('button', { name: '发送' }).click();
    await first.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // The dialog has to be gone before the back button beneath it is tapped.
    await expect(first.getByRole('dialog', { name: '朋友验证' })).toHaveCount(0);
    await add.getByRole('button', { name: '返回' }).click();
    await input.getByRole('button', { name: '返回' }).click();

    // The addressee, signed in all along, sees the request without signing in again.
    await expect(home(second).locator('.home-tab').nth(1).locator('ion-badge')).toHaveText('1');
    await openTab(second, 1);
    await home(second)
      .getByRole('button', { name: /新朋友/ })
      .click();
    const requests = onScreen(second, 'addfriend_request');
    await expect(requests.locator('.request-name')).toHaveText([FIRST.name]);
    await requests.locator('ion-button', { hasText: '接受' }).click();
    // Polled without a reload: the first phone's list has to change through what the server sends
    // it.
    await expect.poll(() => friendNames(first)).toContain(SECOND.name);

    // The first account deletes the second: the second's phone drops it without signing in again.
    await expect.poll(() => friendNames(second)).toContain(FIRST.name);
    await openTab(first, 1);
    await home(first).locator('app-addresslist-tab .friend').filter({ hasText: SECOND.name }).click();
    const detail = onScreen(first, 'addfriend_requestdetail');
    await detail.getByRole('button', { name: '更多' }).click();
    await detail.getByRole('button', { name: '删除' }).click();
    await first.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => friendNames(second)).not.toContain(FIRST.name);
    // The first account did the deleting, yet the graph is asked from the second's side: the tie
    // must be gone in both directions. The graph goes by username, while the phones list names.
    expect(graph.friendsOf(SECOND.username)).not.toContain(FIRST.username);
    await second.context().close();
  });

  test('a chat message to a signed-out account waits for it and arrives when it signs in again', async ({
    page,
    stack,
    browser,
  }) => {
    test.slow();
    freshDemo(stack);
    // The second account has used this phone before, then signed out.
    const second = await signedIn(page, stack, SECOND);
    await expect.poll(() => friendNames(second)).toContain(FIRST.name);
    await openTab(second, 4);
    await home(second).locator('app-my-tab').getByRole('button', { name: '退出登录' }).click();
    await second.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // The sign-out has to be complete before the message is sent; sent earlier, it could be
    // delivered live and would not wait.
    await expect(second.locator('app-login:not(.ion-page-hidden)')).toBeVisible();

    const first = await inOwnBrowser(browser, stack, FIRST);
    await openTab(first, 1);
    await home(first).locator('app-addresslist-tab .friend').filter({ hasText: SECOND.name }).click();
    await onScreen(first, 'addfriend_requestdetail').getByRole('button', { name: '发消息' }).click();
    const chat = onScreen(first, 'addfriend_sendMsg');
    await chat.getByRole('textbox', { name: '消息' }).pressSequentially('明天检修记得带图纸');
    await chat.getByRole('button', { name: '发送' }).click();
    // The message is seen waiting at the chat server before the addressee returns, which shows it
    // was not delivered some other way.
    await expect.poll(() => stack.chatServer.offlineFor(SECOND.username).length).toBe(1);

    await signInAs(second, SECOND);
    await openTab(second, 0);
    const conversation = home(second).locator('app-chats-tab ion-item').filter({ hasText: FIRST.name });
    await expect(conversation).toContainText('明天检修记得带图纸');
    // Delivery empties the store, so another sign-in would not bring the message a second time.
    expect(stack.chatServer.offlineFor(SECOND.username)).toEqual([]);
    await first.context().close();
  });

  test("a post of the second account shows in the first account's square", async ({
    page,
    stack,
    browser,
  }) => {
    test.slow();
    freshDemo(stack);
    const second = await signedIn(page, stack, SECOND);
    await go(second, 'square');
    await onScreen(second, 'square').getByRole('button', { name: '发布消息' }).click();
    const composer = onScreen(second, 'releasemsg');
    await composer.locator('textarea').pressSequentially('二号机组试运行正常');
    await composer.getByRole('button', { name: '发送' }).click();
    // The post must be on the second account's own square before the first account opens its feed;
    // the newest post stands on top.
    await expect(squareCards(second).first()).toContainText('二号机组试运行正常');

    const first = await inOwnBrowser(browser, stack, FIRST);
    await go(first, 'square');
    await expect(squareCards(first).first()).toContainText('二号机组试运行正常');
    await expect(squareCards(first).first().locator('.nickname')).toHaveText(SECOND.name);
    await first.context().close();
  });

  test('an exchange lowers the balance and leaves its order and points row; the other account sees the stock it left', async ({
    page,
    stack,
    browser,
  }) => {
    test.slow();
    const { world } = freshDemo(stack);
    // The balance is read from the world, so the later check rests on the difference: a start of
    // 500 would have to end at 410.
    const before = Number(world.points(FIRST.uuid).record['totalintegral']);
    const first = await signedIn(page, stack, FIRST);
    await go(first, 'integralstore');
    const store = onScreen(first, 'integralstore');
    await expect(store.locator('.balance')).toContainText(String(before));
    await store.locator('app-goods-grid .tile').first().click();
    const goods = onScreen(first, 'dailygoods');
    await expect(goods.locator('.stock')).toContainText('5');
    await goods.locator('.exchange').click();
    const confirm = onScreen(first, 'confirmchange');
    await expect(confirm.locator('.total')).toHaveText('90  积分');
    await confirm.locator('button.confirm').click();
    await first.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // Two alerts follow each other, a confirmation and then the result. The text picks out the
    // second, so the first cannot be tapped again while it closes.
    await first
      .locator('ion-alert', { hasText: '恭喜您兑换成功' })
      .getByRole('button', { name: '确定' })
      .click();

    await go(first, 'conversionrecord');
    await expect(onScreen(first, 'conversionrecord').locator('.line .name').first()).toHaveText('保温杯');
    await go(first, 'integraldetails');
    const details = onScreen(first, 'integraldetails');
    await expect(details.locator('.figure')).toHaveText(String(before - 90));
    await expect(details.locator('.record').first().locator('.reason')).toHaveText('兑换商品');

    const second = await inOwnBrowser(browser, stack, SECOND);
    await go(second, 'integralstore');
    await onScreen(second, 'integralstore').locator('app-goods-grid .tile').first().click();
    // Stock belongs to the shop and falls from 5 to 4 for both accounts, while the order list
    // checked next belongs to one account.
    await expect(onScreen(second, 'dailygoods').locator('.stock')).toContainText('4');
    await go(second, 'conversionrecord');
    await expect(onScreen(second, 'conversionrecord').locator('.line .name')).not.toContainText(['保温杯']);
    await second.context().close();
  });
});
