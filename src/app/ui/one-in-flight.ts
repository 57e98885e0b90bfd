/** Runs a delayed function and returns its cancel, as a page kit's `later` does. */
type Later = (run: () => void, ms: number) => () => void;

/**
 * One action in flight per control: a second tap while the first is unanswered does nothing. The
 * hold ends on the answer (`end`), or by itself after `limitMs` so that a lost answer frees the control.
 */
export class OneInFlight {
  private held = false;
  private cancel: () => void = () => undefined;

  constructor(
    private readonly later: Later,
    private readonly limitMs = 15_000,
  ) {}

  get busy(): boolean {
    return this.held;
  }

  /** False while an action is in flight; otherwise holds the control and returns true. */
  begin(): boolean {
    if (this.held) return false;
    this.held = true;
    this.cancel = this.later(() => this.end(), this.limitMs);
    return true;
  }

  end(): void {
    this.held = false;
    this.cancel();
    this.cancel = () => undefined;
  }
}
