import { rowWindow } from '../../../ui/long-list/row-window';

/** The cards a feed draws: `[start, end)`, with the space the undrawn ones above and below take. */
export interface CardWindow {
  start: number;
  end: number;
  /** Pixels above the first drawn card. */
  above: number;
  /** Pixels below the last drawn card. */
  below: number;
}

/** A card never drawn is taken at the height its skipped layout shows (the cards' intrinsic size). */
export const CARD_ESTIMATE_PX = 320;
/** A short list is drawn whole, so a feed of a page or two never redraws cards while scrolling. */
export const MIN_CARDS = 20;

/**
 * The cards that meet the band `[from, from + height)` of a list whose card tops are `tops` (the
 * whole height last), with `spare` pixels beyond it on both sides; widened around them to at
 * least `least` cards.
 */
export function cardWindow(
  tops: readonly number[],
  from: number,
  height: number,
  spare: number,
  least = MIN_CARDS,
): CardWindow {
  const count = tops.length - 1;
  let { start, end } = rowWindow(tops, from, height, spare);
  const want = Math.min(least, count);
  if (end - start < want) {
    start = Math.max(0, Math.min(start - Math.floor((want - (end - start)) / 2), count - want));
    end = start + want;
  }
  const total = tops[count] ?? 0;
  return { start, end, above: tops[start] ?? 0, below: total - (tops[end] ?? total) };
}

/**
 * The last window with its spaces brought up to date, while its cards still cover the band and
 * `keep` pixels beyond it on both sides; null once they do not (or the list lost them).
 */
export function keptWindow(
  tops: readonly number[],
  last: CardWindow | null,
  from: number,
  height: number,
  keep: number,
): CardWindow | null {
  const count = tops.length - 1;
  if (!last || last.end > count || last.end <= last.start) return null;
  const total = tops[count];
  const covered =
    tops[last.start] <= Math.max(0, from - keep) && tops[last.end] >= Math.min(total, from + height + keep);
  if (!covered) return null;
  return { start: last.start, end: last.end, above: tops[last.start], below: total - tops[last.end] };
}
