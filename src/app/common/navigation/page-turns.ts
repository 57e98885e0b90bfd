/** How long a page change may run before the next navigation goes ahead anyway. */
export const PAGE_CHANGE_BOUND_MS = 3000;

/**
 * Runs navigations one at a time. A navigation starts when the one before it has ended and no
 * page change (a page entering with its transition, and the pages left being put away) is under
 * way: the view framework keeps its stack right only for one change at a time, and a navigation
 * that overlaps a running transition can leave two pages, or none, on screen.
 */
export class PageTurns {
  private changes = 0;
  private waiting: (() => void) | null = null;
  private last: Promise<unknown> = Promise.resolve();
  private readonly overdue: () => void;

  /** `overdue` is told when a page change did not report its end in time. */
  constructor(overdue: () => void = () => undefined) {
    this.overdue = overdue;
  }

  /** A page began to enter. */
  began(): void {
    this.changes++;
  }

  /** A page has entered and the pages it covers are put away. */
  ended(): void {
    this.changes = Math.max(0, this.changes - 1);
    if (this.changes === 0) this.waiting?.();
  }

  /** Runs `navigation` in its turn and resolves with its result; a failed one does not hold up the rest. */
  run<T>(navigation: () => Promise<T>): Promise<T> {
    const turn = this.last.then(() => this.settled()).then(navigation);
    this.last = turn.catch(() => undefined);
    return turn;
  }

  private settled(): Promise<void> {
    if (this.changes === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // A change that never reports its end must not stop every later navigation.
        this.changes = 0;
        this.overdue();
        done();
      }, PAGE_CHANGE_BOUND_MS);
      const done = () => {
        clearTimeout(timer);
        this.waiting = null;
        resolve();
      };
      this.waiting = done;
    });
  }
}
