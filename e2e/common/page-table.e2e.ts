/*
 * Opens pages by name through window.vantrel.navigator and checks the location, the page on screen
 * and whether that page is the same instance as before. Each page instance carries a build mark:
 * shown reads it, opened waits until the page is alone on screen and returns it, and the tests
 * compare marks taken before and after go, back and a reload. The last group instead clicks at
 * points computed from the viewport size and checks where a tap leads.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';

type Params = Record<string, string | boolean>;

/**
 * Resolves with the navigator's own answer, which is false for a name that has no page. The values
 * travel as one tuple because evaluate passes a single argument into the browser.
 */
function go(page: Page, name: string, params: Params = {}, reload = false): Promise<boolean> {
  return page.evaluate(([n, p, r]) => window.vantrel!.navigator.go(n, p, { reload: r }), [
    name,
    params,
    reload,
  ] as const);
}

function location(page: Page): Promise<string> {
  return page.evaluate(() => window.vantrel!.navigator.location());
}

function back(page: Page): Promise<boolean> {
  return page.evaluate(() => window.vantrel!.navigator.back());
}

/** The stand-in page on screen: its state and which build of it this is. */
function shown(page: Page): Promise<{ state: string; build: string } | null> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')];
    // More than one page can be unhidden while a transition runs; the last in document order is
    // taken.
    const top = pages.filter((p) => !p.classList.contains('ion-page-hidden')).at(-1);
    // The outlet's child may be the placeholder itself or a holder around it, so both are tried.
    const stand = top?.matches('app-placeholder-page')
      ? top
      : top?.querySelector<HTMLElement>('app-placeholder-page');
    if (stand) return { state: stand.dataset['state']!, build: stand.dataset['build']! };
    // A built page carries its state on its host; each build of it gets its own mark here.
    const built = top?.matches('[data-state]') ? top : top?.querySelector<HTMLElement>('[data-state]');
    if (!built) return null;
    // Written only on the first look, so the same element keeps answering with the same mark,
    // while a rebuilt element starts without one and gets a new random value.
    built.dataset['e2eBuild'] ??= String(Math.random());
    return { state: built.dataset['state']!, build: built.dataset['e2eBuild'] };
  });
}

/**
 * Waits for the state first and then for a single unhidden page, so the mark is read after the
 * transition and belongs to the page that stays.
 */
async function opened(page: Page, state: string): Promise<string> {
  await expect.poll(async () => (await shown(page))?.state).toBe(state);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  return (await shown(page))!.build;
}

test.describe('page table', () => {
  test('pages open at their locations; a name without a page leaves the page in place', async ({
    openApp,
  }) => {
    const page = await openApp({ path: 'setting' });
    await opened(page, 'setting');
    // Name, parameters and expected location. A parameter left out still keeps its slash, so news
    // without a title gives /news/, while bindpowerstation takes none and ends without one.
    const cases: [string, Params, string][] = [
      ['news', {}, '/news/'],
      ['news', { title: true }, '/news/true'],
      ['powerstationlist', { id: 'P-17' }, '/powerstationlist/P-17'],
      ['dataanalysis', {}, '/workbench/powerstationdata/powerstationdata.html/dataanalysis'],
      ['bindpowerstation', {}, '/bindpowerstation'],
    ];
    for (const [name, params, at] of cases) {
      expect(await go(page, name, params)).toBe(true);
      expect(await location(page)).toBe(at);
      await opened(page, name);
    }
    await expect(page.locator('ion-title').last()).toHaveText('绑定电站');

    // The first name differs from a valid one only by a capital letter, so names are matched by
    // exact case.
    for (const name of ['bindPowerstation', 'powerstationunitlist', 'ivantrelscience', 'nosuchpage']) {
      expect(await go(page, name)).toBe(false);
      expect(await location(page)).toBe('/bindpowerstation');
    }
    await opened(page, 'bindpowerstation');
  });

  test('a whole web address as a parameter reaches the page unchanged', async ({ openApp }) => {
    const page = await openApp({ path: 'setting' });
    await opened(page, 'setting');
    const address = 'http://example.cn/act/detail.html?a=1&b=2#top';
    expect(await go(page, 'distributionhydropowerinfo', { psid: '五一活动', hid: address })).toBe(true);
    await opened(page, 'distributionhydropowerinfo');
    // The slashes, query, fragment and Chinese text all stay unencoded in the location.
    expect(await location(page)).toBe(`/distributionhydropowerinfo/五一活动/${address}`);
    expect(await page.evaluate(() => window.vantrel!.navigator.params())).toEqual({
      psid: '五一活动',
      hid: address,
    });
  });

  test('a built page comes back with its state; the reload flag builds it afresh', async ({ openApp }) => {
    const page = await openApp({ path: 'setting' });
    const first = await opened(page, 'setting');

    await go(page, 'version');
    await opened(page, 'version');
    expect(await back(page)).toBe(true);
    expect(await opened(page, 'setting')).toBe(first);

    await go(page, 'version');
    await opened(page, 'version');
    await go(page, 'setting');
    // Asking by name for a page already in the stack returns to that instance, just as going back
    // does.
    expect(await opened(page, 'setting')).toBe(first);

    await go(page, 'setting', {}, true);
    const second = await opened(page, 'setting');
    expect(second).not.toBe(first);
    expect(await location(page)).toBe('/setting');

    // Opened afresh from a page above it: the copy stacked below is returned to and built afresh in
    // its place, so the stack never holds two copies and the page above is gone.
    await go(page, 'version');
    const version = await opened(page, 'version');
    await go(page, 'setting', {}, true);
    const third = await opened(page, 'setting');
    expect([first, second, version]).not.toContain(third);
    // Counts hidden pages too, unlike opened, so this shows that nothing is left stacked below;
    // back then has nowhere to go and gives false.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    expect(await back(page)).toBe(false);
    await go(page, 'version');
    expect(await opened(page, 'version')).not.toBe(version);
  });

  test('the unit page is built afresh at every visit, going back included', async ({ openApp }) => {
    const page = await openApp({ path: 'powerstationlist/P1' });
    const list = await opened(page, 'powerstationlist');
    await go(page, 'powerstationunitinformation', { stationid: 'S1' });
    const first = await opened(page, 'powerstationunitinformation');
    expect(await location(page)).toBe('/powerstationunitinformation/S1');

    await go(page, 'powerstationcontrol');
    await opened(page, 'powerstationcontrol');
    await back(page);
    const second = await opened(page, 'powerstationunitinformation');
    // Going back gives a new build here, whereas the list page below keeps its mark through the
    // same moves.
    expect(second).not.toBe(first);

    await back(page);
    expect(await opened(page, 'powerstationlist')).toBe(list);
    await go(page, 'powerstationunitinformation', { stationid: 'S1' });
    expect([first, second]).not.toContain(await opened(page, 'powerstationunitinformation'));
  });
});

test.describe('welcome and forced-update pages', () => {
  // The tap area: 25% of the width wide, half the width high, at 39% across and 54% down.
  const inside = (w: number, h: number) => [
    { x: w * 0.39 + 1, y: h * 0.54 + 1 },
    { x: w * 0.64 - 1, y: h * 0.54 + w * 0.5 - 1 },
  ];
  // Each point lies two pixels beyond one edge. With a 400 by 800 viewport the area spans x 156 to
  // 256 and y 432 to 632, so these are (154, 442), (258, 442), (200, 430) and (200, 634).
  const outside = (w: number, h: number) => [
    { x: w * 0.39 - 2, y: h * 0.54 + 10 },
    { x: w * 0.64 + 2, y: h * 0.54 + 10 },
    { x: w * 0.5, y: h * 0.54 - 2 },
    { x: w * 0.5, y: h * 0.54 + w * 0.5 + 2 },
  ];

  test('a tap just outside the welcome page area does nothing; a tap inside opens login', async ({
    openApp,
  }) => {
    const page = await openApp({ path: 'newwelcomepage' });
    const { width, height } = page.viewportSize()!;
    await expect(page.locator('app-newwelcomepage img')).toHaveJSProperty('complete', true);
    for (const point of outside(width, height)) {
      await page.mouse.click(point.x, point.y);
      expect(await location(page)).toBe('/newwelcomepage');
    }
    for (const point of inside(width, height)) {
      await page.mouse.click(point.x, point.y);
      await expect.poll(() => location(page)).toBe('/login');
      await back(page);
      await expect.poll(() => location(page)).toBe('/newwelcomepage');
      // Hidden pages count here as well: the login page must have left the outlet before the next
      // tap.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    }
  });

  test('the forced-update page opens the download page in the system browser and stays', async ({
    openApp,
  }) => {
    const page = await openApp({ path: 'oldwelcomepage' });
    const { width, height } = page.viewportSize()!;
    await expect(page.locator('app-oldwelcomepage')).toBeVisible();
    // Reads the list kept by the fake system browser; inside this test the name hides the page
    // helper called opened.
    const opened = () => page.evaluate(() => window.vantrelFake!.systemBrowser.opened);
    for (const point of outside(width, height)) await page.mouse.click(point.x, point.y);
    // Checked before the inside tap, so the single entry expected afterwards can only come from
    // that tap.
    expect(await opened()).toEqual([]);
    const [point] = inside(width, height);
    await page.mouse.click(point.x, point.y);
    await expect.poll(opened).toHaveLength(1);
    expect((await opened())[0]).toMatch(/^http:\/\/.+\/usersys\/js\/views\/download\.html$/);
    expect(await location(page)).toBe('/oldwelcomepage');
  });
});
