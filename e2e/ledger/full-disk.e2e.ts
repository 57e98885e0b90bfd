/*
 * Saves a new station while the fake disk is full, then again once there is room. The refused save
 * must end the loading overlay, leave the form as typed and put nothing in the upload queue. The
 * second press then has to send the name to the server and return to the station's hub, using the
 * id the station was given at the start.
 */
import { expect, test } from '../support/fixtures.ts';
import { location, openLedger, queued, shown } from './ledger-helpers.ts';

test.describe('a full disk', () => {
  test('a station saved while the disk is full: the wait ends with the tip, the typed values stay; saved once there is room', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    await shown(page).getByRole('button', { name: '添加电站' }).click();
    await expect.poll(() => location(page)).toMatch(/^\/powerstationinfo\/\d{17}$/);
    // The address splits into an empty string, the state name and the id, so the id is at index 2.
    const psid = (await location(page)).split('/')[2];
    await shown(page).getByText('基本信息').click();
    const form = shown(page);
    await expect(form.locator('ion-title')).toHaveText('基本信息');
    const name = form.getByRole('textbox', { name: '电站名称*' });
    await name.pressSequentially('满盘电站');

    await page.evaluate(() => window.vantrel!.fullDisk(true));
    await form.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('手机存储空间不足，部分数据未能保存')).toBeVisible();
    await expect(form.getByText('保存失败').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Still on the form, with what was typed.
    await expect(form.locator('ion-title')).toHaveText('基本信息');
    await expect(name).toHaveValue('满盘电站');

    await page.evaluate(() => window.vantrel!.fullDisk(false));
    // Nothing of the refused save was kept: the queue holds no half of it.
    expect(await queued(page)).toEqual([]);
    // Forgetting earlier commands lets the last check count only what the second press sends.
    stack.appServer.clearReceived();
    await form.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => location(page)).toBe(`/powerstationinfo/${psid}`);
    await expect
      .poll(() => stack.appServer.received('SAVE_POWERSTATIONBASEINFO').map((r) => r.param['stationname']))
      .toEqual(['满盘电站']);
  });
});
