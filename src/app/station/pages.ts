/*
 * Maps each station page name to a function that imports the page's module on demand and yields
 * its component class. The keys are the names that pages pass to PageNavigator.go, for example
 * "dammonitoring" from the dam list, so renaming a key means changing those calls as well. Because
 * the imports are dynamic, a page's code is not loaded until its loader is first called.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';

/** The station subsystem's pages. */
export const STATION_PAGES: PageLoaders = {
  powerstationlist: () => import('./station-list/powerstationlist').then((m) => m.Powerstationlist),
  powerstationunitinformation: () =>
    import('./unit-page/powerstationunitinformation').then((m) => m.Powerstationunitinformation),
  damlists: () => import('./dams/damlists').then((m) => m.Damlists),
  dammonitoring: () => import('./dams/dammonitoring').then((m) => m.Dammonitoring),
  jizumsgsetting: () => import('./push-settings/jizumsgsetting').then((m) => m.Jizumsgsetting),
  detailmsgsetting: () => import('./push-settings/detailmsgsetting').then((m) => m.Detailmsgsetting),
  remotecontrolmorerecords: () =>
    import('./records/remotecontrolmorerecords').then((m) => m.Remotecontrolmorerecords),
  powerstationcontrol: () => import('./cameras/powerstationcontrol').then((m) => m.Powerstationcontrol),
  controlpowerstationlist: () =>
    import('./standalone/controlpowerstationlist').then((m) => m.Controlpowerstationlist),
  controlmonitorlist: () => import('./standalone/controlmonitorlist').then((m) => m.Controlmonitorlist),
  control: () => import('./standalone/control').then((m) => m.Control),
  // Loading this page also brings in the remotecontrolmorerecords module, whose class it extends.
  morerecords: () => import('./records/morerecords').then((m) => m.Morerecords),
};
