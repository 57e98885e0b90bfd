import { type Finger, LightboxState, maxScaleOf } from './lightbox-state';

/** A 400 × 800 screen showing a picture of the given size, centred, as the lightbox lays it out. */
function lightbox(
  elWidth: number,
  elHeight: number,
  maxScale?: string,
): {
  box: LightboxState;
  laidOut: { left: number; top: number };
} {
  const box = new LightboxState();
  box.outWidth = 400;
  box.outHeight = 800;
  box.elWidth = elWidth;
  box.elHeight = elHeight;
  box.reset(maxScale);
  return { box, laidOut: { left: 200 - elWidth / 2, top: 400 - elHeight / 2 } };
}

function pinch(
  box: LightboxState,
  laidOut: { left: number; top: number },
  from: Finger[],
  to: Finger[],
): void {
  box.touchStart(from);
  box.touchMove(from, laidOut);
  box.touchMove(to, laidOut);
}

describe('lightbox maxScale attribute', () => {
  it.each([
    [undefined, 20],
    ['abc', 20],
    ['0', 20],
    ['1', 20],
    ['5', 5],
    ['5.9', 5],
  ])('%s gives %d', (attribute, expected) => {
    expect(maxScaleOf(attribute)).toBe(expected);
  });
});

describe('lightbox gestures', () => {
  it('zooms about the centre while pinching and returns to 1, centred, below 1', () => {
    const { box, laidOut } = lightbox(400, 300);
    pinch(
      box,
      laidOut,
      [
        { x: 100, y: 400 },
        { x: 300, y: 400 },
      ],
      [
        { x: 140, y: 400 },
        { x: 260, y: 400 },
      ],
    );
    expect(box.mode).toBe('pinch');
    expect(box.scale).toBeCloseTo(0.6);
    expect([box.positionX, box.positionY]).toEqual([0, 0]);
    expect(box.touchEnd(1)).toBe(false);
    expect(box.touchEnd(0)).toBe(true);
    expect([box.scale, box.positionX, box.positionY, box.mode]).toEqual([1, 0, 0, '']);
  });

  it('clamps a zoom above maxScale about the pinch centre, then meets the bottom edges', () => {
    const { box, laidOut } = lightbox(400, 300);
    // Pinch centre (150, 400): 150 px into the laid-out picture across and down.
    pinch(
      box,
      laidOut,
      [
        { x: 100, y: 400 },
        { x: 200, y: 400 },
      ],
      [
        { x: 0, y: 400 },
        { x: 2500, y: 400 },
      ],
    );
    expect(box.scale).toBe(25);
    expect([box.originX, box.originY]).toEqual([150, 150]);
    box.touchEnd(0);
    expect(box.scale).toBe(20);
    expect(box.positionX).toBe(150 * (1 - 20));
    // 6000 px high, reaching past the top with empty space below: the bottom edges meet.
    expect(box.positionY).toBe(400 - 3000);
  });

  it('clamps at the attribute maxScale', () => {
    const { box, laidOut } = lightbox(400, 300, '5');
    pinch(
      box,
      laidOut,
      [
        { x: 150, y: 400 },
        { x: 250, y: 400 },
      ],
      [
        { x: 0, y: 400 },
        { x: 800, y: 400 },
      ],
    );
    box.touchEnd(0);
    expect(box.scale).toBe(5);
  });

  it('pans a narrow, tall picture only up and down', () => {
    const { box, laidOut } = lightbox(200, 1200);
    box.touchStart([{ x: 100, y: 100 }]);
    box.touchMove([{ x: 130, y: 150 }], laidOut);
    expect(box.mode).toBe('swipe');
    expect([box.positionX, box.positionY]).toEqual([0, 50]);
  });

  it('does not pan a picture smaller than the screen both ways', () => {
    const { box, laidOut } = lightbox(200, 300);
    box.touchStart([{ x: 100, y: 100 }]);
    expect(box.touchMove([{ x: 150, y: 160 }], laidOut)).toBe(true);
    expect([box.positionX, box.positionY]).toEqual([0, 0]);
  });

  it('moves a zoomed picture with space on its left so the left edges meet', () => {
    const { box, laidOut } = lightbox(400, 300);
    box.scale = 2;
    box.positionX = 500; // left gap 500 - 400 + 200 = 300 > 0; right gap 400 - 1100 < 0
    box.touchStart([{ x: 200, y: 400 }]);
    box.touchMove([{ x: 210, y: 400 }], laidOut);
    box.touchEnd(0);
    expect(box.positionX).toBe(400 - 200);
    expect(box.gaps().left).toBe(0);
  });

  it('ignores three fingers and a lift without a gesture', () => {
    const { box, laidOut } = lightbox(400, 300);
    const three = [
      { x: 1, y: 1 },
      { x: 2, y: 2 },
      { x: 3, y: 3 },
    ];
    box.touchStart(three);
    expect(box.touchMove(three, laidOut)).toBe(false);
    expect(box.mode).toBe('');
    expect(box.touchEnd(0)).toBe(false);
  });

  it('keeps the swipe when a second finger comes down', () => {
    const { box, laidOut } = lightbox(800, 1600);
    box.touchStart([{ x: 100, y: 100 }]);
    box.touchMove([{ x: 110, y: 100 }], laidOut);
    box.touchMove(
      [
        { x: 120, y: 100 },
        { x: 300, y: 300 },
      ],
      laidOut,
    );
    expect(box.mode).toBe('swipe');
    expect(box.scale).toBe(1);
    expect(box.positionX).toBe(20);
  });

  it('reset brings zoom and position back but keeps the measured sizes', () => {
    const { box } = lightbox(400, 300);
    box.scale = 3;
    box.positionX = 40;
    box.reset(undefined);
    expect([box.scale, box.positionX, box.elWidth, box.outWidth]).toEqual([1, 0, 400, 400]);
    expect(box.transform()).toBe('matrix(1, 0, 0, 1, 0, 0)');
  });
});
