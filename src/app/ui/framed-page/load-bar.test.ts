/*
 * Steps the load bar's arithmetic directly, without timers, once online and once offline.
 */
import { LoadBar } from './load-bar';

describe('activity load bar', () => {
  it('online, reaches the full width at its first step and ends', () => {
    const bar = new LoadBar(375);
    expect(bar.step({ offline: false, loaded: true })).toEqual({ width: 375, stop: true, hide: true });
  });

  // With a full width of 100 the limit is 50, tested before the target grows, so 50 is still
  // returned as the last width.
  it('offline, grows 10 px a step and stops 50 px short of the full width', () => {
    const bar = new LoadBar(100);
    const widths: number[] = [];
    for (;;) {
      const move = bar.step({ offline: true, loaded: true });
      widths.push(move.width);
      expect(move.hide).toBe(false);
      if (move.stop) break;
    }
    expect(widths).toEqual([0, 10, 20, 30, 40, 50]);
  });
});
