/** Which rows of a long list of fixed-height rows a scroll position shows. */

export interface RowWindow {
  /** First row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
  /** Where the first drawn row starts, from the list's top, in pixels. */
  top: number;
}

/** The tops of the rows, each row's height given, and the list's whole height last. */
export function rowTops(heights: readonly number[]): number[] {
  const tops = new Array<number>(heights.length + 1);
  tops[0] = 0;
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i] + heights[i];
  return tops;
}

/** The last row whose top is at or above `y` (binary search over `rowTops`). */
function rowAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (tops[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return Math.max(0, low);
}

/**
 * The rows that meet the visible band `[from, from + height)` of the list, with `spare` pixels
 * drawn beyond it on both sides, so a quick flick does not show blank space.
 */
export function rowWindow(tops: readonly number[], from: number, height: number, spare: number): RowWindow {
  const rows = tops.length - 1;
  if (rows <= 0) return { start: 0, end: 0, top: 0 };
  const start = rowAt(tops, Math.max(0, from - spare));
  const end = Math.min(rows, rowAt(tops, Math.max(0, from + height + spare)) + 1);
  return { start, end, top: tops[start] };
}
