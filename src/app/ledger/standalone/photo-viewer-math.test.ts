/*
 * Checks the viewer's pure zoom and pan functions without a browser page. Pinches are verified by
 * mapping the centre back through `drawnAt`, swipes by comparing the whole resulting state.
 */
import { RESET, drawnAt, pinchOut, swipe } from './photo-viewer-math';

describe('the photo viewer', () => {
  it.each([
    [180, 320],
    [0, 0],
    [359, 639],
  ])('keeps the pinch centre (%d, %d) under the fingers and doubles the picture', (cx, cy) => {
    const zoomed = pinchOut(RESET, cx, cy);
    expect(zoomed.scale).toBe(2);
    expect(drawnAt(zoomed, cx, cy)).toEqual([cx, cy]);
    // `toBe` asks for the same object: a pinch-out on a zoomed picture must not move or copy the
    // state.
    expect(pinchOut(zoomed, 10, 10)).toBe(zoomed);
  });

  // At height 200 the limits are x from -180 to 0 and y from -(640 - 200) / 2 = -220 to -100. At
  // height 500 the top limit is -70 and the bottom -250, so -350 is first raised to -70, then
  // lowered to -250: the later check wins.
  const page = { pageWidth: 360, pageHeight: 640 };
  it.each([
    ['no swipe at scale 1', RESET, 50, 50, 200, RESET],
    [
      'right at the left edge stays',
      { scale: 2, x: 0, y: -100 } as const,
      80,
      0,
      200,
      { scale: 2, x: 0, y: -100 },
    ],
    [
      'left is bounded by the right edge',
      { scale: 2, x: -100, y: -100 } as const,
      -500,
      0,
      200,
      { scale: 2, x: -180, y: -100 },
    ],
    [
      'up is bounded by the page top',
      { scale: 2, x: 0, y: -150 } as const,
      0,
      -500,
      200,
      { scale: 2, x: 0, y: -220 },
    ],
    [
      'down is bounded by the page bottom',
      { scale: 2, x: 0, y: -150 } as const,
      0,
      500,
      200,
      { scale: 2, x: 0, y: -100 },
    ],
    [
      'a tall picture ends at the bottom bound',
      { scale: 2, x: 0, y: -300 } as const,
      0,
      -50,
      500,
      { scale: 2, x: 0, y: -250 },
    ],
  ])('%s', (_, from, dx, dy, height, to) => expect(swipe(from, dx, dy, { ...page, height })).toEqual(to));
});
