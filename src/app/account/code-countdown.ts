import { signal } from '@angular/core';
import { COUNTDOWN_SECONDS, codeLabel } from './account-rules';

type Later = (run: () => void, ms: number) => () => void;
type Labels = (state: 'idle' | 'ready' | number) => string;

/** The code sheet's resend button: the seconds left, then "重发短信验证码". */
export const sheetCodeLabel: Labels = (state) =>
  typeof state === 'number' && state > 0 ? `${state}秒后重新获取` : '重发短信验证码';

/**
 * The SMS-code button's 60-second countdown: "重新获取(60)" at once, one second less each
 * 1,000 ms with the button disabled, then "重新获取" enabled. Runs on the page's own timers.
 */
export class CodeCountdown {
  readonly label: ReturnType<typeof signal<string>>;
  readonly disabled = signal(false);
  private seconds = 0;
  private cancel: (() => void) | null = null;
  private readonly later: Later;
  private readonly labels: Labels;

  constructor(later: Later, labels: Labels = codeLabel) {
    this.later = later;
    this.labels = labels;
    this.label = signal(labels('idle'));
  }

  start(): void {
    this.cancel?.();
    this.seconds = COUNTDOWN_SECONDS;
    this.disabled.set(true);
    this.label.set(this.labels(this.seconds));
    this.step();
  }

  /** Back to "获取验证码", the running count cancelled. */
  reset(): void {
    this.cancel?.();
    this.cancel = null;
    this.disabled.set(false);
    this.label.set(this.labels('idle'));
  }

  private step(): void {
    this.cancel = this.later(() => {
      this.seconds--;
      if (this.seconds <= 0) {
        this.cancel = null;
        this.disabled.set(false);
        this.label.set(this.labels('ready'));
        return;
      }
      this.label.set(this.labels(this.seconds));
      this.step();
    }, 1000);
  }
}
