/*
 * Pins the grid's pure rules: where a roll stops, when its steps fall, what a tap does and how
 * many laps are drawn. Rolls start from factor 80 and cell -1, the values a new page holds.
 */
import { cellResult, drawKind, lapsOf, layOutRoll } from './prize-grid';

describe('prize grid', () => {
  it.each([
    // gailv, cell the roll stops on, overlay
    [1, 0, 'xiexiehuigu'],
    [2, 1, 'shenmi'],
    [3, 2, 'jifen2'],
    [4, 3, 'jifen8'],
    [5, 4, 'xiexiehuigu'],
    [6, 5, 'jifen15'],
    [7, 6, 'jifen10'],
    [8, 7, 'jifen5'],
    [9, 0, 'xiexiehuigu'],
  ])('gailv %s stops on cell %s (%s) on a new page, whatever the laps', (gailv, cell, overlay) => {
    // The fewest and the most laps must stop on the same cell, as 8 steps make a full lap. `gailv`
    // 9 is one lap plus one step, hence cell 0 again.
    for (const circle of [4, 9]) {
      const roll = layOutRoll(8 * circle + gailv, 80, -1);
      expect(roll.steps[0]).toEqual({ at: 0, cell: 0 });
      expect(roll.steps.at(-1)!.cell).toBe(cell);
      expect(roll.index).toBe(cell);
    }
    expect(cellResult(cell)).toBe(overlay);
  });

  it.each([
    // circle, gailv, steps, last step at, result at
    [4, 1, 33, 2880, 3880],
    [9, 8, 80, 8374, 9374],
  ])(
    'circle %s, gailv %s: %s steps, the last at %s ms, the result at %s ms',
    (circle, gailv, n, last, result) => {
      const roll = layOutRoll(8 * circle + gailv, 80, -1);
      // For 33 steps the factor grows from step 23 on, 10 times in all, to 90: 90 × 32 = 2880 ms,
      // and 1000 ms more for the result.
      expect(roll.steps).toHaveLength(n);
      expect(roll.steps.at(-1)!.at).toBe(last);
      expect(roll.resultAt).toBe(result);
      // Every 80 ms through the first two thirds, slower after.
      const gaps = roll.steps.slice(1).map((s, i) => s.at - roll.steps[i]!.at);
      const third = Math.floor((2 * n) / 3);
      expect(new Set(gaps.slice(0, third))).toEqual(new Set([80]));
      expect(gaps.at(-1)!).toBeGreaterThan(gaps[third]!);
    },
  );

  it.each([
    ['no draws left, one pending: paid', '0', 1, false, 'paid'],
    ['absent draws count as 0', null, 1, false, 'paid'],
    ['draws left, one pending: free', '2', 1, false, 'free'],
    ['none pending', '2', 0, false, 'none'],
    ['none pending while rolling', '2', 0, true, 'ignore'],
    ['canbonus absent', '2', undefined, false, 'ignore'],
  ] as const)('%s', (_, bonustimes, pending, rolling, kind) => {
    expect(drawKind(bonustimes, pending, rolling)).toBe(kind);
  });

  it.each([
    [0, 4],
    [0.5, 7],
    [0.9999, 9],
  ])('a random %s gives %s laps', (r, laps) => {
    expect(lapsOf(r)).toBe(laps);
  });
});
