import type { PageLoaders } from '../../common/navigation/page-loaders';

const rules = () => import('../rules/points-rules').then((m) => m.PointsRules);

/** The prize wheel and its records, rules and the medal pages. */
export const LOTTERY_PAGES: PageLoaders = {
  dailylottery: () => import('./dailylottery/dailylottery').then((m) => m.Dailylottery),
  winningrecord: () => import('./winningrecord/winningrecord').then((m) => m.Winningrecord),
  lotteryactivityrules: rules,
  medal: () => import('./medal/medal').then((m) => m.MedalPage),
  medalrules: rules,
};
