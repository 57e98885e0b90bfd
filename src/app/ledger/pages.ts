import type { PageLoaders } from '../common/navigation/page-loaders';
import { LEDGER_PAGE_LOADERS } from './ledger-page-loaders';

/** The station ledger's pages. */
export const LEDGER_PAGES: PageLoaders = LEDGER_PAGE_LOADERS;
