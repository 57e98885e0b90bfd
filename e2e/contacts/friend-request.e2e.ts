import type { Page } from '@playwright/test';
import {
  ALICE,
  BOB,
  community,
  friendRows,
  home,
  onScreen,
  openSignIn,
  openTab,
  secondUser,
  signIn,
} from '../support/community.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectTouchTargets } from '../support/home-helpers.ts';

/**
 * The app's count of unread messages, read from its shared fields rather than from a badge.
 */
const unread = (page: Page) => page.evaluate(() => window.vantrel!.fields.get('counts'));

test.describe('friend requests', () => {
  test('a number search opens the add-friend page, the request reaches the other user, who accepts; then they chat, and a deletion removes friend, conversation and count', async ({
    page,
    stack,
    browser,
  }) => {
    // Two users' whole roads in one test: a loaded machine needs more than one test's time.
    test.slow();
    stack.appServer.reset();
    // With `false` Bob starts without friends: after he accepts, his list must be exactly Alice.
    const graph = community(stack, false);
    const alice = await openSignIn(page, stack);
    await signIn(alice, ALICE);
    // Bob gets a page from the browser itself, so his session and storage are kept apart from
    // Alice's.
    const bob = await secondUser(browser, stack, BOB);

    // Alice finds Bob by his number and asks.
    await openTab(alice, 1);
    await home(alice).locator('.add-friend').click();
    const input = onScreen(alice, 'addfriend_input');
    await input.getByRole('button', { name: '手机号/昵称' }).click();
    // Typed key by key, so the page gets the keyboard events of a real entry.
    await input.getByRole('searchbox', { name: '手机号/昵称' }).pressSequentially(BOB.username);
    await input.getByRole('button', { name: '按手机号查找' }).click();
    const add = onScreen(alice, 'addfriend');
    await expect(add.locator('.name')).toContainText(BOB.name);
    await expect(add.locator('.level')).toHaveText('Lv1');
    await add.getByRole('button', { name: '添加朋友' }).click();
    await alice.getByRole('textbox', { name: '验证信息' }).fill('我是阿丽');
    // A double tap sends one request.
    await alice.getByRole('dialog', { name: '朋友验证' }).getByRole('button', { name: '发送' }).dblclick();
    await expect(alice.locator('ion-alert')).toContainText('发送成功');
    await alice.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // Comparing the whole list proves that the double tap left one request, with the typed text
    // and the right direction from Alice to Bob.
    expect(graph.requests.map((r) => [r.applicant, r.sendee, r.content])).toEqual([
      [ALICE.username, BOB.username, '我是阿丽'],
    ]);
    await expect(alice.getByRole('dialog', { name: '朋友验证' })).toHaveCount(0);
    // Two pages lie above the home page, the search result and the number entry; both must be left
    // before the tabs can be used again.
    await add.getByRole('button', { name: '返回' }).click();
    await input.getByRole('button', { name: '返回' }).click();

    // Bob's app hears of it and downloads the request: the badges show one.
    await expect(home(bob).locator('.home-tab').nth(1).locator('ion-badge')).toHaveText('1');
    await openTab(bob, 1);
    await home(bob)
      .getByRole('button', { name: /新朋友/ })
      .click();
    const requests = onScreen(bob, 'addfriend_request');
    await expect(requests.locator('.request-name')).toHaveText([ALICE.name]);
    await expectTouchTargets(requests.locator('ion-button', { hasText: '接受' }));
    await requests.locator('ion-button', { hasText: '接受' }).click();
    // Accepting takes Bob back to the home page by itself.
    await expect(home(bob)).toBeVisible();
    await expect
      .poll(() => friendRows(bob))
      .toEqual([{ friendname: ALICE.name, friendnumber: ALICE.username }]);

    // Alice learns of it over chat: Bob is her friend, with one unread message.
    await expect
      .poll(() => friendRows(alice))
      .toContainEqual({ friendname: BOB.name, friendnumber: BOB.username });
    // The unread message comes from the acceptance; Alice has not been written to otherwise.
    await expect.poll(() => unread(alice)).toBe(1);
    await openTab(alice, 0);
    const conversation = home(alice).locator('app-chats-tab ion-item').filter({ hasText: BOB.name });
    await expect(conversation.locator('ion-badge')).toHaveText('1');

    // They can chat now.
    await conversation.click();
    const chat = onScreen(alice, 'addfriend_sendMsg');
    await chat.getByRole('textbox', { name: '消息' }).fill('谢谢通过');
    await chat.getByRole('button', { name: '发送' }).click();
    // Bob's count is 1 for Alice's message alone, so his own acceptance must not have counted as
    // unread for him.
    await expect.poll(() => unread(bob)).toBe(1);
    await chat.getByRole('button', { name: '返回' }).click();

    // Alice deletes Bob from his detail page.
    await openTab(alice, 1);
    await home(alice).locator('app-addresslist-tab .friend').filter({ hasText: BOB.name }).click();
    const detail = onScreen(alice, 'addfriend_requestdetail');
    await detail.getByRole('button', { name: '更多' }).click();
    await detail.getByRole('button', { name: '删除' }).click();
    await alice.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await expect(home(alice)).toBeVisible();
    await expect(home(alice).locator('app-addresslist-tab .friend-name')).not.toContainText([BOB.name]);
    expect(await friendRows(alice)).not.toContainEqual({ friendname: BOB.name, friendnumber: BOB.username });
    // The conversation has to go along with the friend, or a chat with a stranger would stay in
    // the list.
    await expect
      .poll(() => alice.evaluate(() => window.vantrel!.fields.get('newslist')?.map((c) => c.chat)))
      .toEqual([]);
    expect(await unread(alice)).toBe(0);
    // The test runner looks after the `page` fixture; Bob's context was opened by the test, which
    // closes it here.
    await bob.context().close();
  });
});
