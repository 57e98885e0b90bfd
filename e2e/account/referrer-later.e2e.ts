import type { Page } from '@playwright/test';
import { AccountRoads } from '../../standin/servers/account-roads.ts';
import { Accounts } from '../../standin/servers/accounts.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, homeStartAnswered, openHome } from '../support/home-helpers.ts';

const view = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)[data-state="replenishinvitationcode"]');
const open = (page: Page) =>
  page.evaluate(() => window.vantrel!.navigator.go('replenishinvitationcode', {}, { reload: true }));

test('naming a referrer later: refused with the reason, confirmed, then shown bound from the phone', async ({
  openApp,
  stack,
}) => {
  const accounts = new Accounts();
  const referrer = accounts.add({ username: '13900000055', password: 'ref12345' });
  accounts.add({ username: USER.username, password: 'user1234', uuid: USER.uuid });
  const roads = new AccountRoads(accounts);
  const code = roads.invitationCodeOf(referrer.uuid);
  const page = await openHome(openApp, stack, { replies: (s) => roads.install(s.appServer) });
  // Home's last start answer hides any overlay: it comes before the page's own waits.
  await homeStartAnswered(page);
  await open(page);
  await expect.poll(() => stack.appServer.received('READBANDINVITATIONCODEBYUSERUUID')).toHaveLength(1);

  const submit = view(page).locator('button.submit');
  await expect(submit).toHaveText('提交');
  await view(page).locator('app-code-boxes input').fill('999999');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await submit.click();
  await expect(view(page).locator('.tip')).toHaveText('邀请码不存在');
  await expect(view(page).locator('app-code-boxes .box').first()).toHaveText('9');

  // The kept digits taken out, the right ones typed.
  await view(page).locator('app-code-boxes input').fill('');
  await view(page).locator('app-code-boxes input').pressSequentially(code);
  await submit.click();
  await expect(page.locator('ion-alert')).toContainText('确认关联此推荐人？');
  await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
  await expect(submit).toHaveText('已关联');
  await expect(submit).toBeDisabled();
  expect(roads.referrers.get(USER.uuid)).toBe(code);

  // The binding is read from the phone from now on.
  await open(page);
  await expect(view(page)).toHaveCount(1);
  await expect(view(page).locator('button.submit')).toHaveText('已关联');
  expect(stack.appServer.received('READBANDINVITATIONCODEBYUSERUUID')).toHaveLength(1);
});
