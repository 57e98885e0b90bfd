import type { Page } from '@playwright/test';
import { success } from '../../standin/servers/app-server.ts';
import { bandedPng } from '../../standin/demo/demo-pictures.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, expectTouchTargets, homePage, location, openHome, push } from '../support/home-helpers.ts';

/**
 * Ionic keeps a page that was left in the DOM with the class ion-page-hidden, so the locator
 * leaves such copies out and matches the shown page.
 */
const noticePage = (page: Page) => page.locator('app-vantrelnotice:not(.ion-page-hidden)');
const sheet = (page: Page, which: 'app' | 'prize') => page.locator(`app-root-sheets [data-sheet="${which}"]`);
const rootTip = (page: Page) => page.locator('app-root-sheets .root-tip[role="status"]');

test.describe('home page start', () => {
  test('reports the version, asks for pushed posts and switches, and registers for push notices', async ({
    openApp,
    stack,
  }) => {
    await openHome(openApp, stack);
    // Waiting for this command makes the indexed read below it valid. The PROPELNEWS_123 read has
    // no wait of its own, so that command must have arrived by the time this one is seen;
    // otherwise [0] is undefined and the read throws.
    await expect.poll(() => stack.appServer.received('SELECTPROFILE').length).toBe(1);
    expect(stack.appServer.received('SELECTPROFILE')[0].param).toEqual({ username: USER.username });
    expect(stack.appServer.received('PROPELNEWS_123')[0].param).toEqual({ username: USER.username });
    // The report made as home is built goes only if the channel is open by then (it is sent without
    // the online test); the one on the SELECTPROFILE reply always goes.
    const order = (): string[] => stack.appServer.received().map((r) => r.command);
    // Comparing the last report with the first SELECTPROFILE makes an early report harmless. With
    // UPLOADVERSION, SELECTPROFILE, UPLOADVERSION the test sees 2 > 1 and passes; with only the
    // early one it sees 0 > 1 and goes on polling, and with no report at all lastIndexOf gives -1.
    await expect
      .poll(() => order().lastIndexOf('UPLOADVERSION'))
      .toBeGreaterThan(order().indexOf('SELECTPROFILE'));
    await expect
      .poll(() => stack.appServer.received('UPDATEREGISTRATIONID').map((r) => r.param))
      .toEqual([{ username: USER.username, registrationid: 'fake-registration-id' }]);
  });

  test('the first frame that shows home shows the workbench under its title, above the five tabs', async ({
    openApp,
    stack,
    page,
  }) => {
    interface Frame {
      title: string;
      tabs: number;
      tabIcons: number;
      buttons: number;
    }
    // Read in the layout step of each frame, as it is about to be painted, until home can be seen.
    await page.addInitScript(() => {
      const seen = new ResizeObserver(() => {
        const home = document.querySelector('app-home-page');
        // With both options an element that is laid out but has opacity 0 or visibility hidden
        // counts as not shown. A missing home gives undefined and takes the same path: look again
        // in the next frame.
        if (!home?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          requestAnimationFrame(look);
          return;
        }
        // Ends the loop: no further frame is requested after this, so firstHomeFrame is written
        // once and later changes to home cannot touch it.
        seen.disconnect();
        (window as { firstHomeFrame?: Frame }).firstHomeFrame = {
          title: home.querySelector('.home-header')?.textContent?.trim() ?? '',
          tabs: home.querySelectorAll('.home-tab').length,
          tabIcons: home.querySelectorAll('.home-tab svg').length,
          buttons: home.querySelectorAll('app-workbench .buttons img').length,
        };
      });
      const look = (): void => {
        // An observer reports an element when it starts observing it and then only when its size
        // changes. Dropping and observing the root again forces a report in every frame, even
        // though the root keeps its size.
        seen.unobserve(document.documentElement);
        seen.observe(document.documentElement);
      };
      requestAnimationFrame(look);
    });
    await openHome(openApp, stack);
    // Read once without polling, so that later frames cannot make up for a first frame that lacked
    // its title, tabs or buttons. The value is undefined as long as home has not been seen.
    expect(await page.evaluate(() => (window as { firstHomeFrame?: Frame }).firstHomeFrame)).toEqual({
      title: '加入组织',
      tabs: 5,
      tabIcons: 5,
      buttons: 11,
    });
    // The tabs' tap ripples come once the page is idle.
    await expect(homePage(page).locator('.home-tab ion-ripple-effect')).toHaveCount(5);
  });

  test("every tab's logic starts with home; a hidden tab's view is built when first shown and kept", async ({
    openApp,
    stack,
  }) => {
    const request = {
      uuid: 'R1',
      applicant: '13900000199',
      sendee: USER.username,
      content: '你好',
      applicationtime: '2027-01-01 09:00',
      type: '0',
      picaddress: '',
      name: '申请人',
    };
    const page = await openHome(openApp, stack);
    // A request download, as the chat receiver's roster notice asks for one.
    push(stack, success('DOWNLOADADDAPPLICATIONFRIEND', { username: USER.username }, [request]));
    const home = homePage(page);
    const tabs = home.locator('.home-tab');
    // The four views beside the workbench, which is the tab home starts on.
    const hidden = ['app-chats-tab', 'app-addresslist-tab', 'app-circle-index', 'app-my-tab'];
    // The address book's request store and count, the My tab's user data: none waits for a view.
    await expect(tabs.nth(1).locator('ion-badge')).toHaveText('1');
    // More than one request is allowed here; what counts is that the My tab's logic asked although
    // its view does not exist.
    await expect.poll(() => stack.appServer.received('SELECTUSERDATA').length).toBeGreaterThan(0);
    // A count of 0 means absent from the DOM, which is stricter than hidden. It is checked after
    // the badge and the user data request, so the logic is known to have run without these views.
    for (const view of hidden) await expect(home.locator(view)).toHaveCount(0);
    await expect(home.locator('app-workbench')).toBeVisible();

    await tabs.nth(1).click();
    await expect(home.locator('app-addresslist-tab').getByRole('button', { name: /新朋友/ })).toContainText(
      '1',
    );
    await tabs.nth(4).click();
    await expect(home.locator('app-my-tab').getByRole('button', { name: '退出登录' })).toBeVisible();
    await expect(home.locator('app-addresslist-tab')).toBeHidden();
    await tabs.nth(1).click();
    await expect(home.locator('app-addresslist-tab')).toBeVisible();
    // Rules out a second copy built on the return to the tab.
    await expect(home.locator('app-addresslist-tab')).toHaveCount(1);
    // Switching among other tabs must not build these two, which were not opened in this test.
    await expect(home.locator('app-chats-tab')).toHaveCount(0);
    await expect(home.locator('app-circle-index')).toHaveCount(0);
  });

  test('a desktop browser asks for the switches after a second, without pushed posts', async ({
    openApp,
    stack,
  }) => {
    await openHome(openApp, stack, { runMode: 'desktop' });
    await expect.poll(() => stack.appServer.received('SELECTPROFILE').length).toBe(1);
    // An empty list straight after opening would prove little, so this is read only once
    // SELECTPROFILE has arrived.
    expect(stack.appServer.received('PROPELNEWS_123')).toEqual([]);
  });

  test('an opened notice naming a post fetches it; one without the post sends nothing', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await page.evaluate(() => {
      // The param is itself a JSON string inside the extras. Both notices are opened in one step,
      // and the exact list below would not match if the one without dynamicsuuid had added a
      // request beside P7's.
      window.vantrelFake!.push.open({ extras: { param: '{"other":1}' } });
      window.vantrelFake!.push.open({ extras: { param: '{"dynamicsuuid":"P7"}' } });
    });
    await expect
      .poll(() => stack.appServer.received('DOWNLOADDYNAMICSBYUUID').map((r) => r.param))
      .toEqual([{ dynamicuuid: 'P7' }]);
  });

  // 9:16, 9:19.5 and 9:21: each guide's mark (its circle, at these fractions of the picture) lies on its control.
  for (const [width, height] of [
    [360, 640],
    [390, 844],
    [390, 910],
  ]) {
    // One test for each size, so a failure names its size in the title and each size starts from a
    // new page. The fixture is renamed to tab because page is taken by what openHome returns.
    test(`at ${width}×${height} the guides' marks lie on the controls they point at`, async ({
      openApp,
      stack,
      page: tab,
    }) => {
      // Set before the app opens, so that home is laid out at this size from the start.
      await tab.setViewportSize({ width, height });
      const page = await openHome(openApp, stack, { store: { yunweiyindao: '' } });
      // Each case holds the guide's data-guide value, the centre of its mark as a fraction of the
      // picture's width and height, and the control that the mark must lie on.
      const cases: [string, { x: number; y: number }, ReturnType<Page['locator']>][] = [
        ['0', { x: 0.5, y: 0.9325 }, homePage(page).locator('.home-tab').nth(2)],
        ['1', { x: 0.728, y: 0.9325 }, homePage(page).locator('.home-tab').nth(3)],
        ['3', { x: 0.5, y: 0.0645 }, homePage(page).locator('.home-header .home-title')],
      ];
      for (const [index, mark, control] of cases) {
        // The index is passed as an argument because the function runs in the browser and cannot
        // reach the test's variables. All three fields are set each time, so raising one guide
        // also lowers the one before it.
        await page.evaluate((i) => {
          const f = window.vantrel!.fields;
          f.set('yunweiyindao', i === '0');
          f.set('quanziyindao', i === '1');
          f.set('qiehuanzuzhiyindao', i === '3');
        }, index);
        const picture = page.locator(`app-guide-overlays [data-guide="${index}"] img.placed`);
        await expect(picture).toBeVisible();
        await expect(control).toBeVisible();
        // The picture is placed once it has loaded: read the offsets until it has settled.
        const offsets = async () => {
          const [at, target] = await Promise.all([picture.boundingBox(), control.boundingBox()]);
          // A box is null while its element is not rendered. Returning null makes the poll try
          // again instead of throwing.
          if (!at || !target) return null;
          // Turns the fraction into page pixels. For a picture from 0 to 360, the mark at 0.5 lies
          // at 180, which is the centre of the third of five equal 72 px tabs (144 + 36).
          const markX = at.x + mark.x * at.width;
          const markY = at.y + mark.y * at.height;
          // Yes or no for each axis, with less than 6 px allowed either way, so a failed poll
          // shows which direction is off.
          return {
            across: Math.abs(markX - (target.x + target.width / 2)) < 6,
            down: Math.abs(markY - (target.y + target.height / 2)) < 6,
          };
        };
        await expect.poll(offsets, { message: `guide ${index}` }).toEqual({ across: true, down: true });
      }
    });
  }

  test('the circle tab raises its guide the first time only', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    await homePage(page).locator('.home-tab').nth(3).click();
    await expect(page.locator('app-guide-overlays [data-guide="1"]')).toBeVisible();
    // A tap on the guide takes it away, which frees the tabs for the next taps.
    await page.locator('app-guide-overlays [data-guide="1"]').click();
    await homePage(page).locator('.home-tab').nth(2).click();
    await homePage(page).locator('.home-tab').nth(3).click();
    // The title shows that the circle tab is open again. Without this wait the count of 0 below
    // could pass before the tab had a chance to raise its guide.
    await expect(homePage(page).locator('.home-header')).toContainText('圈子');
    await expect(page.locator('app-guide-overlays [data-guide="1"]')).toHaveCount(0);
  });
});

test.describe('announcements', () => {
  async function openNotices(page: Page): Promise<void> {
    await page.evaluate(() => window.vantrel!.navigator.go('vantrelnotice'));
    await expect(noticePage(page)).toBeVisible();
  }

  test('no notice says "暂无通知"; a failed reply "加载失败"', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack, {
      // The handler is set through the replies option, so it is there when the page asks; an empty
      // list is a successful reply with nothing to show.
      replies: (s) =>
        s.appServer.on('SELECTALLANNOUNCEMENT', (param) => success('SELECTALLANNOUNCEMENT', param, [])),
    });
    await openNotices(page);
    await expect(noticePage(page).locator('.state')).toHaveText('暂无通知');
    // Sent by the server unasked, under the same command, while the page is open. The array in the
    // check below asks for exactly two states in this order: the failure joins the empty message
    // and does not replace it.
    stack.appServer.push({ command: 'SELECTALLANNOUNCEMENT', cmdRes: 'fail', resContent: [] });
    await expect(noticePage(page).locator('.state')).toHaveText(['暂无通知', '加载失败']);
  });

  test('offline it fails at once with the tip', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    // The network goes only after home has opened, so home starts normally and the notice page
    // alone meets the offline state.
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    await openNotices(page);
    await expect(noticePage(page).locator('.state')).toHaveText('加载失败');
    await expect(noticePage(page).locator('.page-tip')).toHaveText('网络连接失败');
  });

  test('a notice of six lines is cut to five with "展开"/"收起"; one of five has no such row', async ({
    openApp,
    stack,
  }) => {
    // Lines joined by real line breaks: lines(2) gives "第1行" and "第2行" on two lines.
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `第${i + 1}行`).join('\n');
    const page = await openHome(openApp, stack, {
      replies: (s) =>
        s.appServer.on('SELECTALLANNOUNCEMENT', (param) =>
          success('SELECTALLANNOUNCEMENT', param, [
            { title: '五行', content: lines(5), createtime: '2024-05-02 08:00' },
            { title: '六行', content: lines(6), createtime: '2024-05-01 08:00' },
            { title: '也是六行', content: lines(6), createtime: '2024-04-30 08:00' },
          ]),
        ),
    });
    await openNotices(page);
    const notices = noticePage(page).locator('.notice');
    await expect(notices).toHaveCount(3);
    await expect(notices.nth(0).locator('.toggle')).toHaveCount(0);
    await expect(notices.nth(1).locator('.toggle')).toHaveText('展开');
    await expectTouchTargets(noticePage(page).locator('.toggle button'));
    await expectTouchTargets(noticePage(page).locator('ion-toolbar ion-button'));
    // The height while cut, kept to compare after opening: the changed label alone would not show
    // that the text grew.
    const cut = await notices
      .nth(1)
      .locator('.notice-content')
      .evaluate((el) => el.clientHeight);
    await notices.nth(1).getByRole('button', { name: '展开' }).click();
    await expect(notices.nth(1).locator('.toggle')).toHaveText('收起');
    await expect(notices.nth(2).locator('.toggle')).toHaveText('展开');
    expect(
      await notices
        .nth(1)
        .locator('.notice-content')
        .evaluate((el) => el.clientHeight),
    ).toBeGreaterThan(cut);
    await notices.nth(1).getByRole('button', { name: '收起' }).click();
    await expect(notices.nth(1).locator('.toggle')).toHaveText('展开');
  });
});

/** Pages of the maker for frames: "/post?name=x" posts {name: x} to its parent; "/act" tries to leave the app. */
async function framedPages(page: Page): Promise<void> {
  // Answers every request to this host inside the browser, so no such server is needed. It has to
  // be registered before a frame is added, since it catches only later requests.
  await page.route('http://frame.test/**', (route) => {
    const url = new URL(route.request().url());
    // Any path other than /post gets the second script, so /act is only a name for it.
    // JSON.stringify makes the name a quoted literal for the script. The click handler sends its
    // message first and then tries to move the top window; the try is there because a refused move
    // can throw.
    const script =
      url.pathname === '/post'
        ? `parent.postMessage({ name: ${JSON.stringify(url.searchParams.get('name'))} }, '*')`
        : `document.getElementById('away').addEventListener('click', () => {
             parent.postMessage({ name: 'shareApp' }, '*');
             try { top.location.href = 'http://frame.test/away'; } catch {}
           })`;
    // The script comes after the link because getElementById has to find it while the body is
    // being read.
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<a id="away" href="http://frame.test/away" target="_top">走开</a><script>${script}</script>`,
    });
  });
}

test.describe('share sheets', () => {
  test('a framed page cannot open the sheets by itself; both sheets open and close as they should', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await framedPages(page);
    // The same message from the app's own window, with no frame involved; it must not open the
    // sheets either.
    await page.evaluate(() => window.postMessage({ name: 'shareApp' }, '*'));
    const frame = (src: string) =>
      page.evaluate((src) => {
        // Added straight to the body, outside the app's own pages, so its message comes from a
        // frame that the app did not open.
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.append(frame);
      }, src);
    await frame('http://frame.test/post?name=other');
    // A framed page that asks by itself, with no tap, opens nothing.
    await frame('http://frame.test/post?name=shareApp');
    // Nothing signals that a message was ignored, and a hidden check passes at once. The pause
    // gives the frames time to load and post.
    await page.waitForTimeout(300);
    await expect(sheet(page, 'app')).toBeHidden();
    // Both sheets, as a tap in a framed page of the maker opens them.
    await page.evaluate(() => window.vantrel!.shares.shareApp());
    await expect(sheet(page, 'app')).toBeVisible();
    await expect(sheet(page, 'prize')).toBeVisible();
    await expect(sheet(page, 'prize')).toHaveCSS('bottom', '10px');
    // The corner is named because a click without a position goes to the centre of the element,
    // where a sheet may lie over it. The tap closes the app sheet only; the prize sheet needs its
    // own button.
    await page.locator('app-root-sheets .warp').click({ position: { x: 10, y: 10 } });
    await expect(sheet(page, 'app')).toBeHidden();
    await expect(sheet(page, 'prize')).toBeVisible();
    await sheet(page, 'prize').getByRole('button', { name: '取消' }).click();
    await expect(rootTip(page)).toHaveText('领取失败');
    await expect(sheet(page, 'prize')).toBeHidden();
  });

  // Opens the prize sheet with two recording functions in the fields the app calls when a prize is
  // claimed. The list hangs on the window so that claims can read it later, and each call starts a
  // new one, so call this before sharing.
  async function prizeSheet(page: Page): Promise<void> {
    await page.evaluate(() => {
      const claims: string[] = [];
      (window as unknown as { claims: string[] }).claims = claims;
      const f = window.vantrel!.fields;
      f.set('prizeitem', 'jifen8');
      f.set('prizename', '8积分');
      f.set('fenxiangsuccess', (key: string) => claims.push(`fenxiangsuccess ${key}`));
      f.set('savemyrecord', (key: string) => claims.push(`savemyrecord ${key}`));
      window.vantrel!.shares.openPrizeSheet();
    });
    await expect(sheet(page, 'prize')).toBeVisible();
  }

  // Gives a copy as it stands at that moment, so read it after the tip has shown that the share
  // attempt is over.
  const claims = (page: Page) => page.evaluate(() => (window as unknown as { claims: string[] }).claims);

  test('a prize shared to QQ while QQ is missing is still claimed', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    await page.evaluate(() => (window.vantrelFake!.sharing.qqInstalled = false));
    await prizeSheet(page);
    await sheet(page, 'prize').getByRole('button', { name: 'QQ好友' }).click();
    await expect(rootTip(page)).toHaveText('请先安装QQ');
    // Both functions get the prizeitem key, not the shown name, and fenxiangsuccess comes before
    // savemyrecord.
    expect(await claims(page)).toEqual(['fenxiangsuccess jifen8', 'savemyrecord jifen8']);
  });

  test('a prize shared to WeChat while WeChat is missing is not claimed', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    // WeChat is not switched on here, unlike in the app link test, so the share meets a device
    // without it.
    await prizeSheet(page);
    await sheet(page, 'prize').getByRole('button', { name: '微信好友' }).click();
    await expect(rootTip(page)).toHaveText('请先安装微信');
    expect(await claims(page)).toEqual([]);
  });

  test('the app link shared to WeChat', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    await page.evaluate(() => {
      window.vantrelFake!.wechat.installed = true;
      window.vantrel!.shares.openAppSheet();
    });
    await sheet(page, 'app').getByRole('button', { name: '微信朋友' }).click();
    await expect(rootTip(page)).toHaveText('分享成功');
    const shared = await page.evaluate(() => window.vantrelFake!.wechat.shares);
    // The list must hold exactly one share, while its other fields are left open. The $ in the
    // pattern requires the user's uuid to end the link.
    expect(shared).toEqual([
      expect.objectContaining({ scene: 1, webpageUrl: expect.stringMatching(`useruuid=${USER.uuid}$`) }),
    ]);
    await expect(sheet(page, 'app')).toBeHidden();
  });
});

test.describe('lightbox', () => {
  // The size fixes the numbers below: a 400×300 picture fills the width and leaves 250 px above
  // and below when centred.
  test.use({ viewport: { width: 400, height: 800 }, hasTouch: true });

  const PICTURE = `data:image/png;base64,${bandedPng(400, 300, [200, 60, 60], [60, 60, 200]).toString('base64')}`;

  type Touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) => Promise<void>;

  /** Fingers on the screen, through the browser's own touch input (one session keeps the touches). */
  async function fingers(page: Page): Promise<Touch> {
    // A CDP session exists only in Chromium-based browsers.
    const cdp = await page.context().newCDPSession(page);
    return async (type, points) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      });
    };
  }

  async function openBox(page: Page): Promise<void> {
    await page.evaluate((url) => window.vantrel!.imageBox.showBigImage(url), PICTURE);
    const picture = page.locator('.com-image-box-picture');
    await expect(picture).toBeVisible();
    // offsetHeight ignores transforms, so 300 means that the picture has loaded and is laid out at
    // its full 400 px width. The pinch numbers rely on that.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.offsetHeight)).toBe(300);
  }

  // Reads the inline style, which holds the value being aimed at, and not the values in between
  // while a transition runs.
  const transform = (page: Page) =>
    page.locator('.com-image-box-picture').evaluate((img) => img.style.transform);

  test('a pinch below 1 returns to 1, centred, in 0.1 s; above 20 it clamps about the pinch centre', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    const touch = await fingers(page);
    await openBox(page);
    expect(await page.evaluate(() => window.vantrel!.records.rootbigImage.bigImage)).toBe(true);
    await expect(homePage(page).locator('.home-header')).toBeHidden();

    // The browser drops a move that moves no finger, so each move changes the distance.
    await touch('touchStart', [
      [40, 400],
      [360, 400],
    ]);
    // The zoom counts from the distance at this first move, 300 px, and not from the 320 px
    // between the fingers when they came down.
    await touch('touchMove', [
      [50, 400],
      [350, 400],
    ]);
    // The fingers are now 180 px apart, and 180 / 300 gives the 0.6 expected below. Their centre
    // stays at (200, 400), the middle of the picture, so there is no shift.
    await touch('touchMove', [
      [110, 400],
      [290, 400],
    ]);
    await expect.poll(() => transform(page)).toBe('matrix(0.6, 0, 0, 0.6, 0, 0)');
    await touch('touchEnd', []);
    await expect.poll(() => transform(page)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    expect(await page.locator('.com-image-box-picture').evaluate((img) => img.style.transition)).toContain(
      '0.1s',
    );

    // Pinch centre (200, 400): across at the picture's middle, 150 px into it down; 30 px to 750 px is 25×.
    await touch('touchStart', [
      [200, 380],
      [200, 420],
    ]);
    // Sets the base distance of 30 px for this pinch, from 385 to 415.
    await touch('touchMove', [
      [200, 385],
      [200, 415],
    ]);
    // The limit of 20 does not hold while the fingers are down: the picture follows to 25 and is
    // brought back on release.
    await touch('touchMove', [
      [200, 25],
      [200, 775],
    ]);
    await expect.poll(() => transform(page)).toBe('matrix(25, 0, 0, 25, 0, 0)');
    // Across, the shift is 200 × (1 − 20) = −3800. Down, it would be 150 × (1 − 20) = −2850, but a
    // picture 20 × 300 = 6000 px high may shift only (6000 − 800) / 2 = 2600 px on an 800 px
    // screen, hence −2600.
    await touch('touchEnd', []);
    // Zoom 20 about the centre, then the bottom edges meet.
    await expect.poll(() => transform(page)).toBe('matrix(20, 0, 0, 20, -3800, -2600)');

    await page.locator('.com-image-box').click();
    await expect(page.locator('.com-image-box-picture')).toBeHidden();
    await expect(homePage(page).locator('.home-header')).toBeVisible();
    // The box was closed at zoom 20; opening it again must start from 1, with nothing carried
    // over.
    await openBox(page);
    await expect.poll(() => transform(page)).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });
});

test('the award picture covers a home opened anew after registration until tapped', async ({
  openApp,
  stack,
}) => {
  const page = await openHome(openApp, stack);
  // The isNew parameter ends up in the address as /home/true, and that is the home which shows the
  // award.
  await page.evaluate(() => window.vantrel!.navigator.go('home', { isNew: true }, { reload: true }));
  await expect.poll(() => location(page)).toBe('/home/true');
  const award = page.locator('app-home-page:not(.ion-page-hidden) .award');
  await expect(award).toBeVisible();
  // The whole screen, the tab bar included, is under it: a tap below the picture reaches no tab.
  await expect.poll(async () => (await award.boundingBox())?.y).toBe(0);
  // Goes through the award's parent, so the tab bar measured belongs to the same home and not to
  // an earlier one still in the DOM.
  const tabs = (await award.locator('..').locator('.home-tabs').boundingBox())!;
  // elementFromPoint gives the topmost element at the middle of the tab bar, the one a tap there
  // would reach. If it is the award, no tab can be hit.
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.classList.contains('award') ?? false,
    [tabs.x + tabs.width / 2, tabs.y + tabs.height / 2],
  );
  expect(under).toBe(true);
  await award.click();
  await expect(award).toHaveCount(0);
});

test.describe('activity page and shop frame', () => {
  const activity = (page: Page) => page.locator('app-activity-content:not(.ion-page-hidden)');

  test('a banner opens its link in the activity page, carrying the user', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    await homePage(page).locator('.slide').first().click();
    await expect(activity(page)).toBeVisible();
    await expect(activity(page).locator('iframe')).toHaveAttribute(
      'src',
      /\/moskel\/demo\/banner1\.png\?useruuid=e2e-home-user-01$/,
    );
  });

  test('a framed page cannot replace the app, its messages still reach it, and the policy blocks nothing of the app', async ({
    openApp,
    stack,
    page: tab,
  }) => {
    const refused: string[] = [];
    // Listening starts before the app loads, so refusals during its start are caught too. Messages
    // naming frame.test are left out because this test provokes those itself.
    tab.on('console', (m) => {
      if (/Content Security Policy/.test(m.text()) && !/frame\.test/.test(m.text())) refused.push(m.text());
    });
    const page = await openHome(openApp, stack);
    await framedPages(page);
    await page.evaluate(() =>
      window.vantrel!.navigator.go('activityContent', { title: '', contenturl: 'http://frame.test/act#/x' }),
    );
    const frame = activity(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', 'http://frame.test/act#/x');
    const app = page.url();
    // The link targets the top window and its handler tries to move it too.
    // A user's tap in the frame, once the app's own last tap is stale: its message opens the sheets.
    await page.waitForTimeout(5_500);
    await frame.contentFrame().locator('#away').click();
    // The open sheet proves that the frame's click handler ran. The unchanged address below
    // therefore means that the move was refused, not that the tap missed.
    await expect(sheet(page, 'app')).toBeVisible();
    await page.waitForTimeout(300);
    expect(page.url()).toBe(app);
    await expect(activity(page)).toBeVisible();
    expect(refused).toEqual([]);
    // A script from anywhere but the app itself is refused.
    const blocked = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener is added before the script element, so the refusal cannot be missed. The
          // first resolve wins: if no violation comes within two seconds, the result is "loaded"
          // and the check fails.
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective));
          const script = document.createElement('script');
          script.src = 'http://frame.test/other.js';
          document.head.append(script);
          setTimeout(() => resolve('loaded'), 2000);
        }),
    );
    // Only the start is compared, because browsers may report the narrower script-src-elem.
    expect(blocked).toMatch(/^script-src/);
  });

  test('the activity page frames its address under a load bar that goes once full', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    // The address already carries the user's uuid. The pattern on the frame's src, which ends
    // right after one uuid, shows that it is not added a second time.
    const address = `http://${stack.appServer.host}:${stack.appServer.port}/moskel/demo/banner1.png?useruuid=e2e-home-user-01`;
    await page.evaluate(
      (contenturl) => window.vantrel!.navigator.go('activityContent', { title: '活动', contenturl }),
      address,
    );
    await expect(activity(page)).toBeVisible();
    const frame = activity(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/moskel\/demo\/banner1\.png\?useruuid=e2e-home-user-01$/);
    // The page shows its own title here, not the "活动" passed to it.
    await expect(activity(page).locator('ion-title')).toHaveText('详情');
    await expect(activity(page).locator('.load-bar')).toHaveCount(0);
    // Opening the page is also reported to the server. Other reports may stand in the list, so it
    // only has to contain this one.
    await expect
      .poll(() => stack.appServer.received('NEWCLICKQUANTITY').map((r) => r.param['pageuuid']))
      .toContain('3-3-1-2');
  });

  test('offline the bar stops short of the full width under "网络异常"; a link that is not http(s) loads nothing', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    await page.evaluate(() =>
      window.vantrel!.navigator.go('activityContent', { title: '活动', contenturl: 'javascript:alert(1)' }),
    );
    await expect(activity(page).locator('.page-tip')).toHaveText('网络异常');
    // A frame given a javascript: address would run that code with the rights of the app's page,
    // so no frame may be built for it.
    await expect(activity(page).locator('iframe')).toHaveCount(0);
    const full = await page.evaluate(() => document.documentElement.clientWidth);
    await expect
      .poll(
        () =>
          activity(page)
            .locator('.load-bar')
            .evaluate((bar) => bar.getBoundingClientRect().width),
        {
          timeout: 5000,
        },
      )
      .toBeGreaterThanOrEqual(full - 60);
    // The bar has reached at least full − 60 by now. The pause gives it time to run on, and the
    // check after it shows that it stays at or below full − 50: on a 360 px wide page it rests
    // between 300 and 310 px.
    await page.waitForTimeout(500);
    const width = await activity(page)
      .locator('.load-bar')
      .evaluate((bar) => bar.getBoundingClientRect().width);
    expect(width).toBeLessThanOrEqual(full - 50);
  });

  test('the shop frame loads the shop for the account name and its button opens home', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await page.evaluate(() => {
      // The shop's base address is set before the page opens, because the frame's src is built
      // from it. The void leaves the navigation running without the evaluate call waiting for it.
      window.vantrel!.fields.set('ishopUrl', 'https://shop.test/ishop');
      void window.vantrel!.navigator.go('mystore');
    });
    const shop = page.locator('app-mystore:not(.ion-page-hidden)');
    await expect(shop.locator('iframe')).toHaveAttribute(
      'src',
      `https://shop.test/ishop/login.html&username=${USER.username}`,
    );
    await shop.getByRole('button', { name: /返回/ }).click();
    await expect.poll(() => location(page)).toBe('/home/');
  });
});

test('the splash advertisement skips by a full touch target at both phone sizes', async ({
  openApp,
  page,
}) => {
  for (const [width, height] of [
    [360, 640],
    [430, 932],
  ]) {
    await page.setViewportSize({ width, height });
    // Opened without openHome, so no home is expected: leaving the advertisement leads to the
    // login page. The app is opened anew for each size, after the size is set.
    await openApp({ store: { initialRun: 'false', advertisement: 'home/img/flow.png' } });
    const skip = page.locator('app-advertisement button.skip');
    // Measured before the tap, since skipping takes the button away with its page.
    await expectTouchTargets(skip);
    await skip.click();
    await expect.poll(() => location(page)).toBe('/login');
  }
});
