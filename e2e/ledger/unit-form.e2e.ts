/*
 * Drives the unit form in a browser and compares what it shows, queues and sends. The first test
 * adds a unit to a draft, fills fields and photos on several tabs and saves, then holds one save
 * against three views: the rows put into the upload queue, the commands the app server received,
 * and the form reopened from the list. Its steps build on each other, because the reopened form
 * can only show what the save stored. The second test measures controls in a narrow viewport.
 */
import { bandedPng } from '../../standin/demo/demo-pictures.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectTouchTargets } from '../support/home-helpers.ts';
import { DRAFT, location, openBaseinfo, openLedger, queued, shown } from './ledger-helpers.ts';

/**
 * The number goes into both the file name and the picture, so two photos never share name or
 * bytes: photo(1) is u1.png with 70 in its first triple, photo(2) is u2.png with 140. From 4 on
 * the value passes 255.
 */
const photo = (n: number) => ({
  name: `u${n}.png`,
  mimeType: 'image/png',
  buffer: bandedPng(30, 30, [200, n * 70, 40], [0, 0, 0]),
});

test.describe('unit form', () => {
  test('a new unit queues its record, then its photos tab by tab; reopening shows what was stored', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    await page.evaluate(() => (window.vantrelFake!.media.passThrough = true));
    await page.evaluate((psid) => window.vantrel!.navigator.go('hydropowerlist', { psid }), DRAFT);
    await shown(page).getByRole('button', { name: '添加机组' }).click();
    await shown(page).getByRole('textbox', { name: '机组名称' }).fill('5');
    await shown(page).getByRole('button', { name: '确认' }).click();
    const form = shown(page);
    await expect(form.locator('ion-title')).toHaveText('5号机组');
    await form.getByRole('textbox', { name: '机组容量(KW)' }).fill('630');
    // Year and month are separate lists that the save joins: 1995 and 03 come out as generatordate
    // '1995-03'.
    await form.getByLabel('年').selectOption('1995');
    await form.getByLabel('月').selectOption('03');
    await form
      .getByLabel('添加照片')
      .locator('input[type=file]')
      .setInputFiles([photo(1)]);
    await expect(form.locator('.thumb')).toHaveCount(1);
    await form.getByRole('tab', { name: '调速器' }).click();
    // Checking this type opens its own text field and locks others such as AC. The save carries
    // the typed text as hydraulicgovernortype.
    await form.getByRole('radio', { name: '纯手动' }).check();
    await form.getByRole('textbox', { name: '纯手动' }).fill('YT-300');
    await expect(form.getByRole('radio', { name: 'AC' })).toBeDisabled();
    await form.getByRole('tab', { name: '主开关' }).click();
    // The strip is reused across tabs: a file set before the tab has drawn would land on the last tab.
    await expect(form.getByRole('tab', { name: '主开关' })).toHaveAttribute('aria-selected', 'true');
    await form
      .getByLabel('添加照片')
      .locator('input[type=file]')
      .setInputFiles([photo(2)]);
    // One thumbnail, not two: the photo of the first tab must not show on this one.
    await expect(form.locator('.thumb')).toHaveCount(1);
    // Dropping what was received so far lets the exact list further down hold nothing but the
    // traffic of this save.
    stack.appServer.clearReceived();
    // The queue as the save leaves it, before the drain takes rows away.
    await page.evaluate(() => {
      const db = window.vantrel!.database.openDatabase();
      const seen: string[] = [];
      // Kept on window because a variable of this callback is out of reach for the later evaluate
      // that reads the list.
      (window as unknown as { queuedCommands: string[] }).queuedCommands = seen;
      // Replaces the method on the database object itself, so it sees the app's writes only while
      // the app uses that same object. The original is bound to db to keep its `this`, and each
      // command is noted before the statements run.
      db.transaction = ((original) => async (statements) => {
        for (const s of statements)
          if (/^INSERT INTO upload/.test(s.sql)) seen.push(JSON.parse(String(s.params?.[1])).command);
        return original(statements);
      })(db.transaction.bind(db));
    });
    await form.getByRole('button', { name: '完成' }).click();
    await expect.poll(() => location(page)).toBe(`/hydropowerlist/${DRAFT}`);
    // Saving returns to the list at once, while the queue drains in the background, hence the
    // longer timeout.
    await expect.poll(() => queued(page), { timeout: 30_000 }).toEqual([]);
    expect(
      await page.evaluate(() => (window as unknown as { queuedCommands: string[] }).queuedCommands),
    ).toEqual([
      'SAVE_HYDROPOWERINFO',
      'UPLOADIMG',
      'UPLOADIMG',
      'SAVE_HYDROPOWER_PICTURE',
      'SAVE_HYDROPOWER_PICTURE',
    ]);
    // The two UPLOADIMG rows of the queue are missing here, because the files go to the upload
    // server, which is checked separately below.
    expect(stack.appServer.received().map((r) => r.command)).toEqual([
      'SAVE_HYDROPOWERINFO',
      'SAVE_HYDROPOWER_PICTURE',
      'SAVE_HYDROPOWER_PICTURE',
    ]);
    const [saved, first, second] = stack.appServer.received();
    expect(saved.param).toMatchObject({ hydropowername: '5', hydropowercapacity: '630', governortype: '2' });
    expect(saved.param).toMatchObject({
      hydraulicgovernortype: 'YT-300',
      generatordate: '1995-03',
      generatoryear: 25,
    });
    // The owner ties a photo to the tab it was added on: the first tab for photo 1, the main
    // switch for photo 2.
    expect([first.param['owner'], second.param['owner']]).toEqual(['hydropowerUnit', 'masterSwitch']);
    expect(first.param['hydropowercode']).toBe(saved.param['hydropowercode']);
    // Each photo goes twice: the check after the first transfer starts the load the second finds.
    expect(new Set(stack.uploads.uploads('picture').map((u) => u.name)).size).toBe(2);

    await shown(page).getByText('5号机组').click();
    const again = shown(page);
    await expect(again.getByRole('textbox', { name: '机组容量(KW)' })).toHaveValue('630');
    await expect(again.locator('.thumb')).toHaveCount(1);
    const reads = () =>
      page.evaluate(
        () => window.vantrelFake!.media.calls.filter((c) => c.startsWith('files.readFile')).length,
      );
    // Taken after the first tab has drawn its photo, so a higher count later comes from opening
    // the other tab.
    const before = await reads();
    await again.getByRole('tab', { name: '调速器' }).click();
    await expect(again.getByRole('textbox', { name: '纯手动' })).toHaveValue('YT-300');
    await again.getByRole('tab', { name: '主开关' }).click();
    await expect(again.locator('.thumb')).toHaveCount(1);
    expect(await reads()).toBeGreaterThan(before);
  });

  test('the production date lists and the ownership button are a finger wide on a small phone', async ({
    openApp,
    stack,
  }) => {
    const { page } = await openLedger(openApp, stack);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.evaluate((psid) => window.vantrel!.navigator.go('hydropowerlist', { psid }), DRAFT);
    await shown(page).getByText('1号机组').click();
    const form = shown(page);
    // Label matching takes substrings by default; exact keeps out other labels that merely contain
    // this character.
    await expectTouchTargets(form.getByLabel('年', { exact: true }));
    await expectTouchTargets(form.getByLabel('月', { exact: true }));
    const base = await openBaseinfo(page, DRAFT);
    await base.getByRole('tab', { name: '运营信息' }).click();
    await expectTouchTargets(base.getByRole('button', { name: '选择' }));
  });
});
