/*
 * Checks which rows are drawn for a scroll band, and where the first one starts.
 */
import { rowTops, rowWindow } from './row-window';

describe('row window', () => {
  // A header of 24 px, then rows of 56 px: tops 0, 24, 80, 136, …
  const tops = rowTops([24, ...Array.from({ length: 99 }, () => 56)]);

  // `end` is exclusive. Spare 112 widens 1000–1100 to 888–1212: row 16 (top 864) holds 888, and
  // row 22 (top 1200) is the last to start before 1212.
  it.each([
    ['the list top', 0, 200, 0, { start: 0, end: 5, top: 0 }],
    ['inside a row', 100, 100, 0, { start: 2, end: 5, top: 80 }],
    ['with rows to spare both sides', 1000, 100, 112, { start: 16, end: 23, top: 864 }],
    ['past the end', 10_000, 500, 0, { start: 99, end: 100, top: 5512 }],
    ['a band above the list', -300, 200, 0, { start: 0, end: 1, top: 0 }],
  ])('at %s', (_, from, height, spare, window) => {
    expect(rowWindow(tops, from, height, spare)).toEqual(window);
  });

  it('draws nothing of an empty list and measures its height', () => {
    expect(rowWindow(rowTops([]), 0, 500, 100)).toEqual({ start: 0, end: 0, top: 0 });
    // The tops carry one entry more than the rows: the total height.
    expect(tops.at(-1)).toBe(24 + 99 * 56);
  });
});
