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
  /**
   * Where the picture's mark (its dashed circle) is, as fractions of the picture, and the control
   * it points at: the picture is moved so that the mark lies on the control at any screen height.
   */
  mark?: { x: number; y: number; target: string };
}

/** Every guide picture is drawn at 750 × 1334. */
export const GUIDE_PICTURE_RATIO = 1334 / 750;

const HOME = 'app-home-page:not(.ion-page-hidden)';
const TAB = (index: number): string => `${HOME} .home-tab:nth-of-type(${index + 1})`;

/** The six first-use guide overlays, by index. */
export const GUIDES: readonly Guide[] = [
  {
    index: 0,
    flag: 'yunweiyindao',
    picture: 'home/img/yindao-yunwei.png',
    over: 'home',
    mark: { x: 0.5, y: 0.9325, target: TAB(2) },
  },
  {
    index: 1,
    flag: 'quanziyindao',
    picture: 'home/img/yindao-quanzi.png',
    over: 'home',
    mark: { x: 0.728, y: 0.9325, target: TAB(3) },
  },
  { index: 2, flag: 'fabuxiaoxiyindao', picture: 'home/img/yindao-fabudongtai.png', over: 'square' },
  {
    index: 3,
    flag: 'qiehuanzuzhiyindao',
    picture: 'home/img/qiehuanzuzhiyindao.png',
    over: 'home',
    mark: { x: 0.5, y: 0.0645, target: `${HOME} .home-header .home-title` },
  },
  { index: 4, flag: 'shezhizuzhiyindao', picture: 'home/img/shezhizuzhiyindao.png', over: 'myorganization' },
  {
    index: 5,
    flag: 'xiaoyouxiyindao',
    picture: 'home/img/xiaoyouxiyindao.png',
    over: 'home',
    needs: 'gamebuttonshown',
    mark: { x: 0.5, y: 0.9325, target: TAB(2) },
  },
];
