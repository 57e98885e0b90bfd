import { signal } from '@angular/core';
import { COUNTDOWN_SECONDS, codeLabel } from './account-rules';

type Later = (run: () => void, ms: number) => () => void;

/**
 * The SMS-code button's 60-second countdown: "重新获取(60)" at once, one second less each
 * 1,000 ms with the button disabled, then "重新获取" enabled. Runs on the page's own timers.
 */
export class CodeCountdown {
  readonly label = signal(codeLabel('idle'));
  readonly disabled = signal(false);
  private seconds = 0;
  private cancel: (() => void) | null = null;
  private readonly later: Later;

  constructor(later: Later) {
    this.later = later;
  }

  start(): void {
    this.cancel?.();
    this.seconds = COUNTDOWN_SECONDS;
    this.disabled.set(true);
    this.label.set(codeLabel(this.seconds));
    this.step();
  }

  /** Back to "获取验证码", the running count cancelled. */
  reset(): void {
    this.cancel?.();
    this.cancel = null;
    this.disabled.set(false);
    this.label.set(codeLabel('idle'));
  }

  private step(): void {
    this.cancel = this.later(() => {
      this.seconds--;
      if (this.seconds <= 0) {
        this.cancel = null;
        this.disabled.set(false);
        this.label.set(codeLabel('ready'));
        return;
      }
      this.label.set(codeLabel(this.seconds));
      this.step();
    }, 1000);
  }
}
