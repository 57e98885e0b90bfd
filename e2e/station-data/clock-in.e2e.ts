import type { Page } from '@playwright/test';
import { installClockIns } from '../../standin/demo/clock-in.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, homePage, openHome } from '../support/home-helpers.ts';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** The registration page from the workbench, the user's name in the local profile table. */
async function openClockIn(
  openApp: Parameters<typeof openHome>[0],
  stack: Stack,
  runMode: 'phone' | 'desktop',
): Promise<Page> {
  const page = await openHome(openApp, stack, { runMode, replies: (s) => installClockIns(s.appServer, []) });
  await page.evaluate(
    ({ uuid, name }) =>
      window
        .vantrel!.database.openDatabase()
        .execute('INSERT OR REPLACE INTO userdata (id, name) VALUES (?, ?)', [uuid, name]),
    USER,
  );
  await homePage(page).locator('.buttons img[src="home/img/abnormalregistration.png"]').click();
  await expect(shown(page, 'app-abnormalregistration').locator('.clock .label')).toHaveText('打卡');
  return page;
}

/** Picks a button of the action sheet and waits until the sheet is gone, so the next one is alone. */
async function choose(page: Page, button: string): Promise<void> {
  await page.locator('ion-action-sheet').getByRole('button', { name: button }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

const PUNCH_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

test.describe('clock-in', () => {
  test('on the phone: position, pictures, a video and a voice clip go out; the records show them', async ({
    openApp,
    stack,
  }) => {
    const page = await openClockIn(openApp, stack, 'phone');
    const form = shown(page, 'app-abnormalregistration');
    await page.evaluate(() => {
      const media = window.vantrelFake!.media;
      media.position = { latitude: 30.2741, longitude: 120.15507 };
      // The files really reach the stand-in's servlets, so the details can show them.
      media.passThrough = true;
      media.albumResults.push(['file:///fake/a1.jpg', 'file:///fake/a2.jpg']);
      media.videoResults.push([
        { name: 'v.mp4', fullPath: 'file:///fake/v.mp4', type: 'video/mp4', size: 1048576 },
      ]);
      media.voiceResults.push([
        { name: 'r.amr', fullPath: 'file:///fake/r.amr', type: 'audio/amr', size: 4096 },
      ]);
      media.clipDurations['file:///fake/r.amr'] = 7.6;
    });
    await expect(form.locator('.clock .hms')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);

    await form.locator('.clock').click();
    await expect(form.locator('.clock')).toHaveText('已打卡');
    await expect(form.locator('.name')).toHaveText(USER.name);
    await expect(form.locator('.punchtime')).toHaveText(PUNCH_TIME);
    await expect(form.locator('.position')).toHaveText('30.274"N  120.15"E');

    await form.getByLabel('是').check();
    await form.locator('textarea').fill('水轮机异响\n  需复查');
    await form.getByRole('button', { name: '拍照' }).click();
    await choose(page, '拍照');
    await expect(form.locator('.thumb')).toHaveCount(1);
    await form.getByRole('button', { name: '拍照' }).click();
    await choose(page, '从手机相册选择');
    await expect(form.locator('.thumb')).toHaveCount(3);
    await form.getByRole('button', { name: '录像' }).click();
    await expect(form.locator('.video-tile .size')).toHaveText('1M');
    await form.getByRole('button', { name: '录像' }).click();
    await expect(form.locator('.page-tip')).toHaveText('最多上传一段视频');
    await form.getByRole('button', { name: '录音' }).click();
    await expect(form.locator('.audioWrap .duration')).toHaveText('7＂');
    expect(
      await page.evaluate(() => window.vantrelFake!.media.calls.filter((c) => c.startsWith('album.pick'))),
    ).toEqual(['album.pick {"maximumImagesCount":8,"quality":90,"width":800,"height":800}']);

    await form.locator('.submit').click();
    await expect.poll(() => stack.appServer.received('ADDEXCEPTIONRECORD').length).toBe(1);
    const { param } = stack.appServer.received('ADDEXCEPTIONRECORD')[0];
    expect(Object.keys(param)).toEqual([
      'useruuid',
      'name',
      'punchtime',
      'latitude',
      'longitude',
      'exceptionorno',
      'exceptioninfo',
      'committime',
      'filelist',
    ]);
    expect(param).toMatchObject({
      useruuid: USER.uuid,
      name: USER.name,
      latitude: 30.2741,
      longitude: 120.15507,
      exceptionorno: '1',
      exceptioninfo: '水轮机异响\n  需复查',
    });
    expect(param['committime']).toMatch(PUNCH_TIME);
    const filelist = param['filelist'] as {
      accessorytype: string;
      fileurl: string;
      size?: string;
      duration?: number;
    }[];
    expect(filelist.map((f) => f.accessorytype).sort()).toEqual(['0', '0', '0', '1', '2']);
    expect(new Set(filelist.map((f) => f.fileurl)).size).toBe(5);
    const host = `http://${stack.appServer.host}:8080/moskel//usersys/images/`;
    for (const f of filelist) {
      const folder = { '0': 'myportrait/', '1': 'videos/', '2': 'audios/' }[f.accessorytype];
      expect(f.fileurl.startsWith(host + folder)).toBe(true);
    }
    expect(filelist.find((f) => f.accessorytype === '1')?.size).toBe('1M');
    expect(filelist.find((f) => f.accessorytype === '2')?.duration).toBe(7);

    await expect(form.locator('.page-tip')).toHaveText('提交成功');
    await expect(form.locator('.clock .label')).toHaveText('打卡');
    await expect(form.locator('.thumb')).toHaveCount(0);

    await form.locator('ion-button.records').click();
    const list = shown(page, 'app-exceptionrecord');
    await expect(list.locator('.row')).toHaveCount(1);
    await expect(list.locator('.row .heading')).toHaveText('有异常情况');
    const time = String(param['punchtime']).slice(5, 16);
    await expect(list.locator('.row .sub')).toHaveText(`${time} 检查人：${USER.name}`);
    await list.locator('.row').click();
    const details = shown(page, 'app-exceptionrecorddetails');
    await expect(details.locator('.punchtime')).toHaveText(String(param['punchtime']));
    await expect(details.locator('.position')).toHaveText('30.274"N  120.15"E');
    await expect(details.locator('.answer')).toHaveText('是否出现异常情况 ：是');
    await expect(details.locator('.description')).toHaveText('水轮机异响\n  需复查');
    await expect(details.locator('.my-gallery .tile')).toHaveCount(3);
    await expect(details.locator('.my-gallery .tile').first()).toHaveCSS('background-image', /myportrait/);
    await expect(details.locator('.video-tile .size')).toHaveText('1M');
    await expect(details.locator('.audioWrap .duration')).toHaveText('7＂');
    expect(stack.appServer.received('SELECTEXCEPTIONRECORDDETILS')[0].param).toEqual({
      useruuid: USER.uuid,
      exceptionuuid: 'clockin-1',
    });

    // Back on the list as it was, without a new query.
    await details.locator('ion-button.back').click();
    await expect(shown(page, 'app-exceptionrecord').locator('.row')).toHaveCount(1);
    expect(stack.appServer.received('SELECTEXCEPTIONRECORD')).toHaveLength(1);
  });

  test('on the desktop: no position asked, pictures from the file chooser in one form', async ({
    openApp,
    stack,
  }) => {
    const page = await openClockIn(openApp, stack, 'desktop');
    const form = shown(page, 'app-abnormalregistration');
    await form.locator('.clock').click();
    await expect(form.locator('.position')).toHaveText('无');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await form.getByLabel('是').check();
    const png = (n: number) => ({
      name: `p${n}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(`not really a png ${n}`),
    });
    await form.locator('input[type="file"]').setInputFiles([png(1), png(2)]);
    await expect(form.locator('.thumb')).toHaveCount(2);
    // The worker's servlets keep the files of earlier tests.
    const before = stack.uploads.uploads('picture').length;
    await form.locator('.submit').click();
    await expect.poll(() => stack.appServer.received('ADDEXCEPTIONRECORD').length).toBe(1);
    const { param } = stack.appServer.received('ADDEXCEPTIONRECORD')[0];
    expect(param).toMatchObject({ latitude: '', longitude: '', exceptionorno: '1', exceptioninfo: '' });
    const filelist = param['filelist'] as { accessorytype: string; fileurl: string }[];
    const stored = stack.uploads
      .uploads('picture')
      .slice(before)
      .map((u) => u.name);
    expect(stored).toHaveLength(2);
    expect(filelist).toEqual(
      stored.map((name) => ({
        accessorytype: '0',
        fileurl: `http://${stack.appServer.host}:8080/moskel/usersys/images/myportrait/${name}`,
      })),
    );
    expect(new Set(stored).size).toBe(2);
    expect(
      await page.evaluate(() => window.vantrelFake!.media.calls.includes('geolocation.currentPosition')),
    ).toBe(false);
  });

  test('with "否" the record goes out bare; a refused record keeps the page clocked in', async ({
    openApp,
    stack,
  }) => {
    const page = await openClockIn(openApp, stack, 'phone');
    const form = shown(page, 'app-abnormalregistration');
    await page.evaluate(() => window.vantrelFake!.media.albumResults.push(['file:///fake/x.jpg']));
    await form.locator('.clock').click();
    await form.getByLabel('是').check();
    await form.locator('textarea').fill('不发送');
    await form.getByRole('button', { name: '拍照' }).click();
    await choose(page, '从手机相册选择');
    await expect(form.locator('.thumb')).toHaveCount(1);
    await form.getByLabel('否').check();
    await expect(form.locator('.thumb')).toHaveCount(0);

    stack.appServer.on('ADDEXCEPTIONRECORD', (p) => ({
      command: 'ADDEXCEPTIONRECORD',
      cmdRes: 'fail',
      resParameter: [p],
    }));
    await form.locator('.submit').click();
    await expect(form.locator('.page-tip')).toHaveText('提交失败');
    await expect(form.locator('.clock')).toHaveText('已打卡');
    const { param } = stack.appServer.received('ADDEXCEPTIONRECORD')[0];
    expect(param).toMatchObject({ exceptionorno: '0', exceptioninfo: '', filelist: [] });
    expect(
      await page.evaluate(() => window.vantrelFake!.media.calls.some((c) => c.startsWith('transfer.upload'))),
    ).toBe(false);

    // "是" again: the description and the picture are still there.
    await form.getByLabel('是').check();
    await expect(form.locator('textarea')).toHaveValue('不发送');
    await expect(form.locator('.thumb')).toHaveCount(1);
  });

  test('the records list: empty, refused and offline openings', async ({ openApp, stack }) => {
    const page = await openClockIn(openApp, stack, 'phone');
    const form = shown(page, 'app-abnormalregistration');
    await form.locator('ion-button.records').click();
    let list = shown(page, 'app-exceptionrecord');
    await expect(list.locator('.note')).toHaveText('暂无提交记录');
    await list.locator('ion-button.back').click();

    stack.appServer.on('SELECTEXCEPTIONRECORD', (p) => ({
      command: 'SELECTEXCEPTIONRECORD',
      cmdRes: 'fail',
      resParameter: [p],
    }));
    await shown(page, 'app-abnormalregistration').locator('ion-button.records').click();
    list = shown(page, 'app-exceptionrecord');
    await expect(list.locator('.note')).toHaveText('加载失败');
    await expect(list.locator('.page-tip')).toHaveText('查询失败');
    await list.locator('ion-button.back').click();

    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    await shown(page, 'app-abnormalregistration').locator('ion-button.records').click();
    list = shown(page, 'app-exceptionrecord');
    await expect(list.locator('.note')).toHaveText('加载失败');
    await expect(list.locator('.page-tip')).toHaveText('无网络连接');
    expect(stack.appServer.received('SELECTEXCEPTIONRECORD')).toHaveLength(2);
  });
});
