import type { AppFieldValues } from '../../common/state/app-fields';

/** The application-wide flag of a guide overlay; the local-store key of the same name remembers its dismissal. */
export type GuideFlag = keyof Pick<
  AppFieldValues,
  | 'yunweiyindao'
  | 'quanziyindao'
  | 'fabuxiaoxiyindao'
  | 'qiehuanzuzhiyindao'
  | 'shezhizuzhiyindao'
  | 'xiaoyouxiyindao'
>;

export interface Guide {
  index: number;
  flag: GuideFlag;
  picture: string;
  /** The page the overlay lies over. */
  over: 'home' | 'square' | 'myorganization';
  /** A field that must be true too: the control the guide points at is shown. */
  needs?: 'gamebuttonshown';
}

/** The six first-use guide overlays, by index. */
export const GUIDES: readonly Guide[] = [
  { index: 0, flag: 'yunweiyindao', picture: 'home/img/yindao-yunwei.png', over: 'home' },
  { index: 1, flag: 'quanziyindao', picture: 'home/img/yindao-quanzi.png', over: 'home' },
  { index: 2, flag: 'fabuxiaoxiyindao', picture: 'home/img/yindao-fabudongtai.png', over: 'square' },
  { index: 3, flag: 'qiehuanzuzhiyindao', picture: 'home/img/qiehuanzuzhiyindao.png', over: 'home' },
  { index: 4, flag: 'shezhizuzhiyindao', picture: 'home/img/shezhizuzhiyindao.png', over: 'myorganization' },
  {
    index: 5,
    flag: 'xiaoyouxiyindao',
    picture: 'home/img/xiaoyouxiyindao.png',
    over: 'home',
    needs: 'gamebuttonshown',
  },
];
