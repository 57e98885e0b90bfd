/*
 * Maps the circle's state names to functions that import the page class on demand, so a page's
 * code loads when it is first opened. Each loader must resolve to the component class itself,
 * hence the `then` that picks it from the module.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';

/**
 * Shared by five states; the page finds out which feed it is from the route's data.
 */
const feed = () => import('./feed/feed-page/feed-page').then((m) => m.FeedPage);

/** The circle's pages; the five feeds are one page run by the zone table. */
export const CIRCLE_PAGES: PageLoaders = {
  square: feed,
  circlefriends: feed,
  secondHandEquipment: feed,
  afterSaleFeedback: feed,
  problemZone: feed,
  releasemsg: () => import('./composer/releasemsg/releasemsg').then((m) => m.Releasemsg),
  sendlocation: () => import('./pickers/sendlocation/sendlocation').then((m) => m.Sendlocation),
  selectfriend: () => import('./pickers/selectfriend/selectfriend').then((m) => m.Selectfriend),
  showcontent: () => import('./viewers/showcontent/showcontent').then((m) => m.Showcontent),
  videoshow: () => import('./viewers/videoshow/videoshow').then((m) => m.Videoshow),
  personalDetail: () => import('./person/personal-detail/personal-detail').then((m) => m.PersonalDetail),
  newscontent: () => import('./news/newscontent/newscontent').then((m) => m.Newscontent),
  circlesearch: () => import('./search/circlesearch/circlesearch').then((m) => m.Circlesearch),
};
