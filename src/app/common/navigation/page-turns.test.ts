/*
 * Drives PageTurns through its queueing rules on a fake clock: one navigation at a time, none
 * during a page change, and no lasting stop after a failure or a page change that stays open. Each
 * test queues hand-controlled navigations with run(), plays the view framework by calling began()
 * and ended(), and reads the order of starts from a log array. Pending promise steps have to be
 * flushed before the log is read, because a navigation starts some promise callbacks after run()
 * returns, even when nothing holds it up.
 */
import { PAGE_CHANGE_BOUND_MS, PageTurns } from './page-turns';

/** A navigation that records when it starts and ends as the test says. */
function navigation(log: string[], name: string) {
  // Assigned only once `run` has been called, which the `!` hides from the compiler; finishing a
  // navigation that PageTurns has not started yet throws a TypeError.
  let finish!: (done: boolean) => void;
  const run = () => {
    log.push(`start ${name}`);
    // The executor runs synchronously, so the resolver is in place as soon as `run` returns. A
    // second call of the same `run` would overwrite it and leave the first promise pending, hence
    // one helper per navigation.
    return new Promise<boolean>((resolve) => (finish = resolve));
  };
  // The wrapper reads the resolver when it is called; returning the variable itself would hand out
  // undefined, since nothing has started at this point.
  return { run, finish: (done = true) => finish(done) };
}

/**
 * Lets the queued promise callbacks run while the fake clock stays where it is, so the bound on a
 * page change comes no closer. Awaiting one resolved promise would not be enough, as a turn passes
 * through several chained steps before its navigation starts.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The fake clock has to be in place before a turn sets its timeout, or advancing the time would
// not fire it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('page turns', () => {
  it('starts a navigation only after the one before it ended and its page change is over', async () => {
    const turns = new PageTurns();
    const log: string[] = [];
    const a = navigation(log, 'a');
    const b = navigation(log, 'b');
    const first = turns.run(a.run);
    const second = turns.run(b.run);
    await flush();
    // Only a has got past the check for page changes; b is chained on the end of a and has not
    // reached that check yet.
    expect(log).toEqual(['start a']);

    // The page of a enters while its navigation ends: b waits for the transition.
    turns.began();
    // The change count is 1 when the end of a lets b reach the check, so b parks there. Were the
    // count still 0 at that moment, b would start at once.
    a.finish();
    // The result of a arrives although its page change is still open: a change holds back the next
    // navigation, not the caller of the one that ended.
    expect(await first).toBe(true);
    await flush();
    expect(log).toEqual(['start a']);

    // The count goes from 1 to 0, which releases b and clears its timeout, so b starts without the
    // clock moving.
    turns.ended();
    await flush();
    expect(log).toEqual(['start a', 'start b']);
    // A result of false is an ordinary end of a turn and reaches the caller unchanged; only a
    // rejection counts as a failure.
    b.finish(false);
    expect(await second).toBe(false);
  });

  it('waits for a page change that began before the first navigation, as at start', async () => {
    const turns = new PageTurns();
    const log: string[] = [];
    const a = navigation(log, 'a');
    // The first turn has no navigation ahead of it but goes through the same check, so a count of
    // 1 holds it back too.
    turns.began();
    void turns.run(a.run);
    await flush();
    expect(log).toEqual([]);
    turns.ended();
    await flush();
    expect(log).toEqual(['start a']);
  });

  it('goes on after a navigation that failed', async () => {
    const turns = new PageTurns();
    const log: string[] = [];
    const b = navigation(log, 'b');
    // The caller gets the promise that rejects, while the queue continues from a copy with the
    // rejection caught. That is why the error can be asserted on `failed` and b still starts.
    const failed = turns.run(() => Promise.reject(new Error('no route')));
    void turns.run(b.run);
    await expect(failed).rejects.toThrow('no route');
    await flush();
    expect(log).toEqual(['start b']);
  });

  it('lets the next navigation go when a page change never reports its end, and says so', async () => {
    // Stands in for the report of a late page change; without an argument PageTurns uses a
    // callback that does nothing.
    const overdue = vi.fn();
    const turns = new PageTurns(overdue);
    const log: string[] = [];
    const b = navigation(log, 'b');
    const c = navigation(log, 'c');
    turns.began();
    void turns.run(b.run);
    // The timeout is set when b reaches the check at clock 0, so with a bound of 3000 this stops
    // at 2999, one millisecond before it fires.
    await vi.advanceTimersByTimeAsync(PAGE_CHANGE_BOUND_MS - 1);
    expect(log).toEqual([]);
    // Brings the clock to exactly 3000: the timeout sets the count to 0, calls `overdue` and
    // releases b, in that order.
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['start b']);
    expect(overdue).toHaveBeenCalledOnce();

    // The count starts afresh: the next turn waits only for changes that begin from now on.
    void turns.run(c.run);
    // With the count back at 0, c starts as soon as b ends, though ended() was never called. A
    // count left at 1 would make c wait for another 3000 ms, and the flush below, which moves no
    // time, would not show its start.
    b.finish();
    await flush();
    expect(log).toEqual(['start b', 'start c']);
  });
});
