import type { PageLoaders } from '../common/navigation/page-loaders';

/** The account subsystem's pages. */
export const ACCOUNT_PAGES: PageLoaders = {
  login: () => import('./login/login').then((m) => m.Login),
  init: () => import('./init/init').then((m) => m.Init),
};
