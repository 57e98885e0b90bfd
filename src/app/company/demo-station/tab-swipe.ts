/** A horizontal swipe on a tab body: -1 to the tab on the left, +1 to the right, 0 for no swipe. */
export class TabSwipe {
  private from: number | null = null;

  start(event: TouchEvent): void {
    this.from = event.touches[0]?.clientX ?? null;
  }

  end(event: TouchEvent): number {
    const from = this.from;
    this.from = null;
    const to = event.changedTouches[0]?.clientX;
    if (from === null || to === undefined || Math.abs(to - from) < 60) return 0;
    return to < from ? 1 : -1;
  }
}
