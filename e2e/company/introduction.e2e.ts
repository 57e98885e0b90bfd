/*
 * Checks what the company introduction's brochure and video report to the server, and when. The
 * brochure tests follow one stored value, introductionalbumpage, from opening through paging to
 * leaving, and compare it with the report sent. The video test pauses once online and once
 * offline. Absence is checked by counting reports after a visible sign that the step has finished.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { USER, homePage, location, openHome } from '../support/home-helpers.ts';

const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

async function openMenu(page: Page) {
  await homePage(page).locator('.buttons img[src="home/img/approachvantrel.png"]').click();
  const menu = shown(page, 'app-approachvantrel');
  await expect(menu.locator('.caption')).toHaveText(['运行演示', '产品手册', '业绩分布']);
  return menu;
}

/**
 * Optional chaining yields undefined while the slider is missing or not yet set up, so polling
 * callers simply try again.
 */
const activeSlide = (page: Page) =>
  page.evaluate(
    () =>
      (
        document.querySelector('app-introductionalbum swiper-container') as unknown as {
          swiper?: { activeIndex: number };
        } | null
      )?.swiper?.activeIndex,
  );

test.describe('company introduction', () => {
  test('the brochure reopens at the stored page and reports the pages read on "返回" only', async ({
    openApp,
    stack,
  }) => {
    // The stored page is a string, and the report below carries it on as such: start is '12' while
    // end is the number 14.
    const page = await openHome(openApp, stack, { store: { introductionalbumpage: '12' } });
    let menu = await openMenu(page);
    await menu.getByText('产品手册').click();
    let brochure = shown(page, 'app-introductionalbum');
    await expect(brochure.locator('ion-title')).toHaveText('宣传册');
    await expect.poll(() => activeSlide(page)).toBe(12);
    await page.evaluate(() => {
      const slider = document.querySelector('app-introductionalbum swiper-container') as unknown as {
        swiper: { slideTo(index: number, speed: number): void };
      };
      // Goes to 15 and then back to 14. The report must end at 14, so it takes the page being left
      // and not the furthest one reached.
      slider.swiper.slideTo(15, 0);
      slider.swiper.slideTo(14, 0);
    });
    await brochure.locator('ion-button.back').click();
    await expect
      .poll(() => stack.appServer.received('TELLANIINTRODUCE').map((r) => r.param))
      .toEqual([{ type: '1', useruuid: USER.uuid, start: '12', end: 14 }]);
    expect(await page.evaluate(() => localStorage.getItem('introductionalbumpage'))).toBe('14');
    await expect.poll(() => location(page)).toBe('/approachvantrel');

    // The hardware back key leaves without a report and keeps the stored page.
    menu = shown(page, 'app-approachvantrel');
    await menu.getByText('产品手册').click();
    brochure = shown(page, 'app-introductionalbum');
    await expect.poll(() => activeSlide(page)).toBe(14);
    await page.evaluate(() => {
      const slider = document.querySelector('app-introductionalbum swiper-container') as unknown as {
        swiper: { slideTo(index: number, speed: number): void };
      };
      // Moves away from the stored 14, so a wrong write on leaving would show up as 20.
      slider.swiper.slideTo(20, 0);
    });
    await page.evaluate(() => window.vantrelFake!.pressBack());
    await expect.poll(() => location(page)).toBe('/approachvantrel');
    // Still the one report from the first visit. The address was polled before this, so the page
    // has already been left.
    expect(stack.appServer.received('TELLANIINTRODUCE')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('introductionalbumpage'))).toBe('14');
  });

  test('a first visit reports page 0 as numbers; a tapped page opens in the lightbox', async ({
    openApp,
    stack,
  }) => {
    // Nothing is stored this time, so start is the number 0 in the report, unlike the string in
    // the test above.
    const page = await openHome(openApp, stack);
    const menu = await openMenu(page);
    await menu.getByText('产品手册').click();
    const brochure = shown(page, 'app-introductionalbum');
    await expect.poll(() => activeSlide(page)).toBe(0);
    await brochure.locator('swiper-slide img').first().click();
    await expect(page.locator('.com-image-box-picture')).toHaveAttribute('src', /album\/0\.jpg$/);
    await expect(page.locator('.com-image-box-picture')).toBeVisible();
    // This back press has only the lightbox to close: the brochure must still be there for its own
    // back button on the next line.
    await page.evaluate(() => window.vantrelFake!.pressBack());
    await brochure.locator('ion-button.back').click();
    await expect
      .poll(() => stack.appServer.received('TELLANIINTRODUCE').map((r) => r.param))
      .toEqual([{ type: '1', useruuid: USER.uuid, start: 0, end: 0 }]);
    expect(await page.evaluate(() => localStorage.getItem('introductionalbumpage'))).toBe('0');
  });

  test('the video reports once per pause, offline with a tip instead', async ({ openApp, stack }) => {
    const page = await openHome(openApp, stack);
    const menu = await openMenu(page);
    await menu.getByText('运行演示').click();
    const video = shown(page, 'app-vantrelvideo').locator('video');
    await expect(video).toHaveAttribute('src', 'home/img/tellanivideointroduce_clip.mp4');
    // Autoplay may be refused without a tap; the controls' play then starts it.
    await video.evaluate((v: HTMLVideoElement) => {
      // Browsers allow muted playback without a tap, which a script-started play needs here.
      v.muted = true;
      // Returning play's promise makes evaluate wait until playback has really begun.
      return v.paused ? v.play() : undefined;
    });
    // Lets some time pass so that the reported end time can be told from zero.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    await expect.poll(() => stack.appServer.received('TELLANIVIDEOINTRODUCE').length).toBe(1);
    const [report] = stack.appServer.received('TELLANIVIDEOINTRODUCE');
    expect(report.param['useruuid']).toBe(USER.uuid);
    expect(typeof report.param['endtime']).toBe('number');
    expect(Number(report.param['endtime'])).toBeGreaterThan(0.3);

    await page.evaluate(() => window.vantrelFake!.setNetwork('none'));
    // The play is awaited before the pause, because pausing while it is still pending would reject
    // its promise.
    await video.evaluate((v: HTMLVideoElement) => v.play());
    await video.evaluate((v: HTMLVideoElement) => v.pause());
    await expect(shown(page, 'app-vantrelvideo').locator('.page-tip')).toHaveText('无网路');
    // The tip has appeared by now, so the offline pause was handled and still added no second
    // report.
    expect(stack.appServer.received('TELLANIVIDEOINTRODUCE')).toHaveLength(1);
  });
});
