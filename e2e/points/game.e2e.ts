/*
 * Plays the framed mini game and follows its result into the prize grid, the prize records and the
 * game list. The game draws on a canvas, so taps are aimed at design coordinates and its progress
 * is read from the data-scene and data-overlays attributes. Game and pages hand over through
 * localStorage keys such as canbonus, bonustimes and isGobonus, which the tests read and sometimes
 * seed. What the server was asked to charge, credit or record is checked against the received
 * requests.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { type GameData, demoGame, installGame } from '../../standin/demo/game.ts';
import { demoPoints, installPoints } from '../../standin/demo/points.ts';
import { failure } from '../../standin/servers/app-server.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, location, openHome } from '../support/home-helpers.ts';

/**
 * Pages left behind stay in the DOM as hidden, so the filter picks the one on screen.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * The cast only satisfies the typed navigator; at run time the state passed in is used, whatever
 * its name.
 */
const go = (page: Page, state: string) =>
  page.evaluate((s) => window.vantrel!.navigator.go(s as 'gamelist'), state);
/**
 * Gives null for a key that was never set, so comparing with '0' also proves that the key was
 * written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const params = (stack: Stack, command: string) =>
  stack.appServer.received(command).map((r) => r.param as Record<string, unknown>);

/**
 * Longer than the usual wait, because the frame has a whole bundle and its pictures to load before
 * the start scene appears.
 */
const FRAME_LOAD_MS = 30_000;

/** The page has slid fully in: taps at points of the screen land where they aim. */
const settled = (page: Page) =>
  expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);

/** The framed game's surface: taps and swipes at points of its 750 × 1334 design frame. */
function surface(page: Page) {
  // Locators are resolved on use, so a surface can be made before the frame has loaded and still
  // works after the page was left and shown again.
  const frame: FrameLocator = page.frameLocator('app-zongzigame:not(.ion-page-hidden) iframe');
  const canvas = frame.locator('#GameCanvas');
  // Design points count from the centre of the canvas with y upwards, while the screen counts from
  // the top left with y downwards. The smaller ratio keeps the whole frame inside the canvas. On a
  // canvas of 375 × 667 at the corner the scale is 0.5, so (4, -489) lands at 187.5 + 2 = 189.5
  // across and 333.5 + 244.5 = 578 down.
  const toScreen = async (x: number, y: number) => {
    const box = (await canvas.boundingBox())!;
    const scale = Math.min(box.width / 750, box.height / 1334);
    return { x: box.x + box.width / 2 + x * scale, y: box.y + box.height / 2 - y * scale };
  };
  return {
    canvas,
    async tap(x: number, y: number) {
      const at = await toScreen(x, y);
      await page.mouse.click(at.x, at.y);
    },
    /** Swipes over the dumpling, 200 right and 60 up, all at once so that a busy machine cannot slow them. */
    async swipes(n: number) {
      // Runs inside the frame, where the rectangle is relative to the frame's own viewport. The
      // sum of toScreen is therefore repeated here and not shared, since its results are relative
      // to the outer page.
      await canvas.evaluate((el, n) => {
        const box = el.getBoundingClientRect();
        const scale = Math.min(box.width / 750, box.height / 1334);
        const at = (x: number, y: number) => ({
          clientX: box.left + box.width / 2 + x * scale,
          clientY: box.top + box.height / 2 - y * scale,
        });
        for (let i = 0; i < n; i++) {
          // Each swipe gets its own pointer id, so a down and its up pair together and no two
          // swipes are taken for one.
          const touch = { pointerId: 100 + i, pointerType: 'touch', isPrimary: true, bubbles: true };
          el.dispatchEvent(new PointerEvent('pointerdown', { ...touch, ...at(0, -100) }));
          el.dispatchEvent(new PointerEvent('pointerup', { ...touch, ...at(200, -40) }));
        }
      }, n);
    },
  };
}

async function openGameList(openApp: Parameters<typeof openHome>[0], stack: Stack, data: GameData) {
  const page = await openHome(openApp, stack, { replies: (s) => installGame(s.appServer, data) });
  // Set before the game is opened, since claiming a prize later goes through a WeChat share.
  await page.evaluate(() => (window.vantrelFake!.wechat.installed = true));
  await go(page, 'gamelist');
  await expect(shown(page, 'app-gamelist').locator('.showinfo')).toHaveText(
    `活动时间:${data.option.showinfo}`,
  );
  return page;
}

/** From the game list into one game, played with `swipes` counted swipes until its end. */
async function playOnce(page: Page, swipes: number) {
  // Opens the game, shows and closes the rules, then swipes. It returns right after the last
  // swipe, so callers wait for the closing overlay themselves with a longer timeout.
  await shown(page, 'app-gamelist').locator('.play').click();
  const game = surface(page);
  // The frame loads the app's bundle and the game's pictures first.
  await expect(game.canvas).toHaveAttribute('data-scene', 'start', { timeout: FRAME_LOAD_MS });
  // Needed before the first tap: toScreen measures the canvas once, and a page still sliding would
  // move away from under the point.
  await settled(page);
  await game.tap(4, -489);
  await expect(game.canvas).toHaveAttribute('data-overlays', 'rule');
  // The rules overlay has to be closed first, and the empty attribute confirms it before swiping,
  // or the swipes could fall on the overlay.
  await game.tap(0, 0);
  await expect(game.canvas).toHaveAttribute('data-overlays', '');
  await game.swipes(swipes);
  return game;
}

test.describe('mini game', () => {
  test('a won game hands a free draw to the prize grid; a points prize is claimed by sharing', async ({
    openApp,
    stack,
  }) => {
    const data = demoGame({ ...USER });
    const page = await openGameList(openApp, stack, data);
    const game = await playOnce(page, 30);
    // The free draw is already stored while the game is still running, before the success overlay
    // appears.
    expect(await stored(page, 'bonustimes')).toBe('1');
    await expect(game.canvas).toHaveAttribute('data-overlays', 'success', { timeout: 20_000 });

    await game.tap(-3, -255);
    await expect.poll(() => location(page)).toBe('/bonus');
    // The game leaves both flags for the grid: canbonus '1' means one draw is waiting, and the
    // draw below sets it to '0'.
    expect(await stored(page, 'isGobonus')).toBe('0');
    expect(await stored(page, 'canbonus')).toBe('1');
    const grid = shown(page, 'app-bonus');
    await expect(grid.locator('.chances')).toHaveText('您还有 1 次免费抽奖机会');
    await expect(grid.locator('.winner').first()).toHaveText(
      '恭喜\u00a0\u00a0李明\u00a0\u00a0抽中\u00a0\u00a08积分',
    );
    // The grid needs the probability answer before it can roll, so drawing waits until it has been
    // asked for.
    await expect.poll(() => params(stack, 'GETPRIZEGAILV').length).toBe(1);
    await expect.poll(() => stored(page, 'winnerlist')).toContain('王芳');

    await grid.locator('.choujiang').click();
    // The draw is used up at the tap, before the roll has ended.
    await expect(grid.locator('.chances')).toHaveText('您还有 0 次免费抽奖机会');
    expect(await stored(page, 'canbonus')).toBe('0');
    await expect(grid.locator('.overlay')).toHaveAttribute('data-overlay', 'jifen2', { timeout: 15_000 });
    // Winning credits nothing yet; the points and the record are sent only after the share below.
    expect(params(stack, 'UPDATEINTEGRAlBYUSERID')).toEqual([]);

    await grid.locator('.overlay .action').click();
    await page.locator('.sharecircleBlock_zongzi').getByRole('button', { name: '微信好友' }).click();
    await expect(page.locator('.root-tip')).toHaveText('领取成功');
    // The grid's jifen2 prize becomes a credit of 2 points, and the record names the same prize as
    // '2积分'.
    expect(params(stack, 'UPDATEINTEGRAlBYUSERID')).toEqual([
      { userid: USER.uuid, option: '201905241', integral: '2' },
    ]);
    expect(params(stack, 'STOREWINNINGRECORD')).toEqual([
      { userid: USER.uuid, username: USER.username, createtime: '', prize: '2积分', prizenumber: '3' },
    ]);
    const link = await page.evaluate(() => window.vantrelFake!.wechat.shares.at(-1)?.webpageUrl);
    expect(link).toContain('&myinvitationcode=880001&useruuid=');

    // Nothing pending: the back link leaves at once.
    await grid.locator('.goback').click();
    await expect.poll(() => location(page)).toBe('/gamelist');
  });

  test('with no draws left a won game offers a paid draw: charged once, a travel bag only recorded', async ({
    openApp,
    stack,
  }) => {
    const data = demoGame({ ...USER });
    data.bonustimes = '0';
    data.gailv = '2';
    const page = await openGameList(openApp, stack, data);
    const game = await playOnce(page, 31);
    await expect(game.canvas).toHaveAttribute('data-overlays', 'nobonuscount', { timeout: 20_000 });
    // Accepting the offer leads to the same grid, which counts the paid draw as its one free
    // chance. The charge comes later, at the draw itself.
    await game.tap(-2, -278);
    await expect.poll(() => location(page)).toBe('/bonus');
    const grid = shown(page, 'app-bonus');
    await expect(grid.locator('.chances')).toHaveText('您还有 1 次免费抽奖机会');

    // Back while the draw is pending asks; "取消" keeps the page and the draw.
    await grid.locator('.goback').click();
    await page.locator('ion-alert').getByRole('button', { name: '取消' }).click();
    // The dialog must be gone before the location is read, so that a late navigation would not be
    // missed so easily.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await location(page)).toBe('/bonus');

    await expect.poll(() => params(stack, 'GETPRIZEGAILV').length).toBe(1);
    await grid.locator('.choujiang').click();
    // A second tap during the roll must neither start another draw nor charge again, which the
    // single -5 entry below proves.
    await grid.locator('.choujiang').click();
    await expect(grid.locator('.overlay')).toHaveAttribute('data-overlay', 'shenmi', { timeout: 15_000 });
    expect(params(stack, 'UPDATEINTEGRAlBYUSERID')).toEqual([
      { userid: USER.uuid, option: '201905240', integral: '-5' },
    ]);
    await grid.locator('.overlay .action').click();
    // The first overlay hides the prize; its action uncovers the travel bag, and only the action
    // after that opens the share sheet.
    await expect(grid.locator('.overlay')).toHaveAttribute('data-overlay', 'lvxingbao');
    await grid.locator('.overlay .action').click();
    await page.locator('.sharecircleBlock_zongzi').getByRole('button', { name: 'QQ好友' }).click();
    await expect
      .poll(() => params(stack, 'STOREWINNINGRECORD'))
      .toMatchObject([{ prize: '旅行包', prizenumber: '2' }]);
    // The one entry is still the -5 charge: a travel bag is recorded as a prize but adds no
    // points.
    expect(params(stack, 'UPDATEINTEGRAlBYUSERID')).toHaveLength(1);

    // The draw is used: a further tap offers only another game.
    await grid.locator('.choujiang').click();
    await expect(grid.locator('.overlay')).toHaveAttribute('data-overlay', 'nobonuscount');
  });

  test('the game opens the prize records and the game list; the records list 10 rows and keep 7', async ({
    openApp,
    stack,
  }) => {
    const data = demoGame({ ...USER });
    const page = await openGameList(openApp, stack, data);
    // Seeds a value that differs from the expected one, so the '1' read below shows that opening
    // the game wrote it.
    await page.evaluate(() => localStorage.setItem('isGobonus', '3'));
    await shown(page, 'app-gamelist').locator('.play').click();
    const game = surface(page);
    await expect(game.canvas).toHaveAttribute('data-scene', 'start', { timeout: FRAME_LOAD_MS });
    expect(await stored(page, 'isGobonus')).toBe('1');
    await settled(page);

    await game.tap(0, -609);
    await expect.poll(() => location(page)).toBe('/myrecord');
    const records = shown(page, 'app-myrecord');
    await expect(records.locator('.line')).toHaveCount(10);
    await expect(records.locator('.line').first()).toHaveText('2026-12-20 10:00旅行包');
    const kept = JSON.parse((await stored(page, 'myrecord'))!) as unknown[];
    // The page shows all ten rows but stores only the first seven, in the order the server sent
    // them.
    expect(kept).toEqual(data.prizeRecords.slice(0, 7));

    await records.locator('.goback').click();
    await expect.poll(() => location(page)).toBe('/zongzigame');
    // The game comes back with a slide as well, so the next canvas tap has to wait for it to end.
    await settled(page);
    expect(await stored(page, 'isGobonus')).toBe('1');
    await expect(game.canvas).toHaveAttribute('data-scene', 'start');
    await game.tap(-288, 582);
    await expect.poll(() => location(page)).toBe('/gamelist');
  });

  test('a roll goes on behind the prize records: coming back shows the prize, which is claimed', async ({
    openApp,
    stack,
  }) => {
    const data = demoGame({ ...USER });
    const page = await openGameList(openApp, stack, data);
    // Seeds one waiting draw and opens the grid directly, which spares this test a played game.
    // The navigation is not awaited here; the chances text below shows when the page is ready.
    await page.evaluate(() => {
      localStorage.setItem('canbonus', '1');
      localStorage.setItem('bonustimes', '1');
      void window.vantrel!.navigator.go('bonus', {}, { reload: true });
    });
    const grid = shown(page, 'app-bonus');
    await expect(grid.locator('.chances')).toHaveText('您还有 1 次免费抽奖机会');
    await expect.poll(() => params(stack, 'GETPRIZEGAILV').length).toBe(1);
    await grid.locator('.choujiang').click();
    // Leaves straight after the draw was tapped, while the roll is still running.
    await grid.locator('.gomyrecord').click();
    await expect.poll(() => location(page)).toBe('/myrecord');
    const back = shown(page, 'app-myrecord').getByRole('button', { name: '返回' });
    await expect(back).toBeVisible();
    await back.click();
    await expect.poll(() => location(page)).toBe('/bonus');
    // The prize appears without a second tap, so the roll finished although its page was hidden.
    await expect(grid.locator('.overlay')).toHaveAttribute('data-overlay', 'jifen2', { timeout: 15_000 });
    await expect(grid.locator('.chances')).toHaveText('您还有 0 次免费抽奖机会');
    await grid.locator('.overlay .action').click();
    await page.locator('.sharecircleBlock_zongzi').getByRole('button', { name: '微信好友' }).click();
    await expect(page.locator('.root-tip')).toHaveText('领取成功');
    expect(params(stack, 'STOREWINNINGRECORD')).toMatchObject([{ prize: '2积分', prizenumber: '3' }]);
  });

  test('the game list refuses the desktop build and says why it cannot be played', async ({
    openApp,
    stack,
  }) => {
    const data = demoGame({ ...USER });
    const page = await openHome(openApp, stack, {
      runMode: 'desktop',
      replies: (s) => {
        installGame(s.appServer, data);
        installPoints(s.appServer, demoPoints({ ...USER }));
      },
    });
    await go(page, 'gamelist');
    const list = shown(page, 'app-gamelist');
    await list.locator('.play').click();
    await expect(page.locator('ion-alert')).toContainText('电脑版无法玩游戏，请使用手机进入');
    await page.locator('ion-alert').getByRole('button', { name: '确认' }).click();
    expect(await location(page)).toBe('/gamelist');

    data.option.canplay = false;
    await list.locator('ion-button.back').click();
    await go(page, 'gamelist');
    await shown(page, 'app-gamelist').locator('.play.not-yet').click();
    await expect(page.locator('ion-alert')).toContainText('活动即将开始！敬请期待');
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();

    // A failed probability answer: a tap says what the page says of any draw that cannot roll.
    stack.appServer.on('GETPRIZEGAILV', (param) => failure('GETPRIZEGAILV', param, '概率服务暂不可用'));
    await page.evaluate(() => {
      localStorage.setItem('canbonus', '1');
      localStorage.setItem('bonustimes', '1');
      void window.vantrel!.navigator.go('bonus', {}, { reload: true });
    });
    // The failed answer has to be on its way before the tap, otherwise the grid would be tested
    // while still waiting to ask.
    await expect.poll(() => params(stack, 'GETPRIZEGAILV').length).toBe(1);
    await shown(page, 'app-bonus').locator('.choujiang').click();
    const alert = page.locator('ion-alert').last();
    // The network is up here: the page gives the same text for a failed answer, and the server's
    // own message is not what is expected.
    await expect(alert).toContainText('当前无网络连接');
    await alert.getByRole('button', { name: '确认' }).click();
    // A draw that cannot roll must not cost any points.
    expect(params(stack, 'UPDATEINTEGRAlBYUSERID')).toEqual([]);
  });
});
