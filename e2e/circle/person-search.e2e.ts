import { success } from '../../standin/servers/app-server.ts';
import { SECOND_USER } from '../../standin/demo/circle.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, cards, go, openCircle, shown, reachEnd } from './circle-helpers.ts';

/**
 * Command names of the first page and of the pages after it. They serve as the key for the
 * handler, for the reply and for the recorded requests, so the three have to agree.
 */
const FIRST = 'NEWSELECTDYNAMICSBYUSERUUIDBEFORE_123';
const NEXT = 'NEWSELECTDYNAMICSBYUSERUUIDAFTER_123';

test.describe('the person page', () => {
  test('a tap on an author opens the person with the friend state of the local table', async ({
    openApp,
    stack,
  }) => {
    const { page, circle } = await openCircle(openApp, stack);
    // The row has to exist before the person page opens. It ties the signed-in user's uuid to the
    // friend's username, and the button is then expected to read as already added and to be
    // disabled.
    await page.evaluate(
      async ({ owner, friend }) => {
        await window
          .vantrel!.database.openDatabase()
          .execute('INSERT INTO friend (id, useruuid, friendname, friendnumber) VALUES (?, ?, ?, ?)', [
            '20240101000000000',
            owner,
            '李工',
            friend,
          ]);
      },
      { owner: USER.uuid, friend: SECOND_USER.username },
    );
    await go(page, 'square');
    // The first square post is the second account's.
    await cards(page, 'square').first().locator('.nickname').click();
    const person = shown(page, 'personalDetail');
    await expect(person.locator('ion-title')).toHaveText(SECOND_USER.name);
    await expect(person.locator('.friend-button')).toHaveText('已添加');
    await expect(person.locator('.friend-button')).toBeDisabled();
    // A first page holds at most five posts: a person with seven would show 5 cards, one with
    // three would show 3.
    const own = circle.all().filter((p) => p.useruuid === SECOND_USER.uuid);
    await expect(person.locator('app-post-card')).toHaveCount(Math.min(own.length, 5));
    // An exact match, so the first request carries the person alone and no time.
    expect(stack.appServer.received(FIRST)[0].param).toEqual({ useruuid: SECOND_USER.uuid });

    // The portrait of a friend opens the friend's detail.
    await person.locator('.person .portrait').click();
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.navigator.location()))
      .toBe('/addfriend_requestdetail');
    expect(await page.evaluate(() => window.vantrel!.fields.get('friendnumber'))).toBe(SECOND_USER.username);
  });

  test('paging by time ends on a reply of four posts; a stranger gets "加好友"', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    // Posts get older as the index grows, one day a step: 0 is 20 May, 4 is 16 May and 8 is 12
    // May. That keeps the replies in the newest-first order that paging by time relies on.
    const post = (i: number) => ({
      dynamicsuuid: `p-${i}`,
      useruuid: 'demo-stranger-1',
      userdataname: '吴敏',
      introducetime: `2024-05-${String(20 - i).padStart(2, '0')} 08:00:00`,
      topicname: `第${i}条`,
      comments: [],
    });
    stack.appServer.on(FIRST, (param) => success(FIRST, param, [0, 1, 2, 3, 4].map(post)));
    stack.appServer.on(NEXT, (param) => success(NEXT, param, [5, 6, 7, 8].map(post)));
    await go(page, 'square');
    const stranger = cards(page, 'square')
      .filter({ has: page.locator('.nickname', { hasText: '吴敏' }) })
      .first();
    await stranger.locator('.nickname').click();
    const person = shown(page, 'personalDetail');
    await expect(person.locator('.friend-button')).toHaveText('加好友');
    await expect(person.locator('app-post-card')).toHaveCount(5);
    // Five posts are a full page, so the end must not be announced yet.
    await expect(person.locator('.end-text')).toHaveCount(0);
    await reachEnd(page, 'personalDetail');
    await expect(person.locator('app-post-card')).toHaveCount(9);
    // The cursor is the time of the last post held, index 4, hence 20 - 4 = 16 May.
    expect(stack.appServer.received(NEXT).map((r) => r.param)).toEqual([
      { useruuid: 'demo-stranger-1', introducetime: '2024-05-16 08:00:00' },
    ]);
    await expect(person.locator('.end-text')).toHaveText('———已加载全部———');
    await reachEnd(page, 'personalDetail');
    // A fixed wait, since a poll for one request would pass at once and miss a second one sent a
    // little later.
    await page.waitForTimeout(300);
    expect(stack.appServer.received(NEXT)).toHaveLength(1);

    await person.locator('.friend-button').click();
    await expect.poll(() => page.evaluate(() => window.vantrel!.navigator.location())).toBe('/addfriend');
    expect(await page.evaluate(() => window.vantrel!.fields.get('frienddata'))).toEqual({
      name: '吴敏',
      friendnumber: '13900000013',
      picaddress: '',
    });
  });
});

test.describe('the post search', () => {
  test('typed quickly in the trading zone, only the answers to the last text show, paged by time', async ({
    openApp,
    stack,
  }) => {
    const { page, circle } = await openCircle(openApp, stack);
    // One entry per request that came in, with a function that sends its answer when the test
    // chooses.
    const answers: { param: Record<string, unknown>; reply: () => void }[] = [];
    const demo = circle;
    // The stand-in holds its answers until the test lets them go, latest first.
    stack.appServer.on('CIRCLESEARCH_123', (param, context) => {
      // The result is worked out when the request arrives, not when it is released. Times are
      // compared as strings, which follows time order because the timestamps have a fixed width
      // with the year first.
      const found = demo
        .feed(Number(param['selectauthorityuuid']))
        .filter(
          (p) =>
            p.topicname.includes(String(param['anything'])) &&
            p.introducetime < String(param['lastitemtime']),
        )
        .slice(0, 2);
      answers.push({ param, reply: () => context.reply(success('CIRCLESEARCH_123', param, found)) });
    });
    await go(page, 'secondHandEquipment');
    await shown(page, 'secondHandEquipment').locator('.search').click();
    const search = shown(page, 'circlesearch');
    const field = search.locator('input[type="search"]');
    // One character typed and two whole replacements give three texts, and a request is expected
    // for each of them.
    await field.pressSequentially('电', { delay: 20 });
    await field.fill('电站');
    await field.fill('电站运');
    await expect.poll(() => answers.length).toBe(3);
    expect(answers.map((a) => [a.param['anything'], a.param['selectauthorityuuid']])).toEqual([
      ['电', '3'],
      ['电站', '3'],
      ['电站运', '3'],
    ]);
    // The answer for 电站 goes first, the wanted one for 电站运 second and the one for 电 last. So an
    // outdated answer arrives both before and after the right one, and neither may change the
    // list.
    answers[1].reply();
    answers[2].reply();
    answers[0].reply();
    await expect(search.locator('app-post-card')).toHaveCount(1);
    await expect(search.locator('app-post-card')).toContainText('电站运维外包服务');
    // One result is less than the two this handler can return, yet more is still offered: a short
    // page does not end the search.
    await expect(search.locator('.label')).toHaveText('显示更多内容');
    // Gives the late answer for 电 time to arrive, as the count above may have been checked before
    // it did.
    await page.waitForTimeout(300);
    await expect(search.locator('app-post-card')).toHaveCount(1);
  });

  test("a search pages by the last result's time and ends on an empty page", async ({ openApp, stack }) => {
    const { page, circle } = await openCircle(openApp, stack);
    await go(page, 'problemZone');
    await shown(page, 'problemZone').locator('.search').click();
    const search = shown(page, 'circlesearch');
    // Answers hold one post at a time, so two matching posts take two requests and a third one
    // comes back empty.
    stack.appServer.on('CIRCLESEARCH_123', (param) => {
      const found = circle
        .feed(5)
        .filter(
          (p) =>
            p.topicname.includes(String(param['anything'])) &&
            p.introducetime < String(param['lastitemtime']),
        )
        .slice(0, 1);
      return success('CIRCLESEARCH_123', param, found);
    });
    await search.locator('input[type="search"]').fill('电站');
    await expect(search.locator('app-post-card')).toHaveCount(1);
    await expect(search.locator('.label')).toHaveText('显示更多内容');
    const first = stack.appServer.received('CIRCLESEARCH_123')[0].param;
    expect(first['selectauthorityuuid']).toBe('5');
    // The first request already needs a complete timestamp, because the handler returns posts
    // older than it.
    expect(first['lastitemtime']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await reachEnd(page, 'circlesearch');
    await expect(search.locator('app-post-card')).toHaveCount(2);
    // The first answer held just matching[0], so its time must be the cursor of the second
    // request.
    const matching = circle.feed(5).filter((p) => p.topicname.includes('电站'));
    expect(stack.appServer.received('CIRCLESEARCH_123')[1].param['lastitemtime']).toBe(
      matching[0].introducetime,
    );
    await reachEnd(page, 'circlesearch');
    await expect(search.locator('.label')).toHaveText('没有更多数据');
  });
});
