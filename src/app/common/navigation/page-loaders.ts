import type { Type } from '@angular/core';
import type { StateName } from './page-table';

/** Loads a page's component, each page its own chunk. */
export type PageLoader = () => Promise<Type<unknown>>;

/** A feature's pages by state name, as its `pages.ts` gives them. */
export type PageLoaders = Partial<Record<StateName, PageLoader>>;
