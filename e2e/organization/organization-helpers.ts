import type { Locator, Page } from '@playwright/test';
import {
  type OrganizationData,
  OrganizationStandin,
  demoOrganizationData,
} from '../../standin/demo/organization.ts';
import type { Stack } from '../../standin/stack.ts';
import { expect } from '../support/fixtures.ts';
import { USER, homePage, location, mirrored, openHome } from '../support/home-helpers.ts';

export { USER, homePage, location };

export const OWN = '100001';
export const OTHER = '100002';

type OpenApp = Parameters<typeof openHome>[0];

export interface OrgOptions {
  /** Changes the demo data set before the app starts. */
  data?: (data: OrganizationData) => void;
  runMode?: 'phone' | 'desktop';
  /** Further local-store entries; the set-current guide is dismissed unless said. */
  store?: Record<string, string>;
}

/** The stand-in's organisation data for the test user, without the pending application unless asked. */
export function orgData(change?: (data: OrganizationData) => void): OrganizationData {
  const data = demoOrganizationData(USER, { pending: false });
  change?.(data);
  return data;
}

/** Opens home for the test user against the organisation stand-in, with its mirror filled. */
export async function openOrgHome(
  openApp: OpenApp,
  stack: Stack,
  options: OrgOptions = {},
): Promise<{ page: Page; standin: OrganizationStandin }> {
  const standin = new OrganizationStandin(orgData(options.data));
  const page = await openHome(openApp, stack, {
    runMode: options.runMode,
    replies: (s) => standin.install(s.appServer),
    store: { shezhizuzhiyindao: '1', ...options.store },
  });
  await mirrored(page);
  return { page, standin };
}

/** Opens the organisations page the way the My tab does. */
export async function openMyOrganization(page: Page): Promise<Locator> {
  await page.evaluate(() => window.vantrel!.navigator.go('myorganization', {}, { reload: true }));
  const view = myOrganization(page);
  await expect(view).toBeVisible();
  return view;
}

export const myOrganization = (page: Page): Locator =>
  page.locator('app-myorganization:not(.ion-page-hidden)');

export const onScreen = (page: Page, state: string): Locator =>
  page.locator(`[data-state="${state}"]:not(.ion-page-hidden)`);

export const popup = (page: Page): Locator => page.locator('ion-alert').last();
export const sheet = (page: Page): Locator => page.locator('ion-action-sheet').last();

/** The rows of the organisation table, in table order. */
export function organizationRows(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(async () => {
    const db = window.vantrel!.database.openDatabase();
    return (
      await db.execute(
        'SELECT id, name, isSelect, bindstationid, bindstationname FROM organization ORDER BY rowid',
      )
    ).rows;
  });
}

export function sqlRows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    async (text) => (await window.vantrel!.database.openDatabase().execute(text)).rows,
    sql,
  );
}

/** Opens an organisation's detail view from the list. */
export async function openDetail(view: Locator, name: string): Promise<void> {
  await view.locator('.organization', { hasText: name }).click();
  await expect(view.locator('ion-title')).toHaveText(name);
}

/** A button of a page by its text (the page's own buttons, whatever overlay was open before). */
export const button = (view: Locator, text: string): Locator =>
  view.locator('button, ion-button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
