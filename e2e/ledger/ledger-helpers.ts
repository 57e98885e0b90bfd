import type { Locator, Page } from '@playwright/test';
import { demoLedger, LEDGER_PICTURE_PATH } from '../../standin/demo/ledger.ts';
import { type LedgerCopy, LedgerServer } from '../../standin/servers/ledger-server.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect } from '../support/fixtures.ts';

export const LEDGER_USER = 'e2e-ledger-user-01';
export const SUBMITTED = '20240301090000000';
export const DRAFT = '20240415140000000';

type OpenApp = (options: {
  phone?: { runMode?: 'phone' | 'desktop' };
  store?: Record<string, string>;
  path?: string;
}) => Promise<Page>;

/** The page on screen (Ionic keeps the pages left behind, hidden). */
export const shown = (page: Page): Locator =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

export function demoCopy(stack: Stack): LedgerCopy {
  return demoLedger(`http://${stack.appServer.host}:${stack.appServer.port}${LEDGER_PICTURE_PATH}`);
}

/**
 * Opens the standalone ledger page for a user whose server copy is `copy` (the demo ledger by
 * default), refreshed once so that both tabs hold the copy.
 */
export async function openLedger(
  openApp: OpenApp,
  stack: Stack,
  options: { copy?: LedgerCopy } = {},
): Promise<{ page: Page; server: LedgerServer }> {
  const server = new LedgerServer(options.copy ?? demoCopy(stack), LEDGER_USER);
  server.install(stack.appServer);
  const page = await openApp({
    path: 'powerstationlist.html',
    phone: { runMode: 'desktop' },
  });
  await page.waitForFunction(() => window.vantrel!.channel.getwebsocket_state());
  await page.evaluate((uid) => (window.vantrel!.records.userid.userid = uid), LEDGER_USER);
  await refresh(page);
  // The rebuild has run once the copy's stations are in the tables.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const db = window.vantrel!.database.openDatabase();
        return Number((await db.execute('SELECT count(*) AS n FROM powerstation')).rows[0]?.['n']);
      }),
    )
    .toBeGreaterThan(0);
  await expect.poll(() => queued(page)).toEqual([]);
  return { page, server };
}

/** Pulls the list down and waits for the refresh to end. */
export async function refresh(page: Page): Promise<void> {
  await shown(page).locator('ion-refresher').dispatchEvent('ionRefresh');
  await expect.poll(() => page.evaluate(() => document.querySelector('ion-loading') === null)).toBe(true);
}

export async function queued(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const db = window.vantrel!.database.openDatabase();
    const rows = (await db.execute('SELECT json FROM upload ORDER BY rowid')).rows;
    return rows.map((r) => (JSON.parse(String(r['json'])) as { command: string }).command);
  });
}

export const location = (page: Page): Promise<string> =>
  page.evaluate(() => window.vantrel!.navigator.location());

/** Taps "确定" or another button of the popup on view. */
export async function answer(page: Page, text: string): Promise<void> {
  await page.locator('ion-alert button', { hasText: text }).click();
  // The popup is gone before the next one may come.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** Opens the editable base-information form of a station once its stored name is in. */
export async function openBaseinfo(page: Page, psid: string): Promise<Locator> {
  await page.evaluate((psid) => window.vantrel!.navigator.go('powerstationbaseinfo_tabs', { psid }), psid);
  const form = shown(page);
  await expect(form.getByRole('textbox', { name: '电站名称*' })).not.toHaveValue('');
  return form;
}
