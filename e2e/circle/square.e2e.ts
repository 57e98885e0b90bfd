import { success } from '../../standin/servers/app-server.ts';
import { expect, test } from '../support/fixtures.ts';
import { NICKNAME, USER, cards, go, openCircle, sentNames, shown, watchOverlay } from './circle-helpers.ts';

/** The square's own first pages (the workbench asks with an empty param). */
const squarePages = (stack: import('../../standin/stack.ts').Stack) =>
  stack.appServer.received('NEWDOWNLOADDYNAMICSBEFORE_123').filter((r) => r.param['dynamicsuuid'] === '')
    .length;

/**
 * A duration of 0 jumps without animation, and evaluate waits for the promise, so the list is at
 * its end when this returns.
 */
const scrollToEnd = (page: import('@playwright/test').Page, state: string) =>
  shown(page, state)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));

test.describe('the square', () => {
  test('pages by the last post held and ends at an empty page', async ({ openApp, stack }) => {
    const { page, circle } = await openCircle(openApp, stack);
    await go(page, 'square');
    const square = circle.feed(1);
    await expect(cards(page, 'square')).toHaveCount(5);
    await expect(cards(page, 'square').first()).toContainText(square[0].topicname);

    await scrollToEnd(page, 'square');
    await expect(cards(page, 'square')).toHaveCount(square.length);
    // The first page holds five posts, so the cursor is the id at index 4, the last one shown.
    expect(stack.appServer.received('NEWDOWNLOADDYNAMICSAFTER_123')[0].param).toEqual({
      dynamicsuuid: square[4].dynamicsuuid,
    });
    await scrollToEnd(page, 'square');
    await expect(shown(page, 'square').locator('.bottom-note')).toHaveText('——没有更多数据——');
  });

  test('a user whose profile the server left out still gets the square', async ({ openApp, stack }) => {
    const { page, circle } = await openCircle(openApp, stack);
    // The profile row goes before the square opens, so the feed must load without it.
    await page.evaluate(() => window.vantrel!.database.openDatabase().execute('DELETE FROM userdata'));
    await go(page, 'square');
    await expect(cards(page, 'square')).toHaveCount(5);
    await expect(cards(page, 'square').first()).toContainText(circle.feed(1)[0].topicname);
  });

  test('shows the no-network page offline and loads on "重新尝试"', async ({ openApp, stack }) => {
    const { page } = await openCircle(openApp, stack, { offline: true });
    await go(page, 'square');
    const square = shown(page, 'square');
    await expect(square.getByText('网络不给力')).toBeVisible();
    // Offline, the page must not even try. The count leaves out the workbench's requests, which
    // use the same command with another param.
    expect(squarePages(stack)).toBe(0);
    // The network has to be back before the tap, or the retry would run into the same state.
    await page.evaluate(() => window.vantrelFake!.setNetwork('wifi'));
    await square.getByRole('button', { name: '重新尝试' }).click();
    await expect(cards(page, 'square')).toHaveCount(5);
    await expect(square.getByText('网络不给力')).toHaveCount(0);
  });

  test('a like and a comment show at once and stay after the reply rebuilds the page', async ({
    openApp,
    stack,
  }) => {
    const { page, circle } = await openCircle(openApp, stack);
    await go(page, 'square');
    const card = cards(page, 'square').nth(2);
    await card.getByRole('button', { name: '赞和评论' }).click();
    await card.getByRole('menuitem', { name: '赞' }).click();
    // Checked before the request is looked at: the like is drawn without waiting for the rebuilt
    // page.
    await expect(card.locator('.likes')).toContainText(NICKNAME);
    await expect.poll(() => stack.appServer.received('UPLOADCOMMENT_123').length).toBe(1);
    // A like travels through the comment command, as type 1 with no text.
    expect(stack.appServer.received('UPLOADCOMMENT_123')[0].param).toMatchObject({
      bynamicsuuid: circle.feed(1)[2].dynamicsuuid,
      commenttype: '1',
      commentcontent: '',
    });
    // The reply rebuilds the square from its first page; the like is the server's now.
    await expect.poll(() => squarePages(stack)).toBe(2);
    await expect(cards(page, 'square').nth(2).locator('.likes')).toContainText(NICKNAME);

    // Locators are resolved at each use, so this finds the third card of the rebuilt list and not
    // an element that has been replaced.
    const again = cards(page, 'square').nth(2);
    await again.getByRole('button', { name: '赞和评论' }).click();
    await again.getByRole('menuitem', { name: '评论' }).click();
    const bar = shown(page, 'square').locator('app-comment-bar');
    await bar.locator('textarea').fill('检修辛苦');
    await bar.getByRole('button', { name: '发送' }).click();
    await expect(again.locator('.comment').last()).toHaveText(`${NICKNAME}：检修辛苦`);
    // One first page for opening the square, one after the like and one after the comment make 3.
    await expect.poll(() => squarePages(stack)).toBe(3);
    await expect(cards(page, 'square').nth(2).locator('.comment').last()).toHaveText(`${NICKNAME}：检修辛苦`);
  });

  test('a comment with three pictures shows 33, 67 and 98 per cent and reports the pictures before it', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    await go(page, 'square');
    // One album choice with three files and three transfers that stay open until released, so the
    // progress can be stepped through picture by picture.
    await page.evaluate(() => {
      const media = window.vantrelFake!.media;
      media.albumResults.push(['file:///fake/a.jpg', 'file:///fake/b.jpg', 'file:///fake/c.jpg']);
      media.transferOutcomes.push('hold', 'hold', 'hold');
    });
    const card = cards(page, 'square').nth(2);
    await card.getByRole('button', { name: '赞和评论' }).click();
    await card.getByRole('menuitem', { name: '评论' }).click();
    const bar = shown(page, 'square').locator('app-comment-bar');
    // No text is entered, so the comment consists of its pictures. This is why its content is
    // expected to be empty further down.
    await bar.locator('textarea').focus();
    await bar.getByRole('button', { name: '相册' }).click();
    await expect(bar.locator('.chosen')).toHaveCount(3);
    // Three pictures are already chosen, so this tap has to end in the tip instead of a fourth
    // picture.
    await bar.getByRole('button', { name: '相册' }).click();
    await expect(shown(page, 'square').locator('.page-tip')).toHaveText('一次最多上传3张照片');

    // Watching starts before the send tap, otherwise the first percentage could be missed.
    const overlay = await watchOverlay(page);
    await bar.getByRole('button', { name: '发送' }).click();
    // All three uploads have started before the first is released, so they run side by side. Every
    // release finishes one and adds one text to the overlay; waiting for that text keeps two steps
    // from merging.
    for (let i = 0; i < 3; i++) {
      await expect.poll(() => page.evaluate(() => window.vantrelFake!.media.uploads.length)).toBe(3);
      await page.evaluate(() => window.vantrelFake!.media.releaseTransfer());
      await expect.poll(overlay).toHaveLength(i + 1);
    }
    // One of three rounds to 33 and two of three to 67, while three of three reads 98 and not 100.
    expect(await overlay()).toEqual(['33%', '67%', '98%']);
    await expect.poll(() => stack.appServer.received('UPLOADCOMMENT_123').length).toBe(1);
    const sent = sentNames(stack, ['UPLOADCOMMENTPICS', 'UPLOADCOMMENT_123']);
    expect(sent.map((r) => r.command)).toEqual([
      'UPLOADCOMMENTPICS',
      'UPLOADCOMMENTPICS',
      'UPLOADCOMMENTPICS',
      'UPLOADCOMMENT_123',
    ]);
    // The shared id ties the pictures to their comment, and it must already exist when the first
    // picture is reported, ahead of the comment itself.
    const id = sent[3].param['commentuuid'];
    expect(sent.slice(0, 3).every((r) => r.param['commentuuid'] === id)).toBe(true);
    expect(sent[3].param).toMatchObject({ commentcontent: '', commenttype: '2' });
  });

  test('a failed comment picture sends nothing of the comment', async ({ openApp, stack }) => {
    const { page } = await openCircle(openApp, stack);
    await go(page, 'square');
    await page.evaluate(() => {
      const media = window.vantrelFake!.media;
      media.albumResults.push(['file:///fake/a.jpg', 'file:///fake/b.jpg']);
      // One transfer succeeds. Eight failures are queued though a single picture remains, so
      // repeated tries at it fail as well, up to that number.
      media.transferOutcomes.push({ status: 200 }, ...Array.from({ length: 8 }, () => ({ status: 500 })));
    });
    const card = cards(page, 'square').first();
    await card.getByRole('button', { name: '赞和评论' }).click();
    await card.getByRole('menuitem', { name: '评论' }).click();
    const bar = shown(page, 'square').locator('app-comment-bar');
    await bar.locator('textarea').fill('两张图');
    await bar.getByRole('button', { name: '相册' }).click();
    await expect(bar.locator('.chosen')).toHaveCount(2);
    await bar.getByRole('button', { name: '发送' }).click();
    await expect(shown(page, 'square').locator('.page-tip')).toHaveText('上传失败');
    // Not even the picture that did upload is reported, so the server hears nothing of a comment
    // that cannot be completed.
    expect(sentNames(stack, ['UPLOADCOMMENTPICS', 'UPLOADCOMMENT_123'])).toEqual([]);
  });

  test('drafts come back per post and reply target and go once the comment is confirmed', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    await go(page, 'square');
    const square = shown(page, 'square');
    const bar = square.locator('app-comment-bar textarea');
    const open = async (index: number) => {
      const card = cards(page, 'square').nth(index);
      await card.getByRole('button', { name: '赞和评论' }).click();
      await card.getByRole('menuitem', { name: '评论' }).click();
      await expect(bar).toBeVisible();
    };
    // A tap on the fourth card, outside the bar, closes it. No draft in this test belongs to that
    // card.
    const close = () => cards(page, 'square').nth(3).locator('.time').click();

    await open(1);
    await bar.fill('第一条的草稿');
    await close();
    await open(2);
    // The field may be empty at first and filled a little later, so the wait lets a draft of the
    // wrong post show up before the check.
    await page.waitForTimeout(700);
    await expect(bar).toHaveValue('');
    await close();
    await open(1);
    await expect(bar).toHaveValue('第一条的草稿');
    await close();

    // A reply to a comment keeps its own draft.
    const comment = cards(page, 'square').nth(1).locator('.comment').first();
    await comment.click();
    await expect(bar).toBeVisible();
    await bar.fill('回复的草稿');
    await close();
    // The same comment again: its draft must return, not the one written for the post that holds
    // it.
    await comment.click();
    await expect(bar).toHaveValue('回复的草稿');
    await square.locator('app-comment-bar').getByRole('button', { name: '发送' }).click();
    // The second first page means that the comment was confirmed and the square rebuilt; until
    // then the draft may still be stored.
    await expect.poll(() => squarePages(stack)).toBe(2);
    const drafts = () =>
      page.evaluate(async () =>
        (
          await window
            .vantrel!.database.openDatabase()
            .execute('SELECT commentcontent, commentid FROM selectcommentcontent ORDER BY commentcontent')
        ).rows.map((r) => r['commentcontent']),
      );
    // Sending the reply removes its own draft, while the one for the post survives.
    await expect.poll(drafts).toEqual(['第一条的草稿']);
    expect(stack.appServer.received('UPLOADCOMMENT_123')[0].param).toMatchObject({
      commentcontent: '回复的草稿',
      commentuseruuid: USER.uuid,
    });
  });

  test('a long square draws only the cards near the screen and keeps the place read', async ({
    openApp,
    stack,
  }) => {
    const { page, circle } = await openCircle(openApp, stack);
    const author = circle.feed(1)[0].useruuid;
    // Times fall by one second a step: post 0 is at 00:59:59, post 61 at 00:58:58 and post 199 at
    // 00:56:40, so the feed order matches the numbering. The text repeats its four characters 1,
    // 9, 17, 25, 33 or 41 times, which makes a guessed card height wrong for many cards.
    for (let i = 0; i < 200; i++)
      circle.add({
        useruuid: author,
        selectauthorityuuid: 1,
        introducetime: `2020-01-01 00:${String(59 - Math.floor(i / 60)).padStart(2, '0')}:${String(59 - (i % 60)).padStart(2, '0')}`,
        // Texts of one to six lines: the cards differ in height.
        topicname: `长列表${String(i).padStart(3, '0')} ${'检修记录'.repeat(1 + (i % 6) * 8)}`,
      });
    const all = () => circle.feed(1);
    // Pages of 100, so the feed fills in two steps.
    const page100 = (command: string, cursor: unknown) => {
      // The page starts after the cursor's post: a cursor at index 99 gives posts 100 to 199. An
      // unknown cursor yields -1 + 1 = 0 and so the first page again.
      const at = cursor ? all().findIndex((p) => p.dynamicsuuid === cursor) + 1 : 0;
      return success(command, { dynamicsuuid: cursor ?? '' }, all().slice(at, at + 100));
    };
    stack.appServer.on('NEWDOWNLOADDYNAMICSBEFORE_123', () => page100('NEWDOWNLOADDYNAMICSBEFORE_123', ''));
    stack.appServer.on('NEWDOWNLOADDYNAMICSAFTER_123', (p) =>
      page100('NEWDOWNLOADDYNAMICSAFTER_123', p['dynamicsuuid']),
    );
    await go(page, 'square');
    const square = shown(page, 'square');
    const content = square.locator('ion-content');
    await expect(cards(page, 'square').first()).toContainText(all()[0].topicname.slice(0, 6));
    // A single jump reaches just the end of what is loaded, so the scroll is repeated until the
    // closing note appears.
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'square');
        return square.locator('.bottom-note').count();
      })
      .toBe(1);
    await expect(square.locator('.bottom-note')).toHaveText('——没有更多数据——');
    // More than 200 posts are held at this point, yet fewer than 60 card elements may exist in the
    // page.
    expect((await cards(page, 'square').count()) < 60).toBe(true);
    await expect(cards(page, 'square').last()).toContainText(all().at(-1)!.topicname.slice(0, 6));

    // Cards drawn above the screen for the first time take their own height, yet the card read
    // moves only by what was scrolled.
    const area = (run: string, amount = 0) =>
      content.evaluate(
        async (c: HTMLIonContentElement, { run, amount }) => {
          const area = await c.getScrollElement();
          // The inner callback runs one frame after the outer, so a layout has been done in
          // between. Waiting twice leaves room for height corrections that follow the first
          // drawing.
          const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          if (run === 'to') area.scrollTop = amount;
          else area.scrollTop -= amount;
          await frame();
          await frame();
          const box = area.getBoundingClientRect();
          const card = document
            .elementsFromPoint(box.left + 20, box.top + 60)
            .find((e) => e.tagName === 'APP-POST-CARD') as HTMLElement;
          return { post: card.dataset['post'] ?? '', top: card.getBoundingClientRect().top };
        },
        { run, amount },
      );
    const read = await area('to', 30_000);
    // Looks the card up by its post id, so the same post is followed even if its element is drawn
    // anew. The card must be among those drawn, as one that is absent has no box.
    const moved = async (post: string) =>
      (await square.locator(`app-post-card[data-post="${post}"]`).boundingBox())!.y;
    await expect.poll(() => moved(read.post)).toBeCloseTo(read.top, 0);
    // Scrolling up by 400 px moves the card down by as much: 400, 800, then 1200 px from where it
    // was read. Precision 0 allows less than half a pixel, so one wrongly corrected height above
    // it fails the step.
    for (let step = 1; step <= 3; step++) {
      await area('up', 400);
      expect(await moved(read.post)).toBeCloseTo(read.top + 400 * step, 0);
    }

    // A person page opened from there and left again finds the list where it was.
    const nickname = square.locator(`app-post-card[data-post="${read.post}"]`).locator('.nickname');
    // A click scrolls its target into view by itself. Doing that first and letting it settle keeps
    // the click from shifting the list after its position has been measured.
    await nickname.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const where = await moved(read.post);
    await nickname.click();
    await expect(shown(page, 'personalDetail')).toBeVisible();
    await shown(page, 'personalDetail').getByRole('button', { name: '返回' }).first().click();
    await expect(square).toBeVisible();
    await expect.poll(() => moved(read.post)).toBeCloseTo(where, 0);

    // A card far down the list still likes.
    const card = square.locator(`app-post-card[data-post="${read.post}"]`);
    await card.getByRole('button', { name: '赞和评论' }).click();
    await card.getByRole('menuitem', { name: '赞' }).click();
    await expect(card.locator('.likes')).toContainText(NICKNAME);
    // The request must name the post that was read, since an index among the drawn cards is not
    // its index in the feed.
    expect(stack.appServer.received('UPLOADCOMMENT_123').at(-1)?.param['bynamicsuuid']).toBe(read.post);

    // The like rebuilds the square (as on a short one), from its top.
    await expect(cards(page, 'square').first()).toContainText(all()[0].topicname.slice(0, 6));
  });

  test('bent likes, comments and pictures in a page are left out; the rest of the page shows', async ({
    openApp,
    stack,
  }) => {
    const { page, circle } = await openCircle(openApp, stack);
    const [first, second] = circle.feed(1);
    // One reply mixes usable and damaged data. Of the first post's comments just the last has a
    // type, a name and a text that fit; the second post has a null video address and an object as
    // grade, and the third entry is a plain string.
    stack.appServer.on('NEWDOWNLOADDYNAMICSBEFORE_123', (param) =>
      success('NEWDOWNLOADDYNAMICSBEFORE_123', param, [
        {
          ...first,
          comments: [
            null,
            { commentuuid: 'no-kind', commentcontent: '无类型' },
            { commentuuid: 'bent-like', commenttypeuuid: 1, commentusername: { name: 'x' } },
            { commentuuid: 'ok', commenttypeuuid: 2, commentusername: '王工', commentcontent: '收到' },
          ],
          dynamicpics: [null, { picaddress: 5 }],
        },
        { ...second, dynamicvideos: [{ videoaddress: null }], grade: { level: 3 } },
        'not a post',
      ]),
    );
    await go(page, 'square');
    // Of the three entries one becomes a card, the first post without its damaged parts.
    await expect(cards(page, 'square')).toHaveCount(1);
    // A list is matched by number and order as well, so exactly one comment may remain.
    await expect(cards(page, 'square').first().locator('.comment')).toHaveText(['王工：收到']);
    // Catches damaged values that reach the screen as text, and the comment that came without a
    // type.
    await expect(shown(page, 'square')).not.toContainText(/NaN|undefined|\[object Object\]|无类型/);
  });
});
