import type { PageLoaders } from '../common/navigation/page-loaders';

/** The chat subsystem's pages. */
export const CHAT_PAGES: PageLoaders = {
  addfriend_sendMsg: () => import('./addfriend-send-msg/addfriend-send-msg').then((m) => m.AddfriendSendMsg),
};
