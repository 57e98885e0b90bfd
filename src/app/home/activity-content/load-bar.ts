export const STEP_MS = 50;
export const STEP_PX = 10;
export const SHORT_PX = 50;
export const HIDE_AFTER_MS = 700;

/** What one 50 ms step of the load bar sees. */
export interface LoadBarStep {
  /** The phone reports no network (never so in a desktop browser). */
  offline: boolean;
  /** The app's document is fully loaded. */
  loaded: boolean;
}

export interface LoadBarMove {
  /** The width the bar moves to (over 200 ms). */
  width: number;
  /** No further steps. */
  stop: boolean;
  /** Hide the bar 700 ms from now. */
  hide: boolean;
}

/**
 * The load bar: every step its width moves to the target and the target grows by 10 px; once
 * the document is loaded the target is the full width and the steps end. Offline it stops 50 px
 * short of the full width instead.
 */
export class LoadBar {
  target = 0;

  constructor(readonly fullWidth: number) {}

  step(seen: LoadBarStep): LoadBarMove {
    let stop = false;
    let hide = false;
    if (seen.offline) {
      if (this.target >= this.fullWidth - SHORT_PX) stop = true;
    } else if (seen.loaded) {
      this.target = this.fullWidth;
      stop = hide = true;
    }
    const width = this.target;
    this.target += STEP_PX;
    return { width, stop, hide };
  }
}
