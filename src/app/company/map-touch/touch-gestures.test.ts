/*
 * Drives the gesture detectors as plain functions: each step takes a state and a touch and returns
 * the next state, so no DOM events or real timers are needed. Times are plain numbers passed in
 * with each touch, which lets the cases sit exactly on the 500 ms and 1000 ms limits. The map
 * lookup and the two list and DOM helpers are checked at the end.
 */
import {
  type GestureState,
  IDLE,
  type TouchInput,
  calLngLat,
  inArray,
  isAncestors,
  longTouch,
  oneTouch,
} from './touch-gestures';

const at = (x: number, y: number, time: number, fingers = 1, onMarker = false): TouchInput => ({
  fingers,
  x,
  y,
  onMarker,
  time,
});
/**
 * A lift carries zero fingers, because the detectors read the count that remains on the screen.
 */
const lift = (x: number, y: number, time: number, onMarker = false): TouchInput =>
  at(x, y, time, 0, onMarker);

/**
 * Runs a whole one-touch gesture, threading the state through every move, and returns only the tap
 * position, or undefined when the gesture does not count as a tap.
 */
function tap(
  moves: TouchInput[],
  end: TouchInput,
  start = at(10, 10, 0),
): { x: number; y: number } | undefined {
  let state: GestureState = oneTouch.start(IDLE, start);
  for (const move of moves) state = oneTouch.move(state, move);
  return oneTouch.end(state, end).tap;
}

describe('the map touch patch', () => {
  it.each([
    ['a quick still tap, where the finger left', [], lift(10, 10, 499), { x: 10, y: 10 }],
    ['a tap held 500 ms', [], lift(10, 10, 500), undefined],
    ['a finger moved in x and y', [at(11, 12, 100)], lift(11, 12, 200), undefined],
    [
      'a finger moved along x only (not counted as moved)',
      [at(30, 10, 100)],
      lift(30, 10, 200),
      { x: 30, y: 10 },
    ],
    ['a second finger during the gesture', [at(10, 10, 100, 2)], lift(10, 10, 200), undefined],
    ['a lift on a marker', [], lift(10, 10, 100, true), undefined],
  ])('one touch: %s', (_what, moves, end, expected) => {
    expect(tap(moves, end)).toEqual(expected);
  });

  it('one touch ignores a start on a marker', () => {
    // `toBe` checks identity: a refused start hands back the very state it was given.
    expect(oneTouch.start(IDLE, at(5, 5, 0, 1, true))).toBe(IDLE);
  });

  it('a long press fires where it started, unless the finger moved 2 px or a second finger came', () => {
    const pressed = longTouch.start(IDLE, at(40, 50, 0));
    expect(pressed.startTimer).toBe(true);
    // One pixel on each axis stays under the long-press limits, and the press is reported at the
    // start (40, 50), not at the finger's later place (41, 51).
    expect(longTouch.fire(longTouch.move(pressed.state, at(41, 51, 100)).state).press).toEqual({
      x: 40,
      y: 50,
    });

    // From (40, 50) to (42, 53) is 2 px in x and 3 px in y, which meets both limits: at least 2 in
    // x and more than 2 in y.
    const moved = longTouch.move(pressed.state, at(42, 53, 100));
    expect(moved.cancelTimer).toBe(true);
    expect(longTouch.fire(moved.state).press).toBeUndefined();
    // 2 px in y is not enough: y must differ by more than 2.
    expect(longTouch.move(pressed.state, at(42, 52, 100)).cancelTimer).toBe(false);
    // A second finger cancels the timer even though nothing has moved.
    expect(longTouch.move(pressed.state, at(40, 50, 100, 2)).cancelTimer).toBe(true);
  });

  it('a lift within 1000 ms cancels the long press; a lift on a marker is ignored', () => {
    const { state } = longTouch.start(IDLE, at(40, 50, 0));
    // The limit is exclusive: 999 ms is below 1000 and cancels, 1000 ms does not.
    expect(longTouch.end(state, lift(40, 50, 999)).cancelTimer).toBe(true);
    expect(longTouch.end(state, lift(40, 50, 1000)).cancelTimer).toBe(false);
    expect(longTouch.end(state, lift(40, 50, 100, true))).toEqual({ state, cancelTimer: false });
  });

  it('finds the map point under a screen position from the map corner', () => {
    const map = {
      containerRect: () => ({ left: 20, top: 100 }),
      northWest: () => ({ lng: 100, lat: 40 }),
      pointToPixel: (p: { lng: number; lat: number }) => ({ x: p.lng * 10, y: -p.lat * 10 }),
      pixelToPoint: (p: { x: number; y: number }) => ({ lng: p.x / 10, lat: -p.y / 10 }),
    };
    // The corner (100, 40) projects to pixel (1000, -400). Adding the offset inside the container,
    // 70 - 20 = 50 and 150 - 100 = 50, gives (1050, -350), which converts back to longitude 105
    // and latitude 35.
    expect(calLngLat(map, 70, 150)).toEqual({ lng: 105, lat: 35 });
  });

  it('compares loosely and looks for ancestors below the root only', () => {
    expect(inArray('3', [1, 3])).toBe(true);
    expect(inArray('4', [1, 3])).toBe(false);
    const root = document.createElement('div');
    const pane = document.createElement('div');
    const icon = document.createElement('img');
    root.append(pane);
    pane.append(icon);
    expect(isAncestors(icon, [pane], root)).toBe(true);
    // The walk stops on reaching the root, before comparing it, so listing the root itself never
    // matches.
    expect(isAncestors(icon, [root], root)).toBe(false);
  });
});
