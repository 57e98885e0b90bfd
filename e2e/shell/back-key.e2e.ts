/*
 * Presses the phone's hardware back key on a range of pages and checks where the app ends up. A
 * table of cases goes through one sequence: open the page, let it settle, have the server answer
 * if the page asks, prepare state, press, compare. Separate tests cover what the table cannot
 * express, such as repeated presses and popups. State is written straight into the fields and
 * records of window.vantrel, so it can be prepared only once the page is open, while
 * window.vantrelFake plays the phone and logs the native calls.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { ForumStandin } from '../../standin/demo/forum.ts';
import { demoGame, installGame } from '../../standin/demo/game.ts';
import { demoPoints, installPoints } from '../../standin/demo/points.ts';
import type { Stack } from '../../standin/stack.ts';

/**
 * Asks the app's own navigator for the location instead of reading the browser's address bar.
 */
function location(page: Page): Promise<string> {
  return page.evaluate(() => window.vantrel!.navigator.location());
}

/** Waits until the page at `at` is the one page on screen. */
async function settled(page: Page, at: string): Promise<void> {
  await expect.poll(() => location(page)).toBe(at);
  // The new location can be reported while the old page is still sliding out; a single visible
  // page means that the transition is over.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/**
 * Resolves to the fake's result. The table expects true for each press, even where the page stays
 * as it is.
 */
function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() => window.vantrelFake!.pressBack());
}

function calls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.vantrelFake!.calls);
}

const popup = (page: Page) => page.locator('ion-alert');

/**
 * A page that asks under the loading overlay: the shell reports ready and the stand-in answers,
 * so no overlay is up when the key is pressed.
 */
async function answered(page: Page, stack: Stack): Promise<void> {
  const user = { uuid: '', username: '', name: '' };
  installGame(stack.appServer, demoGame(user));
  installPoints(stack.appServer, demoPoints(user));
  // The answers are installed first, so requests made from here on find a reply; the count of zero
  // then waits for the loading overlay to close.
  await page.evaluate(() => window.vantrelFake!.reportShellReady());
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('hardware back key', () => {
  const cases: {
    name: string;
    path: string;
    /** Opened from the page at `path`, as a page that needs its opener is. */
    go?: { state: string; params: Record<string, string> };
    /**
     * The location before the key is pressed. It differs from path when go leads on: path home/
     * with go ends at /powerstationunitinformation/S1.
     */
    at: string;
    /** Runs in the page before the key is pressed. */
    setup?: () => void;
    /** The location after the key. */
    then: string;
    /**
     * Left out, it means that the key must not send the app to the background.
     */
    background?: boolean;
    /** The page asks under the loading overlay. */
    asks?: true;
  }[] = [
    {
      name: 'the welcome page moves the app to the background',
      path: 'newwelcomepage',
      at: '/newwelcomepage',
      then: '/newwelcomepage',
      background: true,
    },
    {
      name: 'so does the forced-update page',
      path: 'oldwelcomepage',
      at: '/oldwelcomepage',
      then: '/oldwelcomepage',
      background: true,
    },
    { name: 'so does the sign-in page', path: 'login', at: '/login', then: '/login', background: true },
    { name: 'so does home', path: 'home/', at: '/home/', then: '/home/', background: true },
    { name: 'the game list opens home', path: 'gamelist', at: '/gamelist', then: '/home/', asks: true },
    {
      name: 'the game page stops its timer and opens the game list',
      path: 'zongzigame',
      at: '/zongzigame',
      // Stores the handle of a real running interval, so the page is left in the state of a game
      // whose timer is still going.
      setup: () =>
        window.vantrel!.fields.set(
          'timer',
          window.setInterval(() => undefined, 50),
        ),
      then: '/gamelist',
    },
    {
      name: 'the prize grid without a free draw opens the game list',
      path: 'bonus',
      at: '/bonus',
      then: '/gamelist',
      asks: true,
    },
    {
      name: 'a scan result opens home from any page and clears the flag',
      path: 'feedback',
      at: '/feedback',
      // Without the flag the key leaves feedback where it is, as the last case of the table shows,
      // so arriving at home is the flag's doing.
      setup: () => window.vantrel!.fields.set('isSaoyisao', true),
      then: '/home/',
    },
    {
      name: 'the lightbox closes and the page stays',
      path: 'square',
      at: '/square',
      setup: () => (window.vantrel!.records.rootbigImage.bigImage = true),
      then: '/square',
    },
    {
      name: 'the unit page runs its own leave',
      path: 'home/',
      go: { state: 'powerstationunitinformation', params: { stationid: 'S1' } },
      at: '/powerstationunitinformation/S1',
      // The field holds the function that the page leaves through. It leads to damlists, whereas a
      // plain step back would end at home, the opener, so the target shows which of the two ran.
      setup: () =>
        window.vantrel!.fields.set(
          'powerstationunitlist',
          () => void window.vantrel!.navigator.go('damlists'),
        ),
      then: '/damlists',
    },
    {
      name: 'a first page with nothing to go back to stays',
      path: 'feedback',
      at: '/feedback',
      then: '/feedback',
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ openApp, stack }) => {
      const page = await openApp({ path: c.path });
      if (c.go) {
        const { state, params } = c.go;
        // The as const makes the argument a tuple, so s and p keep their separate types inside the
        // browser callback.
        await page.evaluate(([s, p]) => void window.vantrel!.navigator.go(s, p), [state, params] as const);
      }
      await settled(page, c.at);
      if (c.asks) await answered(page, stack);
      // The function is sent to the browser as source text and runs there, so a setup may use
      // window but nothing from the test's scope.
      if (c.setup) await page.evaluate(c.setup);
      expect(await pressBack(page)).toBe(true);
      await expect.poll(() => location(page)).toBe(c.then);
      // Checks both directions: an absent background compares as false, so an unexpected move to
      // the background fails the case as well.
      expect((await calls(page)).includes('app.background')).toBe(c.background === true);
      // Whatever the page, the key may neither end the app nor leave a popup open in these cases.
      expect(await calls(page)).not.toContain('app.exit');
      await expect(popup(page)).toHaveCount(0);
    });
  }

  test('the lightbox closes before anything else; the scan flag then opens home and is cleared', async ({
    openApp,
  }) => {
    // Three reactions compete here: the lightbox, the scan flag and the game page's own way to the
    // game list. The first press only closes the lightbox; the second ends at /home/ and not at
    // /gamelist, so the flag goes before the page's own rule.
    const page = await openApp({ path: 'zongzigame' });
    await settled(page, '/zongzigame');
    await page.evaluate(() => {
      window.vantrel!.fields.set('isSaoyisao', true);
      window.vantrel!.records.rootbigImage.bigImage = true;
    });
    await pressBack(page);
    expect(await page.evaluate(() => window.vantrel!.records.rootbigImage.bigImage)).toBe(false);
    expect(await location(page)).toBe('/zongzigame');
    await pressBack(page);
    await expect.poll(() => location(page)).toBe('/home/');
    expect(await page.evaluate(() => window.vantrel!.fields.get('isSaoyisao'))).toBe(false);
  });

  test('a page opened from another steps back to it; with the keyboard shown the key also closes it', async ({
    openApp,
  }) => {
    const page = await openApp({ path: 'setting' });
    await settled(page, '/setting');
    // Opening feedback from setting gives it a page to return to, unlike the table's feedback
    // case, which stays for lack of one.
    await page.evaluate(() => window.vantrel!.navigator.go('feedback'));
    await settled(page, '/feedback');
    await page.evaluate(() => window.vantrelFake!.showKeyboard());
    await pressBack(page);
    await expect.poll(() => location(page)).toBe('/setting');
    // One press does both: it steps back and hides the keyboard.
    expect(await calls(page)).toContain('keyboard.hide');
  });

  // The 3,000 ms themselves are checked with fake timers in the unit tests of the back key.
  test('the inspection page shows its notice, which closes itself; the page stays', async ({ openApp }) => {
    const page = await openApp({ path: 'patrol' });
    await settled(page, '/patrol');
    await pressBack(page);
    await expect(popup(page)).toContainText('请点击结束巡检按钮退出巡检！');
    await expect(popup(page).locator('button')).toHaveText(['确定']);
    // Nothing is clicked, so this passes only when the notice goes away by itself.
    await expect(popup(page)).toHaveCount(0);
    expect(await location(page)).toBe('/patrol');
  });

  test('a second press closes the popup the key opened; on the prize grid it asks before leaving', async ({
    openApp,
    stack,
  }) => {
    const page = await openApp({ path: 'bonus' });
    await settled(page, '/bonus');
    await answered(page, stack);
    // One free draw left makes the grid ask first; in the table, without one, the same key opens
    // the game list directly.
    await page.evaluate(() => window.vantrel!.fields.set('freebonusCount', 1));
    await pressBack(page);
    await expect(popup(page)).toContainText('是否放弃本次抽奖机会?');
    // Pressing the key on the open question counts as declining it: the popup closes and the page
    // stays, just as with 取消 below.
    await pressBack(page);
    await expect(popup(page)).toHaveCount(0);
    expect(await location(page)).toBe('/bonus');

    await pressBack(page);
    await popup(page).getByRole('button', { name: '取消' }).click();
    await expect(popup(page)).toHaveCount(0);
    expect(await location(page)).toBe('/bonus');

    // Declining twice has used nothing up: the question comes again, and only 确定 leaves the page.
    await pressBack(page);
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => location(page)).toBe('/gamelist');
  });

  test('the forum and the production schedule switch their sub-views on the next turn', async ({
    openApp,
    stack,
  }) => {
    // The forum answers its feed, so no loading overlay is up when the key is pressed.
    new ForumStandin().install(stack.appServer);
    const page = await openApp({ path: 'workbench/technicalforum/technicalforum.html' });
    await settled(page, '/workbench/technicalforum/technicalforum.html');
    await page.evaluate(() => window.vantrelFake!.reportShellReady());
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Reads the three sub-view flags together in the order index, my, search, so one comparison
    // shows that exactly one view is on.
    const forum = () =>
      page.evaluate(() =>
        ['technicalforumindex', 'technicalforummy', 'technicalforumsearch'].map((f) =>
          window.vantrel!.fields.get(f as 'technicalforumindex'),
        ),
      );
    await page.evaluate(() => window.vantrel!.fields.set('technicalforummy', true));
    await pressBack(page);
    // The switch does not happen within the press itself, so the flags are polled until index has
    // replaced my.
    await expect.poll(forum).toEqual([true, false, false]);
    expect(await location(page)).toBe('/workbench/technicalforum/technicalforum.html');

    await page.evaluate(() => window.vantrel!.navigator.go('productionscheduleindex'));
    await settled(page, '/workbench/productionschedule/productionscheduleindex.html');
    // The page shows one view at a time: the photo confirmation in place of the search.
    await page.evaluate(() => {
      // Both flags are set in the same evaluate call, one off and the other on, to keep to a
      // single view.
      window.vantrel!.fields.set('productionschedulepagedis', false);
      window.vantrel!.fields.set('takephotosconfirmpagedis', true);
    });
    await pressBack(page);
    await expect(popup(page)).toContainText('确定退出编辑？');
    // Leaving the photo confirmation takes consent, and then the order's details open, not the
    // search view that was on before.
    await popup(page).getByRole('button', { name: '确定' }).click();
    await expect
      .poll(() => page.evaluate(() => window.vantrel!.fields.get('productionscheduledetailspagedis')))
      .toBe(true);
    // A single read is enough here, because the poll above has already seen the switch.
    expect(await page.evaluate(() => window.vantrel!.fields.get('takephotosconfirmpagedis'))).toBe(false);
  });
});
