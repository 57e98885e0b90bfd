import type { PageLoaders } from '../common/navigation/page-loaders';

/** The points subsystem's pages. */
export const POINTS_PAGES: PageLoaders = {
  mystore: () => import('./mystore/mystore').then((m) => m.Mystore),
};
