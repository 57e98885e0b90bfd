import type { Type } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { FRESH_PAGE } from './home/fresh-page/fresh-page';
import { PAGE_TABLE, type PageStateEntry, STATE_NAMES, type StateName } from './home/page-table';
import { stateMatcher } from './home/state-matcher';

type PageLoader = () => Promise<Type<unknown>>;

const placeholderPage: PageLoader = () =>
  import('./home/placeholder-page/placeholder-page').then((m) => m.PlaceholderPage);

/** The pages built so far, each its own chunk; every other state shows the titled placeholder. */
const PAGES: Partial<Record<StateName, PageLoader>> = {
  home: () => import('./home/home-page/home-page').then((m) => m.HomePage),
  advertisement: () => import('./home/advertisement/advertisement').then((m) => m.Advertisement),
  activityContent: () => import('./home/activity-content/activity-content').then((m) => m.ActivityContent),
  vantrelnotice: () => import('./home/vantrelnotice/vantrelnotice').then((m) => m.Vantrelnotice),
  mystore: () => import('./home/mystore/mystore').then((m) => m.Mystore),
  newwelcomepage: () => import('./home/welcome/newwelcomepage').then((m) => m.Newwelcomepage),
  oldwelcomepage: () => import('./home/forced-update/oldwelcomepage').then((m) => m.Oldwelcomepage),
  agreement: () => import('./home/agreement/agreement').then((m) => m.Agreement),
  login: () => import('./home/account/login/login').then((m) => m.Login),
  init: () => import('./home/account/init/init').then((m) => m.Init),
};

const freshPage: PageLoader = () => import('./home/fresh-page/fresh-page').then((m) => m.FreshPage);

function stateRoute(state: StateName): Route {
  const entry: PageStateEntry = PAGE_TABLE[state];
  const page = PAGES[state] ?? placeholderPage;
  const route: Route = { matcher: stateMatcher(entry.url), data: { state } };
  // A state without a page of its name stays in the table but never matches, so opening it fails.
  if (entry.opens === false) return { ...route, canMatch: [() => false], loadComponent: page };
  if (entry.cache === false) return { ...route, loadComponent: freshPage, resolve: { [FRESH_PAGE]: page } };
  return { ...route, loadComponent: page };
}

/** Every state of the page table as a flat route; there is no default route. */
export const routes: Routes = STATE_NAMES.map(stateRoute);
