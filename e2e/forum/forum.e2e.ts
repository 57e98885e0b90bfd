/*
 * Drives the forum pages of the app against a ForumStandin filled anew for each test. openForum
 * builds the items, opens the app's home page with the forum's handlers installed on the app
 * server and enters the forum from the workbench; the tests then act on the page and read the
 * commands the server received. Several checks count requests, so a change in when the app loads
 * can break them even if the pages look the same.
 */
import type { Page } from '@playwright/test';
import { type ForumUser, ForumStandin } from '../../standin/demo/forum.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, homePage, openHome } from '../support/home-helpers.ts';

/**
 * ME is the user the app runs as, so what ME writes counts as one's own: it can be deleted and
 * shows under the personal tabs. The other two serve as other people's authorship.
 */
const ME: ForumUser = USER;
const LI: ForumUser = { uuid: 'e2e-forum-li', username: '13900000201', name: '李工' };
const WANG: ForumUser = { uuid: 'e2e-forum-wang', username: '13900000202', name: '王站长' };

type Build = (forum: ForumStandin) => void;

/** Opens the forum from the workbench over a forum the test builds. */
async function openForum(
  openApp: Parameters<typeof openHome>[0],
  stack: Stack,
  build: Build,
  runMode: 'phone' | 'desktop' = 'phone',
): Promise<Page> {
  // A new forum for each call, so nothing carries over. It is filled before the app opens, so the
  // first feed request already finds the items.
  const forum = new ForumStandin([ME, LI, WANG]);
  build(forum);
  const page = await openHome(openApp, stack, { runMode, replies: (s) => forum.install(s.appServer) });
  await homePage(page).locator('img[alt="技术论坛"]').click();
  await expect(shown(page, 'app-technicalforum')).toBeVisible();
  return page;
}

/**
 * Ionic leaves the pages under the current one in the document with ion-page-hidden; a bare
 * selector would match them too.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const forumHome = (page: Page) => shown(page, 'app-technicalforum');
/**
 * The forum page holds several parts in separate ion-content elements. The default looks at the
 * one that is not hidden, so cards of the feed, the personal lists and the search do not mix.
 */
const cards = (page: Page, part = 'ion-content:not([hidden])') =>
  forumHome(page).locator(`${part} app-forum-card`);

async function scrollToEnd(page: Page, host: string): Promise<void> {
  await shown(page, host)
    .locator('ion-content:not([hidden])')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
}

/** Scrolls the forum's shown part to its end until its list says it has loaded everything. */
async function pageToEnd(page: Page): Promise<void> {
  // A new batch makes the list longer and pushes the end away again, so the scroll is repeated in
  // each poll until .end appears. With batches of ten, 100 items take about ten rounds, which is
  // why the limit is generous.
  await expect
    .poll(
      async () => {
        await scrollToEnd(page, 'app-technicalforum');
        return forumHome(page).locator('ion-content:not([hidden]) .end').count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
}

/**
 * Numbers have at least two digits, 01 to 11 for n = 11, so that 问题01 is not part of 问题10 as 问题1
 * would be. At 100 they grow to three.
 */
function titles(n: number, prefix: string): string[] {
  return Array.from({ length: n }, (_, k) => `${prefix}${String(k + 1).padStart(2, '0')}`);
}

test.describe('technical forum', () => {
  test('the feed pages by its last item, the personal tabs restore without duplicates, search marks the key as text', async ({
    openApp,
    stack,
  }) => {
    const page = await openForum(openApp, stack, (forum) => {
      // Thirteen items in all, shown newest first: the share comes on top, and with ten to a batch
      // the oldest three are left for the next one.
      forum.addItem({ kind: '0', author: ME, title: '我的第一个问题' });
      for (const title of titles(11, '问题')) forum.addItem({ kind: '0', author: LI, title });
      forum.addItem({ kind: '1', author: WANG, title: '分享 <b>粗体</b> (a*b)', uuid: 'share-markup' });
    });
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('分享 <b>粗体</b> (a*b)');
    const first = await stack.appServer.waitFor('SELECTALLWENDAR');
    expect(first.param).toEqual({});

    await scrollToEnd(page, 'app-technicalforum');
    const next = await stack.appServer.waitFor('UPREFRESHWENDAR');
    await expect(cards(page)).toHaveCount(13);
    expect(next.param['questionorshareuuid']).toBeTruthy();
    await scrollToEnd(page, 'app-technicalforum');
    await expect(forumHome(page).locator('.end')).toHaveText('———已加载全部———');
    // The first of the two requests brought three items and the second none. A short batch does
    // not end the list; an empty one does.
    expect(stack.appServer.received('UPREFRESHWENDAR')).toHaveLength(2);

    // The personal part: questions, then answers on a first visit, then back without a second request.
    await forumHome(page).getByRole('button', { name: '我的', exact: true }).click();
    const panel = (n: number) => forumHome(page).locator('.panel').nth(n);
    await expect(panel(0).locator('app-forum-card')).toHaveText([/我的第一个问题/]);
    await forumHome(page).getByRole('button', { name: '我的回答' }).click();
    await expect(panel(1).locator('.empty-note')).toHaveText('还没有回答过问题');
    // The tab is tapped while already open and again after leaving it. The question list must keep
    // its single card and both lists their single request, so a later visit shows what was loaded
    // before.
    await forumHome(page).getByRole('button', { name: '我的提问' }).click();
    await forumHome(page).getByRole('button', { name: '我的提问' }).click();
    await forumHome(page).getByRole('button', { name: '我的回答' }).click();
    await forumHome(page).getByRole('button', { name: '我的提问' }).click();
    await expect(panel(0).locator('app-forum-card')).toHaveCount(1);
    expect(stack.appServer.received('SELECTMYANSWER')).toHaveLength(1);
    expect(stack.appServer.received('SELECTMYQUESTION')).toHaveLength(1);

    // Search: a slow reply for an earlier key never replaces the later key's results.
    await forumHome(page).getByRole('button', { name: '主页', exact: true }).click();
    await forumHome(page).locator('.search-entry').click();
    const slow = stack.appServer.on.bind(stack.appServer);
    const fast = new ForumStandin([ME, LI, WANG]);
    fast.addItem({ kind: '1', author: WANG, title: '分享 <b>粗体</b> (a*b)' });
    // Typing '<b' asks for '<' first and for '<b' after it. The reply for '<' is held 800 ms, so
    // the outdated answer arrives last, which is the order that could overwrite the good results.
    slow('FINDALLWENDAR', async (param) => {
      const key = String(param['anything']);
      if (key === '<') await new Promise((r) => setTimeout(r, 800));
      return {
        command: 'FINDALLWENDAR',
        cmdRes: 'success',
        resParameter: [param],
        resContent:
          key === '<'
            ? [{ uuid: 'x', questionorshare: '0', title: '< 旧结果' }]
            : [{ uuid: 'share-markup', questionorshare: '1', title: '分享 <b>粗体</b> (a*b)' }],
      };
    });
    const field = forumHome(page).locator('.search-input');
    await field.pressSequentially('<b', { delay: 50 });
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.mark')).toHaveText(['<b']);
    // Longer than the 800 ms delay, so the outdated reply has come by the time the cards are
    // looked at again.
    await page.waitForTimeout(1000);
    await expect(cards(page)).toHaveText([/分享 <b>粗体/]);
    await field.fill('');
    await expect(cards(page)).toHaveCount(0);
  });

  test('the ask editor refuses its limits, then publishes three pictures with 33.3, 66.7 and 100.0', async ({
    openApp,
    stack,
  }) => {
    const page = await openForum(openApp, stack, () => undefined);
    await forumHome(page).getByRole('button', { name: '提出问题' }).click();
    const editor = shown(page, 'app-forum-editor');
    const tip = editor.locator('.tip-bar');
    await editor.getByRole('button', { name: '发送' }).click();
    await expect(tip).toHaveText('请填写问题标题');
    // One over the limit: the counter shows 50 - 51 = -1. The field lets the surplus in, and it is
    // the sending that is refused.
    await editor.getByPlaceholder('写下你的问题').fill('题'.repeat(51));
    await expect(editor.locator('.title-field .counter')).toHaveText('-1');
    await expect(editor.locator('.title-field .counter')).toHaveClass(/over/);
    await editor.getByRole('button', { name: '发送' }).click();
    await expect(tip).toHaveText('标题字数超出限制');
    // Exactly 50 passes, for the next refusal speaks of the content. Each attempt breaks one rule
    // at a time: title missing, title too long, content too long.
    await editor.getByPlaceholder('写下你的问题').fill('题'.repeat(50));
    await editor.getByPlaceholder('请填写问题相关描述信息').fill('x'.repeat(101));
    await editor.getByRole('button', { name: '发送' }).click();
    await expect(tip).toHaveText('内容字数超出限制');
    await editor.getByPlaceholder('请填写问题相关描述信息').fill('  油压低  ');

    // One album pick is queued that returns three pictures, and three transfers that wait until
    // released. Both must be in place before the album button is tapped.
    await page.evaluate(() => {
      const media = window.vantrelFake!.media;
      media.albumResults.push(['file:///album/1.jpg', 'file:///album/2.jpg', 'file:///album/3.jpg']);
      media.transferOutcomes.push('hold', 'hold', 'hold');
    });
    await editor.getByRole('button', { name: '相册' }).click();
    await expect(editor.locator('.chosen-picture')).toHaveCount(3);
    await editor.getByRole('button', { name: '发送' }).click();
    const loading = page.locator('ion-loading');
    // One transfer is released per turn: 1/3, 2/3 and 3/3 make 33.3, 66.7 and 100.0. All three
    // have to be under way before the first release. The last figure is not looked for, since
    // nothing holds the overlay any longer and it may close before the check sees it.
    for (const percent of ['33.3%', '66.7%', '100.0%']) {
      await expect.poll(() => page.evaluate(() => window.vantrelFake!.media.uploads.length)).toBe(3);
      await page.evaluate(() => window.vantrelFake!.media.releaseTransfer());
      if (percent !== '100.0%') await expect(loading.filter({ hasText: percent })).toHaveCount(1);
    }
    const sent = await stack.appServer.waitFor('ADDWENDARQUESTION');
    // Compared as an ordered list, so a renamed, added or moved field fails here.
    expect(Object.keys(sent.param)).toEqual(['useruuid', 'title', 'content', 'picturelist']);
    expect(sent.param['content']).toBe('油压低');
    expect(sent.param['picturelist']).toHaveLength(3);
    await expect(forumHome(page)).toBeVisible();
    await expect(cards(page)).toHaveText([new RegExp('题'.repeat(50))]);
  });

  test("a new question bears the stations' date even where the server's machine keeps another zone", async ({
    openApp,
    stack,
  }) => {
    const page = await openForum(openApp, stack, () => undefined);
    const hour = await page.evaluate(() =>
      Number(
        new Intl.DateTimeFormat('en-CA', {
          timeZone: 'Asia/Shanghai',
          hour: '2-digit',
          hourCycle: 'h23',
        }).format(new Date()),
      ),
    );
    // A zone whose calendar day differs from the stations' at this hour.
    const zone = process.env['TZ'];
    // The signs of the Etc zones are reversed: GMT+12 is twelve hours behind UTC and twenty behind
    // Shanghai, GMT-14 fourteen ahead of UTC and six ahead of Shanghai. At 19:59 in Shanghai the
    // first reads 23:59 of the day before; at 20:00 the second reads 02:00 of the next day. Either
    // way the calendar day differs.
    process.env['TZ'] = hour < 20 ? 'Etc/GMT+12' : 'Etc/GMT-14';
    try {
      await forumHome(page).getByRole('button', { name: '提出问题' }).click();
      const editor = shown(page, 'app-forum-editor');
      await editor.getByPlaceholder('写下你的问题').pressSequentially('尾水管振动');
      await editor.getByRole('button', { name: '发送' }).click();
      await expect(forumHome(page)).toBeVisible();
      // An item of today shows its time; one of another day its date.
      await expect(cards(page).filter({ hasText: '尾水管振动' }).locator('.date')).toHaveText(/^\d\d:\d\d$/);
    } finally {
      process.env['TZ'] = zone;
    }
  });

  test('a question pages its answers 10, 10, 5; the owner collects it and deletes it', async ({
    openApp,
    stack,
  }) => {
    const page = await openForum(openApp, stack, (forum) => {
      const q = forum.addItem({ kind: '0', author: ME, title: '并网频率波动', content: '第一行\n第二行' });
      // Answer 3 is the user's own and the other 24 are LI's, which leaves one answer that can be
      // deleted. The 25 split into batches of 10, 10 and 5.
      for (let n = 1; n <= 25; n++) forum.addAnswer(q, n === 3 ? ME : LI, `回答${n}`);
    });
    await cards(page).first().click();
    const details = shown(page, 'app-technicalforum-articledetails');
    const answers = details.locator('.answer');
    await expect(answers).toHaveCount(10);
    await scrollToEnd(page, 'app-technicalforum-articledetails');
    await expect(answers).toHaveCount(20);
    await scrollToEnd(page, 'app-technicalforum-articledetails');
    await expect(answers).toHaveCount(25);
    await scrollToEnd(page, 'app-technicalforum-articledetails');
    await expect(details.locator('.end')).toHaveText('———已加载全部———');
    expect(stack.appServer.received('SELECTQUESTIONANDANSWEROLDTEN')).toHaveLength(3);
    // Only the user's own answer offers "删除", and its tap does not open the answer.
    await expect(details.locator('.answer .delete')).toHaveCount(1);

    await details.locator('ion-button.more').click();
    // exact matters: without it the name 收藏 would also match 取消收藏.
    await page.locator('ion-action-sheet').getByRole('button', { name: '收藏', exact: true }).click();
    await expect(details.locator('.tip-bar')).toHaveText('收藏成功');
    await details.locator('ion-button.more').click();
    await expect(page.locator('ion-action-sheet button')).toHaveText(['取消收藏', '删除', '取消']);
    await page.locator('ion-action-sheet').getByRole('button', { name: '删除' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    await stack.appServer.waitFor('DELETEWENDARQUESTION');
    await expect(forumHome(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('a share is liked and commented; an answer is voted; a thread picks its addressee and deletes an own reply', async ({
    openApp,
    stack,
  }) => {
    // Filled while openForum runs the build function, so the id is known once openForum has
    // returned.
    let comment = '';
    const page = await openForum(openApp, stack, (forum) => {
      const q = forum.addItem({ kind: '0', author: LI, title: '励磁问题' });
      const answer = forum.addAnswer(q, WANG, '检查碳刷');
      comment = forum.addComment(answer, LI, '同意');
      forum.addReply(comment, WANG, LI, '补充一点');
      // Added last, so the share is the first card and the question the second.
      forum.addItem({ kind: '1', author: LI, title: '检修心得' });
    });
    // The share: like, then a comment of blanks refused, then one sent.
    await cards(page).first().click();
    const share = shown(page, 'app-forum-item-details');
    await share.getByRole('button', { name: '点赞' }).click();
    await expect(share.getByRole('button', { name: '取消点赞' })).toContainText('1');
    await share.getByPlaceholder('发表你想说的').fill('   ');
    await share.getByRole('button', { name: '发送' }).click();
    await expect(share.locator('.tip-bar')).toHaveText('请填写评论内容');
    await share.getByPlaceholder('发表你想说的').fill('很有用');
    await share.getByRole('button', { name: '发送' }).click();
    await expect(share.locator('.comment')).toHaveText([/很有用/]);
    await expect(share.getByPlaceholder('发表你想说的')).toHaveValue('');
    await share.locator('ion-button.back').click();

    // The answer: vote for it through the overlay.
    await cards(page).nth(1).click();
    const question = shown(page, 'app-technicalforum-articledetails');
    await question.locator('.answer').first().click();
    const answer = shown(page, 'app-forum-item-details');
    await expect(answer.locator('.like')).toHaveText(/赞同\(0\)/);
    await answer.locator('.like').click();
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(answer.locator('.like')).toHaveText(/已赞同\(1\)/);
    const vote = stack.appServer.received('ADDAGREEORNO').at(-1)!;
    // Agreeing is sent as the text '0', not '1'.
    expect(vote.param['agreeornot']).toBe('0');

    // The thread: "回复" opens it with the bar; a tap on 王站长's reply makes him the addressee.
    await answer.locator('.comment').getByRole('button', { name: '回复' }).click();
    const thread = shown(page, 'app-technicalforum-dialogue');
    // Entered by "回复": the bar is open (its text box asks for the focus once drawn).
    await expect(thread.locator('textarea[name="replyinput"]')).toBeVisible();
    // The bar is open already, so the first tap closes it. The second opens it again with the
    // tapped reply's author as the addressee.
    await thread.locator('.reply').first().click();
    await expect(thread.locator('textarea[name="replyinput"]')).toHaveCount(0);
    await thread.locator('.reply').first().click();
    await thread.locator('textarea[name="replyinput"]').fill('收到');
    await thread.getByRole('button', { name: '发送' }).click();
    const sent = await stack.appServer.waitFor('ADDREPLY');
    expect(sent.param['replyuseruuid']).toBe(WANG.uuid);
    expect(sent.param['commentuuid']).toBe(comment);
    await expect(thread.locator('.reply')).toHaveCount(2);
    await expect(thread.locator('.reply').nth(1)).toContainText(`${ME.name} 回复 ${WANG.name}`);
    // A click needs exactly one match. Of the two replies only the user's own bears a delete
    // button, so this cannot hit the other one.
    await thread.locator('.reply .delete').click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    const removed = await stack.appServer.waitFor('DELETEWENDARCOMMENT');
    expect(Object.keys(removed.param)).toEqual(['commentuuid']);
    await expect(thread.locator('.reply')).toHaveCount(1);
  });

  test('the reload flag: back from a question reloads the feed only after a collect there', async ({
    openApp,
    stack,
  }) => {
    const page = await openForum(openApp, stack, (forum) => {
      forum.addItem({ kind: '0', author: LI, title: '问题甲' });
    });
    const feeds = (): number => stack.appServer.received('SELECTALLWENDAR').length;
    await expect.poll(feeds).toBe(1);
    await cards(page).first().click();
    const details = shown(page, 'app-technicalforum-articledetails');
    await expect(details.locator('.title')).toHaveText('问题甲');
    await details.locator('ion-button.back').click();
    await expect(forumHome(page)).toBeVisible();
    // An unwanted reload would come a moment after the return, so it gets time to show up before
    // the count is read.
    await page.waitForTimeout(300);
    expect(feeds()).toBe(1);

    await cards(page).first().click();
    await details.locator('ion-button.more').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '收藏', exact: true }).click();
    await expect(details.locator('.tip-bar')).toHaveText('收藏成功');
    await details.locator('ion-button.back').click();
    await expect.poll(feeds).toBe(2);
  });

  test('a long feed draws only the cards near the screen; a question opened far down returns to its place', async ({
    openApp,
    stack,
  }) => {
    const page = await openForum(openApp, stack, (forum) => {
      // Added newest last: the feed starts at 长列表100 and ends at 长列表01.
      for (const title of titles(100, '长列表')) forum.addItem({ kind: '0', author: LI, title });
    });
    const home = forumHome(page);
    await expect(cards(page).first()).toContainText('长列表100');
    await pageToEnd(page);
    await expect(cards(page).last()).toContainText('长列表01');
    // All 100 items are loaded by now, yet fewer than 50 cards are in the document: those far from
    // the screen are not drawn.
    expect(await cards(page).count()).toBeLessThan(50);

    // Far down the list, the card at the top of the screen opens and comes back where it was.
    const content = home.locator('ion-content:not([hidden])');
    // Jumps to 3000 pixels and lets four frames pass, so the cards of the new place are drawn
    // before one is looked up. elementsFromPoint then finds the card lying 20 pixels in and 100
    // pixels down, one a user would see near the top.
    const read = await content.evaluate(async (c: HTMLIonContentElement) => {
      const area = await c.getScrollElement();
      area.scrollTop = 3000;
      for (let i = 0; i < 4; i++) await new Promise((done) => requestAnimationFrame(done));
      const box = area.getBoundingClientRect();
      const card = document
        .elementsFromPoint(box.left + 20, box.top + 100)
        .find((e) => e.tagName === 'APP-FORUM-CARD') as HTMLElement;
      return { item: card.dataset['item'] ?? '', title: card.querySelector('.title')?.textContent ?? '' };
    });
    // Found by its item id: which cards are drawn changes with scrolling, so a position in the
    // list could point at another item.
    const card = home.locator(`app-forum-card[data-item="${read.item}"]`);
    const where = (await card.boundingBox())!.y;
    await card.click();
    const details = shown(page, 'app-technicalforum-articledetails');
    await expect(details.locator('.title')).toHaveText(read.title.trim());
    await details.locator('ion-button.back').click();
    await expect(home).toBeVisible();
    // With 0 digits toBeCloseTo allows less than half a pixel. The card may not be drawn yet at
    // the first tries, hence the optional access and the polling.
    await expect.poll(async () => (await card.boundingBox())?.y).toBeCloseTo(where, 0);
  });

  test('my long list of questions and a long search draw only the cards near the screen', async ({
    openApp,
    stack,
  }) => {
    const page = await openForum(openApp, stack, (forum) => {
      for (const title of titles(100, '我的长问题')) forum.addItem({ kind: '0', author: ME, title });
    });
    const home = forumHome(page);
    await home.getByRole('button', { name: '我的', exact: true }).click();
    const mine = home.locator('.panel').nth(0).locator('app-forum-card');
    await expect(mine.first()).toContainText('我的长问题100');
    await pageToEnd(page);
    await expect(mine.last()).toContainText('我的长问题01');
    expect(await mine.count()).toBeLessThan(50);

    await home.getByRole('button', { name: '主页', exact: true }).click();
    await home.locator('.search-entry').click();
    await home.locator('.search-input').pressSequentially('长问题', { delay: 50 });
    await expect(cards(page).first().locator('.mark')).toHaveText('长问题');
    expect(await cards(page).count()).toBeLessThan(50);
    // One jump is enough here: unlike the feed, the search results need no further batches to
    // reach the oldest item.
    await scrollToEnd(page, 'app-technicalforum');
    await expect(cards(page).last()).toContainText('我的长问题01');
  });

  test('a feed reply with bent rows shows its sound items and nothing bent', async ({ openApp, stack }) => {
    const page = await openForum(openApp, stack, (forum) =>
      forum.addItem({ kind: '0', author: LI, title: '好问题' }),
    );
    const sound = {
      uuid: 'q-ok',
      questionorshare: '0',
      title: '调速器油压',
      username: '李工',
      answernumber: 2,
    };
    // Set once the forum is open, so the refresh below gets the bent reply. Of its four rows one
    // is null, one has no uuid and one has an object where a number belongs; the fourth is sound
    // but for its picture list, and it must survive.
    stack.appServer.on('SELECTALLWENDAR', (param) => ({
      command: 'SELECTALLWENDAR',
      cmdRes: 'success',
      resParameter: [param],
      resContent: [
        null,
        { ...sound, picturelist: [null, { picture: { x: 1 } }] },
        { uuid: 'q-bad', questionorshare: '1', title: '坏', answernumber: { n: 1 } },
        { title: '无编号' },
      ],
    }));
    await forumHome(page)
      .locator('ion-content:not([hidden]) ion-refresher')
      .evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('调速器油压');
    // These texts would betray a missing or bent value written straight into the page; 无编号 is the
    // title of the row without a uuid.
    await expect(forumHome(page)).not.toContainText(/NaN|undefined|\[object Object\]|无编号/);
  });
});
