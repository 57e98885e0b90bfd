import type { Locator, Page } from '@playwright/test';
import { ORGANIZATION_MEMBERS } from '../../standin/demo/organization.ts';
import { expect, test } from '../support/fixtures.ts';

import {
  OWN,
  USER,
  button,
  myOrganization,
  openDetail,
  openMyOrganization,
  openOrgHome,
  popup,
  sqlRows,
} from './organization-helpers.ts';

/** The member the creator removes: the second after the creator. */
const REMOVED = { uuid: ORGANIZATION_MEMBERS[1]!.uuid, username: ORGANIZATION_MEMBERS[1]!.username };

/** Swipes a member row to the left, as a finger would, to show its option. */
async function swipe(page: Page, row: Locator): Promise<void> {
  // There is no box for a row that is not visible, so the row must be drawn before this is called.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eleven moves from 20 pixels inside the right edge to 200 further left: a row 360 wide is
  // dragged from x 340 to 140. The small steps give the sliding item a movement to follow, where a
  // single jump might not count as a drag.
  for (let dx = 0; dx <= 200; dx += 20) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
}

test.describe('members and dissolving', () => {
  test('a creator removes a member by swipe; the creator’s own row offers nothing', async ({
    openApp,
    stack,
  }) => {
    const { page, standin } = await openOrgHome(openApp, stack);
    const view = await openMyOrganization(page);
    await openDetail(view, '青山水电合作社');
    const rows = view.locator('ion-item-sliding');
    // The array fixes order as well as number. The positions used below rely on it: 0 is the
    // creator, and member i of the demo list stands at i + 1.
    await expect(rows.locator('.nickname')).toHaveText([
      USER.name,
      ...ORGANIZATION_MEMBERS.map((m) => m.name),
    ]);
    // The creator's row carries no option at all, so there is nothing to swipe open.
    await expect(rows.first().locator('ion-item-option')).toHaveCount(0);
    await expect(view.getByText('绑定电站>')).toBeVisible();
    await expect(view.locator('.bound')).toHaveText('(青山一级电站)');

    // Position 2 is the second member after the creator, the one described by REMOVED.
    await swipe(page, rows.nth(2).locator('ion-item'));
    await rows.nth(2).locator('ion-item-option').click();
    await expect(popup(page)).toContainText('确认删除成员');
    await popup(page).locator('button', { hasText: '确定' }).click();
    await expect(rows.locator('.nickname')).toHaveText([
      USER.name,
      ORGANIZATION_MEMBERS[0]!.name,
      ORGANIZATION_MEMBERS[2]!.name,
    ]);
    expect(stack.appServer.received('DELETEMEMBER')[0].param).toEqual({
      organizationuuid: OWN,
      useruuid: REMOVED.uuid,
      username: REMOVED.username,
    });
    // The removal has to reach both sides: the server's data here and the page's own table next.
    expect(standin.data.members.some((m) => m.useruuid === REMOVED.uuid)).toBe(false);
    expect(
      await sqlRows(page, `SELECT id FROM organizationmember WHERE useruuid = '${REMOVED.uuid}'`),
    ).toEqual([]);

    // A refusal without a reason keeps the member and says nothing.
    stack.appServer.on('DELETEMEMBER', (p) => ({
      command: 'DELETEMEMBER',
      cmdRes: 'fail',
      resContent: [],
      resParameter: [p],
    }));
    // The same position now holds another member, since the rows below moved up after the first
    // removal.
    await swipe(page, rows.nth(2).locator('ion-item'));
    await rows.nth(2).locator('ion-item-option').click();
    await popup(page).locator('button', { hasText: '确定' }).click();
    await expect.poll(() => stack.appServer.received('DELETEMEMBER').length).toBe(2);
    // A check for no message passes at once if it runs too early, so a late one gets a moment to
    // appear.
    await page.waitForTimeout(300);
    await expect(view.locator('.tip')).toHaveCount(0);
    await expect(rows.locator('.nickname')).toHaveText([USER.name, '王芳', '赵磊']);
  });

  test('dissolving with members is refused at once; alone, the application is sent', async ({
    openApp,
    stack,
  }) => {
    const { page, standin } = await openOrgHome(openApp, stack);
    const view = await openMyOrganization(page);
    await openDetail(view, '青山水电合作社');
    await view.locator('.menu-button').click();
    await expect(view.locator('.menu li')).toHaveText(['解散组织']);
    await view.locator('.menu li').click();
    // The page refuses from the members it knows, and no application leaves it.
    await expect(view.locator('.tip')).toHaveText('请先删除组织成员再解散组织');
    expect(stack.appServer.received('ADDAPPROVEDELETEAPPLICATION')).toEqual([]);

    // The other members leave; the creator, alone, applies.
    standin.data.members = standin.data.members.filter(
      (m) => m.organizationuuid !== OWN || m.useruuid === USER.uuid,
    );
    // The change was made behind the page's back, so it is reopened to load the members again.
    await page.evaluate(() => window.vantrel!.navigator.go('myorganization', {}, { reload: true }));
    const fresh = myOrganization(page);
    await expect(fresh.locator('.organization')).toHaveCount(2);
    await openDetail(fresh, '青山水电合作社');
    // Waiting for the single row matters: with the old members still listed, the page would refuse
    // to dissolve as before.
    await expect(fresh.locator('.member')).toHaveCount(1);
    await fresh.locator('.menu-button').click();
    await fresh.locator('.menu li').click();
    await expect(popup(page)).toContainText('确认删除组织');
    await popup(page).locator('button', { hasText: '确定' }).click();
    await expect(fresh.locator('ion-title')).toHaveText('我的组织');
    await expect(fresh.locator('.status')).toContainText('删除组织申请成功，我们会尽快对您的申请进行审核！');
    expect(stack.appServer.received('ADDAPPROVEDELETEAPPLICATION')[0].param).toEqual({
      organizationuuid: OWN,
      organizationname: '青山水电合作社',
      useruuid: USER.uuid,
    });
    // Under review it is listed as such and cannot be entered.
    const row = fresh.locator('.organization', { hasText: '青山水电合作社' });
    await expect(row).toContainText('解散组织审核中，无法进入');
    // Tapping must lead nowhere; the title checked next is still that of the list.
    await row.click();
    await expect(fresh.locator('ion-title')).toHaveText('我的组织');
    expect(await sqlRows(page, 'SELECT approveoperationno, approvestationuuid FROM approve')).toEqual([
      { approveoperationno: 2, approvestationuuid: 1 },
    ]);
  });

  test('a refused quit changes nothing and tells the server’s reason', async ({ openApp, stack }) => {
    const { page } = await openOrgHome(openApp, stack, {
      // Makes the organisation with this id the user's current one; void drops the value of the
      // assignment so that the callback returns nothing.
      data: (d) => void (d.current[USER.uuid] = '100002'),
    });
    // Unlike the bare refusal of a member's removal, this reply carries a reason, and that text is
    // what the page shows.
    stack.appServer.on('OUTORGANIZATION', (param) => ({
      command: 'OUTORGANIZATION',
      cmdRes: 'fail',
      resContent: [],
      resParameter: [param],
      failureReason: '请先处理未完成的工单',
    }));
    const view = await openMyOrganization(page);
    await openDetail(view, '绿水电力有限公司');
    await view.locator('.menu-button').click();
    await view.locator('.menu li').click();
    await popup(page).locator('button', { hasText: '确定' }).click();
    await expect(view.locator('.tip')).toHaveText('请先处理未完成的工单');
    await expect(view.locator('ion-title')).toHaveText('绿水电力有限公司');
    // Two rows, the creator's and the user's: the refused quit must not delete the user's row
    // locally.
    expect(
      await sqlRows(page, "SELECT id FROM organizationmember WHERE organizationuuid = '100002'"),
    ).toHaveLength(2);
    await expect(button(view, '返回')).toBeVisible();
  });
});

test.describe('a long member list', () => {
  test('three thousand members: only the rows on screen are drawn, and the last is reached by scrolling', async ({
    openApp,
    stack,
  }) => {
    // Padding to four digits keeps the user names unique and equally long: 7 gives 13800000007 and
    // 2999 gives 13800002999.
    const many = Array.from({ length: 3000 }, (_, i) => ({
      organizationuuid: OWN,
      useruuid: `many-${i}`,
      username: `1380000${String(i).padStart(4, '0')}`,
      name: `成员${i}`,
      picaddress: '',
      memberroleuuid: '2' as const,
    }));
    // Appended behind the existing members, so number 2999 is the last row of the list.
    const { page } = await openOrgHome(openApp, stack, { data: (d) => void d.members.push(...many) });
    const view = await openMyOrganization(page);
    await openDetail(view, '青山水电合作社');
    const rows = view.locator('ion-item-sliding');
    await expect(rows.first().locator('.nickname')).toHaveText(USER.name);
    expect(await rows.count()).toBeLessThan(100);

    // A duration of 0 jumps to the end without animation.
    await view.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
    // Anchored at both ends, so the whole nickname has to match and not just a part of it.
    const last = view.locator('.nickname', { hasText: /^成员2999$/ });
    await expect(last).toBeInViewport();
    expect(await rows.count()).toBeLessThan(100);
    // The creator's row, drawn at the start, has left the document: rows scrolled out of sight are
    // taken away, which keeps the count low at both ends.
    await expect(view.locator('.nickname', { hasText: USER.name })).toHaveCount(0);
  });
});
