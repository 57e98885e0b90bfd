import { startGameEngine } from '../../../platform/game-engine-loader';
import { SWIPE_GAME } from './swipe-game';

/** The game's settings, as its start page loads them. */
export const GAME_SETTINGS = {
  platform: 'web-mobile',
  launchScene: SWIPE_GAME.launchScene,
  scenes: Object.keys(SWIPE_GAME.scenes),
  orientation: 'any',
} as const;

/**
 * The game's start page: one drawing surface and a loading splash with a progress bar, shown until
 * the engine and the pictures are in.
 */
export async function startGame(doc: Document = document): Promise<void> {
  doc.title = 'zongzi';
  const style = doc.createElement('style');
  style.textContent = `
    html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }
    #GameCanvas { display: block; width: 100%; height: 100%; }
    #splash { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center;
      justify-content: center; gap: 16px; background: #1f7a3a; color: #fff; font: 16px sans-serif; }
    #splash .progress-bar { width: 60%; height: 12px; border-radius: 6px; background: rgba(255,255,255,.3); overflow: hidden; }
    #splash .progress-bar span { display: block; height: 100%; width: 0; background: #ffd84d; }
  `;
  doc.head.append(style);
  doc.body.replaceChildren();
  const canvas = doc.createElement('canvas');
  canvas.id = 'GameCanvas';
  const splash = doc.createElement('div');
  splash.id = 'splash';
  const bar = doc.createElement('div');
  bar.className = 'progress-bar';
  const fill = doc.createElement('span');
  bar.append(fill);
  splash.append('加载中…', bar);
  doc.body.append(canvas, splash);
  await startGameEngine(canvas, SWIPE_GAME, (share) => (fill.style.width = `${Math.round(share * 100)}%`));
  splash.remove();
}
