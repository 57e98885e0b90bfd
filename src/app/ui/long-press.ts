/** How long a press lasts before it counts as a long press. */
export const HOLD_MS = 600;

/** A long press by pointer events: iOS web views fire no `contextmenu` for one. */
export class LongPress {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private held = false;

  start(onHold: () => void): void {
    clearTimeout(this.timer);
    this.held = false;
    this.timer = setTimeout(() => {
      this.held = true;
      onHold();
    }, HOLD_MS);
  }

  end(): void {
    clearTimeout(this.timer);
  }

  /** True once for the tap that ends a long press: it is not a tap on the bubble. */
  endedHold(): boolean {
    if (!this.held) return false;
    this.held = false;
    return true;
  }
}
