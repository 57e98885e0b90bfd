/*
 * Maps two page names to dynamic imports, so a page's code loads when its loader is called.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';

/** The inspection rounds' pages. */
export const INSPECTION_PAGES: PageLoaders = {
  startinspection: () => import('./startinspection/startinspection').then((m) => m.Startinspection),
  patrol: () => import('./patrol/patrol').then((m) => m.PatrolScreen),
};
