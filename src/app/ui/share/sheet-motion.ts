import { signal } from '@angular/core';

export const SHEET_CLOSED_BOTTOM = -180;
export const SHEET_OPEN_BOTTOM = 10;
export const SLIDE_DOWN_MS = 300;
export const UNDISPLAY_MS = 500;
/** A short pause between displaying a sheet and moving it, so the slide is drawn. */
const DISPLAY_FIRST_MS = 20;

/** One share sheet: displayed or not, and where it stands against the bottom edge. */
export class SheetMotion {
  readonly displayed = signal(false);
  readonly bottom = signal(SHEET_CLOSED_BOTTOM);
  readonly slideMs = signal(0);
  private pending: ReturnType<typeof setTimeout> | undefined;

  open(slideMs: number): void {
    clearTimeout(this.pending);
    this.displayed.set(true);
    this.pending = setTimeout(() => {
      this.slideMs.set(slideMs);
      this.bottom.set(SHEET_OPEN_BOTTOM);
    }, DISPLAY_FIRST_MS);
  }

  /** Slides down over 300 ms and is taken off the screen 500 ms after the call. */
  close(): void {
    clearTimeout(this.pending);
    this.slideMs.set(SLIDE_DOWN_MS);
    this.bottom.set(SHEET_CLOSED_BOTTOM);
    this.pending = setTimeout(() => this.displayed.set(false), UNDISPLAY_MS);
  }
}
