/*
 * Cuts the faked network under the organisations page and checks what it shows from local data
 * alone. Both tests begin online through openOrgHome, which fills the mirror, and only then set
 * the network to 'none' and reload or refresh. One enters the page offline and recovers; the other
 * loses the network inside a detail view.
 */
import { expect, test } from '../support/fixtures.ts';
import { OWN, button, myOrganization, openMyOrganization, openOrgHome } from './organization-helpers.ts';

test.describe('the organisations page offline', () => {
  test('a refresh offline reads the mirror, tips and shows the no-network panel; online again the list comes back', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack);
    // Must come after openOrgHome: the offline reading below finds its rows only because the
    // mirror was filled online.
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    await page.evaluate(() => window.vantrel!.navigator.go('myorganization', {}, { reload: true }));
    const view = myOrganization(page);
    await expect(view.locator('.tip')).toHaveText('当前无网络连接');
    await expect(view.locator('.no-network')).toContainText('网络不给力');
    await expect(view.locator('.no-network')).toContainText('请查看网络设置或稍后重试');
    await expect(view.locator('.organization')).toHaveCount(0);
    await expect(button(view, '加入组织')).toHaveCount(0);
    // Checked once the panel is up, so the page has already taken its offline path.
    expect(stack.appServer.received('SELECTORGANIZATIONMENBERBYUSER_NEW')).toEqual([]);
    // The offline reading: the first organisation's name and its members from the local rows.
    await expect
      .poll(() =>
        page.evaluate(() => ({
          name: window.vantrel!.fields.get('organizationname'),
          members: (window.vantrel!.fields.get('organizationmembersList') ?? []).map(
            (m) => m.organizationuuid,
          ),
        })),
      )
      .toEqual({ name: '青山水电合作社', members: [OWN, OWN, OWN, OWN] });

    await page.evaluate(() => window.vantrelFake!.setNetwork('wifi'));
    // Fires the refresher's own event, so the handler runs without a simulated pull gesture.
    await view.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(view.locator('.organization')).toHaveCount(2);
    await expect(view.locator('.no-network')).toHaveCount(0);
  });

  test('the page opened again offline shows the panel in place of the detail view too', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openOrgHome(openApp, stack);
    const view = await openMyOrganization(page);
    await view.locator('.organization').first().click();
    // Four members first, so the later count of 0 proves a removal and not a view that never
    // loaded.
    await expect(view.locator('.member')).toHaveCount(4);
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    await view.locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect(view.locator('.no-network')).toBeVisible();
    await expect(view.locator('.member')).toHaveCount(0);
  });
});
