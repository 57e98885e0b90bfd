import type { Page } from '@playwright/test';
import { expect, overview, shown, test } from './station-data-fixtures.ts';

const trend = (page: Page) => shown(page, 'app-powerstationdatainfo');
const pressBack = (page: Page): Promise<boolean> => page.evaluate(() => window.vantrelFake!.pressBack());

test('the back key leaves the trend chart while its figures are awaited, and the wait ends with it', async ({
  openPicker,
  stack,
}) => {
  const page = await openPicker();
  await page.locator('app-elsepowerstationdatainfo:not(.ion-page-hidden) button.master').click();
  await expect(overview(page).locator('.month-energy')).not.toHaveText('');
  // From now on the range figures the trend asks for never come.
  stack.appServer.on('ALLGENERATINGCAPACITY', () => undefined);
  await overview(page).getByText('走势').click();
  await expect(trend(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(1);

  await pressBack(page);
  await expect(overview(page)).toBeVisible();
  await expect(trend(page)).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Nothing of the wait comes back later over the page returned to.
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-alert, ion-toast')).toHaveCount(0);
});
