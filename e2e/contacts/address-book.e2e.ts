/*
 * Checks the address book tab of the home page for the signed-in Alice: order and index of
 * friends, changes sent by the server, local search, service accounts and a list too long to draw
 * whole. Each test resets the app server, builds its people with `community` and completes them
 * before signing in, so that the app finds them when it starts. The first test also changes the
 * graph afterwards and pushes the new friend list itself.
 */
import {
  ALICE,
  BOB,
  community,
  friendRows,
  home,
  onScreen,
  openSignIn,
  openTab,
  signIn,
} from '../support/community.ts';
import { expect, test } from '../support/fixtures.ts';

test.describe('address book', () => {
  test('lists the friends A to Z with "#" last; a renaming and removing download updates list and titles', async ({
    page,
    stack,
  }) => {
    stack.appServer.reset();
    const graph = community(stack);
    await openSignIn(page, stack);
    await signIn(page, ALICE);
    await openTab(page, 1);
    const tab = home(page).locator('app-addresslist-tab');
    // Chinese names are filed under the initial of their pinyin, 王芳 under W and 张伟 under Z; a name
    // that starts with a digit, such as 8号值班, goes under "#".
    await expect(tab.locator('h3.letter')).toHaveText(['A', 'B', 'W', 'Z', '#']);
    await expect(tab.locator('.index a')).toHaveText(['A', 'B', 'W', 'Z', '#']);
    await expect(tab.locator('.friend-name')).toHaveText(['amy', BOB.name, '王芳', '张伟', '8号值班']);

    // A conversation with Bob, then the server renames Bob and drops 王芳.
    await page.evaluate(() => window.vantrel!.fields.set('newslist', []));
    // The chat body is JSON inside an XML stanza. Its quotes are written as `&quot;`, which the
    // XML parser turns back. Nothing else is escaped, so a text with `&` or `<` would break the
    // stanza.
    stack.chatServer.push(
      `<message type="chat" from="${BOB.username}@${stack.chatServer.domain}" to="${ALICE.username}@${stack.chatServer.domain}"><body>${JSON.stringify(
        {
          msgid: 'b1',
          command: 'CHATMESSAGE',
          to: ALICE.username,
          data: '嗨',
          sendmsgtime: '',
          msgtype: '0',
          from: BOB.username,
          ext: { datatype: '0' },
        },
      ).replace(/"/g, '&quot;')}</body></message>`,
      ALICE.username,
    );
    // The conversation must exist under Bob's old name before the renaming, or the title check
    // further down would not show an update.
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.fields.get('newslist')?.map((c) => c.titlename)))
      .toEqual([BOB.name]);
    // This alters just the server's graph; the open page hears of it through the push below.
    graph.user(BOB.username)!.name = '鲍勃新名';
    graph.unfriend(ALICE.username, '13900000211');
    const reply = await page.evaluate(() => window.vantrel!.fields.get('userid'));
    // The push carries the complete friend list, not a difference. 王芳 is dropped by being absent
    // from it, and Bob's row comes with his new name.
    stack.appServer.push({
      command: 'DOWNLOADFRIEND',
      cmdRes: 'success',
      resContent: graph
        .friendsOf(ALICE.username)
        .map((n) => graph.friendRow(graph.user(ALICE.username)!, graph.user(n)!)),
      resParameter: [{ useruuid: reply }],
    });
    await expect(tab.locator('.friend-name')).toHaveText(['amy', '鲍勃新名', '张伟', '8号值班']);
    await expect.poll(() => friendRows(page)).toHaveLength(4);
    await openTab(page, 0);
    // The message arrived while Bob had his old name, so the title must follow the friend list
    // rather than stay as first written.
    await expect(home(page).locator('app-chats-tab .name')).toHaveText(['鲍勃新名']);

    // The local search finds by part of a name or number.
    await openTab(page, 1);
    await tab.getByRole('button', { name: '搜索' }).click();
    const search = onScreen(page, 'searchlocalfriend');
    // These digits occur in none of the names, so 张伟 can be found by his number alone.
    await search.getByRole('searchbox').fill('0212');
    await expect(search.locator('.friend-name')).toHaveText(['张伟']);
  });
  test('the service accounts are listed from the address book, and an account opens its articles', async ({
    page,
    stack,
  }) => {
    stack.appServer.reset();
    const graph = community(stack);
    graph.addServiceAccount({ uuid: 'svc-1', name: '运维服务号', picaddress: '' }, [
      {
        dynamicsuuid: 'svc-article-1',
        introducetime: '2024-06-02 09:00:00',
        topicname: '调速器日常维护十问',
        contenturl: 'articles/1.html',
        coverpictureurl: '',
        userdataname: '运维服务号',
        username: 'svc-1',
        picaddress: '',
        useruuid: 'svc-1',
      },
    ]);
    await openSignIn(page, stack);
    await signIn(page, ALICE);
    await openTab(page, 1);
    await home(page).getByRole('button', { name: '服务号' }).click();
    const accounts = onScreen(page, 'servicenumber');
    await expect(accounts.getByText('运维服务号')).toBeVisible();
    await accounts.getByText('运维服务号').click();
    await expect(onScreen(page, 'servicemunbercontant').getByText('调速器日常维护十问')).toBeVisible();
  });

  test('a long list draws the rows on screen; a letter of the index brings its friends up', async ({
    page,
    stack,
  }) => {
    stack.appServer.reset();
    const graph = community(stack);
    // 600 friends under A, then 3 under 张 (Z): far below the first screen.
    for (let i = 0; i < 603; i++) {
      // Four padded digits keep the numbers distinct and equally long: `i` = 7 gives 13700000007,
      // and `i` = 600 gives 13700000600, the number expected on the detail page at the end.
      const username = `1370000${String(i).padStart(4, '0')}`;
      graph.addUser({
        uuid: `long-${i}`,
        username,
        name: i < 600 ? `a友${i}` : `张友${i}`,
        picaddress: '',
        grade: '1',
      });
      graph.befriend(ALICE.username, username);
    }
    await openSignIn(page, stack);
    await signIn(page, ALICE);
    await openTab(page, 1);
    const tab = home(page).locator('app-addresslist-tab');
    await expect(tab.locator('.friend-name').first()).toHaveText('amy');
    // With more than 600 friends, fewer than 100 rows in the DOM shows that rows are made as they
    // are needed.
    expect(await tab.locator('.friend').count()).toBeLessThan(100);

    // The index is driven by the press itself, so `mousedown` is sent without a full click.
    await tab.locator('.index a', { hasText: 'Z' }).dispatchEvent('mousedown');
    const header = tab.locator('h3.letter[data-letter="Z"]');
    await expect(header).toBeInViewport();
    // The rows under Z were not drawn before the jump; both the heading and the last of the added
    // friends must now be on screen.
    await expect(tab.locator('.friend-name', { hasText: '张友602' })).toBeInViewport();
    await tab.locator('.friend-name', { hasText: '张友600' }).click();
    await expect(onScreen(page, 'addfriend_requestdetail')).toContainText('13700000600');
  });
});
