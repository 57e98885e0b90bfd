/*
 * Plays through the daily prize wheel, its win records, the medal page and the rules pages in a
 * running app, against an app server filled with demo data. A test keeps hold of the data object
 * after installing it, so a change made before a request shows up in the reply. Pages are opened
 * by state name through the app's own navigator, and the server's log of received commands tells
 * what the app really sent.
 */
import type { Page } from '@playwright/test';
import { demoGame, installGame, minuteText, sixEntries } from '../../standin/demo/game.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, openHome } from '../support/home-helpers.ts';

/**
 * Ionic keeps covered pages in the DOM under the class `ion-page-hidden`; without this filter a
 * locator could match a page that lies beneath the current one.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * The state goes in as an argument because the inner function runs in the browser, out of reach of
 * this file's variables. The cast to one state name just satisfies the type.
 */
const go = (page: Page, state: string) =>
  page.evaluate((s) => window.vantrel!.navigator.go(s as 'dailylottery'), state);

test.describe('daily prize wheel', () => {
  test('draws count down from 3 less the history; a draw spins to its prize once, then no draws are left', async ({
    openApp,
    stack,
  }) => {
    const data = demoGame({ ...USER });
    // Two draws already made out of three leave 3 - 2 = 1, so the single draw below uses up the
    // day.
    data.history = [{}, {}];
    const page = await openHome(openApp, stack, { replies: (s) => installGame(s.appServer, data) });
    await go(page, 'dailylottery');
    const wheel = shown(page, 'app-dailylottery');
    await expect(wheel.locator('.times')).toHaveText('共剩下1次机会');
    // Winners' numbers are masked.
    await expect(wheel.locator('.winner').first()).toHaveText('手机号：139****5678 抽取 10积分');

    // Two taps before the reply send one draw.
    await wheel.locator('.startBtn').click();
    await wheel.locator('.startBtn').click();
    await expect(wheel.locator('.result-text')).toHaveText('10积分', { timeout: 20_000 });
    expect(stack.appServer.received('LOTTERYDROW')).toHaveLength(1);
    await expect(wheel.locator('.times')).toHaveText('共剩下0次机会');
    // Polled, because the second request may reach the server after the text above has changed.
    await expect.poll(() => stack.appServer.received('SELECTWINRECORD').length).toBe(2);

    await wheel.locator('.claim').click();
    await expect(wheel.locator('.tip')).toHaveText('领取成功');
    await expect(wheel.locator('.result')).toHaveCount(0);
    await wheel.locator('.startBtn').click();
    await expect(wheel.locator('.tip')).toHaveText('今日抽奖机会已用光');
    expect(stack.appServer.received('LOTTERYDROW')).toHaveLength(1);
  });

  test('a no-prize draw shows its text as a tip; the win records show today by the time, earlier days by the date', async ({
    openApp,
    stack,
  }) => {
    const data = demoGame({ ...USER });
    // Six entries, the last of them no prize.
    data.wheel = sixEntries();
    // Counted from 0, so 5 picks the sixth and last entry.
    data.nextDraw = 5;
    const page = await openHome(openApp, stack, { replies: (s) => installGame(s.appServer, data) });
    await go(page, 'dailylottery');
    const wheel = shown(page, 'app-dailylottery');
    await expect(wheel.locator('.times')).toHaveText('共剩下2次机会');
    await wheel.locator('.startBtn').click();
    await expect(wheel.locator('.tip')).toHaveText('谢谢参与', { timeout: 30_000 });
    await expect(wheel.locator('.result')).toHaveCount(0);

    // Wins of today and of yesterday, dated just before the page asks.
    const today = minuteText(new Date()).slice(0, 10);
    const yesterday = minuteText(new Date(Date.now() - 86_400_000)).slice(0, 10);
    // Set on the installed object before the records page is opened, so that its request finds
    // these two wins.
    data.wins = [
      { time: `${today} 12:05`, remarks: '10积分' },
      { time: `${yesterday} 12:05:30`, remarks: '5积分' },
    ];
    await wheel.getByRole('button', { name: '中奖纪录' }).click();
    const records = shown(page, 'app-winningrecord');
    // Today's win keeps its hour and minute; yesterday's keeps characters 5 to 10 of the date, so
    // 2026-03-09 would show as 03-09.
    await expect(records.locator('.win .time')).toHaveText(['12:05', yesterday.slice(5, 10)]);
    await expect(records.locator('.win .prize').first()).toHaveText('抽中10积分');

    stack.appServer.on('SELECTWINRECORDBYUSERUUID', (param) => ({
      command: 'SELECTWINRECORDBYUSERUUID',
      cmdRes: 'fail',
      resContent: [],
      resParameter: [param],
    }));
    // The page has to be left first: opening it anew makes it ask again and meet the failing
    // reply.
    await records.locator('ion-button.back').click();
    await go(page, 'winningrecord');
    await expect(shown(page, 'app-winningrecord').locator('.note')).toHaveText('加载失败');
    await expect(shown(page, 'app-winningrecord').locator('.heading')).toHaveText('本月');
  });

  test('the medal page counts one medal; the rules pages show their paragraph', async ({
    openApp,
    stack,
  }) => {
    const page = await openHome(openApp, stack);
    await go(page, 'medal');
    const medal = shown(page, 'app-medal');
    await medal.locator('.reached').click();
    await expect(medal.locator('.reached')).toHaveCount(0);
    await expect(medal.locator('.count')).toHaveText('勋章数1');
    await expect(medal.locator('.medal span')).toHaveText(['已获取', '20条动态', '20条动态']);
    await medal.getByRole('button', { name: '勋章规则' }).click();
    await expect(shown(page, 'app-points-rules')).toContainText('1.达到指定活动要求，将获得相应的勋章奖励');
    await go(page, 'lotteryactivityrules');
    await expect(page.getByText('1.活动针对所有Dovrenn用户，每个用户每天有三次抽奖机会')).toBeVisible();
  });
});
