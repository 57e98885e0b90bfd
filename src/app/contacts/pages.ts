/*
 * Maps page names to functions that import the page's module on demand and hand back its component
 * class. Nothing is loaded until a loader is called, and a repeated call gets the already loaded
 * module.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';

/** The contacts subsystem's pages. */
export const CONTACTS_PAGES: PageLoaders = {
  // The key is the name callers navigate by, so renaming one means changing those callers too,
  // such as `go('complain')` or `go('historymsg')`. The import path stays a literal so that the
  // bundler can split the page into its own chunk.
  addfriend_requestdetail: () =>
    import('./addfriend-requestdetail/addfriend-requestdetail').then((m) => m.AddfriendRequestdetail),
  searchlocalfriend: () => import('./searchlocalfriend/searchlocalfriend').then((m) => m.Searchlocalfriend),
  addfriend_input: () => import('./addfriend-input/addfriend-input').then((m) => m.AddfriendInput),
  addfriend_searchresults: () =>
    import('./addfriend-searchresults/addfriend-searchresults').then((m) => m.AddfriendSearchresults),
  addfriend: () => import('./addfriend/addfriend').then((m) => m.Addfriend),
  contacts: () => import('./contacts-page/contacts-page').then((m) => m.ContactsPage),
  addfriend_request: () => import('./addfriend-request/addfriend-request').then((m) => m.AddfriendRequest),
  applicant: () => import('./applicant/applicant').then((m) => m.Applicant),
  grouplist: () => import('./grouplist/grouplist').then((m) => m.Grouplist),
  complain: () => import('./complain/complain').then((m) => m.Complain),
  servicenumber: () => import('./servicenumber/servicenumber').then((m) => m.Servicenumber),
  servicemunbercontant: () =>
    import('./servicemunbercontant/servicemunbercontant').then((m) => m.Servicemunbercontant),
  ivantrelscience2: () => import('./ivantrelscience2/ivantrelscience2').then((m) => m.Ivantrelscience2),
  historymsg: () => import('./historymsg/historymsg').then((m) => m.Historymsg),
};
