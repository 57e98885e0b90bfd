import {
  ALICE,
  BOB,
  FRIENDS,
  community,
  home,
  onScreen,
  openSignIn,
  openTab,
  secondUser,
  signIn,
} from '../support/community.ts';
import { expect, test } from '../support/fixtures.ts';

test.describe('chat between two users', () => {
  test('texts go both ways: shown and stored read on an open chat, counted unread on the Messages tab', async ({
    page,
    stack,
    browser,
  }) => {
    stack.appServer.reset();
    community(stack);
    const alice = await openSignIn(page, stack);
    await signIn(alice, ALICE);
    const bob = await secondUser(browser, stack, BOB);
    // The friends lists may still be loading when `signIn` returns, so both are awaited before a
    // contact is looked up by name: five friends for Alice, one for Bob.
    await expect
      .poll(() => alice.evaluate(() => window.vantrel!.fields.get('selectuserfriend')?.length))
      .toBe(5);
    await expect
      .poll(() => bob.evaluate(() => window.vantrel!.fields.get('selectuserfriend')?.length))
      .toBe(1);

    // Bob's Messages tab while Alice writes: an unread badge and the preview.
    await openTab(bob, 0);
    await openTab(alice, 1);
    await home(alice).getByText(BOB.name).click();
    const aliceDetail = onScreen(alice, 'addfriend_requestdetail');
    await aliceDetail.getByRole('button', { name: '发消息' }).click();
    const aliceChat = onScreen(alice, 'addfriend_sendMsg');
    await aliceChat.getByRole('textbox', { name: '消息' }).fill('你好，鲍勃\n第二行');
    await aliceChat.getByRole('button', { name: '发送' }).click();
    await expect(aliceChat.locator('.row.own .text')).toHaveText('你好，鲍勃\n第二行');
    // No spinner left in Alice's own rows means that nothing of hers is still shown as being sent.
    await expect(aliceChat.locator('.row.own ion-spinner')).toHaveCount(0);

    const row = home(bob).locator('ion-item').filter({ hasText: ALICE.name });
    await expect(row.locator('.preview')).toHaveText('你好，鲍勃\n第二行');
    await expect(row.locator('ion-badge')).toHaveText('1');
    await expect(home(bob).locator('.home-tab').nth(0).locator('ion-badge')).toHaveText('1');

    // Bob opens the conversation: read; Alice's next text appears there and is stored read.
    await row.click();
    const bobChat = onScreen(bob, 'addfriend_sendMsg');
    await expect(bobChat.locator('.row:not(.own) .text')).toHaveText(['你好，鲍勃\n第二行']);
    await aliceChat.getByRole('textbox', { name: '消息' }).fill('在吗');
    await aliceChat.getByRole('button', { name: '发送' }).click();
    await expect(bobChat.locator('.row:not(.own) .text').last()).toHaveText('在吗');
    // Opening the chat must clear the first text's count, and the second, which came in while the
    // chat was open, must be stored with 0 as well; the poll gives those writes time. Ordering by
    // `rowid` returns the texts in the order they were inserted.
    await expect
      .poll(() =>
        bob.evaluate(async () => {
          const db = window.vantrel!.database.openDatabase();
          return (await db.execute('SELECT content, counts FROM messages ORDER BY rowid')).rows;
        }),
      )
      .toEqual([
        { content: '你好，鲍勃\n第二行', counts: 0 },
        { content: '在吗', counts: 0 },
      ]);

    // And back: Bob answers, Alice's open chat shows it.
    await bobChat.getByRole('textbox', { name: '消息' }).fill('在的');
    await bobChat.getByRole('button', { name: '发送' }).click();
    await expect(aliceChat.locator('.row:not(.own) .text')).toHaveText(['在的']);

    // A picture from the desktop's file chooser arrives as a picture.
    await aliceChat.getByRole('button', { name: '更多' }).click();
    // The file is set on the input directly, so no system file dialog has to be driven.
    await aliceChat.locator('input[type="file"]').setInputFiles({
      name: 'photo.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await expect(aliceChat.locator('.row.own img.tile')).toHaveCount(1);
    await expect(aliceChat.locator('.row.own ion-spinner')).toHaveCount(0);
    const tile = bobChat.locator('.row:not(.own) img.tile');
    await expect(tile).toHaveCount(1);
    // Bob's tile must point at a server address under `myportrait`, which shows that the picture
    // was uploaded and is not displayed from data inside the message.
    await expect(tile).toHaveAttribute('src', /^http:\/\/.*\/usersys\/images\/myportrait\//);
    await bob.context().close();
  });

  test("a chat started from a friend's details enters the Messages tab with the friend's portrait", async ({
    page,
    stack,
    browser,
  }) => {
    stack.appServer.reset();
    const graph = community(stack);
    const wang = FRIENDS[0];
    // Set before sign-in, so that the friend data the app fetches already holds the portrait. The
    // path is relative here; the last check of this test expects it as a full http address.
    graph.user(wang.username)!.picaddress = 'usersys/images/wang.png';
    const alice = await openSignIn(page, stack);
    await signIn(alice, ALICE);
    // Another conversation already stands in the list.
    const bob = await secondUser(browser, stack, BOB);
    await openTab(bob, 1);
    await home(bob).getByText(ALICE.name).click();
    await onScreen(bob, 'addfriend_requestdetail').getByRole('button', { name: '发消息' }).click();
    const bobChat = onScreen(bob, 'addfriend_sendMsg');
    await bobChat.getByRole('textbox', { name: '消息' }).pressSequentially('你好');
    await bobChat.getByRole('button', { name: '发送' }).click();
    // Alice's list must hold Bob's conversation before the new chat starts, otherwise that chat
    // might be added to an empty list and the case would go untested.
    await expect.poll(() => alice.evaluate(() => window.vantrel!.fields.get('newslist')?.length)).toBe(1);
    await bob.context().close();

    await openTab(alice, 1);
    await home(alice).locator('app-addresslist-tab .friend').filter({ hasText: wang.name }).click();
    const detail = onScreen(alice, 'addfriend_requestdetail');
    await detail.getByRole('button', { name: '发消息' }).click();
    const chat = onScreen(alice, 'addfriend_sendMsg');
    await chat.getByRole('textbox', { name: '消息' }).pressSequentially('在吗');
    // A double tap sends the text once.
    await chat.getByRole('button', { name: '发送' }).dblclick();
    await expect(chat.locator('.row.own ion-spinner')).toHaveCount(0);
    // An array makes Playwright compare the whole set of rows, so a second 在吗 from the double
    // click would fail here.
    await expect(chat.locator('.row.own .text')).toHaveText(['在吗']);
    await chat.getByRole('button', { name: '返回' }).click();
    await detail.getByRole('button', { name: '返回' }).click();
    await openTab(alice, 0);
    const row = home(alice).locator('app-chats-tab ion-item').filter({ hasText: wang.name });
    await expect(row.locator('.preview')).toHaveText('在吗');
    const record = await alice.evaluate(
      (chat) => window.vantrel!.fields.get('newslist')?.find((c) => c.chat === chat),
      wang.username,
    );
    // The address the tab loads (this stand-in serves no such picture, so the tab falls back).
    expect(record).toMatchObject({ title: 'sender', titlename: wang.name });
    expect(record?.titleportrait).toMatch(/^http:\/\/.*\/usersys\/images\/wang\.png$/);
  });
});
