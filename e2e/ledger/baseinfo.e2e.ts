/*
 * Fills in a station's base information form and follows it from the screen through the local
 * queue to the server. `openLedger` gives the running app, `shown` the visible page and `queued`
 * what still waits to be sent; the received commands and picture uploads are then compared with
 * what was entered. Two further tests cover leaving a changed form, the read-only view, and a
 * photo whose file cannot be found. Recorders for short-lived figures and texts are installed in
 * the page before the action that produces them, since polling could miss them.
 */
import { bandedPng } from '../../standin/demo/demo-pictures.ts';
import { expect, test } from '../support/fixtures.ts';
import { demoCopy, location, openLedger, queued, shown } from './ledger-helpers.ts';

/**
 * The number goes into the name and the first colour value, 60, 120 and 180 for the three photos
 * used, so they differ in content as well as in name.
 */
const photo = (n: number) => ({
  name: `p${n}.png`,
  mimeType: 'image/png',
  buffer: bandedPng(40, 30, [n * 60, 90, 120], [20, 20, 20]),
});

test.describe('base information', () => {
  test('a first save queues the station, its transformers and photos; the drain uploads them with the bar', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    // The fake phone's transfers reach the stand-in's picture servlet.
    await page.evaluate(() => (window.vantrelFake!.media.passThrough = true));
    await shown(page).getByRole('button', { name: '添加电站' }).click();
    await expect.poll(() => location(page)).toMatch(/^\/powerstationinfo\/\d{17}$/);
    // The path starts with a slash, so the first part of the split is empty and the 17-digit id is
    // the third.
    const psid = (await location(page)).split('/')[2];
    await shown(page).getByText('基本信息').click();
    const form = shown(page);
    await expect(form.locator('ion-title')).toHaveText('基本信息');
    await form.getByRole('textbox', { name: '电站名称*' }).fill('新建电站');
    await form
      .getByLabel('添加照片')
      .locator('input[type=file]')
      .setInputFiles([photo(1), photo(2), photo(3)]);
    await expect(form.locator('.thumb')).toHaveCount(3);
    await form.getByRole('tab', { name: '站房信息' }).click();
    // Only the number is typed; the app adds the rest, so '1' is found again as '1号变压器'.
    for (const name of ['1', '2']) {
      await form.getByRole('button', { name: '添加变压器' }).click();
      await form.getByRole('textbox', { name: '变压器名称' }).fill(name);
      await form.getByRole('button', { name: '确认' }).click();
      await page.getByRole('textbox', { name: '额定容量(KVA)' }).fill('500');
      await page
        .getByRole('dialog', { name: `${name}号变压器` })
        .getByRole('button', { name: '完成' })
        .click();
    }
    await expect(form.locator('.transformer-name')).toHaveText(['1号变压器', '2号变压器']);

    // Record every figure the bar shows, from before the save on.
    await page.evaluate(() => {
      const seen: string[] = [];
      // The array is hung on `window` because a later `evaluate` is a separate call and could not
      // reach a local variable.
      (window as unknown as { figures: string[] }).figures = seen;
      // The observer reacts to each change of the document and stores a figure only if it differs
      // from the last one, so a redraw at 33% does not add a second entry.
      new MutationObserver(() => {
        const num = document.querySelector('.progressBar .num')?.textContent?.trim();
        if (num && seen.at(-1) !== num) seen.push(num);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Cleared just before the save, so the complete command list below contains only what the save
    // causes.
    stack.appServer.clearReceived();
    await form.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => location(page)).toBe(`/powerstationinfo/${psid}`);
    await expect.poll(() => queued(page), { timeout: 30_000 }).toEqual([]);
    await expect(page.locator('.progressBar')).toHaveCount(0, { timeout: 10_000 });
    // Three photos move the bar in thirds, and the fraction is cut off: two of three show as 66%
    // and not 67%.
    expect(await page.evaluate(() => (window as unknown as { figures: string[] }).figures)).toEqual([
      '0%',
      '33%',
      '66%',
      '100%',
    ]);
    // The whole order is fixed: the station first, then its transformers, then the pictures.
    expect(stack.appServer.received().map((r) => r.command)).toEqual([
      'SAVE_POWERSTATIONBASEINFO',
      'SAVE_VOLTAGETRANSFORMER',
      'SAVE_VOLTAGETRANSFORMER',
      'SAVE_PICTURES',
      'SAVE_PICTURES',
      'SAVE_PICTURES',
    ]);
    const transformers = stack.appServer
      .received('SAVE_VOLTAGETRANSFORMER')
      .map((r) => r.param['voltagetransformername']);
    // The transformers leave in the reverse of the order in which they were added, although the
    // form lists 1 before 2.
    expect(transformers).toEqual(['2', '1']);
    const names = stack.appServer.received('SAVE_PICTURES').map((r) => String(r.param['picturename']));
    // The command carries only a picture's name, so the files are checked separately. Their order
    // does not matter here, only that each announced name was uploaded.
    expect(stack.uploads.uploads('picture').map((u) => u.name)).toEqual(expect.arrayContaining(names));
    await shown(page).getByRole('button', { name: '返回' }).click();
    await shown(page).getByRole('tab', { name: '草稿箱' }).click();
    await expect(shown(page).locator('.stations .name')).toContainText(['新建电站']);
  });

  test('a changed field asks before leaving; the read-only view shows the stored values', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    await page.evaluate(() =>
      window.vantrel!.navigator.go('powerstationbaseinfo_tabs', { psid: '20240415140000000' }),
    );
    const form = shown(page);
    // Waiting for the stored name matters: text filled in before the record has loaded could be
    // overwritten by it, and the form would then count as unchanged.
    await expect(form.getByRole('textbox', { name: '电站名称*' })).toHaveValue('龙溪二级电站');
    await form.getByRole('textbox', { name: '电站名称*' }).fill('龙溪电站');
    await form.getByRole('button', { name: '返回' }).click();
    await expect(page.locator('ion-alert')).toContainText('返回后已填信息将消失');
    await expect(page.locator('ion-alert')).toContainText('是否保存？');
    // '取消' declines the saving and not the leaving: the form closes and the station's page
    // follows.
    await page.locator('ion-alert button', { hasText: '取消' }).click();
    await expect.poll(() => location(page)).toBe('/powerstationinfo/20240415140000000');

    await page.evaluate(() =>
      window.vantrel!.navigator.go('powerstationbaseinfo_tabs_submited', { psid: '20240301090000000' }),
    );
    const view = shown(page);
    await expect(view.locator('.row', { hasText: '电站名称' }).locator('.value')).toHaveText('青山一级电站');
    await expect(view.locator('.thumb')).toHaveCount(1);
    // The photo is shown, but the read-only view must not offer to remove it.
    await expect(view.getByRole('button', { name: '移除照片' })).toHaveCount(0);
    await view.locator('.thumb img').click();
    await expect(page.locator('.bigPicContainer')).toBeVisible();
    await page.locator('.bigPicContainer').click();
    await expect(page.locator('.bigPicContainer')).toHaveCount(0);
  });

  test('a photo that can be read neither here nor from the server shows, and enlarges, the placeholder', async ({
    openApp,
    stack,
  }) => {
    const copy = demoCopy(stack);
    const stored = copy.picture.find((p) => p['owner'] === 'powerStationBaseInfo')!;
    // Replaces everything after the last slash, so a path ending in `/a.jpg` ends in `/gone.jpg`.
    // The record stays intact and only its file is missing. The change must come before
    // `openLedger`, which is given the altered copy.
    stored['serverurl'] = String(stored['serverurl']).replace(/[^/]+$/, 'gone.jpg');
    const { page } = await openLedger(openApp, stack, { copy });
    // Every loading overlay's text, as it comes.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { loadingTexts: string[] }).loadingTexts = seen;
      // Only the added node itself is tested, not its descendants, so an overlay is noticed when
      // it is inserted as an element of its own.
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof HTMLElement && node.tagName === 'ION-LOADING')
              queueMicrotask(() => seen.push(String((node as HTMLIonLoadingElement).message ?? '')));
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.evaluate(() =>
      window.vantrel!.navigator.go('powerstationbaseinfo_tabs_submited', { psid: '20240301090000000' }),
    );
    // The strip says it is looking its photos up.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { loadingTexts: string[] }).loadingTexts))
      .toContain('loading...');
    const thumb = shown(page).locator('.thumb img.photo');
    await expect(thumb).toHaveAttribute('src', 'workbench/powerstationmanage/img/unloading.png');
    await thumb.click();
    const enlarged = page.locator('.bigPicContainer img');
    await expect(enlarged).toHaveAttribute('src', 'workbench/powerstationmanage/img/unloading.png');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the placeholder was really decoded.
    expect(await enlarged.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
  });
});
