/*
 * Maps page names to functions that load the page class on demand. A dynamic import runs when its
 * function is called, so a page's code is not fetched before it is needed. The keys are the names
 * given to PageNavigator, such as 'sharecircle', so renaming one means changing its callers too.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';

/** The station data pages. */
export const STATION_DATA_PAGES: PageLoaders = {
  // The import yields a whole module; `then` picks the named class out of it, so the class name
  // must match the export.
  overallsituation: () =>
    import('./report/overallsituation/overallsituation').then((m) => m.Overallsituation),
  selecttimereport: () =>
    import('./report/selecttimereport/selecttimereport').then((m) => m.Selecttimereport),
  productionscheduleindex: () =>
    import('./schedule/productionscheduleindex/productionscheduleindex').then(
      (m) => m.Productionscheduleindex,
    ),
  abnormalregistration: () =>
    import('./clock-in/abnormalregistration/abnormalregistration').then((m) => m.Abnormalregistration),
  exceptionrecord: () => import('./clock-in/exceptionrecord/exceptionrecord').then((m) => m.Exceptionrecord),
  exceptionrecorddetails: () =>
    import('./clock-in/exceptionrecorddetails/exceptionrecorddetails').then((m) => m.Exceptionrecorddetails),
  elsepowerstationdatainfo: () =>
    import('./station-picker/elsepowerstationdatainfo').then((m) => m.Elsepowerstationdatainfo),
  dataanalysis: () => import('./overview/dataanalysis').then((m) => m.Dataanalysis),
  powerstationdatainfo: () => import('./trend/powerstationdatainfo').then((m) => m.Powerstationdatainfo),
  selecttime: () => import('./period-picker/selecttime').then((m) => m.Selecttime),
  operationaldetails: () => import('./units/operationaldetails').then((m) => m.Operationaldetails),
  historydetails: () => import('./units/historydetails').then((m) => m.Historydetails),
  sharecircle: () => import('./share/sharecircle').then((m) => m.Sharecircle),
};
