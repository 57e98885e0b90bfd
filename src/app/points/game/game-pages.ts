import type { PageLoaders } from '../../common/navigation/page-loaders';

/** The game list, the framed game, the prize grid and the prize records. */
export const GAME_PAGES: PageLoaders = {
  gamelist: () => import('./gamelist/gamelist').then((m) => m.Gamelist),
  zongzigame: () => import('./zongzigame/zongzigame').then((m) => m.Zongzigame),
  bonus: () => import('./bonus/bonus').then((m) => m.Bonus),
  myrecord: () => import('./myrecord/myrecord').then((m) => m.Myrecord),
};
