/*
 * Publishes posts through the composer from several feeds and checks what the server receives,
 * what the feeds then show and what stays in the composer after a failure. The usual path is
 * `openCircle`, `go` to a feed, the publish button, then the composer page `releasemsg`, with the
 * place and mention pickers as pages that hand their choice back to it. Picked files, clip lengths
 * and upload failures are queued on the fake phone before the step that uses them. The server's
 * record of received commands is the main evidence, and it is polled because publishing goes on
 * after the tap on 发送.
 */
import type { Browser, Page } from '@playwright/test';
import { SECOND_USER } from '../../standin/demo/circle.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, cards, go, openCircle, sentNames, shown } from './circle-helpers.ts';

/** The second demo account in a browser of its own (the desktop build), on its friends' feed. */
async function secondAccount(browser: Browser, stack: Stack): Promise<Page> {
  // A context of its own keeps this account's `localStorage` and database apart from the first
  // user's; the caller closes it through `page.context()`.
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  // Init scripts run before the page's own code, so the app finds the stored user name and the
  // desktop mode on its first start.
  await page.addInitScript((username) => {
    localStorage.setItem('initialRun', 'false');
    localStorage.setItem('username', username);
    for (const key of ['yunweiyindao', 'qiehuanzuzhiyindao', 'xiaoyouxiyindao'])
      localStorage.setItem(key, '1');
    window.vantrelFakeSetup = (fake) => {
      fake.runMode = 'desktop';
    };
  }, SECOND_USER.username);
  await page.goto(`${stack.appUrl}home/`);
  // The user's rows and id are set once the channel reports a truthy state; earlier,
  // `window.vantrel` might not exist yet.
  await page.waitForFunction(() => window.vantrel?.channel.getwebsocket_state());
  await page.evaluate(async ({ uuid, username, name }) => {
    const db = window.vantrel!.database.openDatabase();
    await db.execute('INSERT OR REPLACE INTO userinfo (id, username, password) VALUES (?, ?, ?)', [
      uuid,
      username,
      '',
    ]);
    await db.execute('INSERT OR REPLACE INTO userdata (id, name) VALUES (?, ?)', [uuid, name]);
    // The id is kept in two places, the `userid` record and the `userid` field, and both are set
    // so that code reading either one sees this account.
    window.vantrel!.records.userid.userid = uuid;
    window.vantrel!.fields.set('userid', uuid);
  }, SECOND_USER);
  return page;
}

/** The mention picker, from the square's composer with a text typed. */
async function openMentionPicker(page: Page) {
  await go(page, 'square');
  await shown(page, 'square').getByRole('button', { name: '发布消息' }).click();
  const composer = shown(page, 'releasemsg');
  await composer.locator('textarea').fill('周末检修');
  await composer.locator('.row.mention').click();
  return { composer, picker: shown(page, 'selectfriend') };
}

test.describe('the composer', () => {
  test('a clip and three pictures go out before the post, all under one post id; the feeds show the post', async ({
    openApp,
    stack,
    browser,
  }) => {
    const { page } = await openCircle(openApp, stack);
    await go(page, 'circlefriends');
    await shown(page, 'circlefriends').getByRole('button', { name: '发布消息' }).click();
    const composer = shown(page, 'releasemsg');
    await expect(composer).toBeVisible();
    await page.evaluate(() => {
      const media = window.vantrelFake!.media;
      media.voiceResults.push([
        { name: 'v.amr', fullPath: 'file:///fake/v.amr', type: 'audio/amr', size: 2048 },
      ]);
      // The clip lasts 7.6 seconds, and the composer, the upload and the feed must all give 7: the
      // length is cut down, not rounded to 8.
      media.clipDurations['file:///fake/v.amr'] = 7.6;
      media.albumResults.push(['file:///fake/1.jpg', 'file:///fake/2.jpg', 'file:///fake/3.jpg']);
    });

    await composer.getByRole('tab', { name: '发语音' }).click();
    await composer.getByRole('button', { name: '录音' }).click();
    await expect(composer.locator('.audioWrap')).toContainText('7＂');
    await expect(composer.getByRole('button', { name: '录音' })).toHaveCount(0);
    await composer.getByRole('button', { name: '添加图片' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '从手机相册选择' }).click();
    await expect(composer.locator('.thumb')).toHaveCount(3);
    await composer.getByRole('button', { name: '发送' }).click();

    // The post command comes last, so once it has arrived the uploads before it are in the record
    // too, and the list can be read without further waiting.
    await expect.poll(() => stack.appServer.received('UPDATEDYNAMICSNEW_123').length).toBe(1);
    // Video uploads are in the filter though none is expected, so a stray one would break the
    // comparison below.
    const sent = sentNames(stack, [
      'SAVECIRCLEAUDIOS',
      'SAVECIRCLEVIDEOS',
      'SAVECIRCLEPICTURES',
      'UPDATEDYNAMICSNEW_123',
    ]);
    expect(sent.map((r) => r.command)).toEqual([
      'SAVECIRCLEAUDIOS',
      'SAVECIRCLEPICTURES',
      'SAVECIRCLEPICTURES',
      'SAVECIRCLEPICTURES',
      'UPDATEDYNAMICSNEW_123',
    ]);
    // Index 4 is the post itself, after one clip and three pictures. Its twenty-digit id must
    // appear on all five commands, since that is what ties the files to the post.
    const id = sent[4].param['dynamicuuid'];
    expect(id).toMatch(/^\d{20}$/);
    expect(sent.every((r) => r.param['dynamicuuid'] === id)).toBe(true);
    expect(sent[0].param['filetime']).toBe(7);
    // The label texts 所在位置 and 提醒谁看 are sent as they stand when no place or friend was chosen,
    // with an empty JSON list for the friends.
    expect(sent[4].param).toMatchObject({
      useruuid: USER.uuid,
      selectauthorityuuid: 2,
      topicname: '',
      location: '所在位置',
      selectedfriends: '提醒谁看',
      selectedfriendsarr: '[]',
    });

    // Back on the friends' feed, which reloads its first page.
    await expect(shown(page, 'circlefriends')).toBeVisible();
    await expect(cards(page, 'circlefriends').first().locator('.tile')).toHaveCount(3);
    await expect(cards(page, 'circlefriends').first().locator('.audioWrap')).toContainText('7＂');

    // The second account reads the post through its own feed, which proves that the server passes
    // it on to others and not just back to its author.
    const other = await secondAccount(browser, stack);
    await go(other, 'circlefriends');
    await expect(cards(other, 'circlefriends').first().locator('.nickname')).toHaveText(USER.name);
    await expect(cards(other, 'circlefriends').first().locator('.tile')).toHaveCount(3);
    await other.context().close();
  });

  test('a failed picture upload keeps the text and the pictures in the composer', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    await go(page, 'square');
    await shown(page, 'square').getByRole('button', { name: '发布消息' }).click();
    const composer = shown(page, 'releasemsg');
    await page.evaluate(() => {
      const media = window.vantrelFake!.media;
      media.albumResults.push(['file:///fake/1.jpg']);
      // Three failures are queued for one picture, so that the upload's repeats cannot succeed
      // before the alert appears.
      media.transferOutcomes.push({ status: 500 }, { status: 500 }, { status: 500 });
    });
    await composer.locator('textarea').fill('出售旧机组');
    await composer.getByRole('button', { name: '添加图片' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '从手机相册选择' }).click();
    await expect(composer.locator('.thumb')).toHaveCount(1);
    await composer.getByRole('button', { name: '发送' }).click();
    const retry = page.locator('ion-alert').filter({ hasText: '上传失败，是否重新上传！' });
    await expect(retry).toBeVisible();
    await retry.getByRole('button', { name: '取消' }).click();
    await expect(composer.locator('textarea')).toHaveValue('出售旧机组');
    await expect(composer.locator('.thumb')).toHaveCount(1);
    // Cancelling must also hold the post back: one sent without its picture would show up here.
    expect(stack.appServer.received('UPDATEDYNAMICSNEW_123')).toEqual([]);
  });

  test("the place picker fills the post's place; a text alone is published at once into the zone", async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    await go(page, 'secondHandEquipment');
    await shown(page, 'secondHandEquipment').getByRole('button', { name: '发布消息' }).click();
    const composer = shown(page, 'releasemsg');
    await composer.locator('textarea').fill('求购调速器');
    await composer.locator('.row.place').click();
    await shown(page, 'sendlocation').getByRole('radio', { name: '不显示位置' }).click();
    await expect(composer.locator('.row.place')).toContainText('不显示位置');
    await composer.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => stack.appServer.received('UPDATEDYNAMICSNEW_123').length).toBe(1);
    expect(sentNames(stack, ['SAVECIRCLEPICTURES', 'SAVECIRCLEAUDIOS', 'SAVECIRCLEVIDEOS'])).toEqual([]);
    // In this zone the authority value is 3 and the text also serves as the topic name; the post
    // from the friends' feed above had 2 and an empty topic.
    expect(stack.appServer.received('UPDATEDYNAMICSNEW_123')[0].param).toMatchObject({
      selectauthorityuuid: 3,
      topicname: '求购调速器',
      location: '不显示位置',
    });
    await expect(shown(page, 'secondHandEquipment')).toBeVisible();
    await expect(cards(page, 'secondHandEquipment').first()).toContainText('求购调速器');
  });

  test("a new post bears the stations' time even where the server's machine keeps another zone", async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    const zone = process.env['TZ'];
    // `TZ` changes the local time of this Node process. A stamp made from UTC local time would
    // read 02:00 where the stations' clock shows 10:00, which is 480 minutes off and far beyond
    // the limit of ten.
    process.env['TZ'] = 'UTC';
    try {
      await go(page, 'square');
      await shown(page, 'square').getByRole('button', { name: '发布消息' }).click();
      const composer = shown(page, 'releasemsg');
      await composer.locator('textarea').pressSequentially('今天巡检完毕');
      await composer.getByRole('button', { name: '发送' }).click();
      const card = cards(page, 'square').filter({ hasText: '今天巡检完毕' });
      const stamp = await card.locator('.time').textContent();
      // The card shows a time without a zone, so the zone is added by hand: a stamp such as
      // `2024-01-01 10:00` becomes `2024-01-01T10:00+08:00`, the moment 02:00 UTC. Dividing by
      // 60,000 turns milliseconds into minutes, and the ten allowed leave room for a slow run.
      const minutesOff = (Date.parse(`${stamp?.replace(' ', 'T')}+08:00`) - Date.now()) / 60_000;
      expect(Math.abs(minutesOff)).toBeLessThan(10);
    } finally {
      process.env['TZ'] = zone;
    }
  });

  test('the place picker lists the nearby places of the map service; the chosen one goes with the post', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    await page.evaluate(() => {
      const map = window.vantrelFake!.map;
      map.place = { longitude: 120.15, latitude: 30.27 };
      map.places = [
        { title: '西湖', address: '龙井路1号', city: '杭州市', lng: 120.14, lat: 30.25 },
        { title: '断桥', address: '北山街', city: '杭州', lng: 120.151, lat: 30.262 },
      ];
    });
    await go(page, 'secondHandEquipment');
    await shown(page, 'secondHandEquipment').getByRole('button', { name: '发布消息' }).click();
    const composer = shown(page, 'releasemsg');
    await composer.locator('textarea').pressSequentially('出售水轮机');
    await composer.locator('.row.place').click();
    const picker = shown(page, 'sendlocation');
    // The option for no place leads the list, and the text of a place row is its title followed by
    // its address, run together: 断桥 and 北山街 read 断桥北山街.
    await expect(picker.getByRole('radio')).toHaveText(['不显示位置', '西湖龙井路1号', '断桥北山街']);
    expect(await page.evaluate(() => window.vantrelFake!.map.searches)).toEqual([
      { lng: 120.15, lat: 30.27, radius: 1000, max: 12 },
    ]);
    await picker.getByPlaceholder('输入位置名称').pressSequentially('断');
    await expect(picker.getByRole('radio')).toHaveText(['不显示位置', '断桥北山街']);
    await picker.getByRole('radio', { name: '断桥' }).click();
    // The post's place is the city, a hyphen and the title: 杭州 and 断桥 give 杭州-断桥.
    await expect(composer.locator('.row.place')).toContainText('杭州-断桥');
    await composer.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => stack.appServer.received('UPDATEDYNAMICSNEW_123').length).toBe(1);
    expect(stack.appServer.received('UPDATEDYNAMICSNEW_123')[0].param).toMatchObject({
      location: '杭州-断桥',
    });
  });

  test('the mention picker fills the mentioned friends from the A-Z list and the search', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    await page.evaluate(async (owner) => {
      const db = window.vantrel!.database.openDatabase();
      const friends = [
        ['f1', '13900000003', '王芳'],
        ['f2', '13900000005', '陈静'],
        ['f3', '13900000006', '刘洋'],
      ];
      for (const [id, number, name] of friends)
        await db.execute(
          'INSERT INTO friend (id, uuid, useruuid, friendname, friendnumber, friendtype, friendportrait) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [id, `u-${id}`, owner, name, number, '0', ''],
        );
    }, USER.uuid);
    const { composer, picker } = await openMentionPicker(page);
    // The rows were inserted as 王, 陈, 刘, so these headings prove that the list is sorted by the
    // names' pinyin initials.
    await expect(picker.locator('.letter')).toHaveText(['C', 'L', 'W']);
    await picker.getByRole('checkbox', { name: /王芳/ }).click();
    await picker.getByRole('checkbox', { name: /陈静/ }).click();
    await picker.getByRole('checkbox', { name: /刘洋/ }).click();
    // Found by the search, a chosen friend shows chosen, and a tap there takes the one entry away.
    await picker.locator('input[type="search"]').fill('陈');
    const found = picker.getByRole('checkbox', { name: /陈静/ });
    await expect(found).toHaveAttribute('aria-checked', 'true');
    await found.click();
    await picker.getByRole('button', { name: '完成' }).click();
    // Unticking 陈静 in the search leaves the other two in place. The names stand in the order they
    // were ticked, not in A-Z order, which would put 刘洋 first.
    await expect(composer.locator('.row.mention')).toContainText('王芳,刘洋');
    await composer.getByRole('button', { name: '发送' }).click();
    await expect.poll(() => stack.appServer.received('UPDATEDYNAMICSNEW_123').length).toBe(1);
    const param = stack.appServer.received('UPDATEDYNAMICSNEW_123')[0].param;
    expect(param['selectedfriends']).toBe('王芳,刘洋');
    expect(JSON.parse(String(param['selectedfriendsarr']))).toEqual([
      { id: 'f1', friendname: '王芳', useruuid: USER.uuid, friendnumber: '13900000003' },
      { id: 'f3', friendname: '刘洋', useruuid: USER.uuid, friendnumber: '13900000006' },
    ]);
    await expect(cards(page, 'square').first().locator('.mention')).toHaveText('@：王芳,刘洋');
  });

  test('the mention picker with thousands of friends draws the rows on screen; the index reaches them', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openCircle(openApp, stack);
    await page.evaluate(async (owner) => {
      const surnames = ['陈', '刘', '王', '张'];
      const rows = Array.from({ length: 3000 }, (_, i) => {
        // Each run of 750 rows shares a surname, and the surnames are in pinyin order, so the
        // numbers follow the sorted list: i = 1500 gives 1500 / 750 = 2, the surname 王, and the
        // first name under W is 王友1500.
        const name = `${surnames[Math.floor(i / 750)]}友${String(i).padStart(4, '0')}`;
        return `('m${i}', 'u-m${i}', '${owner}', '${name}', '137${String(i).padStart(8, '0')}', '0', '')`;
      });
      await window
        .vantrel!.database.openDatabase()
        .execute(
          `INSERT INTO friend (id, uuid, useruuid, friendname, friendnumber, friendtype, friendportrait) VALUES ${rows.join(',')}`,
        );
    }, USER.uuid);
    const { composer, picker } = await openMentionPicker(page);
    await expect(picker.getByRole('checkbox', { name: /陈友0000/ })).toBeVisible();
    expect(await picker.locator('li').count()).toBeLessThan(100);

    // The event is dispatched directly, without a full click: `pointerdown` alone must be enough
    // to make the list jump.
    await picker.locator('nav.index').getByRole('button', { name: 'W' }).dispatchEvent('pointerdown');
    const first = picker.getByRole('checkbox', { name: /王友1500/ });
    await expect(first).toBeInViewport();
    // With the list moved to W, the C heading must be out of the DOM, so rows left behind are
    // removed and not just scrolled away.
    await expect(picker.locator('.letter', { hasText: 'C' })).toHaveCount(0);
    await first.click();
    await expect(first).toHaveAttribute('aria-checked', 'true');
    await picker.getByRole('button', { name: '完成' }).click();
    await expect(composer.locator('.row.mention')).toContainText('王友1500');
  });
});
