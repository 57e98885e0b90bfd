import type { PageLoaders } from '../common/navigation/page-loaders';

/** The contacts subsystem's pages. */
export const CONTACTS_PAGES: PageLoaders = {};
