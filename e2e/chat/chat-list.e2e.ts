/*
 * Fills the app's `newslist` field with 3000 made-up conversations instead of sending messages,
 * then reads the Messages tab as a user would. The number of rows in the DOM must stay below 100
 * both at the top and after a jump to the end, so the list cannot be drawing every conversation.
 * The last row must still open its own chat, and `topindex` must then hold its place in the full
 * list.
 */
import { ALICE, community, home, onScreen, openSignIn, openTab, signIn } from '../support/community.ts';
import { expect, test } from '../support/fixtures.ts';

const CONVERSATIONS = 3000;

test.describe('the Messages tab with thousands of conversations', () => {
  test('draws only the rows on screen; the last one scrolls into view and opens its chat', async ({
    page,
    stack,
  }) => {
    stack.appServer.reset();
    community(stack);
    const alice = await openSignIn(page, stack);
    await signIn(alice, ALICE);
    await alice.evaluate((n) => {
      const list = Array.from({ length: n }, (_, i) => ({
        chat: `137${String(i).padStart(8, '0')}`,
        titlename: `会话${i}`,
        titleportrait: '',
        contents: [{ content: `第${i}条`, time: '2024-01-01 10:00' }],
        counts: 0,
        topsign: '0',
        id: '',
        title: `137${String(i).padStart(8, '0')}`,
        type: '消息',
        imgfile: '',
      }));
      window.vantrel!.fields.set('newslist', list);
    }, CONVERSATIONS);
    await openTab(alice, 0);
    const rows = home(alice).locator('app-chats-tab ion-item');
    await expect(rows.first()).toContainText('会话0');
    expect(await rows.count()).toBeLessThan(100);

    await home(alice)
      .locator('app-chats-tab')
      .evaluate(async (tab) => {
        const content = tab.closest('ion-content') as HTMLIonContentElement;
        await content.scrollToBottom(0);
      });
    // Names run from 会话0 to 会话2999, so this substring filter can match the final row alone.
    const last = rows.filter({ hasText: `会话${CONVERSATIONS - 1}` });
    await expect(last).toBeInViewport();
    expect(await rows.count()).toBeLessThan(100);
    await last.click();
    await expect(onScreen(alice, 'addfriend_sendMsg').locator('ion-title')).toHaveText(
      `会话${CONVERSATIONS - 1}`,
    );
    expect(await alice.evaluate(() => window.vantrel!.fields.get('topindex'))).toBe(CONVERSATIONS - 1);
  });
});
