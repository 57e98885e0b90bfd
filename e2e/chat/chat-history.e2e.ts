import type { Page } from '@playwright/test';
import {
  ALICE,
  BOB,
  community,
  home,
  onScreen,
  openSignIn,
  openTab,
  secondUser,
  signIn,
} from '../support/community.ts';
import { expect, test } from '../support/fixtures.ts';

/** Stores `n` messages from Bob to Alice, a minute apart from 10:00, then rebuilds the list. */
async function seedHistory(page: Page, n: number): Promise<void> {
  // The function runs in the browser and cannot see this module's constants, so the count and
  // Bob's username are handed over as an argument.
  await page.evaluate(
    async ({ n, bob }) => {
      const db = window.vantrel!.database.openDatabase();
      const userid = window.vantrel!.records.userid.userid;
      for (let i = 0; i < n; i++) {
        // Message 16 gets the time 10:16, an id ending in 016 and the text m16, so ids and times
        // rise together. From 60 messages on the minutes would start again at 00, so keep `n` at
        // 60 or below.
        const minute = String(i % 60).padStart(2, '0');
        await db.execute(
          'INSERT INTO messages (id, title, time, content, counts, type, userid, recipient, state, chat, titlename, titleportrait, imgfile) VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?)',
          [
            `2024010110${minute}00000${String(i).padStart(3, '0')}`,
            bob,
            `2024-01-01 10:${minute}`,
            `m${i}`,
            '0',
            userid,
            '',
            '',
            bob,
            '鲍勃',
            '',
            '',
          ],
        );
      }
    },
    { n, bob: BOB.username },
  );
}

const chatPage = (page: Page) => onScreen(page, 'addfriend_sendMsg');

async function openChatWithBob(page: Page): Promise<void> {
  // Goes the user's way: second tab, Bob's entry in the friend list, his detail page, then the
  // button. The friends must have loaded before this is called.
  await openTab(page, 1);
  await home(page).locator('app-addresslist-tab .friend').filter({ hasText: BOB.name }).click();
  await onScreen(page, 'addfriend_requestdetail').getByRole('button', { name: '发消息' }).click();
  await expect(chatPage(page)).toBeVisible();
}

/**
 * Fires the refresher's event directly instead of imitating a drag. It returns before the older
 * messages are drawn, so the caller has to wait for the new count.
 */
async function pull(page: Page): Promise<void> {
  await chatPage(page).evaluate(async (el) => {
    const refresher = el.querySelector('ion-refresher') as HTMLElement;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
}

test.describe('chat history and sending', () => {
  test('31 stored messages: 15 shown, a pull shows 15 more, then 1, then nothing', async ({
    page,
    stack,
  }) => {
    stack.appServer.reset();
    community(stack);
    await openSignIn(page, stack);
    await signIn(page, ALICE);
    // The friend list arrives after home opens; five entries mean that it is complete.
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.fields.get('selectuserfriend')?.length))
      .toBe(5);
    // Gives m0 to m30 at 10:00 to 10:30. With a separator at every sixth message these are m0, m6,
    // m12, m18, m24 and m30, hence the six expected at the end.
    await seedHistory(page, 31);
    await openChatWithBob(page);
    const texts = chatPage(page).locator('.row .text');
    await expect(texts).toHaveCount(15);
    // The newest 15 of 31 are shown first, m16 to m30; the next pull reaches back to m1 and leaves
    // m0 for the third.
    await expect(texts.first()).toHaveText('m16');
    await pull(page);
    await expect(texts).toHaveCount(30);
    await expect(chatPage(page).locator('.no-more')).toHaveCount(0);
    await pull(page);
    await expect(texts).toHaveCount(31);
    await expect(texts.first()).toHaveText('m0');
    await expect(chatPage(page).locator('.no-more')).toHaveText('没有更多内容了');
    await pull(page);
    await expect(texts).toHaveCount(31);
    // A minute apart, so a separator every sixth message from the first.
    await expect(chatPage(page).locator('.separator')).toHaveCount(6);
  });

  test('a text sent with the chat socket closed fails after 10,000 ms and resends once it is back; a restarted chat server signs in again', async ({
    page,
    stack,
    browser,
  }) => {
    stack.appServer.reset();
    community(stack);
    const alice = await openSignIn(page, stack);
    await signIn(alice, ALICE);
    // Bob runs in a browser context of his own, so the two sessions share no storage; the test
    // closes it at the end.
    const bob = await secondUser(browser, stack, BOB);
    await expect
      .poll(() => alice.evaluate(() => window.vantrel!.fields.get('selectuserfriend')?.length))
      .toBe(5);
    await openChatWithBob(alice);

    await stack.chatServer.stop();
    // The app must have noticed the closed socket before the text is sent, otherwise the test
    // would not cover sending while disconnected.
    await alice.waitForFunction(() => window.vantrel!.fields.get('chatserverconnect') === false);
    await chatPage(alice).getByRole('textbox', { name: '消息' }).fill('断线时发的');
    await chatPage(alice).getByRole('button', { name: '发送' }).click();
    const failed = chatPage(alice).getByRole('button', { name: '重新发送' });
    // The message counts as failed after 10 seconds, so the wait needs a longer limit than that.
    await expect(failed).toBeVisible({ timeout: 15_000 });

    await stack.chatServer.start();
    await alice.waitForFunction(() => window.vantrel!.fields.get('chatserverconnect') === true, undefined, {
      timeout: 30_000,
    });
    // Bob lost his connection too, and the resent text can only be counted on his side once he is
    // signed in again.
    await bob.waitForFunction(() => window.vantrel!.fields.get('chatserverconnect') === true, undefined, {
      timeout: 30_000,
    });
    await failed.click();
    await expect(failed).toHaveCount(0);
    // Exactly one unread message: the resent text arrived, and the failed attempt did not arrive
    // as well.
    await expect.poll(() => bob.evaluate(() => window.vantrel!.fields.get('counts'))).toBe(1);
    await bob.context().close();
  });

  test('server notices, report links and station messages are shown; foreign notices and bad frames are dropped', async ({
    page,
    stack,
  }) => {
    stack.appServer.reset();
    community(stack);
    await openSignIn(page, stack);
    await signIn(page, ALICE);
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.fields.get('selectuserfriend')?.length))
      .toBe(5);
    await openTab(page, 0);
    const domain = stack.chatServer.domain;
    // The ampersand is escaped first; done later, it would turn a finished &lt; into &amp;lt;. A
    // string body goes in as it is, which allows content that is not JSON.
    const frame = (from: string, body: object | string) =>
      `<message type="chat" from="${from}@${domain}" to="${ALICE.username}@${domain}"><body>${(typeof body === 'string' ? body : JSON.stringify(body)).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;')}</body></message>`;
    const body = (from: string, data: unknown, ext: object, msgtype = '0') => ({
      msgid: '',
      command: 'CHATMESSAGE',
      to: ALICE.username,
      data,
      sendmsgtime: '',
      msgtype,
      from,
      ext,
    });
    // Carries the notice type '1' but comes from an ordinary number and not from a notice sender,
    // so it must not be listed.
    stack.chatServer.push(
      frame('13900000211', body('13900000211', '假冒通知', { datatype: '1' })),
      ALICE.username,
    );
    stack.chatServer.push(
      frame('13900000999', body('13900000999', '陌生人', { datatype: '0' })),
      ALICE.username,
    );
    // Two bad frames: a body that does not parse, then a well-formed one with a datatype the app
    // does not handle.
    stack.chatServer.push(frame('13900000211', 'not json'), ALICE.username);
    stack.chatServer.push(frame('13900000211', body('13900000211', 'x', { datatype: '9' })), ALICE.username);
    // The one acceptable notice is pushed last, so the four to be dropped were sent before its
    // entry can appear.
    stack.chatServer.push(
      frame(
        'shenpiren',
        body(
          'shenpiren',
          { powerstationuuid: 'p1', powerstationname: '青山一级', statisticsmonth: '2024-05-01' },
          { datatype: '1', messagetype: '4' },
        ),
      ),
      ALICE.username,
    );
    const list = home(page).locator('app-chats-tab ion-item');
    // A single entry means that none of the other four frames made a chat of its own.
    await expect(list).toHaveCount(1);
    await expect(list.locator('.name')).toHaveText('通知');
    await expect(list.locator('.preview')).toHaveText('[链接]');
    await list.click();
    const chat = chatPage(page);
    // A notice chat has no footer, so there is nothing to type a reply into.
    await expect(chat.locator('.footer')).toHaveCount(0);
    // The month is taken from statisticsmonth: '2024-05-01' is shown as 05.
    await expect(chat.locator('.report')).toContainText('(05月)');
    await chat.locator('.report').click();
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.navigator.location()))
      .toBe('/overallsituation');
  });
});
