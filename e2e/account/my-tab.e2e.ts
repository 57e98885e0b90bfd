/*
 * Tests the My tab of the home page: its header and portrait, the version check with badge and
 * prompt, sign-out, and signing in to a web platform by QR code. Each test sets the scripted
 * replies first and then opens the tab through `openMyTab`, which loads home twice so that the
 * version check under test runs against a known installed version. Later changes of state follow
 * the same pattern: alter the replies or the fake device, then load home afresh to make the app
 * look again. Results are read from the page, the app's own fields and database, and the requests
 * the servers recorded.
 */
import type { Page } from '@playwright/test';
import { serveDemoPictures } from '../../standin/demo/demo-pictures.ts';
import { ProfileRoads } from '../../standin/servers/profile-roads.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, homePage, location, openHome } from '../support/home-helpers.ts';

type OpenApp = Parameters<typeof openHome>[0];

/**
 * Functions of the page rather than fixed elements: each use looks the tab up again, so they keep
 * working after a fresh home page replaces the old one.
 */
const myTab = (page: Page) => homePage(page).locator('app-my-tab');
const alert = (page: Page) => page.locator('ion-alert');

/** Opens home for `USER`, with an account row and the stand-in's profile, on the My tab. */
async function openMyTab(
  openApp: OpenApp,
  stack: Stack,
  roads: ProfileRoads,
  runMode: 'phone' | 'desktop' = 'phone',
): Promise<Page> {
  // The first home page's version check finds none; the fresh one below finds the scripted one.
  const maxversion = roads.maxversion;
  // The caller's value is set aside and put back further down; left in place, it would already
  // answer the first home page's check.
  roads.maxversion = null;
  const page = await openHome(openApp, stack, { runMode, replies: (s) => roads.install(s.appServer) });
  await page.evaluate(async (user) => {
    const db = window.vantrel!.database.openDatabase();
    await db.execute('INSERT OR REPLACE INTO userinfo (id, username, password) VALUES (?, ?, ?)', [
      user.uuid,
      user.username,
      '',
    ]);
  }, USER);
  // The installed version is known from now on; a fresh home page checks against it.
  await expect.poll(() => stack.appServer.received('SELECTMAXVERSIONNUMBERFORCOLD')).toHaveLength(1);
  // Put back only after the first check has reached the server, otherwise that check could pick up
  // the scripted version.
  roads.maxversion = maxversion;
  await page.evaluate(() => {
    window.vantrel!.fields.set('versionnumber', '1.2.32');
    return window.vantrel!.navigator.go('home', {}, { reload: true });
  });
  // A prompt over the page waits for the test first.
  if (maxversion === null || !maxversion.startsWith('V1.2.1'))
    await homePage(page).locator('.home-tab').nth(4).click();
  // With 'V1.2.100' the click on the tab is skipped, as the prompt covers the page; the test has
  // to answer the prompt and open the tab itself. With 'V1.2.32' or null the tab is already open
  // here.
  return page;
}

test.describe('the My tab', () => {
  let roads: ProfileRoads;

  test.beforeEach(({ stack }) => {
    // Tests compare the complete list of sign-in requests and script the server's answer, so both
    // must start out fresh.
    stack.qarvo.reset();
    serveDemoPictures(stack.appServer);
    roads = new ProfileRoads();
    // The name and grade make up the header, '张工' and '5' giving '张工Lv5'. The last part of the
    // picture address becomes the file name of the local copy.
    roads.profiles.set(USER.uuid, {
      id: USER.uuid,
      picaddress: 'demo/portrait.png',
      name: '张工',
      sex: 0,
      birthday: '',
      code: '',
      grade: '5',
    });
  });

  test('the header comes from the server, the portrait is copied once; a newer version badges and prompts', async ({
    openApp,
    stack,
  }) => {
    // Newer than the installed 1.2.32 by number, yet earlier in text order, since '1' sorts before
    // '3'. A plain string comparison would miss this update.
    roads.maxversion = 'V1.2.100';
    const page = await openMyTab(openApp, stack, roads);
    const tab = myTab(page);

    // The prompt shows the whole version text and the notes.
    await expect(alert(page)).toContainText('发现新版本');
    await expect(alert(page)).toContainText('V1.2.100');
    await expect(alert(page)).toContainText('提升了稳定性');
    await alert(page).getByRole('button', { name: '立即升级' }).click();
    await expect
      .poll(() => page.evaluate(() => window.vantrelFake!.systemBrowser.opened))
      .toEqual(['https://example.com/app.apk']);
    // Possible only now that the prompt has been answered and no longer lies over the tabs.
    await homePage(page).locator('.home-tab').nth(4).click();

    await expect(tab.locator('.name')).toHaveText('张工Lv5');
    await expect(tab.locator('.number')).toHaveText('账号：' + USER.username);
    // The copy in the app's picture folder is shown and stored.
    const copy = 'file:///data/moskelfile/portrait.png';
    // The copy is made in the background after the tab appears, so both the field and the database
    // row are polled. The row may not exist yet on the first tries, which the optional access
    // below allows for.
    await expect.poll(() => page.evaluate(() => window.vantrel!.fields.get('mypic'))).toBe(copy);
    await expect
      .poll(() =>
        page.evaluate(async (id) => {
          const db = window.vantrel!.database.openDatabase();
          return (await db.execute('SELECT picserveraddress FROM userdata WHERE id = ?', [id])).rows[0]?.[
            'picserveraddress'
          ];
        }, USER.uuid),
      )
      .toBe(copy);
    await expect(homePage(page).locator('.home-tab').nth(4).locator('ion-badge')).toHaveText('1');
    await expect(tab.locator('ion-item', { hasText: '查看新版本' }).locator('ion-badge')).toHaveText('1');
    await expect(tab.locator('ion-badge.dot')).toHaveCount(3);
    expect(await page.evaluate(() => window.vantrel!.fields.get('text'))).toBe('新版本发布：V1.2.100');

    // A second reply with the same picture file copies nothing.
    const writes = () =>
      page.evaluate(
        () => window.vantrelFake!.media.calls.filter((c) => c.startsWith('files.writeFile')).length,
      );
    expect(await writes()).toBe(1);
    // The changed name is the signal that the second profile reply has arrived. Counting the
    // writes before it shows up would prove nothing.
    roads.profiles.get(USER.uuid)!.name = '张工二';
    // Same as the installed version, so no prompt gets in the way of the click on the tab.
    roads.maxversion = 'V1.2.32';
    await page.evaluate(() => window.vantrel!.navigator.go('home', {}, { reload: true }));
    await homePage(page).locator('.home-tab').nth(4).click();
    await expect(myTab(page).locator('.name')).toHaveText('张工二Lv5');
    expect(await writes()).toBe(1);
  });

  test('on iOS a data folder moved by an update takes the stored portrait along', async ({
    openApp,
    stack,
  }) => {
    roads.maxversion = 'V1.2.32';
    const page = await openMyTab(openApp, stack, roads);
    // Reads the two places that hold the user's own portrait: the account's row and the messages
    // titled 'sender'. The message addresses come back as a list, so a missing or extra message
    // shows as well.
    const stored = (id: string) =>
      page.evaluate(async (id) => {
        const db = window.vantrel!.database.openDatabase();
        const row = (await db.execute('SELECT picserveraddress FROM userdata WHERE id = ?', [id])).rows[0];
        const own = await db.execute("SELECT titleportrait FROM messages WHERE title = 'sender'");
        return { row: row?.['picserveraddress'], own: own.rows.map((r) => r['titleportrait']) };
      }, id);
    // The first copy must be stored under the old folder before that folder is changed, or there
    // would be nothing to move.
    await expect.poll(async () => (await stored(USER.uuid)).row).toBe('file:///data/moskelfile/portrait.png');

    // The app is updated: the container's folder is another one now.
    const folder =
      'file:///var/mobile/Containers/Data/Application/0F6B1C9E-4E0A-4C2B-9D3E-7A1B2C3D4E5F/Library/NoCloud/';
    // Checks the sample address itself, so that an edit changing its length is noticed here.
    expect(folder).toHaveLength(100);
    await page.evaluate(
      async ({ folder, uuid }) => {
        // The user agent, the new folder and the message with the old address must all be in place
        // before home is loaded again, because that load is what moves the addresses.
        const fake = window.vantrelFake!;
        fake.userAgentText =
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
        fake.media.dataDirectoryAddress = folder;
        await window
          .vantrel!.database.openDatabase()
          .execute(
            "INSERT INTO messages (id, title, userid, chat, titleportrait) VALUES ('m-own', 'sender', ?, 'friend-1', 'file:///data/moskelfile/portrait.png')",
            [uuid],
          );
        return window.vantrel!.navigator.go('home', {}, { reload: true });
      },
      { folder, uuid: USER.uuid },
    );
    await homePage(page).locator('.home-tab').nth(4).click();
    const moved = `${folder}moskelfile/portrait.png`;
    await expect.poll(() => stored(USER.uuid)).toEqual({ row: moved, own: [moved] });
    await expect.poll(() => page.evaluate(() => window.vantrel!.fields.get('mypic'))).toBe(moved);

    // In its own folder already: nothing is written again.
    const writes = () =>
      page.evaluate(() => window.vantrelFake!.media.calls.filter((c) => c.startsWith('files.')).length);
    // Counts every file call, not just writes as in the test above, so even a repeated copy
    // attempt would show in the comparison.
    const before = await writes();
    await page.evaluate(() => window.vantrel!.navigator.go('home', {}, { reload: true }));
    await homePage(page).locator('.home-tab').nth(4).click();
    await expect(myTab(page).locator('.name')).toHaveText('张工Lv5');
    expect(await writes()).toBe(before);
    expect((await stored(USER.uuid)).row).toBe(moved);
  });

  test('a My tab made while offline asked nothing, so it takes no later tab’s answer', async ({
    openApp,
    stack,
  }) => {
    roads.maxversion = 'V1.2.32';
    const page = await openMyTab(openApp, stack, roads);
    // The network goes off before the load, so this My tab is created offline.
    await page.evaluate(() => {
      window.vantrelFake!.setNetwork('none');
      return window.vantrel!.navigator.go('home', {}, { reload: true });
    });
    await homePage(page).locator('.home-tab').nth(4).click();
    await expect(myTab(page).locator('.name')).toBeVisible();
    // The baseline for the online load. Exactly one more request later on means that the offline
    // tab did not catch up on its own check once the network returned.
    const asked = stack.appServer.received('SELECTMAXVERSIONNUMBERFORCOLD').length;

    roads.maxversion = 'V1.2.100';
    await page.evaluate(() => {
      window.vantrelFake!.setNetwork('wifi');
      return window.vantrel!.navigator.go('home', {}, { reload: true });
    });
    await expect.poll(() => stack.appServer.received('SELECTMAXVERSIONNUMBERFORCOLD').length).toBe(asked + 1);
    await expect(alert(page)).toContainText('发现新版本');
    // That a second prompt stays away cannot be waited for, so a late one is given half a second
    // to appear before counting.
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(1);
    // The earlier checks found nothing newer and so asked for no notes; the single request belongs
    // to the one prompt.
    expect(stack.appServer.received('SELECTNEWCONTENTANDURL')).toHaveLength(1);
  });

  test('up to date: no badge, no prompt; sign-out removes the credential and tells the server', async ({
    openApp,
    stack,
  }) => {
    roads.maxversion = 'V1.2.32';
    const page = await openMyTab(openApp, stack, roads);
    // Waits for the version check's answer. Before it arrives there is no badge in any case, and
    // the next check would pass without meaning.
    await expect.poll(() => page.evaluate(() => window.vantrel!.fields.get('text'))).toBe('已经是最新版本');
    await expect(myTab(page).locator('ion-badge')).toHaveCount(0);

    // Stored so that sign-out has something to remove; without it the last check of this test
    // would hold from the start.
    await page.evaluate(() => window.vantrel!.credential.set('d'.repeat(32)));
    await myTab(page).getByRole('button', { name: '退出登录' }).click();
    await expect(alert(page)).toContainText('确认退出登录');
    await alert(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => location(page)).toBe('/login');
    // Polled, as the message to the server may arrive after the login page is already showing.
    await expect
      .poll(() => stack.appServer.received('QUITJPUSHBYUSERUUID').map((r) => r.param))
      .toEqual([{ useruuid: USER.uuid }]);
    expect(stack.appServer.received('QUITONLINE')).toHaveLength(1);
    expect(await page.evaluate(() => window.vantrel!.credential.get())).toBeFalsy();
  });

  test('QR sign-in to the web data platform: each outcome ends in its popup', async ({ openApp, stack }) => {
    const page = await openMyTab(openApp, stack, roads);
    // Queues what the fake scanner will return and only then taps the scan entry. The tab is
    // selected on each call because `openMyTab` may have left another one in front.
    const scan = async (outcome: { text: string } | 'permission'): Promise<void> => {
      await page.evaluate((o) => window.vantrelFake!.qrScanner.next.push(o), outcome);
      await homePage(page).locator('.home-tab').nth(4).click();
      await myTab(page).locator('ion-item', { hasText: '扫一扫' }).click();
    };
    // Waits until the answered popup is gone, looking only for its own message so that a following
    // popup may already be open. Two cases below end in the same message, and without this wait
    // the second could be satisfied by the first one's popup.
    const answer = async (message: string, button: string): Promise<void> => {
      await expect(alert(page)).toContainText(message);
      await alert(page).getByRole('button', { name: button }).click();
      await expect(alert(page).filter({ hasText: message })).toHaveCount(0);
    };

    // A scanner closed without a code shows nothing; the platform's address is known after it.
    await scan({ text: '' });
    await expect.poll(() => stack.appServer.received('SELECTQARVOSAOMAURL')).toHaveLength(1);
    await expect(alert(page)).toHaveCount(0);

    // Accepted: the confirmation, then the servlet with the scanned text kept in its own value.
    const code = 'qarvo_a&useruuid=x';
    await scan({ text: code });
    await answer('确认登录qarvo?', '确定');
    await expect
      .poll(() => stack.qarvo.requests.map((r) => r.query))
      .toEqual([{ useruuid: USER.uuid, qrcodeuuid: code }]);
    await expect(page.locator('ion-loading')).toContainText('登陆成功！');
    expect(await page.evaluate(() => window.vantrel!.fields.get('isSaoyisao'))).toBe(true);

    // Each case has a label, a step that scripts the server, the scanner's outcome, the final
    // message and its button. The codes mark the limits of what is recognised: twenty characters
    // are turned down, twenty-one are accepted, and 'qarvo_1' is accepted although short. The
    // server's answer stays as set, from 'fail' to 500, so the order of the cases matters.
    const popups: [string, () => void, { text: string } | 'permission', string, string][] = [
      ['an unknown code', () => undefined, { text: '1'.repeat(20) }, '二维码未能识别', '确定'],
      ['a refused camera', () => undefined, 'permission', '调用摄像头', '好'],
      [
        'a refused sign-in',
        () => (stack.qarvo.answer = 'fail'),
        { text: '1'.repeat(21) },
        '登录异常，请重新扫码',
        '确定',
      ],
      [
        'a servlet error',
        () => (stack.qarvo.answer = 500),
        { text: 'qarvo_1' },
        '登录异常，请重新扫码',
        '确定',
      ],
    ];
    for (const [, script, outcome, message, button] of popups) {
      // Runs before the scan, so that the server's answer is set by the time the sign-in request
      // comes.
      script();
      await scan(outcome);
      // Only a recognised code leads to the confirmation first. The unknown code is left out by
      // its message and the refused camera by being a string, so these two go directly to their
      // final popup.
      if (typeof outcome === 'object' && !message.startsWith('二维码'))
        await answer('确认登录qarvo?', '确定');
      await answer(message, button);
    }

    // The same empty scan showed nothing at the start of the test, so the popup here comes from
    // the failed request for the platform's address and not from the code.
    roads.qarvoUrlResult = 'fail';
    await scan({ text: '' });
    await answer('扫码异常，请重新尝试', '确定');
  });

  test('the desktop build signs in through its development shortcut', async ({ openApp, stack }) => {
    const page = await openMyTab(openApp, stack, roads, 'desktop');
    // No scanner outcome is queued: on the desktop this entry sends a fixed user and code at once,
    // without a confirmation.
    await myTab(page).locator('ion-item', { hasText: '扫一扫' }).click();
    await expect
      .poll(() => stack.qarvo.requests.map((r) => r.query))
      .toEqual([{ useruuid: 'qarvo-test-user', qrcodeuuid: 'qarvo_0' }]);
    await expect(myTab(page).locator('ion-item', { hasText: '分享应用' })).toHaveCount(0);
  });
});
