import { signal } from '@angular/core';

export const WATCHDOG_SECONDS = 10;

/** A page's one communication watchdog: ten seconds for the unit's next data frame, then `expire`. */
export class CommWatchdog {
  readonly seconds = signal(WATCHDOG_SECONDS);
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly expire: () => void) {}

  /** Starts counting from ten again; a running count ends first. */
  start(): void {
    this.reset();
    this.ticker = setInterval(() => {
      this.seconds.update((n) => n - 1);
      if (this.seconds() > 0) return;
      this.stop();
      this.expire();
    }, 1000);
  }

  stop(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
  }

  /** Stopped, count back at ten. */
  reset(): void {
    this.stop();
    this.seconds.set(WATCHDOG_SECONDS);
  }
}
