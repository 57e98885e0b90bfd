/** The swipe game's rules: which swipe counts and how a game ends. */

/** Swipes needed for a draw. */
export const WINNING_SCORE = 30;
export const GAME_SECONDS = 15;

/** A swipe counts when it moves right and up: mostly rightward or mostly upward (design units, y up). */
export function countsAsSwipe(dx: number, dy: number): boolean {
  return (dx > 180 && dy > 10) || (dy > 180 && dx > 20);
}

export type GameEnd = 'success' | 'nobonuscount' | 'failed';

/** The overlay a game ends on; an absent or unreadable draws-left value counts as 0. */
export function gameEnd(score: number, drawsLeft: string | null): GameEnd {
  if (score < WINNING_SCORE) return 'failed';
  return Number(drawsLeft ?? 0) > 0 ? 'success' : 'nobonuscount';
}
