import { failure } from '../../standin/servers/app-server.ts';
import { expect, test } from '../support/fixtures.ts';
import { push } from '../support/home-helpers.ts';
import { NICKNAME, USER, cards, go, openCircle, shown } from './circle-helpers.ts';

test.describe('the circle tab and the viewers', () => {
  test("the tab shows each zone's count of pushed posts, none at 0", async ({ openApp, stack }) => {
    const { page } = await openCircle(openApp, stack);
    await page.locator('.home-tab').nth(3).click();
    const index = page.locator('app-circle-index');
    await expect(index.locator('.badge')).toHaveCount(0);
    // Zone 2 comes as a number and zone 3 below as a string, so the count has to accept both
    // forms: twelve posts give the circlefriends row 12, the single one gives secondHandEquipment
    // 1.
    const posts = Array.from({ length: 12 }, (_, i) => ({
      dynamicsuuid: `pushed-${i}`,
      selectauthorityuuid: 2,
    }));
    push(stack, {
      command: 'PROPELNEWS_123',
      cmdRes: 'success',
      resContent: [...posts, { dynamicsuuid: 'pushed-t', selectauthorityuuid: '3' }],
      resParameter: [{}],
    });
    await expect(index.locator('[data-row="circlefriends"] .badge')).toHaveText('12');
    await expect(index.locator('[data-row="secondHandEquipment"] .badge')).toHaveText('1');
    await expect(index.locator('.badge')).toHaveCount(2);
    // The index stored the problem zone's new-feature row for this user.
    const state = await page.evaluate(async () =>
      (
        await window
          .vantrel!.database.openDatabase()
          .execute("SELECT state, userid FROM newcapabilities WHERE serialnumber = '5-2-5'")
      ).rows.map((r) => `${r['state']} ${r['userid']}`),
    );
    expect(state).toEqual([`1 ${USER.uuid}`]);
  });

  test("a refused like in the friends' feed is undone with the server's reason", async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    stack.appServer.on('UPLOADCOMMENT_123', (param) => failure('UPLOADCOMMENT_123', param, '点赞过于频繁'));
    await go(page, 'circlefriends');
    const card = cards(page, 'circlefriends').first();
    await card.getByRole('button', { name: '赞和评论' }).click();
    await card.getByRole('menuitem', { name: '赞' }).click();
    // The tip shows that the refusal has arrived. Without waiting for it, a count of 0 likes could
    // pass merely because the tap had not been drawn yet.
    await expect(shown(page, 'circlefriends').locator('.page-tip')).toHaveText('点赞过于频繁');
    await expect(card.locator('.likes')).toHaveCount(0);
    await expect(card).not.toContainText(`${NICKNAME}，`);
  });

  test("the link viewer frames the post's page and the viewers leave no timer running", async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    await page.evaluate(() => {
      // Every repeating timer of the page, by delay, until it is cleared.
      const running = new Map<number, number>();
      (window as unknown as { running: Map<number, number> }).running = running;
      // The originals are taken before the replacement below, otherwise the wrappers would call
      // themselves. Timers started earlier are not in the map, so this has to run before a viewer
      // opens.
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = ((run: TimerHandler, ms?: number, ...rest: unknown[]) => {
        const id = set(run, ms, ...rest);
        running.set(id, ms ?? 0);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        if (id !== undefined) running.delete(id);
        clear(id);
      }) as typeof window.clearInterval;
    });
    // Delays other than 50 and 100 ms are dropped, so further repeating timers of the app do not
    // disturb the result.
    const viewerTimers = () =>
      page.evaluate(() =>
        [...(window as unknown as { running: Map<number, number> }).running.values()].filter(
          (ms) => ms === 50 || ms === 100,
        ),
      );
    await go(page, 'square');
    const article = cards(page, 'square').first();
    await article.locator('.text-block').click();
    const viewer = shown(page, 'showcontent');
    await expect(viewer.locator('ion-title')).toHaveText('详情');
    await expect(viewer.locator('iframe')).toHaveAttribute('src', /\/moskel\/circledemo\/article\.html$/);
    // The value is compared whole: with scripts as the sole permission, the framed page gets an
    // opaque origin and cannot reach the app's storage.
    await expect(viewer.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
    await viewer.getByRole('button', { name: '返回' }).click();
    await expect(shown(page, 'square')).toBeVisible();
    expect(await page.evaluate(() => window.vantrel!.fields.get('sendMsg'))).toBe(false);

    await article.locator('.video-box').click();
    const video = shown(page, 'videoshow');
    await expect(video.locator('ion-title')).toHaveText('播放视频');
    // The demo video cannot play: the loading picture stays and the page keeps watching.
    await expect(video.locator('img.loaded')).toBeVisible();
    // A 50 or 100 ms timer left over from the link viewer would appear here as a second entry.
    expect(await viewerTimers()).toEqual([100]);
    await video.getByRole('button', { name: '返回' }).click();
    await expect(shown(page, 'square')).toBeVisible();
    // Polled, because the timer may be cleared a moment after the square is back.
    await expect.poll(viewerTimers).toEqual([]);
  });
});
