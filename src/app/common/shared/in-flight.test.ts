import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InFlight } from './in-flight';

const later = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

describe('one action in flight', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refuses a second start until the first ends, or until its answer is given up', () => {
    const hold = new InFlight(later, 1000);
    expect([hold.take(), hold.take()]).toEqual([true, false]);
    hold.done();
    expect(hold.take()).toBe(true);
    vi.advanceTimersByTime(999);
    expect(hold.take()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(hold.take()).toBe(true);
    // An early end cancels the limit of the hold it ends, not the next one's.
    hold.done();
    hold.take();
    vi.advanceTimersByTime(500);
    expect(hold.busy).toBe(true);
  });

  it('frees the control however its action ends', async () => {
    const hold = new InFlight(later, 1000);
    let calls = 0;
    const failing = () => {
      calls++;
      return Promise.reject(new Error('refused'));
    };
    await expect(hold.run(failing)).rejects.toThrow('refused');
    await expect(hold.run(failing)).rejects.toThrow('refused');
    expect([calls, hold.busy]).toEqual([2, false]);
  });
});
