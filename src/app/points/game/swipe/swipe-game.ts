import type {
  GameDefinition,
  GameEngine,
  GameNode,
  GameNodeData,
  GamePoint,
} from '../../../platform/game-engine';
import {
  ADDONE,
  GAME_PICTURES,
  GAME_SCENE,
  HUACHU,
  RECORD_ROW,
  RECORD_SCENE,
  START_SCENE,
} from './swipe-scenes';
import { WINNING_SCORE, countsAsSwipe, gameEnd } from './swipe-rules';

/** How long a hand-over control waits before the game is back at its start picture. */
export const BACK_TO_START_MS = 700;

function need(root: GameNode, name: string): GameNode {
  const node = root.find(name);
  if (!node) throw new Error(`scene has no ${name}`);
  return node;
}

/** Makes a node from a template, fully opaque, under the parent at the position. */
export function createNode(
  engine: GameEngine,
  template: GameNodeData,
  parent: GameNode,
  at: GamePoint,
): GameNode {
  const node = engine.instantiate(template);
  node.opacity = 255;
  parent.addChild(node);
  node.position = { ...at };
  return node;
}

/** A node that glides to `to` in `ms` and is then removed. */
function glide(engine: GameEngine, node: GameNode, to: GamePoint, ms: number): void {
  node.moveTo(to, ms / 1000);
  engine.schedule(() => node.destroy(), ms);
}

/** Writes a hand-over value for the app and comes back to the start picture a little later. */
function handOver(engine: GameEngine, value: '0' | '2'): void {
  engine.storage.setItem('isGobonus', value);
  engine.schedule(() => engine.loadScene('start'), BACK_TO_START_MS);
}

function startScene(root: GameNode, engine: GameEngine): void {
  need(root, 'startgame').onTouchStart(() => engine.loadScene('helloworld'));
  need(root, 'gorecord').onTouchStart(() => handOver(engine, '2'));
  need(root, 'back').onTouchStart(() => engine.storage.setItem('isGobonus', '3'));
}

function gameScene(root: GameNode, engine: GameEngine): void {
  const successNode = need(root, 'success');
  const failedNode = need(root, 'failed');
  const nobonuscountNode = need(root, 'nobonuscount');
  for (const node of [successNode, failedNode, nobonuscountNode]) node.active = false;
  const bonuscount = engine.storage.getItem('bonustimes');
  const daojishi = need(need(root, 'daojishi'), 'count');
  const countlabel = need(need(root, 'countbox'), 'count');

  // The rule overlay shows the draws left; touching it starts the countdown.
  const rule = need(root, 'rule');
  need(rule, 'bonuscount').text = Number(bonuscount) > 0 ? String(bonuscount) : '0';
  rule.onTouchStart(() => {
    rule.active = false;
    const stop = engine.repeat(() => {
      const left = Number(daojishi.text);
      if (left > 0) daojishi.text = String(left - 1);
      else stop();
    }, 1000);
  });

  // Swipes on the dumpling.
  const zongzi = need(root, 'zongzi');
  let startpos: GamePoint | null = null;
  zongzi.onTouchStart((at) => (startpos = at));
  zongzi.onTouchEnd((endpos) => {
    if (!startpos) return;
    const counted = countsAsSwipe(endpos.x - startpos.x, endpos.y - startpos.y);
    startpos = null;
    if (!counted) return;
    countlabel.text = String(Number(countlabel.text) + 1);
    glide(engine, createNode(engine, HUACHU, root, { x: 166, y: 230 }), { x: 477, y: 406 }, 800);
    glide(engine, createNode(engine, ADDONE, root, { x: 36, y: 329 }), { x: 444, y: 548 }, 1000);
  });

  // The end of the game, once, on the first frame the countdown reads 0.
  let once = true;
  const stopWatching = engine.onFrame(() => {
    if (!once || Number(daojishi.text) !== 0) return;
    once = false;
    stopWatching();
    const score = Number(countlabel.text);
    const end = gameEnd(score, bonuscount);
    const shown = { success: successNode, failed: failedNode, nobonuscount: nobonuscountNode }[end];
    need(shown, 'zongzicount').text = String(score);
    if (end === 'failed') need(failedNode, 'count').text = String(WINNING_SCORE - score);
    shown.active = true;
  });

  for (const overlay of [failedNode, nobonuscountNode]) {
    need(overlay, 'playagain').onTouchStart(() => engine.loadScene('helloworld'));
  }
  for (const overlay of [successNode, nobonuscountNode]) {
    need(overlay, 'gobonus').onTouchStart(() => handOver(engine, '0'));
  }
}

interface RecordRow {
  present?: unknown;
  time?: unknown;
}

function recordRows(text: string | null): RecordRow[] | null {
  if (text === null) return null;
  try {
    const rows: unknown = JSON.parse(text);
    return Array.isArray(rows) ? (rows as RecordRow[]) : [];
  } catch {
    return [];
  }
}

function recordScene(root: GameNode, engine: GameEngine): void {
  need(root, 'back').onTouchStart(() => engine.loadScene('start'));
  const rows = recordRows(engine.storage.getItem('recordlist'));
  if (!rows) {
    need(root, 'norecord').active = true;
    return;
  }
  const recordNode = need(root, 'record');
  recordNode.active = true;
  const content = need(recordNode, 'content');
  rows.forEach((row, n) =>
    createNode(engine, RECORD_ROW(String(row.present ?? ''), String(row.time ?? '')), content, {
      x: 0,
      y: -20 - 58 * n,
    }),
  );
}

/** The swipe game: its scenes, their code and its pictures. */
export const SWIPE_GAME: GameDefinition = {
  launchScene: 'start',
  scenes: {
    start: { data: START_SCENE, script: startScene },
    helloworld: { data: GAME_SCENE, script: gameScene },
    record: { data: RECORD_SCENE, script: recordScene },
  },
  pictures: GAME_PICTURES,
};
