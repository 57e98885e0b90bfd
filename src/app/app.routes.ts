import type { Route, Routes } from '@angular/router';
import { FRESH_PAGE } from './common/navigation/fresh-page/fresh-page';
import { PAGE_TABLE, type PageStateEntry, STATE_NAMES, type StateName } from './common/navigation/page-table';
import { stateMatcher } from './common/navigation/state-matcher';
import type { PageLoader, PageLoaders } from './common/navigation/page-loaders';
import { ACCOUNT_PAGES } from './account/pages';
import { FORUM_PAGES } from './forum/pages';
import { CIRCLE_PAGES } from './circle/pages';
import { HOME_PAGES } from './home/pages';
import { LEDGER_PAGES } from './ledger/pages';
import { ORGANIZATION_PAGES } from './organization/pages';
import { INSPECTION_PAGES } from './inspection/pages';
import { POINTS_PAGES } from './points/pages';
import { CHAT_PAGES } from './chat/pages';
import { CONTACTS_PAGES } from './contacts/pages';
import { STATION_PAGES } from './station/pages';
import { STATION_DATA_PAGES } from './station-data/pages';
import { COMPANY_ADDRESSES, COMPANY_PAGES } from './company/pages';

const placeholderPage: PageLoader = () =>
  import('./common/navigation/placeholder-page/placeholder-page').then((m) => m.PlaceholderPage);

/** The pages built so far, from every feature's pages.ts; every other state shows the titled placeholder. */
const PAGES: PageLoaders = {
  ...HOME_PAGES,
  ...INSPECTION_PAGES,
  ...ACCOUNT_PAGES,
  ...FORUM_PAGES,
  ...ORGANIZATION_PAGES,
  ...POINTS_PAGES,
  ...CHAT_PAGES,
  ...CONTACTS_PAGES,
  ...LEDGER_PAGES,
  ...STATION_PAGES,
  ...CIRCLE_PAGES,
  ...STATION_DATA_PAGES,
  ...COMPANY_PAGES,
};

const freshPage: PageLoader = () =>
  import('./common/navigation/fresh-page/fresh-page').then((m) => m.FreshPage);

function stateRoute(state: StateName): Route {
  const entry: PageStateEntry = PAGE_TABLE[state];
  const page = PAGES[state] ?? placeholderPage;
  const route: Route = { matcher: stateMatcher(entry.url), data: { state } };
  // A state without a page of its name stays in the table but never matches, so opening it fails.
  if (entry.opens === false) return { ...route, canMatch: [() => false], loadComponent: page };
  if (entry.cache === false) return { ...route, loadComponent: freshPage, resolve: { [FRESH_PAGE]: page } };
  return { ...route, loadComponent: page };
}

/** Loads a state's page code without opening it, so that opening it later waits for nothing. */
export function loadPage(state: StateName): Promise<unknown> {
  return (PAGES[state] ?? placeholderPage)();
}

/** Every state of the page table as a flat route, then the pages of their own addresses; no default route. */
export const routes: Routes = [
  ...STATE_NAMES.map(stateRoute),
  ...Object.entries(COMPANY_ADDRESSES).map(([path, page]): Route => ({ path, loadComponent: page })),
];
