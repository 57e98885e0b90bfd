import type { PageLoaders } from '../common/navigation/page-loaders';

/** The home subsystem's pages. */
export const HOME_PAGES: PageLoaders = {
  home: () => import('./home-page/home-page').then((m) => m.HomePage),
  advertisement: () => import('./advertisement/advertisement').then((m) => m.Advertisement),
  activityContent: () => import('./activity-content/activity-content').then((m) => m.ActivityContent),
  vantrelnotice: () => import('./vantrelnotice/vantrelnotice').then((m) => m.Vantrelnotice),
  newwelcomepage: () => import('./welcome/newwelcomepage').then((m) => m.Newwelcomepage),
  oldwelcomepage: () => import('./forced-update/oldwelcomepage').then((m) => m.Oldwelcomepage),
  agreement: () => import('./agreement/agreement').then((m) => m.Agreement),
};
