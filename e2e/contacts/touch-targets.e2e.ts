/*
 * Measures the buttons and links of many pages at two phone sizes and fails when one is too small
 * for a finger. The demo data fills the pages first, so that rows with controls exist to be
 * measured. One friend is handed over through the app's fields for the pages that show a person.
 * The home page's address book is measured first, then each entry of `STATES` in turn within the
 * same session.
 */
import type { Page } from '@playwright/test';
import { installChatDemo } from '../../standin/demo/chat.ts';
import { installCircleDemo } from '../../standin/demo/circle.ts';
import { contactsGraph } from '../../standin/demo/contacts.ts';
import type { DemoServers } from '../../standin/demo/demo-user.ts';
import { installForumDemo } from '../../standin/demo/forum.ts';
import { installGameDemo } from '../../standin/demo/game.ts';
import { installPointsDemo } from '../../standin/demo/points.ts';
import { expect, test } from '../support/fixtures.ts';
import { USER, homePage, openHome } from '../support/home-helpers.ts';

/** Pages of the address book, the circle, the forum and the points, filled by their demo data. */
const STATES = [
  'selectfriend',
  'square',
  'circlesearch',
  'technicalforum',
  'integralstytem',
  'integralstore',
  'tasks',
  'dailylottery',
  'gamelist',
  'myrecord',
  'addfriend_input',
  'servicenumber',
  'complain',
  // The friend handed over below.
  'addfriend_requestdetail',
  'addfriend',
  'addfriend_sendMsg',
] as const;

/**
 * The first name is also the friend handed to the detail, add and chat pages.
 */
const FRIENDS = ['阿丽', '鲍勃', '陈静', '赵磊', '8号值班'];

/** The controls of the page on screen that a finger cannot hit: under 44 px either way. */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Pages opened earlier stay in the outlet. The last one that is not hidden is the one on top.
    const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    const shown = pages[pages.length - 1];
    const controls = shown?.querySelectorAll('button, a, ion-button, [role=button], ion-item[button]') ?? [];
    const small: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // A control without width or height is not drawn and is skipped. Both sides must reach 44:
      // 120×30 is reported, 44×44 passes.
      if (box.width === 0 || box.height === 0 || (box.width >= 44 && box.height >= 44)) continue;
      const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 12);
      // The comparison uses the exact size and the report a rounded one, so a control 43.6 px high
      // is listed as 44.
      small.push(`"${name}" ${Math.round(box.width)}x${Math.round(box.height)}`);
    }
    return small;
  });
}

for (const size of [
  { width: 360, height: 640 },
  { width: 430, height: 932 },
]) {
  test(`every control of these pages takes a finger at ${size.width}×${size.height}`, async ({
    openApp,
    stack,
  }) => {
    test.slow();
    const page = await openHome(openApp, stack, {
      replies: (s) => {
        const servers: DemoServers = { appServer: s.appServer, chatServer: s.chatServer, uploads: s.uploads };
        installPointsDemo(servers);
        installGameDemo(servers);
        void installForumDemo(s.appServer, USER);
        void contactsGraph(servers, USER);
        installChatDemo(servers, USER);
        installCircleDemo(servers, USER);
      },
    });
    await page.setViewportSize(size);
    await page.evaluate(
      async ({ uuid, names }) => {
        const db = window.vantrel!.database.openDatabase();
        // The index completes the row id and the number, giving 13900000300 to 13900000304. It is
        // a single digit, so more than ten names would make the numbers longer.
        for (const [i, name] of names.entries())
          await db.execute(
            'INSERT INTO friend (id, useruuid, friendname, friendnumber) VALUES (?, ?, ?, ?)',
            [`2024010100000000${i}`, uuid, name, `1390000030${i}`],
          );
        // The number is that of the row inserted for index 0, so the handed-over friend also
        // exists in the database.
        const first = { name: names[0], friendnumber: '13900000300', picaddress: '', grade: null };
        window.vantrel!.fields.set('friendnumber', first.friendnumber);
        window.vantrel!.fields.set('frienddata', first);
        // The rows were written directly to the database; reloading the home page lets the address
        // book be built with them.
        await window.vantrel!.navigator.go('home', {}, { reload: true });
      },
      { uuid: USER.uuid, names: FRIENDS },
    );
    await homePage(page).locator('.home-tab').nth(1).click();
    const index = homePage(page).getByRole('navigation', { name: '字母索引' }).locator('a');
    // Waiting for the index letters makes sure the list is filled before it is measured.
    await expect(index).toHaveCount(9);
    expect(await smallControls(page)).toEqual([]);
    for (const state of STATES) {
      await page.evaluate((s) => window.vantrel!.navigator.go(s), state);
      await expect(page.locator(`[data-state="${state}"]:not(.ion-page-hidden)`)).toBeVisible();
      // Lists and pictures settle first.
      await page.waitForTimeout(800);
      // The state stands on both sides of the comparison so that a failure names the page along
      // with its small controls.
      expect({ state, small: await smallControls(page) }).toEqual({ state, small: [] });
    }
  });
}
