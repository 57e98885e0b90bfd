import type { PageLoaders } from '../common/navigation/page-loaders';

/** The contacts subsystem's pages. */
export const CONTACTS_PAGES: PageLoaders = {
  addfriend_requestdetail: () =>
    import('./addfriend-requestdetail/addfriend-requestdetail').then((m) => m.AddfriendRequestdetail),
  searchlocalfriend: () => import('./searchlocalfriend/searchlocalfriend').then((m) => m.Searchlocalfriend),
};
