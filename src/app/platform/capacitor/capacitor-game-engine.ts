import { CanvasGameEngine } from '../desktop/desktop-game-engine';

/**
 * The shell has no engine plugin: inside the native app the game runs on the same canvas engine in
 * the web view's frame, whose local storage is the app's.
 */
export class CapacitorGameEngine extends CanvasGameEngine {}
