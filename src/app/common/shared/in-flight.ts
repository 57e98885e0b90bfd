/** One action in flight per control: a tap while the last one is unanswered does nothing. */
export const IN_FLIGHT_LIMIT_MS = 30_000;

/** Runs a delayed function and returns its cancel, as a page kit's `later` does. */
export type Later = (run: () => void, ms: number) => () => void;

const timer: Later = (run, ms) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/**
 * A control's hold: taken when its action starts, given back on the answer (`done`), or by itself
 * after its limit so that a lost answer frees the control. Pass the page kit's `later` so that the
 * limit ends with the page.
 */
export class InFlight {
  private held = false;
  private cancel: () => void = () => undefined;

  constructor(
    private readonly later: Later = timer,
    private readonly limitMs = IN_FLIGHT_LIMIT_MS,
  ) {}

  get busy(): boolean {
    return this.held;
  }

  /** Takes the control; false while it is taken. */
  take(limitMs = this.limitMs): boolean {
    if (this.held) return false;
    this.held = true;
    this.cancel = this.later(() => this.done(), limitMs);
    return true;
  }

  /** The action has ended (answered, refused, failed before sending): the control may be used again. */
  done(): void {
    this.held = false;
    this.cancel();
    this.cancel = () => undefined;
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
