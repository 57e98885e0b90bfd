/** One action in flight per control: a tap while the last one is unanswered does nothing. */
export const IN_FLIGHT_LIMIT_MS = 30_000;

export class InFlight {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private busy = false;

  /** Takes the control; false while it is taken. It frees itself after `limitMs` (the reply's own limit). */
  take(limitMs = IN_FLIGHT_LIMIT_MS): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.timer = setTimeout(() => this.done(), limitMs);
    return true;
  }

  /** The action has ended (answered, refused, failed before sending): the control may be used again. */
  done(): void {
    clearTimeout(this.timer);
    this.busy = false;
  }

  /** Runs `action` with the control taken, freeing it when the action ends, however it ends. */
  async run(action: () => Promise<unknown>): Promise<void> {
    if (!this.take()) return;
    try {
      await action();
    } finally {
      this.done();
    }
  }
}
