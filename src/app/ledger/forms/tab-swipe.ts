import { Directive, input, output } from '@angular/core';

/**
 * A horizontal swipe over a tab body turns to the tab on the right (swiping left) or on the
 * left; at the first or the last tab there is none to turn to.
 */
@Directive({
  selector: '[appTabSwipe]',
  host: { '(touchstart)': 'start($event)', '(touchend)': 'end($event)' },
})
export class TabSwipe {
  /** How many tabs there are. */
  readonly appTabSwipe = input.required<number>();
  /** The tab shown. */
  readonly tab = input.required<number>();
  readonly turn = output<number>();
  private from: number | null = null;

  protected start(event: TouchEvent): void {
    this.from = event.touches[0]?.clientX ?? null;
  }

  protected end(event: TouchEvent): void {
    const from = this.from;
    this.from = null;
    const to = event.changedTouches[0]?.clientX;
    if (from === null || to === undefined || Math.abs(to - from) < 60) return;
    const next = this.tab() + (to < from ? 1 : -1);
    if (next >= 0 && next < this.appTabSwipe()) this.turn.emit(next);
  }
}
