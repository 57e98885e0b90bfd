/*
 * Walks inspection rounds through the app and checks that answers reach the local database,
 * survive a restart and arrive at the server. `openInspection` gives a ready home page,
 * `startRound` goes from there to an open round, and `endRound` confirms its end; `rows` looks
 * into the page's database between these steps. A finished round is delivered as
 * `UPLOADPATROLDATA`, or waits in the `upload` table while there is no network. The helpers depend
 * on the page being shown, so a test has to be back on home before it calls `startRound` again.
 */
import type { Page } from '@playwright/test';
import { failure, success } from '../../standin/servers/app-server.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, homePage, mirrored, openHome } from '../support/home-helpers.ts';

/**
 * Ionic keeps earlier pages in the document and marks them with `ion-page-hidden`. Without the
 * exclusion a locator could match a covered page as well as the visible one.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
const patrol = (page: Page) => shown(page, 'app-patrol');
const popup = (page: Page) => page.locator('ion-alert');
/**
 * A check is found by the accessible name of its radio group, so the label text is part of what
 * these tests hold fixed.
 */
const check = (page: Page, label: string) => patrol(page).getByRole('radiogroup', { name: label });

/**
 * Expects home to be in front. The final poll wants exactly one state row with 0, so a row left
 * over from an earlier round would stop the test here.
 */
async function startRound(page: Page): Promise<void> {
  await homePage(page).locator('img[alt="设备巡检"]').click();
  await shown(page, 'app-startinspection').getByRole('button', { name: '开始巡检' }).click();
  await expect(patrol(page)).toBeVisible();
  // The round exists once its state row is written.
  await expect.poll(() => rows(page, 'SELECT patrolstate FROM patrolstate')).toEqual([{ patrolstate: 0 }]);
}

/**
 * The statement is passed as an argument because the function runs inside the page, where the
 * test's variables do not exist.
 */
function rows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(async (q) => (await window.vantrel!.database.openDatabase().execute(q)).rows, sql);
}

/**
 * Only confirms the end and does not wait for its outcome, as callers expect different ones: an
 * upload, a queued row or a refusal. `last()` takes the newest popup.
 */
async function endRound(page: Page): Promise<void> {
  await patrol(page).locator('ion-button.end').click();
  // An earlier popup may still be on its way out.
  await popup(page).last().getByRole('button', { name: '确定' }).click();
}

async function openInspection(openApp: Parameters<typeof openHome>[0], stack: Stack): Promise<Page> {
  const page = await openHome(openApp, stack);
  await mirrored(page);
  return page;
}

test.describe('inspection rounds', () => {
  test('a round is saved every ten seconds, resumed after a reload and delivered with its own start time', async ({
    openApp,
    stack,
  }) => {
    stack.appServer.on('UPLOADPATROLDATA', (param) => success('UPLOADPATROLDATA', param));
    const page = await openInspection(openApp, stack);
    await startRound(page);
    // The start time is noted before the restart, so the upload can later be shown to carry this
    // one and not the time of the resumption.
    const [{ patrolstartdate: started }] = await rows(page, 'SELECT patrolstartdate FROM patrol');

    // '否' is stored as 1 and counts as an exception, '是' as 0; a check nobody has answered is sent
    // as -1.
    await check(page, '发电机线头无松动').getByText('否').click();
    await patrol(page).getByRole('textbox', { name: '发电机线头无松动情况说明' }).fill('线头有松动');
    // Readings are typed key by key: the box keeps every step of the text, "12." and "-" included.
    const hood = patrol(page).getByRole('textbox', { name: '发电机机罩温度正常温度示数' });
    // A new round's readings start at 0.
    await expect(hood).toHaveValue('0');
    await hood.clear();
    await hood.pressSequentially('12.');
    await expect(hood).toHaveValue('12.');
    // "12." must stay in the box although it is not yet a valid reading. The alert marks it, and
    // disappears as soon as the 5 makes it 12.5.
    await expect(patrol(page).getByRole('alert')).toHaveText('示数格式不正确');
    await hood.pressSequentially('5');
    await expect(hood).toHaveValue('12.5');
    await expect(patrol(page).getByRole('alert')).toHaveCount(0);
    await hood.clear();
    await hood.pressSequentially('-3.5');
    await expect(hood).toHaveValue('-3.5');
    await expect(patrol(page).getByRole('alert')).toHaveCount(0);
    await patrol(page).getByRole('button', { name: '水轮机' }).click();
    await check(page, '水流声音正常').getByText('是').click();
    // The limit of 15 seconds leaves room for one full ten-second autosave. The reading is
    // expected as the number -3.5, not as the typed text.
    await expect
      .poll(
        () =>
          rows(
            page,
            'SELECT fadianjixiantou, fadianjixiantouyichangmiaoshu, fadianjijizhaowendushishu FROM fadianji',
          ),
        {
          timeout: 15_000,
        },
      )
      .toEqual([
        { fadianjixiantou: 1, fadianjixiantouyichangmiaoshu: '线头有松动', fadianjijizhaowendushishu: -3.5 },
      ]);

    // The app starts again: the round is offered and continued with its answers.
    await page.goto(new URL('/home/', page.url()).href);
    await page.waitForFunction(() => window.vantrel?.channel.getwebsocket_state());
    // The restart has emptied the app's memory, so the user id is put back into both the record
    // and the field. This must precede `reportShellReady`, after which the app goes on with its
    // start.
    await page.evaluate((uuid) => {
      window.vantrel!.records.userid.userid = uuid;
      window.vantrel!.fields.set('userid', uuid);
      window.vantrelFake!.reportShellReady();
    }, USER.uuid);
    await expect(homePage(page)).toBeVisible();
    await mirrored(page);
    await homePage(page).locator('img[alt="设备巡检"]').click();
    await expect(popup(page)).toContainText('上次未正常结束巡检，是否继续?');
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect(patrol(page)).toBeVisible();
    await expect(check(page, '发电机线头无松动').getByRole('radio', { name: '否' })).toBeChecked();
    await expect(patrol(page).getByRole('textbox', { name: '发电机线头无松动情况说明' })).toHaveValue(
      '线头有松动',
    );

    await endRound(page);
    await expect(popup(page)).toContainText('上传成功');
    const sent = stack.appServer.received('UPLOADPATROLDATA');
    // One upload in total: neither the interrupted start nor the resumption may have sent the
    // round early.
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].param)).toHaveLength(105);
    // One '否' gives an `exceptioncount` of 1. The upload uses other field names than the tables,
    // and a reading that was never touched goes out with its starting value 0.
    expect(sent[0].param).toMatchObject({
      patrolstartdate: started,
      exceptioncount: 1,
      fadianjixiantousongdongchoose: 1,
      fadianjixiantousongdongdescribes: '线头有松动',
      shuiliushengyinchoose: 0,
      fadianjijizhaowendutemperaturedata: -3.5,
      dingziwendutemperaturedata: 0,
    });
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect(shown(page, 'app-startinspection')).toBeVisible();
    expect(await rows(page, 'SELECT * FROM upload')).toEqual([]);
  });

  test('rounds ended offline are queued once each and arrive in order when the network is back', async ({
    openApp,
    stack,
  }) => {
    // Three rounds walked one after another take a while on a busy machine.
    test.setTimeout(120_000);
    // The comparison uses the value before the decrement: the first upload sees 1 and is refused,
    // the second sees 0 and succeeds, as do all later ones.
    let refusals = 1;
    stack.appServer.on('UPLOADPATROLDATA', (param) =>
      refusals-- > 0 ? failure('UPLOADPATROLDATA', param, '服务器忙') : success('UPLOADPATROLDATA', param),
    );
    const page = await openInspection(openApp, stack);
    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    const ids: unknown[] = [];
    for (let n = 0; n < 3; n++) {
      await startRound(page);
      // The highest rowid is the round just started, as the earlier rounds are still in the table.
      const [{ id }] = await rows(page, 'SELECT id FROM patrol ORDER BY rowid DESC LIMIT 1');
      ids.push(id);
      await endRound(page);
      await expect(patrol(page).locator('.tip-line')).toHaveText('网络连接失败');
      // Only the first round is ended twice, so three rounds leave four queued rows.
      if (n === 0) {
        // A correction after an offline end goes with a further end, as one more row.
        await expect.poll(() => rows(page, 'SELECT id FROM upload')).toHaveLength(1);
        // The loading overlay lies above the page and would catch the click on the answer.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await check(page, '发电机线头无松动').getByText('否').click();
        await endRound(page);
        await expect.poll(() => rows(page, 'SELECT id FROM upload')).toHaveLength(2);
        const [first, second] = (await rows(page, 'SELECT json FROM upload')).map(
          (r) => (JSON.parse(String(r['json'])) as { param: Record<string, unknown> }).param,
        );
        // The queued row is a snapshot: the later correction must not reach back into it, so it
        // still says -1 with no exceptions.
        expect(first).toMatchObject({ patroluuid: id, exceptioncount: 0, fadianjixiantousongdongchoose: -1 });
        // An answer given in the running session goes out as the text '1', whereas the round
        // resumed from the database above sends the number 1.
        expect(second).toMatchObject({
          patroluuid: id,
          exceptioncount: 1,
          fadianjixiantousongdongchoose: '1',
        });
      }
      // Two steps back, from the round to the start page and from there to home, where the next
      // `startRound` begins.
      await patrol(page).locator('ion-button.back').click();
      await expect(shown(page, 'app-startinspection')).toBeVisible();
      await shown(page, 'app-startinspection').locator('ion-button.back').click();
    }
    expect(await rows(page, 'SELECT id FROM upload')).toHaveLength(4);
    expect(stack.appServer.received('UPLOADPATROLDATA')).toHaveLength(0);

    await page.evaluate(() => window.vantrelFake!.setNetwork('wifi'));
    await expect.poll(() => rows(page, 'SELECT id FROM upload'), { timeout: 60_000 }).toEqual([]);
    // Refused attempts are in this list too, so an id can occur more than once.
    const sent = stack.appServer.received('UPLOADPATROLDATA').map((r) => r.param['patroluuid']);
    // Every row went, in the order the ends queued them; the one refusal was sent again.
    expect(sent.filter((id, i) => sent.indexOf(id) === i)).toEqual(ids);
    // Keeping the first occurrence of each id turns a, a, a, b, c into a, b, c, the order in which
    // the rounds were walked. Four queued rows and one repeat after the refusal make five.
    expect(sent).toHaveLength(5);
  });

  test('a refused round gets one verdict and its popup returns to the start page', async ({
    openApp,
    stack,
  }) => {
    stack.appServer.on('UPLOADPATROLDATA', (param) => failure('UPLOADPATROLDATA', param, '服务器忙'));
    const page = await openInspection(openApp, stack);
    const alerts: string[] = [];
    // The function must exist in the page before the listener below can call it. Recording each
    // popup as it appears also catches one that has closed before the test could look.
    await page.exposeFunction('alertShown', (text: string) => alerts.push(text));
    await page.evaluate(() =>
      document.addEventListener('ionAlertDidPresent', (e) =>
        (window as unknown as { alertShown(t: string): void }).alertShown(
          (e.target as HTMLElement).querySelector('.alert-message')?.textContent ?? '',
        ),
      ),
    );
    await startRound(page);
    await endRound(page);
    await expect(popup(page)).toHaveText(/上传数据失败/);
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect(shown(page, 'app-startinspection')).toBeVisible();
    await expect.poll(() => stack.appServer.received('UPLOADPATROLDATA').length).toBeGreaterThan(0);
    await expect(popup(page)).toHaveCount(0);
    // The question asked by `endRound` is a popup too and is filtered out. Exactly one message may
    // remain, however often the upload is tried.
    expect(alerts.filter((a) => a !== '确认结束巡检?')).toEqual(['上传数据失败']);
  });

  test('a round that cannot be created leaves a way off the page', async ({ openApp, stack }) => {
    const page = await openInspection(openApp, stack);
    await homePage(page).locator('img[alt="设备巡检"]').click();
    const start = shown(page, 'app-startinspection');
    await expect(start).toBeVisible();
    // The membership is deleted after the start page has opened, so the failure happens while the
    // round is being created and not at the entrance.
    await rows(page, 'DELETE FROM organizationmember');
    await start.getByRole('button', { name: '开始巡检' }).click();
    await expect(patrol(page).locator('.tip-line')).toHaveText('请先加入组织');
    await patrol(page).locator('ion-button.back').click();
    await expect(start).toBeVisible();
  });

  test('an answer is kept by a kill a moment after it was given', async ({ openApp, stack }) => {
    const page = await openInspection(openApp, stack);
    await startRound(page);
    // Nothing is pressed to save. The answer and the reading must reach the database by themselves
    // within five seconds, so that an app stopped right afterwards would find them again.
    await check(page, '发电机线头无松动').getByText('否').click();
    const hood = patrol(page).getByRole('textbox', { name: '发电机机罩温度正常温度示数' });
    await hood.clear();
    await hood.pressSequentially('21');
    // Well inside the ten seconds of the autosave.
    await expect
      .poll(() => rows(page, 'SELECT fadianjixiantou, fadianjijizhaowendushishu FROM fadianji'), {
        timeout: 5_000,
      })
      .toEqual([{ fadianjixiantou: 1, fadianjijizhaowendushishu: 21 }]);
  });
});
