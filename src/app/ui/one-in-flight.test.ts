/*
 * Checks with fake timers that a begun hold refuses another `begin` until `end` or its time limit
 * frees it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OneInFlight } from './one-in-flight';

/**
 * `setTimeout` is looked up at each call, so the faked one is used once a test runs.
 */
const later = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

describe('one action in flight', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refuses a second start until the first ends, or until its answer is given up', () => {
    const hold = new OneInFlight(later, 1000);
    expect([hold.begin(), hold.begin()]).toEqual([true, false]);
    hold.end();
    expect(hold.begin()).toBe(true);
    // One millisecond short of the 1000 ms limit the hold still stands.
    vi.advanceTimersByTime(999);
    expect(hold.begin()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hold.begin()).toBe(true);
    // An early end cancels the limit of the hold it ends, not the next one's.
    hold.end();
    hold.begin();
    vi.advanceTimersByTime(500);
    expect(hold.busy).toBe(true);
  });
});
