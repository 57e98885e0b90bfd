/**
 * The map touch patch: one-finger tap ("onetouch") and long-press ("longtouch") detectors for the
 * map service's map class, as pure steps over a detector's state. The patch finds no map class
 * where the app starts (the service's script comes later) and so is never in force.
 */

/** What a detector keeps for one map. */
export interface GestureState {
  /** The most fingers seen in the current gesture. */
  fingers: number;
  moved: boolean;
  startX: number;
  startY: number;
  startTime: number;
}

export const IDLE: GestureState = Object.freeze({
  fingers: 0,
  moved: false,
  startX: 0,
  startY: 0,
  startTime: 0,
});

/** One touch event as a detector reads it. */
export interface TouchInput {
  /** Fingers down now (for an end: the fingers that remain). */
  fingers: number;
  x: number;
  y: number;
  /** The touch lies on a marker (the float, marker or marker mouse-target pane). */
  onMarker: boolean;
  time: number;
}

export const TAP_MS = 500;
export const LONG_PRESS_MS = 750;
/** A long press lifted this soon cancels its pending timer. */
export const LONG_LIFT_MS = 1000;

/** The start of either gesture: one finger, not on a marker. */
function started(state: GestureState, touch: TouchInput): GestureState | null {
  if (Math.max(state.fingers, touch.fingers) !== 1 || touch.onMarker) return null;
  return { fingers: 1, moved: false, startX: touch.x, startY: touch.y, startTime: touch.time };
}

export const oneTouch = {
  start: (state: GestureState, touch: TouchInput): GestureState => started(state, touch) ?? state,

  move(state: GestureState, touch: TouchInput): GestureState {
    const fingers = Math.max(state.fingers, touch.fingers);
    if (touch.fingers !== 1 || touch.onMarker) return { ...state, fingers };
    // Moved only when both x and y left the start.
    const moved = Math.abs(touch.x - state.startX) > 0 && Math.abs(touch.y - state.startY) > 0;
    return { ...state, fingers, moved };
  },

  /** The lift: a quick unmoved one-finger tap raises "onetouch" where the finger left the map. */
  end(state: GestureState, touch: TouchInput): { state: GestureState; tap?: { x: number; y: number } } {
    if (touch.fingers !== 0 || touch.onMarker) return { state };
    const tapped = state.fingers === 1 && !state.moved && touch.time - state.startTime < TAP_MS;
    const reset = { ...state, fingers: 0, moved: false };
    return tapped ? { state: reset, tap: { x: touch.x, y: touch.y } } : { state: reset };
  },
};

/** The long-press detector also says when its 750 ms timer starts, is cancelled or raises "longtouch". */
export const longTouch = {
  start(state: GestureState, touch: TouchInput): { state: GestureState; startTimer: boolean } {
    const next = started(state, touch);
    return next ? { state: next, startTimer: true } : { state, startTimer: false };
  },

  move(state: GestureState, touch: TouchInput): { state: GestureState; cancelTimer: boolean } {
    const fingers = Math.max(state.fingers, touch.fingers);
    if (touch.fingers > 1) return { state: { ...state, fingers }, cancelTimer: true };
    if (touch.onMarker) return { state: { ...state, fingers }, cancelTimer: false };
    const moved = Math.abs(touch.x - state.startX) >= 2 && Math.abs(touch.y - state.startY) > 2;
    return { state: { ...state, fingers, moved }, cancelTimer: moved };
  },

  /** The timer fired: an unmoved one-finger press raises "longtouch" where it started. */
  fire(state: GestureState): { state: GestureState; press?: { x: number; y: number } } {
    const reset = { ...state, fingers: 0, moved: false };
    if (state.fingers === 1 && !state.moved)
      return { state: reset, press: { x: state.startX, y: state.startY } };
    return { state: reset };
  },

  end(state: GestureState, touch: TouchInput): { state: GestureState; cancelTimer: boolean } {
    if (touch.fingers !== 0) return { state, cancelTimer: false };
    if (touch.onMarker) return { state, cancelTimer: false };
    const reset = { ...state, fingers: 0, moved: false };
    return { state: reset, cancelTimer: touch.time - state.startTime < LONG_LIFT_MS };
  },
};

/** `inArray`: whether an entry of the list equals the value under loose equality. */
export function inArray(value: unknown, list: readonly unknown[]): boolean {
  // Loose equality, as the patch compares ids of texts and numbers alike.
  return list.some((entry) => entry == value);
}

/** `isAncestors`: whether the element or an ancestor of it below the root is among the nodes. */
export function isAncestors(element: Node | null, nodes: readonly Node[], root: Node): boolean {
  for (let node = element; node && node !== root; node = node.parentNode) {
    if (nodes.includes(node)) return true;
  }
  return false;
}

/** What `calLngLat` needs of a map: its container's rectangle and the service's pixel conversions. */
export interface ProjectedMap {
  containerRect(): { left: number; top: number };
  /** The west longitude and the north latitude of the map's bounds. */
  northWest(): { lng: number; lat: number };
  pointToPixel(point: { lng: number; lat: number }): { x: number; y: number };
  pixelToPoint(pixel: { x: number; y: number }): { lng: number; lat: number };
}

/** `calLngLat`: the map point under a screen position. */
export function calLngLat(map: ProjectedMap, clientX: number, clientY: number): { lng: number; lat: number } {
  const rect = map.containerRect();
  const corner = map.pointToPixel(map.northWest());
  return map.pixelToPoint({ x: corner.x + clientX - rect.left, y: corner.y + clientY - rect.top });
}
