import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { homePage, openHome } from '../support/home-helpers.ts';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const codes = (
  page: Page,
  stack: { appServer: { received(c: string): { param: Record<string, unknown> }[] } },
) => stack.appServer.received('NEWCLICKQUANTITY').map((r) => r.param['pageuuid']);

test.describe('discharge-flow albums', () => {
  test('the workbench opens the menu; each album shows its pictures in order and reports its own code', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await homePage(page).locator('app-workbench img[alt="流量下泄"]').click();
    const menu = shown(page, 'app-dischargeflow');
    await expect(menu.locator('ion-title')).toHaveText('流量下泄方案');
    await expect(menu.locator('.album img')).toHaveCount(4);
    await expect.poll(() => codes(page, stack)).toContain('17');
    // Visits closer than 500 ms to the last recorded one are not recorded: a person reads the menu first.
    await page.waitForTimeout(600);

    // nth counts from zero while the codes count from one: nth(1) reports 17_2 and nth(3) reports
    // 17_4, under the menu's own 17.
    await menu.locator('.album').nth(1).click();
    let album = shown(page, 'app-programme');
    await expect(album.locator('ion-title')).toHaveText('明渠检测方式');
    await expect.poll(() => codes(page, stack)).toContain('17_2');
    await page.waitForTimeout(600);
    await album.locator('ion-button.back').click();

    await menu.locator('.album').nth(3).click();
    album = shown(page, 'app-programme');
    await expect(album.locator('ion-title')).toHaveText('宣传资料');
    const pictures = album.locator('swiper-slide img');
    await expect(pictures).toHaveCount(8);
    await expect(pictures.first()).toHaveAttribute('src', 'workbench/dischargeFlow/img/publictymetial/1.jpg');
    // The first picture is a .jpg and the last a .png, so the extension belongs to the single
    // picture and not to the album.
    await expect(pictures.nth(7)).toHaveAttribute('src', 'workbench/dischargeFlow/img/publictymetial/8.png');
    // complete is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    expect(
      await pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
    await expect.poll(() => codes(page, stack)).toContain('17_4');

    // A tap on a slide opens the lightbox with that picture.
    await album.locator('swiper-slide').first().click();
    await expect(page.locator('.com-image-box-picture')).toHaveAttribute(
      'src',
      'workbench/dischargeFlow/img/publictymetial/1.jpg',
    );
  });
});
