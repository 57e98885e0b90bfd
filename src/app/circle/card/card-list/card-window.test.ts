import { rowTops } from '../../../ui/long-list/row-window';
import { cardWindow, keptWindow } from './card-window';

describe('card window', () => {
  // 500 cards of 100 px and one of 1,000 px at 250: tops 0, 100, …, 25,000, 26,000, …
  const heights = Array.from({ length: 500 }, (_, i) => (i === 250 ? 1000 : 100));
  const tops = rowTops(heights);
  const total = tops[500];

  it.each([
    ['the top, widened to the least count', 0, 800, 0, 10, { start: 0, end: 10 }],
    ['the middle with spare pixels', 10_000, 800, 400, 0, { start: 96, end: 113 }],
    ['the middle, widened both ways', 10_000, 200, 0, 10, { start: 97, end: 107 }],
    ['a tall card filling the band', 25_200, 700, 0, 0, { start: 250, end: 251 }],
    ['the end, widened upwards', total, 800, 0, 10, { start: 490, end: 500 }],
  ])('at %s', (_, from, height, spare, least, drawn) => {
    const window = cardWindow(tops, from, height, spare, least);
    expect({ start: window.start, end: window.end }).toEqual(drawn);
    // The undrawn cards keep their space, so the list's height and the scroll position hold.
    expect(window.above).toBe(tops[window.start]);
    expect(window.above + (tops[window.end] - tops[window.start]) + window.below).toBe(total);
  });

  it('draws a short list whole and an empty one not at all', () => {
    expect(cardWindow(rowTops([300, 300, 300]), 5000, 800, 0, 24)).toEqual({
      start: 0,
      end: 3,
      above: 0,
      below: 0,
    });
    expect(cardWindow(rowTops([]), 0, 800, 600)).toEqual({ start: 0, end: 0, above: 0, below: 0 });
  });

  it('keeps the drawn cards while they reach beyond the band, then lets the window move', () => {
    // Cards 96 to 113 drawn around 10,000 (tops 9,600 to 11,300).
    const last = cardWindow(tops, 10_000, 800, 400, 0);
    expect(keptWindow(tops, last, 10_200, 800, 200)).toEqual({ ...last, below: total - tops[113] });
    // A scroll that leaves less than 200 px drawn below the band, or above it, needs a new window.
    expect(keptWindow(tops, last, 10_400, 800, 200)).toBeNull();
    expect(keptWindow(tops, last, 9_700, 800, 200)).toBeNull();
    // A list that no longer holds the drawn cards, or none drawn yet.
    expect(keptWindow(rowTops(heights.slice(0, 100)), last, 9_000, 800, 200)).toBeNull();
    expect(keptWindow(tops, null, 0, 800, 200)).toBeNull();
  });

  it('keeps the cards of a short list that ends inside the band', () => {
    const short = rowTops([300, 300, 300]);
    const whole = cardWindow(short, 0, 800, 0, 24);
    expect(keptWindow(short, whole, 100, 800, 200)).toEqual(whole);
  });
});
