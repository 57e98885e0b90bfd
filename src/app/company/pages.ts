/*
 * Maps page keys to functions that import a page's module and pick its component class out of it.
 * Because each import sits inside a function, a page's code is requested only when its loader is
 * called, not when this table is read. The addressed pages are kept in a second table of the same
 * loader shape.
 */
import type { PageLoader, PageLoaders } from '../common/navigation/page-loaders';

/** The company subsystem's pages. */
export const COMPANY_PAGES: PageLoaders = {
  approachvantrel: () => import('./approachvantrel/approachvantrel').then((m) => m.Approachvantrel),
  introductionalbum: () => import('./introductionalbum/introductionalbum').then((m) => m.Introductionalbum),
  vantrelvideo: () => import('./vantrelvideo/vantrelvideo').then((m) => m.Vantrelvideo),
  // This key is the string the search page passes to `navigator.go` for every result, so the two
  // must be renamed together.
  distributionpowerstationdetails: () =>
    import('./demo-station/distributionpowerstationdetails').then((m) => m.Distributionpowerstationdetails),
  distributionpowerstationbaseinfo: () =>
    import('./demo-station/distributionpowerstationbaseinfo').then((m) => m.Distributionpowerstationbaseinfo),
  distributionhydropower: () =>
    import('./demo-station/distributionhydropower').then((m) => m.Distributionhydropower),
  distributionhydropowerinfo: () =>
    import('./demo-station/distributionhydropowerinfo').then((m) => m.Distributionhydropowerinfo),
  distributioncorresponding: () =>
    import('./demo-station/distributioncorresponding').then((m) => m.Distributioncorresponding),
  powerstationdistribution: () =>
    import('./powerstationdistribution/powerstationdistribution').then((m) => m.Powerstationdistribution),
  searchdistributionpowerstation: () =>
    import('./searchdistributionpowerstation/searchdistributionpowerstation').then(
      (m) => m.Searchdistributionpowerstation,
    ),
  // The key also equals the page's `data-state` host attribute, as it does for the map, search and
  // album pages.
  powerstationcollect: () =>
    import('./powerstationcollect/powerstationcollect').then((m) => m.Powerstationcollect),
  dischargeflow: () => import('./dischargeflow/dischargeflow').then((m) => m.Dischargeflow),
  programme: () => import('./programme/programme').then((m) => m.Programme),
};

/** Pages reached only by their own address: no state of the page table opens them. */
export const COMPANY_ADDRESSES: Readonly<Record<string, PageLoader>> = {
  // `import()` resolves to the module's namespace object, so `then` must name the exported class.
  moments: () => import('./legacy-map/moments/moments').then((m) => m.Moments),
};
