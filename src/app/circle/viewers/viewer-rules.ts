/** The link and video viewers' rules. */

/**
 * The address the link viewer frames: only an http(s) address under the app's own picture host;
 * anything else frames nothing.
 */
export function framedAddress(contenturl: string, moskelip: string): string | null {
  if (!/^https?:\/\//i.test(contenturl) || !contenturl.startsWith(moskelip)) return null;
  try {
    const url = new URL(contenturl);
    const base = new URL(moskelip);
    return url.origin === base.origin && url.pathname.startsWith(base.pathname) ? contenturl : null;
  } catch {
    return null;
  }
}

/** The simulated progress bar: the filled width, whether it still ticks, whether the tip shows. */
export interface ProgressBar {
  filled: number;
  ticking: boolean;
  offlineTip: boolean;
}

export const TICK_MS = 50;
export const STEP_PX = 10;

/** One 50 ms tick: online the bar fills and stops; offline it creeps and halts 50 px short. */
export function progressTick(bar: ProgressBar, full: number, online: boolean): ProgressBar {
  if (online) return { filled: full, ticking: false, offlineTip: false };
  if (bar.filled >= full - 50) return { ...bar, ticking: false, offlineTip: true };
  return { ...bar, filled: bar.filled + STEP_PX };
}
