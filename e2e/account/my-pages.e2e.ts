/*
 * Walks through the pages behind the My tab in a real browser, with the stack's app server
 * answering from scripted replies. A fresh set of replies is made before each test and installed
 * while home opens; the test then enters a page by its state name, or through the tab where the
 * road itself is under test. Checks look at both ends: what the page shows, and which requests the
 * server received. Since the installed replies stay connected to the object the test holds,
 * changing a field on it in mid-test changes the next answer.
 */
import type { Page } from '@playwright/test';
import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import { AccountRoads } from '../../standin/servers/account-roads.ts';
import { Accounts } from '../../standin/servers/accounts.ts';
import { ProfileRoads } from '../../standin/servers/profile-roads.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, openHome } from '../support/home-helpers.ts';

type OpenApp = Parameters<typeof openHome>[0];

/**
 * The outlet can keep earlier pages in the DOM, hidden. Without the `:not` part a state visited
 * twice could match two pages, and an action on the locator would then fail as ambiguous.
 */
const shown = (page: Page, state: string) =>
  page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="${state}"]`);
/**
 * The state name goes in as an argument because the callback runs in the page, where this file's
 * variables do not exist.
 */
const go = (page: Page, state: string) =>
  page.evaluate((s) => window.vantrel!.navigator.go(s, {}, { reload: true }), state);

/**
 * The text of a QR code drawn on white, where every pixel that is not white belongs to a dark cell.
 * Read as a drawn code, not searched for as in a camera frame: the finder search of the decoder
 * takes some codes' data cells for a position marker, so whether it reads depends on the link
 * (and so on the worker's address in it).
 */
function readDrawnCode(rgba: number[], width: number, height: number): string | null {
  // One byte per pixel, where the input has four: pixel 3 is read from bytes 12, 13 and 14, and
  // its alpha byte is ignored.
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0; i < grey.length; i++) {
    // One channel below 255 is enough to make a pixel dark, so (255, 255, 254) becomes 0. There is
    // no threshold to tune, but the background has to be pure white.
    const white = rgba[i * 4] === 255 && rgba[i * 4 + 1] === 255 && rgba[i * 4 + 2] === 255;
    grey[i] = white ? 255 : 0;
  }
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, width, height)));
  try {
    return new QRCodeReader().decode(bitmap, new Map([[DecodeHintType.PURE_BARCODE, true]])).getText();
  } catch {
    // The decoder throws when it cannot read a code. With null the caller's comparison fails
    // showing the expected link, instead of a decoder error.
    return null;
  }
}

/**
 * Lands on home first, since `go` needs the running app's navigator, and returns once the wanted
 * page is visible. The caller keeps `roads` and may alter it after this returns.
 */
async function open(openApp: OpenApp, stack: Stack, roads: ProfileRoads, state: string): Promise<Page> {
  const page = await openHome(openApp, stack, {
    replies: (s) => {
      roads.install(s.appServer);
      new AccountRoads(new Accounts()).install(s.appServer);
    },
  });
  await go(page, state);
  await expect(shown(page, state)).toBeVisible();
  return page;
}

test.describe('the My tab pages', () => {
  let roads: ProfileRoads;
  // A new object per test, so that a result set to fail in one test does not reach the next.
  test.beforeEach(() => {
    roads = new ProfileRoads();
  });

  test('the about page, reached from the My tab, offers the deployment’s service number', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack, { replies: (s) => roads.install(s.appServer) });
    const home = page.locator('app-home-page:not(.ion-page-hidden)');
    // Tabs count from zero: 4 is the fifth one.
    await home.locator('.home-tab').nth(4).click();
    await home.locator('app-my-tab').getByText('关于Tellani').click();
    const about = shown(page, 'aboutvantrel');
    await expect(about).toContainText('咨询电话：');
    await about.getByRole('button', { name: '4000000000' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('操作电话');
    await expect(sheet.getByRole('button', { name: '呼叫' })).toBeVisible();
  });

  test('the sound switch off survives a restart', async ({ openApp, stack }) => {
    const page = await open(openApp, stack, roads, 'setting');
    const sound = shown(page, 'setting').locator('ion-toggle[name="beepnotification"]');
    // Waits for the switch to stand at on; a click before that would not prove that it was turned
    // off.
    await expect(sound).toHaveJSProperty('checked', true);
    await sound.click();
    // The write follows the click asynchronously, hence the poll. The columns hold the words
    // 'true' and 'false', and comparing the whole list also requires a single row.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const db = window.vantrel!.database.openDatabase();
          return (await db.execute('SELECT beepnotification, vibratenotification FROM notification')).rows;
        }),
      )
      .toEqual([{ beepnotification: 'false', vibratenotification: 'true' }]);

    // Restarted from home, as the app starts.
    await go(page, 'home');
    // Drops everything held in memory, so what is read from here on has to come from storage.
    await page.reload();
    await page.waitForFunction(() => window.vantrel !== undefined);
    // A real boolean is required here: the stored word 'false' is a non-empty string and would
    // count as true.
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.records.msgnotificationsetting.beepnotification))
      .toBe(false);
    await go(page, 'setting');
    await expect(shown(page, 'setting').locator('ion-toggle[name="beepnotification"]')).toHaveJSProperty(
      'checked',
      false,
    );
    // Storing one switch must leave the other as it was.
    await expect(shown(page, 'setting').locator('ion-toggle[name="vibratenotification"]')).toHaveJSProperty(
      'checked',
      true,
    );
  });

  test('feedback: nothing to send, sent, refused with the text kept, offline', async ({ openApp, stack }) => {
    const page = await open(openApp, stack, roads, 'feedback');
    const view = shown(page, 'feedback');
    const send = view.getByRole('button', { name: '发送' });
    const text = view.locator('textarea');

    await send.click();
    await expect(view.locator('.tip')).toHaveText('没有反馈信息！');
    // Requests add up over the whole test: none after this press, one after the successful send,
    // two after the refused one, and still two after the offline press.
    expect(stack.appServer.received('FEEDBACK')).toHaveLength(0);

    await text.fill('多一些报表');
    await send.click();
    await expect(view.locator('.tip')).toHaveText('发送成功！');
    expect(stack.appServer.received('FEEDBACK').map((r) => r.param)).toEqual([
      {
        useruuid: USER.uuid,
        feedbackcontent1: false,
        feedbackcontent2: false,
        feedbackcontent3: false,
        feedbackcontent4: '多一些报表',
      },
    ]);
    await expect(text).toHaveValue('');

    // The replies are already installed; this changes the answer to the next send only from here
    // on.
    roads.feedbackResult = 'fail';
    await view.locator('input[name="feedbackcontent2"]').check();
    await send.click();
    await expect(view.locator('.tip')).toHaveText('发送失败！');
    // Index 1 is the second request. Its text is empty because the successful send before it
    // cleared the field.
    expect(stack.appServer.received('FEEDBACK')[1].param).toMatchObject({
      feedbackcontent2: true,
      feedbackcontent4: '',
    });
    await expect(view.locator('input[name="feedbackcontent2"]')).toBeChecked();

    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    await send.click();
    await expect(view.locator('.tip')).toHaveText('网络未连接');
    expect(stack.appServer.received('FEEDBACK')).toHaveLength(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('the download page draws the app link and the own code, asked once and then cached', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, roads, 'twodimensioncode');
    const view = shown(page, 'twodimensioncode');
    await expect(view.locator('.own-code')).toHaveText(/^\d{6}$/);
    const pixels = await view.locator('app-wminfo canvas').evaluate((c: HTMLCanvasElement) => {
      // The code with the white margin a reader needs around it.
      const out = document.createElement('canvas');
      // Adds 20 pixels on each side, matching the offset in `drawImage`: a canvas 200 wide becomes
      // 240.
      out.width = c.width + 40;
      out.height = c.height + 40;
      const ctx = out.getContext('2d')!;
      // A new canvas is transparent black, which `readDrawnCode` would take for dark cells; the
      // white has to be laid down before the code is drawn.
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, out.width, out.height);
      ctx.drawImage(c, 20, 20);
      return {
        data: Array.from(ctx.getImageData(0, 0, out.width, out.height).data),
        w: out.width,
        h: out.height,
      };
    });
    const text = readDrawnCode(pixels.data, pixels.w, pixels.h);
    expect(text).toBe(
      `http://${stack.appServer.host}:8080/moskel/usersys/js/views/download.html?useruuid=${USER.uuid}`,
    );

    const code = await view.locator('.own-code').textContent();
    // Opens the same state again. The code must be the same while the server's count stays at one
    // request for both openings.
    await go(page, 'twodimensioncode');
    await expect(shown(page, 'twodimensioncode')).toHaveCount(1);
    await expect(shown(page, 'twodimensioncode').locator('.own-code')).toHaveText(code!);
    expect(stack.appServer.received('INVITATIONCODE')).toHaveLength(1);
  });

  test('the version page shows the newer version; back clears the badges', async ({ openApp, stack }) => {
    const page = await open(openApp, stack, roads, 'version');
    // The My tab's own check, started with home, has had its answer: nothing overwrites what is set next.
    await expect(shown(page, 'version').locator('.status')).toHaveText('已经是最新版本');
    // Puts the page's values in by hand, so the test does not depend on a version reply. The count
    // starts at 1 to make the reset to 0 at the end visible.
    await page.evaluate(() => {
      const f = window.vantrel!.fields;
      f.set('versionnumber', '1.2.32');
      f.set('text', '新版本发布：V1.2.33');
      f.set('showbtn', true);
      f.set('versioncounts', 1);
      f.set('newVersionUpdateInfo', { content: '一\n二', androidurl: '', iosurl: '' });
    });
    const view = shown(page, 'version');
    await expect(view.locator('.status')).toHaveText('新版本发布：V1.2.33');
    await expect(view.getByText('当前版本：1.2.32')).toBeVisible();
    await view.getByRole('button', { name: '更新版本' }).click();
    expect(await page.evaluate(() => window.vantrelFake!.systemBrowser.opened)).toEqual([
      `http://${stack.appServer.host}:8080/moskel/usersys/js/views/download.html`,
    ]);
    await view.getByRole('button', { name: '返回' }).click();
    // Read once, without polling: the count has to be cleared by the time the click on back has
    // finished.
    expect(await page.evaluate(() => window.vantrel!.fields.get('versioncounts'))).toBe(0);
  });
});
