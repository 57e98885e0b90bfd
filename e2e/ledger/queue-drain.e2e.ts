/*
 * Fills the upload table by hand and watches how the queue drains when the page reloads, when the
 * server drops the connection and when a command gets no reply. The commands received by the
 * server are compared with the rows inserted: each row must arrive, in order of insertion, and
 * repeats are limited to rows that were in flight. The queue can drain only for a known user, so
 * the first two tests store a username and insert the matching user row before reloading.
 */
import { success } from '../../standin/servers/app-server.ts';
import { expect, test } from '../support/fixtures.ts';
import { openLedger, queued, shown } from './ledger-helpers.ts';

const ROWS = 200;
const RELOADS = 10;

test.describe('the upload queue across restarts', () => {
  test('reloads during a 200-row drain lose no row; only a row in flight goes twice', async ({
    openApp,
    stack,
  }) => {
    test.setTimeout(120_000);
    // Each reply takes a little while, so the drain is still running when the page reloads.
    stack.appServer.on('SAVE_CORRESPOND', async (param) => {
      await new Promise((r) => setTimeout(r, 15));
      return success('SAVE_CORRESPOND', param);
    });
    const page = await openApp({
      path: 'powerstationlist.html',
      phone: { runMode: 'desktop' },
      store: { username: '13900000999' },
    });
    // The row count is passed as an argument because the function runs in the browser and cannot
    // see the constants of the test.
    await page.evaluate(async (rows) => {
      const db = window.vantrel!.database.openDatabase();
      await db.execute("INSERT INTO userinfo (id, username, password) VALUES ('u-kill', '13900000999', 'x')");
      for (let n = 0; n < rows; n++) {
        const json = JSON.stringify({
          command: 'SAVE_CORRESPOND',
          param: { hydropowerinfocode: `h${n}`, voltagetransformerinfocode: 'v' },
        });
        await db.execute('INSERT INTO upload (id, json) VALUES (?, ?)', [`row-${n}`, json]);
      }
    }, ROWS);
    // The start drains for the stored user; every reload starts it again.
    for (let i = 0; i < RELOADS; i++) {
      await page.reload();
      await page.waitForFunction(() => window.vantrel !== undefined);
      // Each pause lasts 200 to 799 ms, so the reloads hit the drain at different points.
      await page.waitForTimeout(200 + Math.floor(Math.random() * 600));
    }
    await expect(shown(page).locator('ion-title')).toHaveText('电站管理');
    await expect.poll(() => queued(page), { timeout: 60_000 }).toEqual([]);
    const codes = stack.appServer
      .received('SAVE_CORRESPOND')
      .map((r) => String(r.param['hydropowerinfocode']));
    expect(new Set(codes).size).toBe(ROWS);
    // Rows sent twice: at most the one in flight at each reload, each in order behind the one before.
    expect(codes.length - ROWS).toBeLessThanOrEqual(RELOADS);
    // A Set keeps the order of first insertion, so a repeated row does not disturb the comparison
    // with h0 to h199.
    const firstSeen = [...new Set(codes)];
    expect(firstSeen).toEqual(Array.from({ length: ROWS }, (_, n) => `h${n}`));
    // Every start after a reload read the file as the killed page left it.
    const check = await page.evaluate(async () => {
      const result = await window.vantrel!.database.openDatabase().execute('PRAGMA integrity_check');
      return result.rows.map((row) => row['integrity_check']);
    });
    expect(check).toEqual(['ok']);
  });
});

test.describe('the upload queue through a flapping channel', () => {
  test('a drop while a row waits for its reply: the reconnect drains on, nothing is lost', async ({
    openApp,
    stack,
  }) => {
    test.setTimeout(90_000);
    let answered = 0;
    let dropped = false;
    // The fifth command goes unanswered: the server goes away with it.
    stack.appServer.on('SAVE_CORRESPOND', (param) => {
      // The fifth command is h4. It gets no reply and the connection drops 20 ms later, so its row
      // must stay queued and be sent again.
      if (++answered === 5 && !dropped) {
        dropped = true;
        setTimeout(() => stack.appServer.drop(), 20);
        return;
      }
      return success('SAVE_CORRESPOND', param);
    });
    const page = await openApp({
      path: 'powerstationlist.html',
      phone: { runMode: 'desktop' },
      store: { username: '13900000998' },
    });
    await page.evaluate(async () => {
      const db = window.vantrel!.database.openDatabase();
      await db.execute("INSERT INTO userinfo (id, username, password) VALUES ('u-flap', '13900000998', 'x')");
      for (let n = 0; n < 20; n++) {
        const json = JSON.stringify({
          command: 'SAVE_CORRESPOND',
          param: { hydropowerinfocode: `h${n}`, voltagetransformerinfocode: 'v' },
        });
        await db.execute('INSERT INTO upload (id, json) VALUES (?, ?)', [`row-${n}`, json]);
      }
    });
    // The start drains for the stored user.
    await page.reload();
    await expect
      .poll(() => stack.appServer.openedConnections().length, { timeout: 10_000 })
      .toBeGreaterThan(1);
    // No later change and no refresh: only the reconnect can start the rest.
    await expect.poll(() => queued(page), { timeout: 60_000 }).toEqual([]);
    const codes = stack.appServer
      .received('SAVE_CORRESPOND')
      .map((r) => String(r.param['hydropowerinfocode']));
    expect([...new Set(codes)]).toEqual(Array.from({ length: 20 }, (_, n) => `h${n}`));
    // Twenty rows and one repeat of h4 make 21. A higher count would mean that answered rows were
    // sent again.
    expect(codes.length).toBe(21);
  });
});

test.describe('the ledger refresh when the queue stops', () => {
  test('a change that is never answered: the refresh ends with a tip, not as a success', async ({
    openApp,
    stack,
  }) => {
    test.setTimeout(60_000);
    const { page } = await openLedger(openApp, stack);
    // The handler returns nothing, so the command is received but never answered and the queue
    // cannot move past it.
    stack.appServer.on('DELETE_POWERSTATION', () => undefined);
    await page.evaluate(async () => {
      const db = window.vantrel!.database.openDatabase();
      const json = JSON.stringify({ command: 'DELETE_POWERSTATION', param: { powerstationcode: 'nowhere' } });
      await db.execute('INSERT INTO upload (id, json) VALUES (?, ?)', ['unanswered', json]);
    });
    // The event is sent here without the refresh helper, so the test waits directly for the tip,
    // with a limit of its own.
    await shown(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(shown(page).locator('.page-tip')).toHaveText('同步未完成，请稍后再下拉刷新', {
      timeout: 30_000,
    });
    // The unanswered change must stay queued, so that a later drain can still send it.
    expect(await queued(page)).toContain('DELETE_POWERSTATION');
  });
});
