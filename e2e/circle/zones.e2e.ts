import { failure, success } from '../../standin/servers/app-server.ts';
import { expect, test } from '../support/fixtures.ts';
import { push } from '../support/home-helpers.ts';
import {
  NICKNAME,
  cards,
  go,
  openCircle,
  sentNames,
  shown,
  watchOverlay,
  reachEnd,
} from './circle-helpers.ts';

const ZONES = [
  [
    'secondHandEquipment',
    '买卖交易',
    'NEWDOWNLOADDYNAMICSBEFORESECONDHAND_123',
    'NEWDOWNLOADDYNAMICSAFTERSECONDHAND_123',
    '3',
    '目前还没有发布电站买卖动态信息！',
  ],
  [
    'afterSaleFeedback',
    '售后反馈',
    'NEWDOWNLOADDYNAMICSBEFOREFEEDBACK_123',
    'NEWDOWNLOADDYNAMICSAFTERFEEDBACK_123',
    '4',
    '目前还没有发布电站售后反馈动态信息！',
  ],
  [
    'problemZone',
    '问题经验',
    'NEWDOWNLOADDYNAMICSBEFOREPROBLEMZONE_123',
    'NEWDOWNLOADDYNAMICSAFTERPROBLEMZONE_123',
    '5',
    '目前还没有发布问题经验动态信息！',
  ],
] as const;

test.describe('the topic zones', () => {
  for (const [state, title, first, next, zone, empty] of ZONES) {
    // The title is part of the test name, and Playwright refuses two tests with the same name in
    // one file, so a new row needs a title of its own.
    test(`${title}: lists its zone, pages, refreshes, and shows its empty and offline notes`, async ({
      openApp,
      stack,
    }) => {
      const { page, circle } = await openCircle(openApp, stack);
      await go(page, state);
      const feed = shown(page, state);
      await expect(feed.locator('ion-title')).toContainText(title);
      // The zone must hold at least one post here, because the paging check below reads
      // posts.at(-1).
      const posts = circle.feed(Number(zone));
      await expect(cards(page, state)).toHaveCount(posts.length);
      expect(stack.appServer.received(first)[0].param).toEqual({
        dynamicsuuid: '',
        selectauthorityuuid: zone,
      });

      await reachEnd(page, state);
      // Reaching the end may ask for the next page more than once. The wait is therefore for any
      // count above zero, and the loop then checks that every request names the last post and the
      // same zone.
      await expect.poll(() => stack.appServer.received(next).length).toBeGreaterThan(0);
      for (const asked of stack.appServer.received(next))
        expect(asked.param).toEqual({ dynamicsuuid: posts.at(-1)!.dynamicsuuid, selectauthorityuuid: zone });
      await expect(feed.locator('.bottom-note')).toHaveText('——没有更多数据——');

      // A pull-to-refresh offline keeps the list and tells so.
      await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
      // The refresher's event is raised directly, so the test depends on what the feed does with a
      // refresh and not on imitating a drag.
      await feed.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
      await expect(feed.locator('.page-tip')).toHaveText('网络异常');
      await expect(feed.locator('.bottom-note')).toHaveText('——网络异常——');
      await expect(cards(page, state)).toHaveCount(posts.length);

      // Online again, a refresh that finds the zone empty shows its note.
      await page.evaluate(() => window.vantrelFake!.setNetwork('wifi'));
      // From here on the first-page command is answered with an empty list, so the cards must go
      // away and not merely stay unchanged.
      stack.appServer.on(first, (param) => success(first, param, []));
      await feed.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
      await expect(feed.locator('.no-posts')).toHaveText(empty);
      await expect(cards(page, state)).toHaveCount(0);
    });
  }

  test('a zone opened offline shows the no-network page', async ({ openApp, stack }) => {
    const { page } = await openCircle(openApp, stack, { offline: true });
    await go(page, 'afterSaleFeedback');
    await expect(shown(page, 'afterSaleFeedback').getByText('网络不给力')).toBeVisible();
  });

  test('the trading zone rebuilds after a like and a three-picture comment; the after-sale zone keeps its item', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    const firsts = () => stack.appServer.received('NEWDOWNLOADDYNAMICSBEFORESECONDHAND_123').length;
    await go(page, 'secondHandEquipment');
    await expect.poll(firsts).toBe(1);
    // A Playwright locator looks its element up at each use, so this still finds the second card
    // after the zone has rebuilt its list.
    const card = () => cards(page, 'secondHandEquipment').nth(1);
    await card().getByRole('button', { name: '赞和评论' }).click();
    await card().getByRole('menuitem', { name: '赞' }).click();
    // The like makes the zone ask for its first page again, which takes the count from 1 to 2.
    await expect.poll(firsts).toBe(2);
    await expect(card().locator('.likes')).toContainText(NICKNAME);

    await page.evaluate(() => {
      const media = window.vantrelFake!.media;
      // One album answer with three paths serves the single tap on 相册 below. The three held
      // transfers each stay open until releaseTransfer() lets one go, so the progress texts can be
      // counted step by step.
      media.albumResults.push(['file:///fake/a.jpg', 'file:///fake/b.jpg', 'file:///fake/c.jpg']);
      media.transferOutcomes.push('hold', 'hold', 'hold');
    });
    await card().getByRole('button', { name: '赞和评论' }).click();
    await card().getByRole('menuitem', { name: '评论' }).click();
    const bar = shown(page, 'secondHandEquipment').locator('app-comment-bar');
    await bar.locator('textarea').fill('有照片吗');
    await bar.getByRole('button', { name: '相册' }).click();
    await expect(bar.locator('.chosen')).toHaveCount(3);
    // The watch has to be in place before sending, or the first progress text could pass unseen.
    const overlay = await watchOverlay(page);
    await bar.getByRole('button', { name: '发送' }).click();
    for (let i = 0; i < 3; i++) {
      // All three uploads are under way before the first is released, so this count is 3 in every
      // round, while the overlay gains one text per release: 1, 2, then 3.
      await expect.poll(() => page.evaluate(() => window.vantrelFake!.media.uploads.length)).toBe(3);
      await page.evaluate(() => window.vantrelFake!.media.releaseTransfer());
      await expect.poll(overlay).toHaveLength(i + 1);
    }
    // One and two finished pictures out of three read 33% and 67%; the last step reads 98%, not
    // 100%.
    expect(await overlay()).toEqual(['33%', '67%', '98%']);
    await expect.poll(firsts).toBe(3);
    // The first UPLOADCOMMENT_123 belongs to the like, which goes out under the same command. For
    // the comment, the three pictures are announced first and the comment itself comes last.
    expect(sentNames(stack, ['UPLOADCOMMENTPICS', 'UPLOADCOMMENT_123']).map((r) => r.command)).toEqual([
      'UPLOADCOMMENT_123',
      'UPLOADCOMMENTPICS',
      'UPLOADCOMMENTPICS',
      'UPLOADCOMMENTPICS',
      'UPLOADCOMMENT_123',
    ]);
    await expect(card().locator('.comment').last()).toContainText(`${NICKNAME}：有照片吗`);
    await expect(card().locator('.comment').last().locator('.tile')).toHaveCount(3);

    // The after-sale zone keeps the page and the item added at once.
    await page.evaluate(() => window.vantrel!.navigator.back());
    await go(page, 'afterSaleFeedback');
    const after = () => stack.appServer.received('NEWDOWNLOADDYNAMICSBEFOREFEEDBACK_123').length;
    await expect.poll(after).toBe(1);
    const feedback = cards(page, 'afterSaleFeedback').first();
    await feedback.getByRole('button', { name: '赞和评论' }).click();
    await feedback.getByRole('menuitem', { name: '评论' }).click();
    await shown(page, 'afterSaleFeedback').locator('app-comment-bar textarea').fill('已处理');
    await shown(page, 'afterSaleFeedback')
      .locator('app-comment-bar')
      .getByRole('button', { name: '发送' })
      .click();
    await expect(feedback.locator('.comment').last()).toHaveText(`${NICKNAME}：已处理`);
    // The count runs over the whole test: the like, the trading comment and this comment make 3.
    await expect.poll(() => stack.appServer.received('UPLOADCOMMENT_123').length).toBe(3);
    // A reload that must not happen gives nothing to wait for, so a fixed pause leaves time for
    // one to show before the count is compared with 1 again.
    await page.waitForTimeout(300);
    expect(after()).toBe(1);
    await expect(feedback.locator('.comment').last()).toHaveText(`${NICKNAME}：已处理`);
  });

  test("a refused comment in a zone is undone with the server's reason", async ({ openApp, stack }) => {
    const { page } = await openCircle(openApp, stack);
    stack.appServer.on('UPLOADCOMMENT_123', (param) => failure('UPLOADCOMMENT_123', param, '内容不合规'));
    await go(page, 'problemZone');
    const card = cards(page, 'problemZone').first();
    await card.getByRole('button', { name: '赞和评论' }).click();
    await card.getByRole('menuitem', { name: '评论' }).click();
    await shown(page, 'problemZone').locator('app-comment-bar textarea').fill('不合规的话');
    await shown(page, 'problemZone').locator('app-comment-bar').getByRole('button', { name: '发送' }).click();
    // The tip carries the server's own reason word for word, and once it is there the comment text
    // must be gone from the card.
    await expect(shown(page, 'problemZone').locator('.page-tip')).toHaveText('内容不合规');
    await expect(card).not.toContainText('不合规的话');
  });

  test('a pushed post shows the bar; the new-message list zeroes the count on leaving and the zone reloads', async ({
    openApp,
    stack,
  }) => {
    const { page, circle } = await openCircle(openApp, stack);
    await go(page, 'secondHandEquipment');
    const firsts = () => stack.appServer.received('NEWDOWNLOADDYNAMICSBEFORESECONDHAND_123').length;
    await expect.poll(firsts).toBe(1);
    const pushed = circle.add({
      useruuid: 'demo-friend-1',
      selectauthorityuuid: 3,
      topicname: '新到一批备件',
    });
    // The push holds the same post twice, yet the bar counts 1 and the list has one card: a
    // repeated post counts once.
    push(stack, {
      command: 'PROPELNEWS_123',
      cmdRes: 'success',
      resContent: [pushed, pushed],
      resParameter: [{}],
    });
    const zone = shown(page, 'secondHandEquipment');
    await expect(zone.locator('.new-posts')).toHaveText('1条新消息');
    await zone.locator('.new-posts').click();
    const news = shown(page, 'newscontent');
    await expect(news.locator('app-post-card')).toHaveCount(1);
    await expect(news.locator('app-post-card')).toContainText('新到一批备件');
    // The count is still 1 while the list is open and is 0 after the way back, so opening the list
    // alone does not clear it.
    expect(await page.evaluate(() => window.vantrel!.fields.get('secondHandEquipmentnewsNumber'))).toBe(1);
    await news.getByRole('button', { name: '返回' }).click();
    await expect(zone).toBeVisible();
    expect(await page.evaluate(() => window.vantrel!.fields.get('secondHandEquipmentnewsNumber'))).toBe(0);
    await expect(zone.locator('.new-posts')).toHaveCount(0);
    await expect.poll(firsts).toBe(2);
    await expect(cards(page, 'secondHandEquipment').first()).toContainText('新到一批备件');
  });

  test('on the new-message list a bubble hides the bar and keeps its text; a post pushed meanwhile waits behind the bar', async ({
    openApp,
    stack,
  }) => {
    const { page, circle } = await openCircle(openApp, stack);
    await go(page, 'afterSaleFeedback');
    // Adds a post to the circle and announces it in one step; number 4 is the after-sale zone, as
    // in ZONES.
    const pushNew = (topicname: string) =>
      push(stack, {
        command: 'PROPELNEWS_123',
        cmdRes: 'success',
        resContent: [circle.add({ useruuid: 'demo-friend-1', selectauthorityuuid: 4, topicname })],
        resParameter: [{}],
      });
    pushNew('水轮机异响');
    const zone = shown(page, 'afterSaleFeedback');
    await zone.locator('.new-posts').click();
    const news = shown(page, 'newscontent');
    const card = news.locator('app-post-card').first();
    await card.getByRole('button', { name: '赞和评论' }).click();
    await card.getByRole('menuitem', { name: '评论' }).click();
    const field = news.locator('app-comment-bar textarea');
    await expect(field).toBeFocused();
    // The text goes in character by character, unlike fill(), which sets the whole value in one
    // step.
    await field.pressSequentially('还没写完', { delay: 120 });
    // One tap on the bubble takes the comment bar away and also opens the menu, which is why 评论
    // can be chosen next without a second tap.
    await card.getByRole('button', { name: '赞和评论' }).click();
    await expect(news.locator('app-comment-bar')).toHaveCount(0);
    await card.getByRole('menuitem', { name: '评论' }).click();
    await expect(field).toHaveValue('还没写完');

    pushNew('闸门渗水');
    await news.getByRole('button', { name: '返回' }).click();
    await expect(zone).toBeVisible();
    // It reads 1 and not 2: leaving the list cleared the post already shown there but kept the one
    // that arrived while the list was open.
    await expect(zone.locator('.new-posts')).toHaveText('1条新消息');
    await zone.locator('.new-posts').click();
    await expect(shown(page, 'newscontent').locator('app-post-card')).toContainText(['闸门渗水']);
  });
});
