import type { Page } from '@playwright/test';
import { digestOf } from '../../standin/servers/accounts.ts';
import { failure, success } from '../../standin/servers/app-server.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, location, mirrored, openHome } from '../support/home-helpers.ts';

const shown = (page: Page, state: string) =>
  page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="${state}"]`);
const sql = (page: Page, text: string) =>
  page.evaluate(async (t) => (await window.vantrel!.database.openDatabase().execute(t)).rows, text);
const alert = (page: Page) => page.locator('ion-alert');

test.describe('the onboarding road', () => {
  test('create an organisation, then bind its station account', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack, {
      replies: ({ appServer }) => {
        appServer.on('ESTABLISHORGANIZATION', (p) =>
          success('ESTABLISHORGANIZATION', p, [
            {
              uuid: 'org-new',
              name: p['name'],
              applicantuuid: p['applicant'],
              applicanttime: '2027-01-01',
              approvaluuid: '',
              approvaltime: '',
            },
          ]),
        );
        appServer.on('POWERSTATION_LOGIN', (p) =>
          success('POWERSTATION_LOGIN', p, [{ id: p['userpwd'] === digestOf('station1') ? 'st-9' : 0 }]),
        );
        appServer.on('BINDSTATIONID', (p) => success('BINDSTATIONID', p));
      },
    });
    // After the home page's organisation sync, which replaces the whole table.
    await mirrored(page);
    await sql(page, "INSERT OR REPLACE INTO organization (id, name) VALUES ('org-old', '旧组织')");
    await page.evaluate(() => window.vantrel!.navigator.go('registersuccess', {}, { reload: true }));
    await shown(page, 'registersuccess').getByRole('button', { name: '创建组织' }).click();

    const create = shown(page, 'shortcutorganization');
    await expect(create.getByRole('button', { name: '完成' })).toBeDisabled();
    await create.locator('input[name="organizationname"]').pressSequentially('新水电站');
    await create.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => location(page)).toMatch(/^\/shortcutsuccess/);
    expect(stack.appServer.received('ESTABLISHORGANIZATION')[0].param).toEqual({
      name: '新水电站',
      applicant: USER.uuid,
    });
    // The table holds exactly the reply's organisations: those stored before are gone.
    expect(await sql(page, 'SELECT id FROM organization ORDER BY id')).toEqual([{ id: 'org-new' }]);
    expect(
      await sql(
        page,
        "SELECT useruuid, memberroleuuid FROM organizationmember WHERE organizationuuid = 'org-new'",
      ),
    ).toEqual([{ useruuid: USER.uuid, memberroleuuid: '1' }]);

    await shown(page, 'shortcutsuccess').getByRole('button', { name: '绑定电站（远程控制）' }).click();
    const bind = shown(page, 'bindpowerstation_register');
    const tries: [string, string, string][] = [
      ['', '', '电站名称或密码不能为空'],
      ['青山电站', 'wrong1', '您绑定的电站不存在或账号密码错误'],
    ];
    for (const [name, password, message] of tries) {
      await bind.locator('input[name="stationname"]').fill('');
      if (name) await bind.locator('input[name="stationname"]').pressSequentially(name);
      await bind.locator('input[name="stationpassword"]').fill('');
      if (password) await bind.locator('input[name="stationpassword"]').pressSequentially(password);
      await bind.getByRole('button', { name: '绑定' }).click();
      await expect(alert(page)).toContainText(message);
      await alert(page).getByRole('button', { name: '确定' }).click();
      await expect(alert(page)).toHaveCount(0);
    }
    expect(stack.appServer.received('BINDSTATIONID')).toHaveLength(0);

    await bind.locator('input[name="stationpassword"]').fill('station1');
    await bind.getByRole('button', { name: '绑定' }).click();
    await expect(shown(page, 'bindsuccess_register').locator('.station')).toHaveText('绑定电站：青山电站');
    expect(stack.appServer.received('BINDSTATIONID')[0].param).toEqual({
      bindstationid: 'st-9',
      approveuuid: 'org-new',
      bindstationname: '青山电站',
    });
    expect(
      await sql(page, "SELECT bindstationid, bindstationname FROM organization WHERE id = 'org-new'"),
    ).toEqual([{ bindstationid: 'st-9', bindstationname: '青山电站' }]);
  });

  test('joining by QR code: a cancelled scan sends nothing; a refused join still opens home', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack, {
      replies: ({ appServer }) =>
        appServer.on('INTOORGANIZATION', (p) => failure('INTOORGANIZATION', p, 'noorg')),
    });
    await page.evaluate(() => window.vantrel!.navigator.go('registersuccess', {}, { reload: true }));
    const view = shown(page, 'registersuccess');
    await view.getByRole('button', { name: '扫一扫加入组织' }).click();
    await expect.poll(() => page.evaluate(() => window.vantrelFake!.qrScanner.scans)).toBe(1);
    await page.evaluate(() => window.vantrelFake!.qrScanner.next.push({ text: 'org-123' }));
    await view.getByRole('button', { name: '扫一扫加入组织' }).click();
    await expect.poll(() => location(page)).toMatch(/^\/home/);
    expect(stack.appServer.received('INTOORGANIZATION').map((r) => r.param)).toEqual([
      { organizationuuid: 'org-123', useruuid: USER.uuid, username: expect.any(String) },
    ]);
  });
});
