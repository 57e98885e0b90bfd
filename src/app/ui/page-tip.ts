import { signal } from '@angular/core';

export const TIP_MS = 2000;

/** A page's own tip line: a text shown for a while; a later tip takes the line over. */
export class PageTip {
  readonly text = signal('');
  readonly shown = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, ms = TIP_MS): void {
    clearTimeout(this.timer);
    this.text.set(text);
    this.shown.set(true);
    this.timer = setTimeout(() => this.shown.set(false), ms);
  }

  hide(): void {
    clearTimeout(this.timer);
    this.shown.set(false);
  }

  /** Shown until hidden. */
  keep(text: string): void {
    clearTimeout(this.timer);
    this.text.set(text);
    this.shown.set(true);
  }

  dispose(): void {
    clearTimeout(this.timer);
  }
}
