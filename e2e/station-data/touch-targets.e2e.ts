import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';
import { mirrored, openHome } from '../support/home-helpers.ts';

/** The station data, report, clock-in, inspection and company pages, as far as an address opens them. */
const STATES = [
  'startinspection',
  'patrol',
  'elsepowerstationdatainfo',
  'dataanalysis',
  'powerstationdatainfo',
  'selecttime',
  'operationaldetails',
  'overallsituation',
  'selecttimereport',
  'productionscheduleindex',
  'abnormalregistration',
  'exceptionrecord',
  'sharecircle',
  'approachvantrel',
  'introductionalbum',
  'powerstationdistribution',
  'searchdistributionpowerstation',
  'powerstationcollect',
  'dischargeflow',
  'distributionpowerstationdetails',
] as const;

/** The controls of the page on screen that a finger can hardly hit: under 44 px either way. */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(
      -1,
    );
    if (!shown) return [];
    const controls = shown.querySelectorAll<HTMLElement>(
      'button, a[href], ion-button, [role=button], [role=tab], input, select, textarea, label.option',
    );
    return [...controls]
      .filter((control) => {
        const r = control.getBoundingClientRect();
        if (r.width === 0 || r.height === 0 || (r.width >= 44 && r.height >= 44)) return false;
        // A part of a button, or a choice inside a label that is the target.
        if (control.parentElement?.closest('ion-button')) return false;
        const label = control.closest('label')?.getBoundingClientRect();
        return !(label && label.width >= 44 && label.height >= 44);
      })
      .map(
        (c) =>
          `${c.tagName.toLowerCase()} "${(c.textContent ?? '').trim() || (c.getAttribute('aria-label') ?? '')}"`,
      );
  });
}

for (const size of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test(`every control is at least 44 px at ${size.width}x${size.height}`, async ({ openApp, stack }) => {
    test.setTimeout(180_000);
    const page = await openHome(openApp, stack);
    await mirrored(page);
    await page.setViewportSize(size);
    const found: Record<string, string[]> = {};
    for (const state of STATES) {
      await page.evaluate((s) => void window.vantrel!.navigator.go(s), state);
      // Pages change with their animation and draw their rows after their first replies.
      await page.waitForTimeout(1000);
      const small = await smallTargets(page);
      if (small.length > 0) found[state] = [...new Set(small)];
      await page.evaluate(() =>
        document.querySelectorAll('ion-alert').forEach((a) => void (a as HTMLIonAlertElement).dismiss()),
      );
    }
    expect(found).toEqual({});
  });
}
