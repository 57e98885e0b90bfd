import type { Page } from '@playwright/test';
import { ProfileRoads } from '../../standin/servers/profile-roads.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, openHome } from '../support/home-helpers.ts';

type OpenApp = Parameters<typeof openHome>[0];

const view = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="myinfo"]');
const openMyinfo = (page: Page) =>
  page.evaluate(() => window.vantrel!.navigator.go('myinfo', {}, { reload: true }));
const sql = (page: Page, text: string, params: unknown[] = []) =>
  page.evaluate(
    async ([t, p]) => (await window.vantrel!.database.openDatabase().execute(t as string, p as never[])).rows,
    [text, params] as const,
  );

/** Home for `USER` with a profile row of its name and one own chat message, then the profile page. */
async function open(openApp: OpenApp, stack: Stack, runMode: 'phone' | 'desktop' = 'phone'): Promise<Page> {
  const roads = new ProfileRoads();
  const page = await openHome(openApp, stack, { runMode, replies: (s) => roads.install(s.appServer) });
  await sql(
    page,
    'INSERT OR REPLACE INTO userdata (id, picserveraddress, name, gender, grade) VALUES (?, ?, ?, ?, ?)',
    [USER.uuid, '', USER.name, '0', '2'],
  );
  await sql(
    page,
    'INSERT INTO messages (id, title, userid, chat, titlename, titleportrait) VALUES (?, ?, ?, ?, ?, ?)',
    ['m1', 'sender', USER.uuid, 'peer', USER.name, ''],
  );
  await openMyinfo(page);
  await expect(view(page).locator('.name-row .value')).toHaveText(USER.name);
  return page;
}

test.describe('the profile page', () => {
  test('rename: blanks refused; the name as typed is kept, shown and given to own messages', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack);
    await view(page).locator('.name-row').click();
    const modal = page.locator('ion-modal');
    const field = modal.locator('input[name="nickname"]');
    await expect(field).toHaveValue(USER.name);
    await field.fill('   ');
    await modal.getByRole('button', { name: '完成' }).click();
    await expect(modal.locator('.tip')).toHaveText('姓名不能为空');
    expect(stack.appServer.received('UPDATEUSERDATANAME')).toHaveLength(0);

    await field.fill(' 李四 ');
    await modal.getByRole('button', { name: '完成' }).click();
    await expect(modal.locator('.tip')).toHaveText('修改成功');
    await expect(modal).toBeHidden();
    expect(stack.appServer.received('UPDATEUSERDATANAME')[0].param).toEqual({
      useruuid: USER.uuid,
      name: ' 李四 ',
    });
    await expect
      .poll(() => sql(page, 'SELECT titlename FROM messages WHERE id = ?', ['m1']))
      .toEqual([{ titlename: ' 李四 ' }]);

    // The gender too survives a reload of the page.
    await view(page).locator('.gender-row').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '女' }).click();
    await expect(view(page).locator('.gender-row .value')).toHaveText('女');
    expect(stack.appServer.received('UPDATEUSERDATASEX')[0].param).toEqual({ useruuid: USER.uuid, sex: 1 });
    await expect
      .poll(() => sql(page, 'SELECT gender FROM userdata WHERE id = ?', [USER.uuid]))
      .toEqual([{ gender: '1' }]);

    // Reloaded below the profile page, so the page is built afresh once the user is set.
    await page.evaluate(() => window.vantrel!.navigator.back());
    await expect(
      page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="myinfo"]'),
    ).toHaveCount(0);
    await page.reload();
    await page.waitForFunction(() => window.vantrel !== undefined);
    await page.evaluate((uuid) => (window.vantrel!.records.userid.userid = uuid), USER.uuid);
    await openMyinfo(page);
    await expect(view(page).locator('.name-row .value')).toHaveText('李四');
    await expect(view(page).locator('.gender-row .value')).toHaveText('女');
  });

  test('desktop portrait: uploaded, announced and shown; a refused change keeps the old one', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, 'desktop');
    const picture = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') };

    stack.appServer.on('UPDATEUSERIMG', (p) => ({
      command: 'UPDATEUSERIMG',
      cmdRes: 'fail',
      resParameter: [p],
    }));
    await view(page).locator('input[name="portrait"]').setInputFiles(picture);
    await expect.poll(() => stack.appServer.received('UPDATEUSERIMG')).toHaveLength(1);
    const refused = stack.appServer.received('UPDATEUSERIMG')[0].param;
    expect(refused['picaddress']).toMatch(/^\/usersys\/images\/myportrait\/\d{20}\.jpg$/);
    expect(await page.evaluate(() => window.vantrel!.fields.get('mypic'))).toBe('');

    stack.appServer.on('UPDATEUSERIMG', (p) => ({
      command: 'UPDATEUSERIMG',
      cmdRes: 'success',
      resParameter: [p],
    }));
    await view(page).locator('input[name="portrait"]').setInputFiles(picture);
    await expect.poll(() => stack.appServer.received('UPDATEUSERIMG')).toHaveLength(2);
    const address = `http://${stack.appServer.host}:8080/moskel/${stack.appServer.received('UPDATEUSERIMG')[1].param['picaddress']}`;
    await expect.poll(() => page.evaluate(() => window.vantrel!.fields.get('mypic'))).toBe(address);
    await expect
      .poll(() => sql(page, 'SELECT titleportrait FROM messages WHERE id = ?', ['m1']))
      .toEqual([{ titleportrait: address }]);
    expect(stack.uploads.uploads('picture')).toHaveLength(2);
  });
});
