/** Draws a day on the prize wheel. */
export const DAILY_DRAWS = 3;

/** Draws left today from the server's history of today's draws, never below 0. */
export function drawsLeft(history: unknown): number {
  return Math.max(0, DAILY_DRAWS - (Array.isArray(history) ? history.length : 0));
}
