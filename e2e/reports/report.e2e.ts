/*
 * Checks the monthly health report of a power station: its overall figures, a slide for each unit,
 * the exception list fetched for the unit in view, and the month picker. `unit` and `reports`
 * build a server with last month's report, and `openReport` stores the station before it opens the
 * page, which asks for that station. The tests then watch both the page and the server's log, to
 * tell cached data from newly asked data. Replies that come late, belong to another station or
 * fail to come must not put wrong figures on the page.
 */
import type { Page } from '@playwright/test';
import { ReportStandin, type StandinUnit, monthBefore } from '../../standin/demo/reports.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, homeStartAnswered, openHome } from '../support/home-helpers.ts';

const STATION = 'st-report-1';

/**
 * The defaults mix numbers with numbers given as text, as in "10.8" beside 4 and a run value of
 * '2' beside 5, so the page has to cope with both. The trends are JSON inside strings and are
 * parsed by the app. `extra` is spread last and so wins over the defaults.
 */
function unit(sn: string, extra: Partial<StandinUnit> = {}): StandinUnit {
  return {
    machine_name: `${sn}号机组`,
    sn,
    version: '2.2.14',
    runscore: 85,
    powergeneration: 1200,
    powergenerationtrend: '{"2026-11-01": "10.8", "2026-11-02": 4}',
    openingactiontrend: '{"2026-11-01": 3}',
    fullyautomaticrend: JSON.stringify([
      { starttime: '2026-11-01 06:00:00', endtime: '2026-11-01 18:00:00', duration: 12, value: '2' },
      { starttime: '2026-11-03 06:00:00', endtime: '2026-11-03 07:00:00', duration: 1, value: 5 },
    ]),
    fullyautomatic: 20,
    fullyautomaticcount: 20,
    weakautomatic: 10,
    exceptionnumber: 4,
    ...extra,
  };
}

/** A report server whose previous month holds two units; the user is staff unless said otherwise. */
function reports(staff = true): ReportStandin {
  const server = new ReportStandin();
  // Staff are known by user name; with `staff` false the list stays empty.
  if (staff) server.staff.add(USER.username);
  // The month is worked out from today's date, so the report stays the previous month's whenever
  // the tests run.
  server.reports.push({
    station: STATION,
    month: monthBefore(new Date(), 1),
    overall: [
      {
        powerstationname: '报告电站',
        powergeneration: 2345,
        fullyautomaticcount: 30,
        weakautomaticcount: 10,
        manualcount: 10,
        manual: 10,
      },
    ],
    units: [unit('U1'), unit('U2', { version: '2.2.9', runscore: 19, exceptionnumber: 0 })],
  });
  // The key is the serial number, a space and the month. U2 gets no entry, so its list is empty.
  server.exceptions.set(`U1 ${monthBefore(new Date(), 1)}`, [
    { message: '机组过速', con: 3 },
    { message: '轴承温度过高', con: 2 },
    { message: '导叶开度异常', con: 1 },
    { message: '通讯中断', con: 1 },
  ]);
  return server;
}

async function openReport(
  openApp: Parameters<typeof openHome>[0],
  stack: Stack,
  server: ReportStandin,
): Promise<Page> {
  const page = await openHome(openApp, stack, { replies: (s) => server.install(s.appServer) });
  // The station must be saved before the navigation starts. The promise of `go` is dropped with
  // `void`, so the visibility check below is what waits for the page.
  await page.evaluate((station) => {
    window.vantrel!.reportStation.savepowerstationuuid(station);
    void window.vantrel!.navigator.go('overallsituation');
  }, STATION);
  await expect(report(page)).toBeVisible();
  return page;
}

const report = (page: Page) => page.locator('app-overallsituation:not(.ion-page-hidden)');
const slides = (page: Page) => report(page).locator('swiper-slide');

test.describe('health report', () => {
  test('the previous month: figure, share box for staff on new units, one slide per unit with stars, runs and exceptions', async ({
    openApp,
    stack,
  }) => {
    const page = await openReport(openApp, stack, reports());
    const month = monthBefore(new Date(), 1);
    await expect(report(page).locator('.banner')).toContainText(
      `报告电站${month.slice(0, 4)}年${month.slice(5, 7)}月`,
    );
    await expect(report(page).locator('.report-box .figure').first()).toHaveText('2345');
    // 30 fully automatic out of 30 + 10 + 10 is 60%; the manual 10 counts once, although the data
    // holds it under two names.
    await expect(report(page).locator('.overall-share .ring-text')).toHaveText('60%');
    await expect(report(page).locator('.overall-share .fill')).toHaveAttribute('style', /rotate\(63deg\)/);
    expect((await stack.appServer.waitFor('GETEXAMINATIONREPORT')).param).toEqual({
      powerstationuuid: STATION,
      statisticsmonth: month,
    });
    expect((await stack.appServer.waitFor('ISEMPLOREENUMBER')).param).toEqual({ username: USER.username });

    await report(page).getByRole('tab', { name: '各机组情况' }).click();
    await expect(slides(page)).toHaveCount(2);
    const first = slides(page).nth(0);
    // A run score of 85 gives four gold stars out of five; the 19 of the second unit gives none.
    await expect(first.locator('.star.gold')).toHaveCount(4);
    await expect(first.locator('.share')).toBeVisible();
    await expect(first.locator('.runs li').first()).toContainText('运行状态：强全自动化运行');
    // The second run's value, 5, has no name to show, so the line must end right after the colon;
    // `$` makes sure that nothing follows.
    await expect(first.locator('.runs li').nth(1)).toContainText(/运行状态：$/);
    // Three of the four exceptions show until the list is expanded.
    await expect(first.locator('.exception')).toHaveCount(3);
    await first.getByRole('button', { name: '展开' }).last().click();
    await expect(first.locator('.exception')).toHaveCount(4);
    await expect(first.getByRole('button', { name: '收起' })).toBeVisible();

    // Back to the overall tab and again: the first unit's list, the last one loaded, comes from the
    // cache, still expanded.
    await report(page).getByRole('tab', { name: '整体情况' }).click();
    await report(page).getByRole('tab', { name: '各机组情况' }).click();
    await expect(slides(page).nth(0).locator('.exception')).toHaveCount(4);
    expect(stack.appServer.received('GETEXCEPTIONMESSAGE')).toHaveLength(1);

    // Moves on through the Swiper object on the element, which does not depend on the timing of a
    // simulated swipe.
    await report(page)
      .locator('swiper-container')
      .evaluate((el: HTMLElement & { swiper: { slideNext(): void } }) => el.swiper.slideNext());
    const second = slides(page).nth(1);
    await expect(second.locator('.star')).toHaveCount(5);
    await expect(second.locator('.star.gold')).toHaveCount(0);
    // 2.2.9 is older than 2.2.14, though a comparison as text would put it later; the parts have
    // to be compared as numbers.
    await expect(second.locator('.share')).toHaveCount(0);
    // The full list in order: the return to the first unit added no request, and U2 is asked for
    // even with an exception count of 0.
    await expect
      .poll(() => stack.appServer.received('GETEXCEPTIONMESSAGE').map((r) => r.param['sn']))
      .toEqual(['U1', 'U2']);
  });

  test('an exception list for a unit no longer in view is dropped; the picker reopens the cached month without a share box', async ({
    openApp,
    stack,
  }) => {
    const server = reports();
    const page = await openReport(openApp, stack, server);
    // Proves that the user counts as staff on the first visit, which gives the missing box at the
    // end its meaning.
    await expect(report(page).locator('.overall-share')).toBeVisible();
    // U1's list answers late, after the user swiped on to U2.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` holds the real resolver before anything
    // can call it.
    const held = new Promise<void>((done) => (release = done));
    stack.appServer.on('GETEXCEPTIONMESSAGE', async (param) => {
      // Holds back U1's reply alone; U2's goes out at once and so arrives first.
      if (param['sn'] === 'U1') await held;
      return {
        command: 'GETEXCEPTIONMESSAGE',
        cmdRes: 'success',
        resContent: [
          { exceptionmessage: server.exceptions.get(`${param['sn']} ${param['statisticsmonth']}`) ?? [] },
        ],
        resParameter: [param],
      };
    });
    await report(page).getByRole('tab', { name: '各机组情况' }).click();
    await report(page)
      .locator('swiper-container')
      .evaluate((el: HTMLElement & { swiper: { slideNext(): void } }) => el.swiper.slideNext());
    // Both requests must be in before the release, so that U1's answer comes while U2 is in view.
    await expect.poll(() => stack.appServer.received('GETEXCEPTIONMESSAGE')).toHaveLength(2);
    release();
    // Waits until the app has received both answers; otherwise the count of 0 below could pass
    // before the late one arrived.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            window.vantrel!.events.filter(
              (e) => (e.message as { command?: string }).command === 'GETEXCEPTIONMESSAGE',
            ).length,
        ),
      )
      .toBe(2);
    // U2 has no exceptions of its own, so any line here would be one of U1's four.
    await expect(report(page).locator('.exception')).toHaveCount(0);

    await report(page).getByRole('button', { name: '选择时间' }).click();
    const picker = page.locator('app-selecttimereport:not(.ion-page-hidden)');
    await expect(picker.locator('ion-title')).toHaveText('选择时间');
    // Confirmed without choosing another month, so the report comes from the cache: the staff
    // check goes out a second time, but the report request does not.
    await picker.getByRole('button', { name: '完成' }).click();
    await expect(report(page)).toBeVisible();
    await expect(report(page).locator('.report-box .figure').first()).toHaveText('2345');
    await expect.poll(() => stack.appServer.received('ISEMPLOREENUMBER').length).toBe(2);
    expect(stack.appServer.received('GETEXAMINATIONREPORT')).toHaveLength(1);
    await expect(report(page).locator('.overall-share')).toHaveCount(0);
  });

  test('a lost report shows the failure line, never a zero figure, though the staff check answered', async ({
    openApp,
    stack,
  }) => {
    const server = reports();
    const page = await openHome(openApp, stack, { replies: (s) => server.install(s.appServer) });
    // Home's own start is answered first: its last answer hides whatever overlay is up.
    await homeStartAnswered(page);
    // Has to follow `openHome`, whose `replies` installs the working handler that this one
    // replaces.
    stack.appServer.on('GETEXAMINATIONREPORT', () => undefined);
    await page.evaluate((station) => {
      window.vantrel!.reportStation.savepowerstationuuid(station);
      void window.vantrel!.navigator.go('overallsituation');
    }, STATION);
    await stack.appServer.waitFor('ISEMPLOREENUMBER');
    // The staff check's answer leaves the wait up: the report's 0 never shows without it.
    // (a moment for its answer to arrive and be handled)
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-loading')).toBeVisible();
    // A reply for another station is not this report.
    stack.appServer.push({
      command: 'GETEXAMINATIONREPORT',
      cmdRes: 'success',
      resContent: [{ overallcondition: [{ powergeneration: 99 }], everyunitcondition: [unit('X')] }],
      resParameter: [{ powerstationuuid: 'other', statisticsmonth: monthBefore(new Date(), 1) }],
    });
    // The pushed reply must not end the wait, so the failure line comes once the page's own time
    // limit has run out; 25 s leaves room for that.
    await expect(report(page).locator('.empty')).toHaveText('获取失败，请检查网络', { timeout: 25_000 });
    // Rules out both the 0 of an unfilled report and the 99 of the other station.
    await expect(report(page).locator('.figure')).toHaveCount(0);
  });
});
