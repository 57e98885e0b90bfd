/** The layout unit in CSS pixels: a tenth of the screen width, the width taken as at most 540 × the pixel ratio. */
export function layoutUnit(width: number, devicePixelRatio: number): number {
  return Math.min(width, 540 * devicePixelRatio) / 10;
}
