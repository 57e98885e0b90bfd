import { Capacitor } from '@capacitor/core';
import type { GameDefinition } from './game-engine';

/** Starts a game on the canvas of its start page, on the engine of the side in use. */
export async function startGameEngine(
  canvas: HTMLCanvasElement,
  game: GameDefinition,
  progress: (share: number) => void,
): Promise<void> {
  const { loadPictures } = await import('./desktop/desktop-game-engine');
  const pictures = await loadPictures(game.pictures, progress);
  const Engine = Capacitor.isNativePlatform()
    ? (await import('./capacitor/capacitor-game-engine')).CapacitorGameEngine
    : (await import('./desktop/desktop-game-engine')).CanvasGameEngine;
  new Engine(canvas, game, pictures).launch();
}
