import type { Page } from '@playwright/test';
import { ScheduleStandin, type StandinOrder } from '../../standin/demo/reports.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, homePage, openHome } from '../support/home-helpers.ts';

/**
 * A confirmer who is not the signed-in user. The username doubles as the phone number: the call
 * button is expected to open tel: followed by it.
 */
const OTHER = { name: '李工', username: '13900000202' };
/**
 * A step recorded under this identity is the user's own. The timeline offers 删除 on it while it is
 * the latest one (P-2), but not once later steps are recorded (P-3).
 */
const ME = { name: USER.name, username: USER.username };

/**
 * Derives the shown fields from the number, so A-1 gets contract HT-A-1. The extra fields are
 * spread last and replace whole values: passing a phase drops the default beginproduct entry, so
 * callers that pass one have to repeat it.
 */
function order(number: string, currentphase: string, extra: Partial<StandinOrder> = {}): StandinOrder {
  return {
    stationname: `${number}号客户`,
    contractnumber: `HT-${number}`,
    number,
    salesmanname: '周销售',
    currentphase,
    phase: { beginproduct: { time: '2026-10-08 09:12:00' } },
    ...extra,
  };
}

/**
 * Builds the server's record of one confirmed step; the confirmer's name and username are spread
 * in beside the phase instead of being nested.
 */
const step = (
  phase: string,
  number: string,
  by: { name: string; username: string },
  pictureurl: string[] = [],
) => ({
  phase,
  number,
  ...by,
  time: '2026-11-20 15:30:00',
  pictureurl,
});

/** Opens the production schedule from the workbench over the orders given; the user has local rows. */
async function openSchedule(
  openApp: Parameters<typeof openHome>[0],
  stack: Stack,
  orders: StandinOrder[],
  runMode: 'phone' | 'desktop' = 'phone',
): Promise<{ page: Page; server: ScheduleStandin }> {
  const server = new ScheduleStandin(orders);
  // Clears stored pictures first, because the desktop test expects to find exactly the two it
  // sends.
  stack.uploads.reset();
  const page = await openHome(openApp, stack, { runMode, replies: (s) => server.install(s.appServer) });
  // The callback runs in the browser and cannot see the test's variables, so the user is passed in
  // as an argument. Both rows share the uuid as key, and INSERT OR REPLACE overwrites a row
  // already there. The phone test expects this same name and username in its confirmation request.
  await page.evaluate(
    async ({ uuid, username, name }) => {
      const db = window.vantrel!.database.openDatabase();
      await db.execute('INSERT OR REPLACE INTO userinfo (id, username) VALUES (?, ?)', [uuid, username]);
      await db.execute('INSERT OR REPLACE INTO userdata (id, name) VALUES (?, ?)', [uuid, name]);
    },
    { ...USER },
  );
  await homePage(page).locator('img[alt="生产进度"]').click();
  // The visible search field marks the page as open; callers type into it straight away.
  await expect(schedule(page).locator('#searchnumber')).toBeVisible();
  return { page, server };
}

/** The application server's public address as the app's settings have it. */
const appAddress = (stack: Stack) => `http://${stack.appServer.host}:${stack.appServer.port}/moskel`;

/**
 * Ionic keeps pages that were left in the document and only hides them, so the hidden ones are
 * excluded to match the page on screen.
 */
const schedule = (page: Page) => page.locator('app-productionscheduleindex:not(.ion-page-hidden)');
const popup = (page: Page) => page.locator('ion-alert');

/**
 * Waits until the popup is gone from the document, so the next click cannot land on an overlay
 * that is still closing.
 */
async function closePopup(page: Page, text: string): Promise<void> {
  await expect(popup(page)).toContainText(text);
  await popup(page).getByRole('button', { name: '确定' }).click();
  await expect(popup(page)).toHaveCount(0);
}

/**
 * Replaces what the field held and passes the text on untrimmed; the history test depends on the
 * blanks getting through.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await schedule(page).locator('#searchnumber').fill(text);
  await schedule(page).getByRole('button', { name: '查询' }).click();
}

/** Chooses pictures in the desktop's file field: one tiny image under each name. */
function choosePictures(page: Page, names: string[]): Promise<void> {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4UaGBFTEMLQkAUtVaAV8W4QQAAAAASUVORK5CYII=',
    'base64',
  );
  // The files are handed over from memory, so none has to exist on disk. They share the same bytes
  // and differ by name alone.
  return schedule(page)
    .locator('input[type=file]')
    .setInputFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: png })));
}

const back = (page: Page) => schedule(page).getByRole('button', { name: '返回' });
const history = (page: Page) => schedule(page).locator('.history-text');
/**
 * The timeline rows, counted from 0: production start, shipping, arrival at the station, sales
 * confirmation.
 */
const steps = (page: Page) => schedule(page).locator('.step');

test.describe('production schedule', () => {
  test('searches keep a de-duplicated history, most recent first, across a reload; results mark the key as text', async ({
    openApp,
    stack,
  }) => {
    // The station name contains brackets and a tag. A key cut from it would act as a group in a
    // regular expression and as markup in HTML, so it is found and shown whole only when it is
    // handled as plain text.
    const { page } = await openSchedule(openApp, stack, [
      order('A-1', 'packetover', { stationname: '白河(二期)<b>电站</b>' }),
      order('B.2', 'packetover'),
    ]);
    // A key of nothing but blanks is refused on the page itself: the popup appears and no request
    // goes out.
    await searchFor(page, '   ');
    await closePopup(page, '请输入正确的订单号');
    expect(stack.appServer.received('SELECTPRODUCTIONSCHEDULEBYNUMBER')).toEqual([]);

    await searchFor(page, '(二期)<b>');
    // Only A-1 matches, and through its station name, since the key is no part of its number. The
    // literal <b> in the expected text shows that the tag was not turned into an element.
    await expect(schedule(page).locator('.result-banner')).toHaveText('搜索到1条与"(二期)<b>"相关的结果');
    await expect(schedule(page).locator('.hit')).toHaveText(['(二期)<b>']);
    await expect(schedule(page).locator('.order-card .line').first()).toHaveText(
      '客户名称：白河(二期)<b>电站</b>',
    );

    // Leaves three entries after four searches: ' B.2 ' and 'nothing' are added in turn, the
    // latter although neither order contains it, and repeating the first key moves it to the front
    // instead of adding a fourth.
    for (const text of [' B.2 ', 'nothing', '(二期)<b>']) {
      await back(page).click();
      await searchFor(page, text);
      await expect(schedule(page).locator('.result-banner')).toContainText(`"${text}"`);
    }
    await expect(schedule(page).locator('.hit').first()).toHaveText('(二期)<b>');
    expect(
      stack.appServer.received('SELECTPRODUCTIONSCHEDULEBYNUMBER').map((r) => r.param['number']),
    ).toEqual(['(二期)<b>', ' B.2 ', 'nothing', '(二期)<b>']);
    await back(page).click();
    // Playwright trims and collapses whitespace when it compares text, so the blanks around B.2
    // are established by the request list above, not by this one.
    await expect(history(page)).toHaveText(['(二期)<b>', 'nothing', ' B.2 ']);

    // A refused search changes nothing; tapping an entry while the keyboard is up does nothing.
    stack.appServer.on('SELECTPRODUCTIONSCHEDULEBYNUMBER', (param) => ({
      command: 'SELECTPRODUCTIONSCHEDULEBYNUMBER',
      cmdRes: 'fail',
      resParameter: [param],
    }));
    // With the keyboard up, the first tap must send nothing; the same tap after hiding it goes
    // through and meets the refusal.
    await page.evaluate(() => window.vantrelFake!.showKeyboard(200));
    await history(page).nth(1).click();
    await page.evaluate(() => window.vantrelFake!.hideKeyboard());
    await history(page).nth(1).click();
    await closePopup(page, '未查询到此订单号信息');
    // Four answered searches and one refused make five; a tap that got through under the keyboard
    // would have made it six.
    expect(stack.appServer.received('SELECTPRODUCTIONSCHEDULEBYNUMBER')).toHaveLength(5);
    await expect(history(page)).toHaveText(['(二期)<b>', 'nothing', ' B.2 ']);

    // Opens the swipe actions of the middle entry, 'nothing', through Ionic's own method, so the
    // delete button can be reached without imitating a drag.
    await schedule(page)
      .locator('ion-item-sliding')
      .nth(1)
      .evaluate((el: HTMLIonItemSlidingElement) => el.open('end'));
    await schedule(page).getByRole('button', { name: '删除' }).click();
    await expect(history(page)).toHaveText(['(二期)<b>', ' B.2 ']);

    await page.reload();
    await page.waitForFunction(() => window.vantrel !== undefined);
    // The reload empties the page's memory, so entries that show up again must come from storage.
    // The void drops the navigation's promise, so evaluate returns without waiting for it.
    await page.evaluate(() => void window.vantrel!.navigator.go('productionscheduleindex'));
    await expect(history(page)).toHaveText(['(二期)<b>', ' B.2 ']);
  });

  test("the timeline follows each order's phase; a withdrawal asks again and redraws the order", async ({
    openApp,
    stack,
  }) => {
    // One order for each kind of timeline: shipping due, shipping confirmed by the user,
    // everything confirmed, and a phase the page does not know. Cards are later picked by index,
    // so the sequence here matters.
    const { page, server } = await openSchedule(openApp, stack, [
      order('P-1', 'packetover'),
      order('P-2', 'countyreceipted', {
        phase: { beginproduct: { time: '2026-10-08 09:12:00' }, shippedover: step('shippedover', 'P-2', ME) },
      }),
      order('P-3', 'salesconfirmed', {
        phase: {
          beginproduct: { time: '2026-10-08 09:12:00' },
          shippedover: step('shippedover', 'P-3', ME),
          stationachieved: step('stationachieved', 'P-3', OTHER),
          salesconfirmed: step('salesconfirmed', 'P-3', { name: '', username: OTHER.username }),
        },
      }),
      order('P-4', 'delivered'),
    ]);
    await searchFor(page, 'P-');
    const open = async (n: number) => {
      await schedule(page).locator('.order-card').nth(n).click();
      await expect(steps(page)).toHaveCount(4);
    };
    // Reads the classes once without retrying. Call it after open has waited for the four rows, or
    // inside expect.poll when a redraw is pending.
    const reached = () => steps(page).evaluateAll((els) => els.map((el) => el.classList.contains('reached')));
    const controls = (i: number) => steps(page).nth(i).locator('.controls button');

    await open(0);
    expect(await reached()).toEqual([true, false, false, false]);
    await expect(controls(1)).toHaveText(['拍照确认']);
    // packetover makes shipping the step that is due, so its button alone is active; the later
    // steps have theirs, but inactive.
    await expect(controls(1)).toHaveClass('active');
    await expect(controls(2)).not.toHaveClass('active');
    await expect(controls(3)).not.toHaveClass('active');
    // Clicking an inactive button must leave the timeline where it is.
    await controls(2).click();
    await expect(steps(page)).toHaveCount(4);

    await back(page).click();
    await open(2);
    expect(await reached()).toEqual([true, true, true, true]);
    // No buttons remain once the sales confirmation is recorded, even on the shipping step that
    // the user confirmed personally.
    await expect(schedule(page).locator('.controls button')).toHaveText([]);
    // Step 4's record has a user name but no nickname: no confirmer line, no phone.
    await expect(steps(page).nth(3).locator('.confirmer')).toHaveCount(0);
    await expect(steps(page).nth(2).locator('.confirmer')).toHaveText('确认人：李工');
    await steps(page).nth(2).getByRole('button', { name: '呼叫' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '呼叫' }).click();
    // The call goes to the fake system browser, which records the address; polling covers the
    // delay after the tap on the action sheet.
    await expect
      .poll(() => page.evaluate(() => window.vantrelFake!.systemBrowser.opened))
      .toEqual([`tel:${OTHER.username}`]);

    // An unknown phase shows the initial state, not the previous order's.
    await back(page).click();
    await open(3);
    // This order is opened right after one with all four steps reached, so marks left over from
    // that one would show here.
    expect(await reached()).toEqual([false, false, false, false]);
    await expect(controls(1)).not.toHaveClass('active');

    await back(page).click();
    await open(1);
    // countyreceipted counts as shipped: two steps are reached, the user's own one can be
    // withdrawn, and the next becomes active.
    expect(await reached()).toEqual([true, true, false, false]);
    await expect(controls(1)).toHaveText(['删除']);
    await expect(controls(2)).toHaveClass('active');
    await controls(1).click();
    await popup(page).getByRole('button', { name: '确定' }).click();
    const withdrawal = await stack.appServer.waitFor('DELETEUPLOADPRODUCTIONSCHEDULEFEEDBACK');
    // The withdrawal names the order's current phase, countyreceipted, not the shippedover phase
    // under which the step was recorded.
    expect(withdrawal.param).toEqual({ phase: 'countyreceipted', worklistno: 'P-2' });
    // The page asks for the full number P-2, not for the typed key 'P-'. Polling is needed because
    // the last request stays the old search until the new one arrives.
    await expect
      .poll(() => stack.appServer.received('SELECTPRODUCTIONSCHEDULEBYNUMBER').at(-1)?.param)
      .toEqual({
        number: 'P-2',
      });
    await expect.poll(reached).toEqual([true, false, false, false]);
    await expect(controls(1)).toHaveText(['拍照确认']);
    // The order has fallen back to packetover on the server, which matches the redrawn timeline
    // with shipping due again.
    expect(server.order('P-2')?.currentphase).toBe('packetover');
  });

  test('a phone shipping confirmation uploads side by side with one-decimal percentages and sends addresses in completion order', async ({
    openApp,
    stack,
  }) => {
    // Shipping can be confirmed from testover as well, not only from packetover.
    const { page, server } = await openSchedule(openApp, stack, [order('S-1', 'testover')]);
    await searchFor(page, 'S-1');
    await schedule(page).locator('.order-card').click();
    await steps(page).nth(1).getByRole('button', { name: '拍照确认' }).click();
    await expect(schedule(page).locator('.prompt p')).toHaveText([
      '提示：',
      '1. 请拍摄货物包装前和包装后的照片',
      '2. 请拍摄货物装车后的照片和相关货车车牌号',
      '3. 最多上传5张照片',
    ]);
    // Finishing without a picture is refused with a popup, and the form stays open for the
    // pictures added next.
    await schedule(page).getByRole('button', { name: '完成' }).click();
    await closePopup(page, '至少需要添加一张照片');

    // Queues the album's answer before the tap that opens the album, since the fake hands out its
    // results from this list.
    await page.evaluate(() =>
      window.vantrelFake!.media.albumResults.push(['file:///a/1.jpg', 'file:///a/2.jpg', 'file:///a/3.jpg']),
    );
    await schedule(page).getByRole('button', { name: '添加照片' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '图库' }).click();
    await expect(schedule(page).locator('.tile img')).toHaveCount(3);
    // The limit of five announced in the prompt is also the one given to the album.
    expect(
      await page.evaluate(() => window.vantrelFake!.media.calls.filter((c) => c.startsWith('album.pick'))),
    ).toEqual([expect.stringContaining('"maximumImagesCount":5')]);

    // The first upload is held; the second and third finish first.
    await page.evaluate(() =>
      window.vantrelFake!.media.transferOutcomes.push('hold', { status: 200 }, { status: 200 }),
    );
    await schedule(page).getByRole('button', { name: '完成' }).click();
    await expect(popup(page)).toContainText('确认提交？');
    await expect(popup(page)).toContainText('确认后不可更改！');
    await popup(page).getByRole('button', { name: '确定' }).click();
    // Two of three uploads are finished: 2 / 3 is 66.66… percent, shown with one decimal as 66.7%.
    await expect(page.locator('ion-loading')).toContainText('66.7%');
    await expect(page.locator('ion-loading')).toContainText('正在上传图片……');
    // The step record waits for the last picture; while one upload is held, nothing may be sent.
    expect(stack.appServer.received('UPLOADPRODUCTIONSCHEDULEFEEDBACK')).toEqual([]);
    await page.evaluate(() => window.vantrelFake!.media.releaseTransfer());

    const sent = await stack.appServer.waitFor('UPLOADPRODUCTIONSCHEDULEFEEDBACK');
    // The app picks the upload names itself, so they are read back from the fake and looked up by
    // source file.
    const names = await page.evaluate(() =>
      window.vantrelFake!.media.uploads.map((u) => ({ file: u.fileUrl, name: u.options.fileName })),
    );
    const nameOf = (file: string) => names.find((n) => n.file === file)?.name;
    // The double slash belongs to the address expected from the phone; the desktop addresses have
    // a single one.
    const folder = `${appAddress(stack)}//usersys/images/myportrait/`;
    // The held first picture finishes last, so its address comes third: 2, 3, 1. The time depends
    // on the clock, so only its format is checked.
    expect(sent.param).toEqual({
      phase: 'shippedover',
      number: 'S-1',
      name: USER.name,
      username: USER.username,
      time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      pictureurl: ['file:///a/2.jpg', 'file:///a/3.jpg', 'file:///a/1.jpg'].map((f) => folder + nameOf(f)),
    });
    await expect
      .poll(() => steps(page).evaluateAll((els) => els.map((el) => el.classList.contains('reached'))))
      .toEqual([true, true, false, false]);
    await expect(steps(page).nth(1).locator('.confirmer')).toContainText(`确认人：${USER.name}`);
    await expect(steps(page).nth(1).locator('.step-picture')).toHaveCount(3);
    expect(server.order('S-1')?.currentphase).toBe('shippedover');
  });

  test('on the desktop the pictures go in one request, addresses in file order; the sales confirmation sends no pictures', async ({
    openApp,
    stack,
  }) => {
    // D-1 is ready for shipping and D-2 for the sales confirmation, so one test covers a step with
    // pictures and one without.
    const { page } = await openSchedule(
      openApp,
      stack,
      [order('D-1', 'beginproduct'), order('D-2', 'stationachieved')],
      'desktop',
    );
    await searchFor(page, 'D-');
    await schedule(page).locator('.order-card').first().click();
    await steps(page).nth(1).getByRole('button', { name: '拍照确认' }).click();
    await choosePictures(page, ['x.png', 'y.png']);
    await expect(schedule(page).locator('.tile img')).toHaveCount(2);
    await schedule(page).getByRole('button', { name: '完成' }).click();
    await popup(page).getByRole('button', { name: '确定' }).click();
    const sent = await stack.appServer.waitFor('UPLOADPRODUCTIONSCHEDULEFEEDBACK');
    // The names are taken from the upload server's own store, in its sequence, and the addresses
    // sent must follow that sequence.
    const stored = stack.uploads.uploads('picture').map((u) => u.name);
    expect(stored).toHaveLength(2);
    const base = appAddress(stack);
    expect(sent.param['pictureurl']).toEqual(
      stored.map((name) => `${base}/usersys/images/myportrait/${name}`),
    );

    await expect(steps(page).nth(1)).toHaveClass(/reached/);
    await back(page).click();
    await schedule(page).locator('.order-card').nth(1).click();
    await steps(page).nth(3).getByRole('button', { name: '确认' }).click();
    await expect(popup(page)).toContainText('确认已具备安装调试条件');
    await popup(page).getByRole('button', { name: '确定' }).click();
    // D-1's shipping record is the first in the log, so D-2's is awaited as the second and read at
    // index 1.
    await expect.poll(() => stack.appServer.received('UPLOADPRODUCTIONSCHEDULEFEEDBACK').length).toBe(2);
    const sale = stack.appServer.received('UPLOADPRODUCTIONSCHEDULEFEEDBACK')[1];
    expect(sale.param).toMatchObject({ phase: 'salesconfirmed', number: 'D-2', pictureurl: [] });
    await expect(steps(page).nth(3)).toHaveClass(/reached/);
    // The user has just made this confirmation, so it can be withdrawn although it is the last
    // step; in P-3 the same step belonged to someone else and had no button.
    await expect(steps(page).nth(3).getByRole('button', { name: '删除' })).toBeVisible();
  });

  test('on the desktop an upload answered after the time-out still sends its step record', async ({
    openApp,
    stack,
  }) => {
    // The upload's time limit is 30 s of the app's own clock.
    test.setTimeout(120_000);
    const { page } = await openSchedule(openApp, stack, [order('L-1', 'beginproduct')], 'desktop');
    let release = (): void => undefined;
    // The Promise constructor runs its callback at once, so release already points to the real
    // resolver when the test goes on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the POST that carries the picture; other requests to the same address pass
    // straight through.
    await page.route(/UploadFileServlet/, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      await held;
      await route.continue();
    });
    await searchFor(page, 'L-');
    await schedule(page).locator('.order-card').first().click();
    await steps(page).nth(1).getByRole('button', { name: '拍照确认' }).click();
    await choosePictures(page, ['x.png']);
    await schedule(page).getByRole('button', { name: '完成' }).click();
    await popup(page).getByRole('button', { name: '确定' }).click();
    // Waits up to 45 s, which leaves room beyond the app's 30 s limit and stays within the 120 s
    // granted to the test.
    await expect(popup(page)).toContainText('网络连接超时', { timeout: 45_000 });
    expect(stack.appServer.received('UPLOADPRODUCTIONSCHEDULEFEEDBACK')).toHaveLength(0);
    // The picture reaches the server only now, after the popup has reported the time-out; the
    // record must still follow, with its one address.
    release();
    const sent = await stack.appServer.waitFor('UPLOADPRODUCTIONSCHEDULEFEEDBACK');
    expect(sent.param['pictureurl']).toHaveLength(1);
  });

  for (const runMode of ['phone', 'desktop'] as const) {
    test(`a step's picture opens a viewer with a visible way out (${runMode})`, async ({
      openApp,
      stack,
    }) => {
      const shipped = step('shippedover', 'V-1', OTHER);
      const { page } = await openSchedule(
        openApp,
        stack,
        [
          order('V-1', 'shippedover', {
            phase: { beginproduct: { time: '2026-10-08 09:12:00' }, shippedover: shipped },
          }),
        ],
        runMode,
      );
      // The address needs the app's origin, which is known only once the page is open. It is
      // therefore set on the step already given to the server, and this has to happen before the
      // search that fetches the order.
      shipped.pictureurl = [new URL('/home/img/daka.png', page.url()).href];
      await searchFor(page, 'V-');
      await schedule(page).locator('.order-card').first().click();
      const picture = steps(page).nth(1).locator('.step-picture');
      // The thumbnail carries its picture in the style attribute, not in an img element.
      await expect(picture).toHaveAttribute('style', /daka\.png/);
      await picture.click();
      const close = page.locator('.pswp .pswp__button--close');
      await expect(close).toBeVisible();
      const box = await close.boundingBox();
      // The smaller side decides, so a button of 60 by 40 would fail; a missing box counts as 0
      // and fails too.
      expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
      // Once the opening has played, the close button closes.
      await page.waitForTimeout(1000);
      if (runMode === 'desktop') await expect(page.locator('.pswp .pswp__button--save')).toBeHidden();
      await close.click();
      await expect(close).toBeHidden();
      await expect(steps(page)).toHaveCount(4);
      if (runMode === 'phone') {
        // The phone's back key closes it too, and the timeline stays.
        await picture.click();
        await expect(close).toBeVisible();
        await page.waitForTimeout(1000);
        await page.evaluate(() => window.vantrelFake!.pressBack());
        await expect(close).toBeHidden();
        await expect(steps(page)).toHaveCount(4);
      }
    });
  }
});
