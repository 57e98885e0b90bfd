/*
 * Checks with fake timers that the wait ends on success, on failure and at its limit, but not
 * before.
 */
import { waitAtMost } from './wait-at-most';

describe('waitAtMost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const settledAfter = async (loading: Promise<unknown>, ms: number): Promise<boolean> => {
    let settled = false;
    void waitAtMost(loading, 1000).then(() => (settled = true));
    // Advancing by 0 ms still runs pending promise callbacks, so settled loads show up without
    // time passing; the limit stays at 1000 ms.
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  };

  it.each([
    ['a load that comes', () => Promise.resolve('code'), 0],
    ['a load that fails', () => Promise.reject(new Error('offline')), 0],
    ['a load that never ends, at the limit', () => new Promise(() => undefined), 1000],
  ])('goes on after %s', async (_case, loading, ms) => {
    expect(await settledAfter(loading(), ms)).toBe(true);
  });

  it('waits for a load still on its way', async () => {
    expect(await settledAfter(new Promise(() => undefined), 999)).toBe(false);
  });
});
