/*
 * Maps each ledger state name to a function that imports its page on demand, so a page's code is
 * fetched when its loader is called, not when this table is read. The standalone routes look
 * loaders up by state name, and `LEDGER_PAGES` hands on the same object.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';

/** The station ledger's pages, for the app's routes and the standalone page's. */
export const LEDGER_PAGE_LOADERS: PageLoaders = {
  powerstationlist_tabs: () =>
    import('./forms/powerstationlist-tabs/powerstationlist-tabs').then((m) => m.PowerstationlistTabs),
  powerstationinfo: () => import('./forms/powerstationinfo/powerstationinfo').then((m) => m.Powerstationinfo),
  // The read-only twin is another class of the same module, so opening it after the editable page
  // needs no second download.
  powerstationinfo_submited: () =>
    import('./forms/powerstationinfo/powerstationinfo').then((m) => m.PowerstationinfoSubmited),
  powerstationbaseinfo_tabs: () =>
    import('./forms/powerstationbaseinfo-tabs/powerstationbaseinfo-tabs').then(
      (m) => m.PowerstationbaseinfoTabs,
    ),
  powerstationbaseinfo_tabs_submited: () =>
    import('./forms/powerstationbaseinfo-tabs/powerstationbaseinfo-tabs').then(
      (m) => m.PowerstationbaseinfoTabsSubmited,
    ),
  hydropowerlist: () => import('./forms/hydropowerlist/hydropowerlist').then((m) => m.HydropowerlistPage),
  hydropowerlist_submited: () =>
    import('./forms/hydropowerlist/hydropowerlist').then((m) => m.HydropowerlistSubmited),
  hydropower_tabs: () => import('./forms/hydropower-tabs/hydropower-tabs').then((m) => m.HydropowerTabs),
  // This key ends in `_submit`, not `_submited` like the other twins. Lookup goes by the exact
  // key, and in the standalone routes a state without a match gets the placeholder page.
  hydropower_tabs_submit: () =>
    import('./forms/hydropower-tabs/hydropower-tabs').then((m) => m.HydropowerTabsSubmit),
  correspond: () => import('./forms/correspond/correspond').then((m) => m.CorrespondPage),
  correspond_submited: () => import('./forms/correspond/correspond').then((m) => m.CorrespondSubmited),
};
