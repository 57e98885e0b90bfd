/*
 * Drives the chat in phone mode, where camera, uploads, clipboard and push are fakes whose queued
 * results and recorded calls the tests set and read through `window.vantrelFake`. The shared
 * helpers reset the server and open the sign-in page first, so a test can prepare fakes or local
 * rows before it signs in or opens the chat. State is checked in three places: what the page
 * shows, what the fakes recorded, and what the local `messages` table holds.
 */
import type { Page } from '@playwright/test';
import { ALICE, BOB, community, home, onScreen, openSignIn, openTab, signIn } from '../support/community.ts';
import { expect, test } from '../support/fixtures.ts';
import { PNG, loaded, serveLocalFiles } from '../support/phone-web-view.ts';

/** The fake phone hands local files out by its web view's addresses, which the page serves. */
async function phoneWebView(page: Page): Promise<string[]> {
  // The route is installed before the fake starts giving out addresses on this origin, so no
  // picture is requested before something can answer it. The returned array keeps filling as files
  // are served, which lets a test look at it later.
  const served = await serveLocalFiles(page);
  await page.evaluate(() => (window.vantrelFake!.media.webViewServer = window.location.origin));
  return served;
}

const chatPage = (page: Page) => onScreen(page, 'addfriend_sendMsg');

/**
 * Stops at the sign-in page despite its name; the caller still has to run `signIn`, and may set up
 * fakes in between.
 */
async function signInOnPhone(page: Page, stack: Parameters<typeof community>[0]): Promise<void> {
  stack.appServer.reset();
  community(stack);
  await openSignIn(page, stack, 'phone');
}

async function openChatWithBob(page: Page): Promise<void> {
  await openTab(page, 1);
  await home(page).locator('app-addresslist-tab .friend').filter({ hasText: BOB.name }).click();
  await onScreen(page, 'addfriend_requestdetail').getByRole('button', { name: '发消息' }).click();
  await expect(chatPage(page)).toBeVisible();
}

async function leaveAndReopen(page: Page): Promise<void> {
  await chatPage(page).getByRole('button', { name: '返回' }).first().click();
  await onScreen(page, 'addfriend_requestdetail').getByRole('button', { name: '发消息' }).click();
  await expect(chatPage(page)).toBeVisible();
}

test.describe('chat on the phone', () => {
  test('a camera picture shows by its web view address, and a failed one is resent by the phone’s transfer', async ({
    page,
    stack,
  }) => {
    await signInOnPhone(page, stack);
    const served = await phoneWebView(page);
    await signIn(page, ALICE);
    await openChatWithBob(page);
    const chat = chatPage(page);
    // The first send's upload fails on every try: the picture stays unsent.
    await page.evaluate(() =>
      window.vantrelFake!.media.transferOutcomes.push(
        { error: 'offline' },
        { error: 'offline' },
        { error: 'offline' },
      ),
    );
    await chat.getByRole('button', { name: '更多' }).click();
    await chat.getByRole('button', { name: '相机' }).click();
    const preview = chat.getByRole('dialog', { name: '图片预览' });
    await expect(preview.locator('img')).toHaveAttribute('src', /\/_capacitor_file_\/fake\/camera-1\.jpg$/);
    await expect.poll(() => loaded(preview.locator('img'))).toBe(true);
    await preview.getByRole('button', { name: '发送' }).click();

    const tile = chat.locator('.row.own img.tile');
    await expect(tile).toHaveAttribute('src', /^http:\/\/[^/]+\/_capacitor_file_\/fake\/camera-1\.jpg$/);
    await expect.poll(() => loaded(tile)).toBe(true);
    expect(served).toContain('/_capacitor_file_/fake/camera-1.jpg');
    // The local copy was written and stored by its web view address.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const db = window.vantrel!.database.openDatabase();
          return (await db.execute("SELECT imgfile FROM messages WHERE imgfile <> ''")).rows;
        }),
      )
      .toEqual([{ imgfile: expect.stringMatching(/^http:\/\/[^/]+\/_capacitor_file_\/data\/.*\.png$/) }]);
    // The three queued errors are used up by three uploads of the same camera file; a fourth try
    // would make the list too long and fail the check.
    await expect
      .poll(() => page.evaluate(() => window.vantrelFake!.media.uploads.map((u) => u.fileUrl)))
      .toEqual(['file:///fake/camera-1.jpg', 'file:///fake/camera-1.jpg', 'file:///fake/camera-1.jpg']);

    // Opening the chat anew makes the resend start from the stored message: the upload expected
    // next is the copy under `/data/`, not the camera file.
    await leaveAndReopen(page);
    await chat.getByRole('button', { name: '重新发送' }).click();
    // The stored copy goes up by the phone's transfer, as a file address, never through fetch.
    await expect
      .poll(() => page.evaluate(() => window.vantrelFake!.media.uploads.slice(3).map((u) => u.fileUrl)))
      .toEqual([expect.stringMatching(/^file:\/\/\/data\/.*\.png$/)]);
    // No error is queued for the fourth upload, so the resend goes through: the button disappears,
    // no spinner stays, and the stored `state` becomes '1'.
    await expect(chat.getByRole('button', { name: '重新发送' })).toHaveCount(0);
    await expect(chat.locator('.row.own ion-spinner')).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const db = window.vantrel!.database.openDatabase();
          return (await db.execute("SELECT state FROM messages WHERE imgfile <> ''")).rows;
        }),
      )
      .toEqual([{ state: '1' }]);
  });

  test('a long press on a text offers its copy; a tap does not', async ({ page, stack }) => {
    await signInOnPhone(page, stack);
    await signIn(page, ALICE);
    await openChatWithBob(page);
    const chat = chatPage(page);
    const box = chat.getByRole('textbox', { name: '消息' });
    await box.pressSequentially('抄表读数 1024');
    await chat.getByRole('button', { name: '发送' }).click();
    const bubble = chat.locator('.row.own .bubble').filter({ hasText: '抄表读数 1024' });
    await expect(bubble).toBeVisible();

    await bubble.click();
    await expect(page.getByText('选择操作')).toHaveCount(0);

    // The button is held down until the menu appears, so the test needs no fixed press time;
    // releasing it must leave the menu open for the copy button.
    await bubble.hover();
    await page.mouse.down();
    await expect(page.getByText('选择操作')).toBeVisible();
    await page.mouse.up();
    await page.getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('选择操作')).toHaveCount(0);
    expect(await page.evaluate(() => window.vantrelFake!.clipboard.copied)).toEqual(['抄表读数 1024']);
  });

  test('the Messages tab resets the push badge before setting the icon’s', async ({ page, stack }) => {
    await signInOnPhone(page, stack);
    await signIn(page, ALICE);
    // Only the first two badge calls are compared, since later ones may follow as the unread count
    // changes.
    await expect
      .poll(() =>
        page.evaluate(() => window.vantrelFake!.push.calls.filter((c) => /Badge/.test(c)).slice(0, 2)),
      )
      .toEqual(['push.resetBadge', 'push.setApplicationIconBadgeNumber 0']);
  });

  test('a place shows the map service’s static picture when the map settings are set', async ({
    page,
    stack,
  }) => {
    const pictures: string[] = [];
    await page.route('**/settings.json', async (route) => {
      // The served settings are fetched and extended, so the app keeps its other values. The route
      // is set before the app's page is opened, so that the first read already gets the map
      // values.
      const settings = await (await route.fetch()).json();
      await route.fulfill({
        json: { ...settings, mapServiceHost: 'https://map.test', mapAccessKey: 'ak-dev', mapMcode: 'mc-dev' },
      });
    });
    await page.route('https://map.test/**', (route) => {
      pictures.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    });
    await signInOnPhone(page, stack);
    await signIn(page, ALICE);
    // The message is written straight into the local table, and the chat is opened only
    // afterwards, so it finds the row when it loads. `counts` is the literal 0, which leaves
    // twelve placeholders for the twelve values below.
    await page.evaluate(async (bob) => {
      const db = window.vantrel!.database.openDatabase();
      await db.execute(
        'INSERT INTO messages (id, title, time, content, counts, type, userid, recipient, state, chat, titlename, titleportrait, imgfile) VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?)',
        [
          '20240101100000000001',
          bob,
          '2024-01-01 10:00',
          JSON.stringify({ lng: 120.15, lat: 30.27, city: '杭州市', address: '断桥' }),
          '3',
          window.vantrel!.records.userid.userid,
          '',
          '',
          bob,
          '鲍勃',
          '',
          '',
        ],
      );
    }, BOB.username);
    await openChatWithBob(page);
    const map = chatPage(page).locator('.location img');
    await expect(map).toHaveAttribute(
      'src',
      'https://map.test/staticimage/v2?ak=ak-dev&mcode=mc-dev&center=120.15,30.27&width=200&height=174&zoom=14',
    );
    await expect.poll(() => loaded(map)).toBe(true);
    // Exactly one request for the picture may be made: the route above records each call to the
    // map host.
    expect(pictures).toHaveLength(1);
  });
});
