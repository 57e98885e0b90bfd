/*
 * Maps page names to functions that import the page on demand, so a page's code is loaded when its
 * loader is called. The lottery and game tables are spread in last, so an entry of theirs would
 * replace one of the same name above.
 */
import type { PageLoaders } from '../common/navigation/page-loaders';
import { GAME_PAGES } from './game/game-pages';
import { LOTTERY_PAGES } from './lottery/lottery-pages';

/**
 * One loader serves two names here, so both open the same component class. JavaScript caches a
 * loaded module, so the second name doesn't load it again.
 */
const rules = () => import('./rules/points-rules').then((m) => m.PointsRules);
const ranklist = () => import('./ranklist/ranklist').then((m) => m.Ranklist);

/** The points subsystem's pages. */
export const POINTS_PAGES: PageLoaders = {
  mystore: () => import('./mystore/mystore').then((m) => m.Mystore),
  integralstytem: () => import('./integralstytem/integralstytem').then((m) => m.Integralstytem),
  leveldetails: () => import('./leveldetails/leveldetails').then((m) => m.Leveldetails),
  levelrules: rules,
  integralrules: rules,
  levelranklist: ranklist,
  integralranklist: ranklist,
  integralstore: () => import('./integralstore/integralstore').then((m) => m.Integralstore),
  activitygoodslist: () => import('./activitygoodslist/activitygoodslist').then((m) => m.Activitygoodslist),
  dailygoods: () => import('./dailygoods/dailygoods').then((m) => m.Dailygoods),
  conversionrecord: () => import('./conversionrecord/conversionrecord').then((m) => m.Conversionrecord),
  tasks: () => import('./tasks/tasks').then((m) => m.Tasks),
  confirmchange: () => import('./confirmchange/confirmchange').then((m) => m.Confirmchange),
  orderdetails: () => import('./orderdetails/orderdetails').then((m) => m.Orderdetails),
  integraldetails: () => import('./integraldetails/integraldetails').then((m) => m.Integraldetails),
  ...LOTTERY_PAGES,
  ...GAME_PAGES,
};
