/*
 * Drives the station form's date field through its wheel panel, once for a station with a stored
 * date and once for one without. The wheels are read by the row in the selected band and moved by
 * scrolling, and the field's text is checked after the panel's buttons are pressed. Both halves
 * share one page, so the first leaves the form before the draft's form is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { DRAFT, SUBMITTED, location, openBaseinfo, openLedger, shown } from './ledger-helpers.ts';

const panel = (page: Page): Locator => page.locator('.time-picker-panel:not([hidden])');
const band = (page: Page, wheel: string): Locator =>
  panel(page).locator(`[data-wheel=${wheel}] .row.selected`);

/** Rests a wheel on the entry `index` rows below its first one, as a flick that ends on a row. */
async function roll(page: Page, wheel: string, index: number): Promise<void> {
  // The offset assumes rows 40 CSS pixels tall: index 1 on the month wheel scrolls to 40 and puts
  // 02月 in the band.
  await panel(page)
    .locator(`[data-wheel=${wheel}]`)
    .evaluate((el, top) => el.scrollTo({ top }), index * 40);
}

async function openDate(page: Page, psid: string): Promise<Locator> {
  const form = await openBaseinfo(page, psid);
  await form.getByRole('tab', { name: '运营信息' }).click();
  return form.locator('app-time-picker');
}

test('the wheels start at the stored date, fit the days to the month and write the date on "确定"', async ({
  openApp,
  stack,
}) => {
  const { page } = await openLedger(openApp, stack);
  let field = await openDate(page, SUBMITTED);
  await expect(field).toHaveText('1998-03-05');
  await field.click();
  await expect(band(page, 'year')).toHaveText('1998');
  await expect(band(page, 'month')).toHaveText('03月');
  await expect(band(page, 'date')).toHaveText('05日');
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expect(field).toHaveText('1998-03-05');
  // Nothing changed: the form leaves without asking.
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(() => location(page)).toBe(`/powerstationinfo/${SUBMITTED}`);

  field = await openDate(page, DRAFT);
  await expect(field).toHaveText('');
  await field.click();
  await expect(band(page, 'year')).toHaveText('2015');
  await expect(band(page, 'month')).toHaveText('10月');
  await expect(band(page, 'date')).toHaveText('10日');
  // The year wheel begins at 1900, so 2016 is entry 116, at offset 4640. The leap year has to come
  // first: in February, entry 28 of the date wheel, 29日, exists only then.
  await roll(page, 'year', 2016 - 1900);
  await roll(page, 'month', 1);
  await expect(band(page, 'month')).toHaveText('02月');
  await roll(page, 'date', 28);
  await expect(band(page, 'date')).toHaveText('29日');
  // Back in 2015 there is no 29日, so the wheel has to fall back to the last day left, 28日.
  await roll(page, 'year', 2015 - 1900);
  await expect(band(page, 'year')).toHaveText('2015');
  await expect(band(page, 'date')).toHaveText('28日');
  await expect(panel(page).locator('[data-wheel=date] .entry')).toHaveCount(28);
  // A tap on an entry brings it into the band.
  await panel(page).locator('[data-wheel=date] .entry', { hasText: '27日' }).click();
  await expect(band(page, 'date')).toHaveText('27日');
  await panel(page).getByRole('button', { name: '确定' }).click();
  await expect(panel(page)).toHaveCount(0);
  await expect(field).toHaveText('2015-02-27');

  // Cancel keeps the text; the date alone makes the form ask before leaving.
  await field.click();
  await roll(page, 'year', 0);
  // Waiting for 1900 in the band makes sure that 取消 discards a real change.
  await expect(band(page, 'year')).toHaveText('1900');
  await panel(page).getByRole('button', { name: '取消' }).click();
  await expect(field).toHaveText('2015-02-27');
  await shown(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('ion-alert')).toContainText('是否保存？');
});
