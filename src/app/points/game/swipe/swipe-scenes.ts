/*
 * Lays out the swipe game's scenes and loose nodes as plain data. Small builders turn names, sizes
 * and positions into node records, and the scene constants assemble these into trees. The scene
 * scripts look nodes up by name and throw when one is missing, so renaming a node they use breaks
 * its scene. Label texts are state as well, since the game script reads its numbers back from
 * them.
 */
import type { GameNodeData, GameSceneData } from '../../../platform/game-engine';

/** Where the game's pictures live, beside its start page. */
const RES = '/common/assets/web-mobile/res/';
/**
 * The name goes in unescaped and without its ending: pic('back') gives
 * '/common/assets/web-mobile/res/back.svg'.
 */
export const pic = (name: string): string => `${RES}${name}.svg`;

const FULL = { width: 750, height: 1334 };

/**
 * Has neither picture nor label, so by itself it is just an area for touches to land on.
 */
const control = (name: string, width: number, height: number, x: number, y: number): GameNodeData => ({
  name,
  size: { width, height },
  position: { x, y },
});

const label = (name: string, text: string, fontSize: number, x: number, y: number, color = '#ffffff') => ({
  name,
  position: { x, y },
  label: { text, fontSize, color, bold: true },
});

const backControl = (x: number, y: number): GameNodeData => ({
  ...control('back', 100, 50, x, y),
  children: [
    { name: 'arrow', size: { width: 24, height: 40 }, position: { x: -34, y: 0 }, picture: pic('back') },
    label('text', '返回', 30, 12, 0),
  ],
});

/** An overlay over the whole frame that stops touches. */
const overlay = (name: string, x: number, y: number, children: GameNodeData[]): GameNodeData => ({
  name,
  size: FULL,
  position: { x, y },
  picture: pic(name),
  blocksTouches: true,
  children,
});

export const START_SCENE: GameSceneData = {
  name: 'start',
  nodes: [
    { name: 'indeximg', size: FULL, picture: pic('indeximg') },
    control('startgame', 400, 120, 4, -489),
    control('gorecord', 200, 80, 0, -609),
    backControl(-288, 582),
  ],
};

/**
 * The countdown starts from the text of its 'count' label, 15, and the game ends on the first
 * frame that reads 0. 'count' also occurs under 'countbox' and 'failed', so the script finds the
 * parent first. It hides the three result overlays at the start, while 'rule' stays up until
 * touched.
 */
export const GAME_SCENE: GameSceneData = {
  name: 'helloworld',
  nodes: [
    { name: 'background', size: FULL, picture: pic('background') },
    {
      name: 'daojishi',
      size: { width: 180, height: 117 },
      position: { x: -254, y: 589 },
      picture: pic('daojishi'),
      children: [label('count', '15', 56, -10, -4, '#c0392b'), label('s', 's', 40, 40, -8, '#c0392b')],
    },
    control('zongzi', 750, 800, 2, -49),
    {
      name: 'countbox',
      position: { x: 235, y: 590 },
      children: [
        { name: 'icon', size: { width: 90, height: 90 }, position: { x: -60, y: 0 }, picture: pic('zongzi') },
        label('count', '0', 60, 40, 0, '#2e7d32'),
      ],
    },
    overlay('nobonuscount', 0, 0, [
      label('zongzicount', '0', 80, 0, 127, '#e8431f'),
      label('fixed', '1', 50, 96, 36, '#e8431f'),
      control('playagain', 250, 100, -2, -405),
      control('gobonus', 250, 90, -2, -278),
    ]),
    overlay('failed', 0, 0, [
      label('zongzicount', '0', 80, 0, 127, '#e8431f'),
      label('count', '0', 50, 96, 36, '#e8431f'),
      control('playagain', 250, 100, 0, -252),
    ]),
    overlay('success', -1, -1, [
      label('zongzicount', '0', 80, 0, 127, '#e8431f'),
      label('fixed', '1', 50, 96, 36, '#e8431f'),
      control('gobonus', 200, 100, -2, -254),
    ]),
    overlay('rule', -1, -1, [label('bonuscount', '0', 30, 91, -352, '#e8431f')]),
  ],
};

/**
 * Both pictures start inactive and the script turns one on: 'norecord' when nothing is stored,
 * otherwise 'record', even for an empty or unreadable list. Rows go under 'content' at y -20 - 58
 * * n, so the third one sits at -136.
 */
export const RECORD_SCENE: GameSceneData = {
  name: 'record',
  nodes: [
    { name: 'norecord', size: FULL, picture: pic('norecord'), active: false },
    {
      name: 'record',
      size: FULL,
      picture: pic('record'),
      active: false,
      children: [
        {
          name: 'view',
          size: { width: 600, height: 600 },
          position: { x: 0, y: -40 },
          children: [{ name: 'content', position: { x: 0, y: 300 } }],
        },
      ],
    },
    backControl(-295, 614),
  ],
};

/** A peeled dumpling that glides away. */
export const HUACHU: GameNodeData = {
  name: 'huachu',
  size: { width: 206, height: 214 },
  picture: pic('huachu'),
};

/** The "+1" of a counted swipe. */
export const ADDONE: GameNodeData = {
  name: 'addone',
  label: { text: '+1', fontSize: 90, color: '#ffd84d', bold: true },
};

/** A row of the records list. */
export const RECORD_ROW = (present: string, time: string): GameNodeData => ({
  name: 'recordlist',
  size: { width: 600, height: 50 },
  children: [
    label('jiangpin', present, 30, -206, -5, '#8a3b00'),
    label('time', time, 30, 135, -4, '#8a3b00'),
  ],
});

/**
 * Holds the pictures the nodes above use; a new one has to be added by hand. map also passes an
 * index, which pic ignores.
 */
export const GAME_PICTURES = [
  'indeximg',
  'back',
  'background',
  'daojishi',
  'zongzi',
  'huachu',
  'nobonuscount',
  'failed',
  'success',
  'rule',
  'norecord',
  'record',
].map(pic);
