/*
 * Maps page names to loaders that import a page's module only when called, so building this table
 * loads none of them; each loader resolves to the component class itself.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';

/** The chat subsystem's pages. */
export const CHAT_PAGES: PageLoaders = {
  addfriend_sendMsg: () => import('./addfriend-send-msg/addfriend-send-msg').then((m) => m.AddfriendSendMsg),
  addfriend_aroundlocation: () =>
    import('./addfriend-aroundlocation/addfriend-aroundlocation').then((m) => m.AddfriendAroundlocation),
  addfriend_locationinfo: () =>
    import('./addfriend-locationinfo/addfriend-locationinfo').then((m) => m.AddfriendLocationinfo),
  news: () => import('./news/news').then((m) => m.News),
};
