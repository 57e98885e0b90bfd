import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';

type Params = Record<string, string>;
type PageEvent = 'ionViewWillEnter' | 'ionViewDidEnter';
/**
 * One navigation: a page to open (with the reload flag when marked) or "back"; the next one is
 * asked for at once, or when the page named (a selector) reports the event given.
 */
type Step = [name: string, reload: boolean, until?: [PageEvent, string]];

const location = (page: Page): Promise<string> => page.evaluate(() => window.vantrel!.navigator.location());

const shownPages = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

/** Asks for the navigations without waiting for any page to settle; resolves with their results. */
function navigate(page: Page, steps: Step[]): Promise<boolean[]> {
  return page.evaluate(async (steps) => {
    const navigator = window.vantrel!.navigator;
    // Page events do not bubble; a listener that captures sees them all.
    const next = (type: string, selector: string) =>
      new Promise<void>((resolve) => {
        const seen = (event: Event) => {
          if (!(event.target as Element).matches(selector)) return;
          document.removeEventListener(type, seen, true);
          resolve();
        };
        document.addEventListener(type, seen, true);
      });
    const results: Promise<boolean>[] = [];
    for (const [name, reload, until] of steps) {
      const event = until ? next(...until) : null;
      results.push(name === 'back' ? navigator.back() : navigator.go(name, {}, { reload }));
      await event;
    }
    return Promise.all(results);
  }, steps);
}

/** The states of the pages on screen (a page holder counts as the page it holds). */
function shownStates(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].map(
      (el) =>
        el.dataset['state'] ?? el.querySelector<HTMLElement>('[data-state]')?.dataset['state'] ?? el.tagName,
    ),
  );
}

/**
 * The pages on screen once every page change asked for is over: a last call for the page on
 * screen, which changes nothing, answers only then.
 */
async function settledStates(page: Page, state: string): Promise<string[]> {
  expect(await page.evaluate((s) => window.vantrel!.navigator.go(s), state)).toBe(true);
  return shownStates(page);
}

test.describe('navigations asked for while a page is entering', () => {
  test.beforeEach(async ({ openApp, page }) => {
    await openApp({ path: 'setting' });
    await expect(shownPages(page)).toHaveCount(1);
  });

  const cases: { name: string; steps: Step[]; at: string; state: string }[] = [
    {
      // Two pages asked for during one transition, the second just as it ends, then more while those enter.
      name: 'open one after another and end on the last page alone',
      steps: [
        ['powerstationunitinformation', true, ['ionViewWillEnter', 'app-fresh-page']],
        ['mystore', false, ['ionViewDidEnter', 'app-fresh-page']],
        ['powerstationunitinformation', false, ['ionViewWillEnter', 'app-mystore']],
        ['advertisement', false, ['ionViewWillEnter', 'app-fresh-page']],
        ['powerstationunitinformation', false],
      ],
      at: '/powerstationunitinformation/',
      state: 'powerstationunitinformation',
    },
    {
      // Unless it waits its turn, the second call still sees the first page as the page on screen.
      name: 'a page asked for at once after another is not lost',
      steps: [
        ['version', false],
        ['setting', false],
      ],
      at: '/setting',
      state: 'setting',
    },
    {
      name: 'going back returns to the page below the one entering',
      steps: [
        ['version', false, ['ionViewWillEnter', '[data-state="version"]']],
        ['feedback', false, ['ionViewWillEnter', '[data-state="feedback"]']],
        ['back', false],
      ],
      at: '/version',
      state: 'version',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      expect(await navigate(page, c.steps)).toEqual(c.steps.map(() => true));
      expect(await settledStates(page, c.state)).toEqual([c.state]);
      expect(await location(page)).toBe(c.at);
    });
  }
});

test('a parameter left empty inside the address still opens its page and reaches it empty', async ({
  openApp,
  page,
}) => {
  await openApp({ path: 'setting' });
  const address = 'http://example.cn/a/b.html?x=1&y=2';
  const cases: [string, Params, string][] = [
    ['distributionhydropowerinfo', { psid: '', hid: address }, `/distributionhydropowerinfo//${address}`],
    ['distributionhydropowerinfo', { psid: '', hid: '9' }, '/distributionhydropowerinfo//9'],
    ['distributionhydropowerinfo', { psid: '', hid: '' }, '/distributionhydropowerinfo//'],
    ['distributionhydropowerinfo', { psid: '~3', hid: '' }, '/distributionhydropowerinfo/~3/'],
  ];
  for (const [name, params, at] of cases) {
    expect(await page.evaluate(([n, p]) => window.vantrel!.navigator.go(n, p), [name, params] as const)).toBe(
      true,
    );
    expect(await location(page)).toBe(at);
    expect(await page.evaluate(() => window.vantrel!.navigator.params())).toEqual(params);
    // The demonstration unit view is a built page now: the navigator's parameters are what it reads.
    await expect.poll(() => shownStates(page)).toEqual([name]);
  }
});
