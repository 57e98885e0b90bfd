/*
 * Checks the demonstration station's read-only views against a local ledger, once with the station
 * in it and once without. The standalone ledger page fills that ledger first, then the same
 * browser page moves on to the app, which reads what was stored. The first test goes through the
 * views by their buttons and tabs, while the second opens each view directly with the station's
 * id.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_STATION_ID, LEDGER_PICTURE_PATH, withDemoStation } from '../../standin/demo/ledger.ts';
import { demoCopy, openLedger, shown } from '../ledger/ledger-helpers.ts';
import { expect, test } from '../support/fixtures.ts';

/**
 * The pattern is anchored, so a label must match as a whole and a longer one containing it does
 * not count. The label goes into the pattern unescaped: one with brackets, like the rated capacity
 * row below, has to be found another way.
 */
const row = (page: Page, label: string): Locator =>
  shown(page).locator('.row', { has: page.locator('.label', { hasText: new RegExp(`^${label}$`) }) });
/**
 * Finds the label around the marked input. Text checks on it also require a single match, so two
 * marked choices in one field would fail.
 */
const checked = (page: Page, field: string): Locator =>
  shown(page).locator(`fieldset[data-field=${field}] label:has(input:checked)`);

/**
 * openLedger's parameter list as a tuple: index 0 is openApp, 1 is the stack, 2 the optional
 * settings.
 */
type Fixtures = Parameters<typeof openLedger>;

/** The app (not the standalone ledger page) over a local ledger that the standalone page filled from `copy`. */
async function openAppOver(openApp: Fixtures[0], stack: Fixtures[1], copy?: Fixtures[2]): Promise<Page> {
  const { page } = await openLedger(openApp, stack, copy);
  await page.goto(stack.appUrl);
  // The page load may finish before the app has set its global, and callers use its navigator
  // straight away.
  await page.waitForFunction(() => window.vantrel !== undefined);
  return page;
}

test.describe('demonstration station views', () => {
  test('show the seeded station read-only: three tabs, transformers, coded units and pairs', async ({
    openApp,
    stack,
  }) => {
    const pictureBase = `http://${stack.appServer.host}:${stack.appServer.port}${LEDGER_PICTURE_PATH}`;
    const page = await openAppOver(openApp, stack, { copy: withDemoStation(demoCopy(stack), pictureBase) });
    await page.evaluate(() => window.vantrel!.navigator.go('distributionpowerstationdetails'));
    await expect(shown(page).locator('ion-title')).toHaveText('示范电站');
    await shown(page).getByRole('button', { name: '基本信息' }).click();
    await expect(row(page, '电站名称').locator('.value')).toHaveText('示范电站');
    await expect(row(page, '所在地')).toContainText('四川省 雅安市 荥经县');
    await expect(shown(page).locator('.thumb')).toHaveCount(1);
    await shown(page).getByRole('tab', { name: '站房信息' }).click();
    await expect(checked(page, 'waterlevel')).toHaveText('远程水位');
    // Zero inputs without the disabled attribute means that the whole field is read-only, though
    // its marked choice still shows.
    await expect(shown(page).locator('fieldset[data-field=waterlevel] input:not([disabled])')).toHaveCount(0);
    await shown(page).getByRole('button', { name: '2号变压器' }).click();
    const view = page.getByRole('dialog', { name: '2号变压器' });
    await expect(view.locator('.row', { hasText: '额定容量(KVA)' })).toContainText('1000');
    await view.getByRole('button', { name: '返回' }).click();
    await shown(page).getByRole('tab', { name: '运营信息' }).click();
    await expect(row(page, '所有制形式').locator('.value')).toHaveText('股份制');
    await expect(row(page, '投产年份').locator('.value')).toHaveText('2012-08-18');

    // One step back leaves the basic information for the details menu. Switching tabs adds no step
    // of its own.
    await page.goBack();
    await shown(page).getByRole('button', { name: '机组信息' }).click();
    await expect(shown(page).locator('.unit')).toHaveText(['1号机组', '2号机组']);
    await shown(page).locator('.unit', { hasText: '1号机组' }).click();
    await expect(shown(page).locator('ion-title')).toHaveText('1号机组');
    await shown(page).getByRole('tab', { name: '调速器' }).click();
    await expect(checked(page, 'governortype')).toContainText('纯手动');
    // What is typed in an input is not part of the label's text, so the extra value needs its own
    // check.
    await expect(checked(page, 'governortype').locator('input.extra')).toHaveValue('YT-300');
    // No deflector: its coil rows are greyed with nothing marked.
    await expect(shown(page).locator('fieldset[data-field=coilvoltagetype]')).toHaveClass(/greyed/);
    await expect(checked(page, 'coilvoltagetype')).toHaveCount(0);
    await expect(shown(page).locator('.thumb')).toHaveCount(1);
    await shown(page).getByRole('tab', { name: '励磁' }).click();
    await expect(checked(page, 'rectifiermode')).toHaveText('全波全控');
    // The governor tab had one picture and this one has none, so pictures must follow the open tab
    // and not pile up.
    await expect(shown(page).locator('.thumb')).toHaveCount(0);
    await shown(page).getByRole('tab', { name: '辅机' }).click();
    await expect(checked(page, 'valvetype')).toHaveText('球阀');
    await expect(checked(page, 'braketype')).toHaveText('反击水');
    await expect(checked(page, 'thermometer').locator('input.extra')).toHaveValue('42');

    // Two steps this time: from the unit to the unit list, then to the details menu.
    await page.goBack();
    await page.goBack();
    await shown(page).getByRole('button', { name: '机组与变压器的对应关系' }).click();
    await expect(shown(page).locator('.pair')).toHaveText(['1号机组对应1号变压器', '2号机组对应2号变压器']);
  });

  test('without the station: the defaults and empty lists', async ({ openApp, stack }) => {
    // No copy is passed, so openLedger's own default fills the ledger, without the demonstration
    // station.
    const page = await openAppOver(openApp, stack);
    // The function runs in the browser and cannot see the test's variables, so name and id travel
    // as arguments. as const keeps them a pair of separate types instead of a plain array.
    const go = (name: string) =>
      page.evaluate(([name, psid]) => window.vantrel!.navigator.go(name, { psid }), [
        name,
        DEMO_STATION_ID,
      ] as const);
    await go('distributionpowerstationbaseinfo');
    await expect(shown(page).locator('ion-title')).toHaveText('基本信息');
    await expect(row(page, '电站名称').locator('.value')).toHaveText('');
    await shown(page).getByRole('tab', { name: '站房信息' }).click();
    // With no station a coded choice falls back to its "unclear" option, while free values such as
    // the name stay blank.
    await expect(checked(page, 'waterlevel')).toHaveText('不清楚');
    await expect(shown(page).locator('.transformer')).toHaveCount(0);
    await shown(page).getByRole('tab', { name: '运营信息' }).click();
    await expect(row(page, '所有制形式').locator('.value')).toHaveText('');
    await go('distributionhydropower');
    await expect(shown(page).locator('ion-title')).toHaveText('机组信息');
    await expect(shown(page).locator('.unit')).toHaveCount(0);
    await go('distributioncorresponding');
    await expect(shown(page).locator('ion-title')).toHaveText('对应关系');
    await expect(shown(page).locator('.pair')).toHaveCount(0);
  });
});
