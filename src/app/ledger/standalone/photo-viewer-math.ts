/** The photo viewer's zoom and pan: scale 1 or 2 about a pinch point, swipes bounded to the page. */

export interface ViewerState {
  scale: 1 | 2;
  x: number;
  y: number;
}

export const RESET: ViewerState = { scale: 1, x: 0, y: 0 };

/** A pinch-out at scale 1 zooms about (cx, cy): a point p is drawn at 2 × (p + offset). */
export function pinchOut(state: ViewerState, cx: number, cy: number): ViewerState {
  if (state.scale !== 1) return state;
  return { scale: 2, x: -cx / 2, y: -cy / 2 };
}

export interface SwipeBox {
  /** The picture as laid out at scale 1. */
  height: number;
  pageWidth: number;
  pageHeight: number;
}

/** A swipe at scale 2 pans by the gesture's movement, bounded in the viewer's order of checks. */
export function swipe(state: ViewerState, dx: number, dy: number, box: SwipeBox): ViewerState {
  if (state.scale !== 2) return state;
  const left = -box.pageWidth / 2;
  const top = -(box.pageHeight - box.height) / 2;
  const bottom = -box.height / 2;
  let x = state.x + dx;
  let y = state.y + dy;
  if (x > 0) x = 0;
  if (x < left) x = left;
  if (y < top) y = top;
  if (y > bottom) y = bottom;
  return { scale: 2, x, y };
}

/** The box's transform about its top-left corner. */
export function transformOf(state: ViewerState): string {
  return state.scale === 1 ? 'none' : `scale(2) translate(${state.x}px, ${state.y}px)`;
}

/** Where a point of the box is drawn. */
export function drawnAt(state: ViewerState, px: number, py: number): [number, number] {
  return [state.scale * (px + state.x), state.scale * (py + state.y)];
}
