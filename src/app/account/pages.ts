/*
 * Maps page names to loaders, functions that return a promise of a page's component class. Apart
 * from the sign-in form, the loaders call a dynamic import, so a page's code is fetched on the
 * first call and the module cache serves later ones. `Register` passes `login` and
 * `registerinvitationcode`, both keys here, to the page navigator, so a renamed key has to be
 * changed at such callers too.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';
// The sign-in form comes with the start bundle: it is the first page of every signed-out start,
// and as a file of its own it was one fetch, then one more for what it imports, before the boot.
import { Login } from './login/login';

/** The account subsystem's pages. */
export const ACCOUNT_PAGES: PageLoaders = {
  // The class is already imported, so a resolved promise gives it the same shape as the loaders
  // that really fetch.
  login: () => Promise.resolve(Login),
  // The import resolves to the whole module, so `then` picks the named export.
  init: () => import('./init/init').then((m) => m.Init),
  register: () => import('./register/register').then((m) => m.Register),
  registerinvitationcode: () =>
    import('./registerinvitationcode/registerinvitationcode').then((m) => m.Registerinvitationcode),
  replenishinvitationcode: () =>
    import('./replenishinvitationcode/replenishinvitationcode').then((m) => m.Replenishinvitationcode),
  myinvitationcode: () => import('./myinvitationcode/myinvitationcode').then((m) => m.Myinvitationcode),
  retrievepassword: () => import('./retrievepassword/retrievepassword').then((m) => m.Retrievepassword),
  modifypassword: () => import('./modifypassword/modifypassword').then((m) => m.Modifypassword),
  bingweixinlogin: () => import('./bingweixinlogin/bingweixinlogin').then((m) => m.Bingweixinlogin),
  bindweixinregister: () =>
    import('./bindweixinregister/bindweixinregister').then((m) => m.Bindweixinregister),
  registersuccess: () => import('./registersuccess/registersuccess').then((m) => m.Registersuccess),
  shortcutorganization: () =>
    import('./shortcutorganization/shortcutorganization').then((m) => m.Shortcutorganization),
  shortcutsuccess: () => import('./shortcutsuccess/shortcutsuccess').then((m) => m.Shortcutsuccess),
  // The class drops the underscore of the key and folder, so capitalising the first letter alone
  // does not give its name.
  bindpowerstation_register: () =>
    import('./bindpowerstation_register/bindpowerstation_register').then((m) => m.BindpowerstationRegister),
  bindsuccess_register: () =>
    import('./bindsuccess_register/bindsuccess_register').then((m) => m.BindsuccessRegister),
  myinfo: () => import('./myinfo/myinfo').then((m) => m.Myinfo),
  setting: () => import('./setting/setting').then((m) => m.Setting),
  aboutvantrel: () => import('./aboutvantrel/aboutvantrel').then((m) => m.Aboutvantrel),
  version: () => import('./version/version').then((m) => m.Version),
  feedback: () => import('./feedback/feedback').then((m) => m.Feedback),
  twodimensioncode: () => import('./twodimensioncode/twodimensioncode').then((m) => m.Twodimensioncode),
};
