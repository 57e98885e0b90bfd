/*
 * Plays a user who joins an organisation, makes it the current one and leaves it again, and checks
 * that home, the local database and the server agree after each step. Joining works by a typed
 * number or a scan, and switching by the detail view or the header of home; a switch reopens the
 * page concerned, so several checks wait for the old copy to go. A guide that shows only once and
 * a run through the demo world with a second account complete the set. The tests share no data, as
 * each opens its own app state.
 */
import type { OrganizationData } from '../../standin/demo/organization.ts';
import { FIRST, type Person, SECOND } from '../../standin/demo/people.ts';
import { freshDemo, openTab, signedIn } from '../demo/demo-helpers.ts';
import { expect, test } from '../support/fixtures.ts';
import {
  OTHER,
  OWN,
  USER,
  homePage,
  location,
  myOrganization,
  onScreen,
  openDetail,
  openMyOrganization,
  openOrgHome,
  organizationRows,
  popup,
  sheet,
  button,
} from './organization-helpers.ts';

/** The test user belongs only to the organisation of its own; the second one is to be joined. */
const notInOther = (data: OrganizationData): void => {
  // Only the row matching both the organisation and the user goes. The creator stays a member of
  // the second organisation, and the user stays a member of the first.
  data.members = data.members.filter((m) => !(m.organizationuuid === OTHER && m.useruuid === USER.uuid));
};

test.describe('joining, switching and quitting', () => {
  test('a member joins by typed number, makes it current, the gates follow, and quits', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack, { data: notInOther });
    const view = await openMyOrganization(page);
    // Confirms the starting point, so that the 2 counted after joining really comes from the join.
    await expect(view.locator('.organization')).toHaveCount(1);

    // An empty number is refused before anything is sent.
    await button(view, '加入组织').click();
    await sheet(page).getByRole('button', { name: '输入组织编号' }).click();
    await expect(popup(page)).toContainText('请输入组织编号');
    await popup(page).getByRole('button', { name: '保存' }).click();
    await expect(view.locator('.tip')).toHaveText('输入不允许为空');
    expect(stack.appServer.received('INTOORGANIZATION')).toEqual([]);

    await button(view, '加入组织').click();
    await sheet(page).getByRole('button', { name: '输入组织编号' }).click();
    await popup(page).locator('input').fill(OTHER);
    await popup(page).getByRole('button', { name: '保存' }).click();
    await expect(view.locator('.organization')).toHaveCount(2);
    expect(stack.appServer.received('INTOORGANIZATION')[0].param).toEqual({
      organizationuuid: OTHER,
      useruuid: USER.uuid,
      username: USER.username,
    });

    await openDetail(view, '绿水电力有限公司');
    // The array fixes both number and order: the creator first, then the user who has just joined.
    await expect(view.locator('.member .nickname')).toHaveText(['陈站长', USER.name]);
    await expect(view.locator('.creator')).toHaveCount(1);
    // A member sees neither the bind link, nor the invitation, nor a way to remove anyone.
    await expect(view.getByText('绑定电站>')).toHaveCount(0);
    await expect(view.getByText('邀请成员加入组织')).toHaveCount(0);
    // Cleared before the switch so that the counts of 1 further down cover the reopened page
    // alone.
    stack.appServer.clearReceived();
    await button(view, '设置为当前组织').click();

    await expect.poll(() => stack.appServer.received('CHANGESELECTORGANIZATION').length).toBe(1);
    const fresh = myOrganization(page);
    await expect(
      fresh.locator('.organization', { hasText: '绿水电力有限公司' }).locator('.badge'),
    ).toHaveText('当前组织');
    // The flag is a number in the local table and may be written after the badge is drawn, so it
    // is polled.
    await expect
      .poll(async () => (await organizationRows(page)).map((r) => [r['id'], r['isSelect']]))
      .toContainEqual([OTHER, 1]);

    // The page reopened afresh: the old one goes once the new one has come in, and only the new one
    // runs the refresh chain, once.
    await expect(myOrganization(page)).toHaveCount(1);
    await expect.poll(() => stack.appServer.received('SELECMEMBERS').length).toBeGreaterThan(0);
    // Polling can show that a request came, but not that no second one follows. The fixed pause
    // gives a repeated chain time to show itself before the exact counts are read.
    await page.waitForTimeout(1500);
    expect(
      ['SELECTORGANIZATIONMENBERBYUSER_NEW', 'SELECTAPPROVEBYUSER', 'SELECMEMBERS'].map(
        (command) => stack.appServer.received(command).length,
      ),
    ).toEqual([1, 1, 1]);
    // Home follows: the header names it, and the unbound station asks the creator.
    await button(fresh, '返回').click();
    await expect(homePage(page).locator('.home-header')).toContainText('绿水电力有限公司');
    await homePage(page).locator('.buttons img[src="home/img/operationinformation.png"]').click();
    await expect(popup(page)).toContainText('请先让组织创建者绑定电站');
    await popup(page).getByRole('button', { name: '确认' }).click();

    const again = await openMyOrganization(page);
    await openDetail(again, '绿水电力有限公司');
    await again.locator('.menu-button').click();
    // A member is offered quitting; the creator of an organisation finds dissolving in the same
    // menu.
    await expect(again.locator('.menu li')).toHaveText(['退出组织']);
    await again.locator('.menu li').click();
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect(again.locator('ion-title')).toHaveText('我的组织');
    await expect(again.locator('.organization')).toHaveCount(1);
    expect(stack.appServer.received('OUTORGANIZATION')[0].param).toEqual({
      organizationuuid: OTHER,
      useruuid: USER.uuid,
      username: USER.username,
    });
  });

  test('a scripted scan joins; a cancelled scan and a refused camera send nothing', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack, { data: notInOther });
    const view = await openMyOrganization(page);
    // The scripted results are used up in order, one per scan: pass one is cancelled, pass two is
    // refused the camera, and pass three reads the number.
    await page.evaluate(
      (uuid) => window.vantrelFake!.qrScanner.next.push('cancel', 'permission', { text: uuid }),
      OTHER,
    );
    for (let i = 0; i < 3; i++) {
      await button(view, '加入组织').click();
      await sheet(page).getByRole('button', { name: '扫描二维码' }).click();
      // The next pass opens a sheet of its own, so the old one has to be gone first or its button
      // could be found again.
      await expect(sheet(page)).toHaveCount(0);
    }
    await expect(view.locator('.organization')).toHaveCount(2);
    // Three scans, one request: only the pass that gave a text may send anything.
    expect(stack.appServer.received('INTOORGANIZATION').map((r) => r.param['organizationuuid'])).toEqual([
      OTHER,
    ]);
  });

  test('a wrong number gives "编号不正确加入组织失败"', async ({ openApp, stack }) => {
    const { page } = await openOrgHome(openApp, stack);
    const view = await openMyOrganization(page);
    await button(view, '加入组织').click();
    await sheet(page).getByRole('button', { name: '输入组织编号' }).click();
    // The text is not empty, so it gets past the local check that stops a blank number.
    await popup(page).locator('input').fill('no-such-org');
    await popup(page).getByRole('button', { name: '保存' }).click();
    await expect(view.locator('.tip')).toHaveText('编号不正确加入组织失败');
  });

  test('switched from the header with no organisation reply coming, home names the new organisation', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack);
    // From here on the server says nothing of the organisations, as on a poor network.
    stack.appServer.on('SELECTORGANIZATIONMENBERBYUSER_HOME', () => undefined);
    // A locator is looked up anew at each use, so this one finds the header of the reopened home
    // as well.
    const header = homePage(page).locator('.home-header');
    await expect(header).toContainText('青山水电合作社');
    await header.locator('.home-title').click();
    await homePage(page).locator('app-organization-picker li', { hasText: '绿水电力有限公司' }).click();
    // Both rows are checked, because exactly one organisation may be selected: the old one must
    // fall to 0 as the new one rises to 1. With the server silent, the page has to write this
    // itself.
    await expect
      .poll(async () => (await organizationRows(page)).map((r) => [r['id'], r['isSelect']]))
      .toEqual([
        [OWN, 0],
        [OTHER, 1],
      ]);
    // Home reopened afresh: one copy of it.
    await expect(page.locator('app-home-page')).toHaveCount(1);
    await expect(header.locator('.organization-name')).toHaveText('绿水电力有限公司');
    // It stays so once the reopened page has read its mirror.
    await page.waitForTimeout(1000);
    await expect(header.locator('.organization-name')).toHaveText('绿水电力有限公司');
  });

  test('"返回" in the list view opens home afresh', async ({ openApp, stack }) => {
    const { page } = await openOrgHome(openApp, stack);
    const view = await openMyOrganization(page);
    await button(view, '返回').click();
    await expect.poll(() => location(page)).toBe('/home/');
    // The page is removed, not kept hidden behind home.
    await expect(onScreen(page, 'myorganization')).toHaveCount(0);
  });
});

test.describe('the set-as-current guide', () => {
  test('shows over the detail of an organisation that is not current, once', async ({ openApp, stack }) => {
    const { page } = await openOrgHome(openApp, stack, { store: { shezhizuzhiyindao: '' } });
    // With the key gone, the '1' read at the end can only have been written by this run.
    await page.evaluate(() => localStorage.removeItem('shezhizuzhiyindao'));
    const view = await openMyOrganization(page);
    const guide = page.locator('app-guide-overlays [data-guide="4"]');
    await openDetail(view, '青山水电合作社');
    // The current organisation shows no guide, and opening it must not use up the single showing
    // either.
    await expect(guide).toHaveCount(0);
    await button(view, '返回').click();
    await openDetail(view, '绿水电力有限公司');
    await expect(guide).toBeVisible();
    await guide.click();
    await expect(guide).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('shezhizuzhiyindao'))).toBe('1');
    // Leaving and entering again proves that the stored mark, and not just the closed overlay,
    // keeps the guide away.
    await button(view, '返回').click();
    await openDetail(view, '绿水电力有限公司');
    await expect(guide).toHaveCount(0);
  });
});

test.describe('the demo world', () => {
  test('the second account joins by its typed number and is listed by name and portrait, as the creator is', async ({
    page,
    stack,
  }) => {
    // Triples the time limit of this test.
    test.slow();
    freshDemo(stack);
    await signedIn(page, stack, SECOND);
    await openTab(page, 4);
    await homePage(page).locator('app-my-tab').getByText('我的组织', { exact: true }).click();
    const view = myOrganization(page);
    await button(view, '加入组织').click();
    await sheet(page).getByRole('button', { name: '输入组织编号' }).click();
    // Typed once the sheet has gone, as a user sees the popup standing alone.
    await expect(sheet(page)).toHaveCount(0);
    await popup(page).locator('input').pressSequentially(OWN);
    // Saving before the whole number is in the field would send a cut one, so the value is
    // confirmed first.
    await expect(popup(page).locator('input')).toHaveValue(OWN);
    await popup(page).getByRole('button', { name: '保存' }).click();

    await openDetail(view, '青山水电合作社');

    // Rows are found by user name, so the displayed name checked below is not also what selects
    // the row.
    const row = (person: Person) => view.locator('.member', { hasText: person.username });
    for (const person of [FIRST, SECOND]) {
      await expect(row(person).locator('.nickname')).toHaveText(person.name);
      // The pattern is tied only to the end of the address, so the host in front of it may vary
      // between runs.
      await expect(row(person).locator('.portrait')).toHaveAttribute(
        'src',
        new RegExp(`/moskel/${person.picaddress}$`),
      );
    }
  });
});
