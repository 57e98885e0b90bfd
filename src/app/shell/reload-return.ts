/** Where a start at a page's own address goes when that page cannot be built from its address. */
import { matchPattern, pageState } from '../common/navigation/page-location';
import { STATE_NAMES, type StateName } from '../common/navigation/page-table';

/**
 * Pages built from values that the page opening them leaves in memory (records, app fields, hand-over
 * holders), which a browser reload empties. A start at one of their addresses opens home as the first
 * page instead, and on it the page named here (home alone where it says "home"): the page from which
 * the user picks again what the page needs. Every other page is built from its address, the stored
 * state and the server, and opens where it was.
 */
export const RELOAD_RETURNS: Readonly<Partial<Record<StateName, StateName>>> = {
  // The WeChat profile of this run's WeChat sign-in.
  bingweixinlogin: 'home',
  bindweixinregister: 'home',
  // The verdict of the My tab's version check.
  version: 'home',
  // The station name just bound.
  bindsuccess_register: 'home',
  bindsuccess: 'myorganization',
  // The organisation chosen in the organisation's detail view.
  bindpowerstation: 'myorganization',

  // The station account, station name, unit, camera or control code picked on the pages before.
  powerstationunitinformation: 'home',
  dammonitoring: 'damlists',
  powerstationcontrol: 'home',
  remotecontrolmorerecords: 'home',
  controlpowerstationlist: 'home',
  controlmonitorlist: 'home',
  control: 'home',
  morerecords: 'home',
  // The message category chosen.
  detailmsgsetting: 'jizumsgsetting',

  // The station, period and figures chosen on the workbench, the picker and the overview.
  dataanalysis: 'home',
  powerstationdatainfo: 'home',
  elsepowerstationdatainfo: 'home',
  selecttime: 'home',
  sharecircle: 'home',
  operationaldetails: 'home',
  historydetails: 'home',
  overallsituation: 'home',
  selecttimereport: 'home',
  // The abnormal record chosen.
  exceptionrecorddetails: 'exceptionrecord',

  // The album chosen.
  programme: 'dischargeflow',

  // The chat partner, the notice entry, the place to send or to show.
  addfriend_sendMsg: 'home',
  addfriend_aroundlocation: 'home',
  addfriend_locationinfo: 'home',
  news: 'home',

  // The person found, the request chosen, the search results and the phone's address book read.
  addfriend_searchresults: 'addfriend_input',
  contacts: 'addfriend_input',
  addfriend: 'home',
  applicant: 'home',
  addfriend_request: 'home',
  addfriend_requestdetail: 'home',

  // The zone the composer publishes to and its pickers' lists, the post, video and pushed posts in view.
  releasemsg: 'home',
  sendlocation: 'home',
  selectfriend: 'home',
  videoshow: 'home',
  personalDetail: 'home',
  newscontent: 'home',
  circlesearch: 'home',

  // The question, article, answer or comment chosen.
  technicalforum_addanswer: 'technicalforum',
  technicalforum_articledetails: 'technicalforum',
  technicalforum_knowledgedetails: 'technicalforum',
  technicalforum_commentdetails: 'technicalforum',
  technicalforum_dialogue: 'technicalforum',

  // The goods, activity or order chosen; the shop's address.
  activitygoodslist: 'integralstore',
  dailygoods: 'integralstore',
  confirmchange: 'integralstore',
  orderdetails: 'conversionrecord',
  mystore: 'home',
};

/** The state whose URL pattern the address's segments fit, or null. */
export function stateAtAddress(segments: readonly string[]): StateName | null {
  return STATE_NAMES.find((name) => matchPattern(pageState(name).url, segments) !== null) ?? null;
}

/** The page to open on top of home instead of the page at the address; null opens the page itself. */
export function reloadReturn(state: StateName | null): StateName | null {
  return state === null ? null : (RELOAD_RETURNS[state] ?? null);
}
