import { create } from 'qrcode';

export const LIGHT = '#ffffff';
export const MARKER_RING = '#cd5c5c';
export const MARKER_CENTRE = '#191970';

/** The dark/light cells of the QR code of `text`, of the smallest version that holds it, at level "M". */
export function qrCells(text: string): boolean[][] {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return Array.from({ length: modules.size }, (_, row) =>
    Array.from({ length: modules.size }, (_, col) => Boolean(modules.get(row, col))),
  );
}

/**
 * The colour of one cell: light cells white; dark cells `dark`, except in the three position
 * markers, whose 7 × 7 ring and 3 × 3 centre have colours of their own.
 */
export function cellColour(cells: boolean[][], row: number, col: number, dark: string): string {
  if (!cells[row][col]) return LIGHT;
  const count = cells.length;
  const markers = [
    [0, 0],
    [0, count - 7],
    [count - 7, 0],
  ];
  for (const [top, left] of markers) {
    const r = row - top;
    const c = col - left;
    if (r < 0 || r > 6 || c < 0 || c > 6) continue;
    return r >= 2 && r <= 4 && c >= 2 && c <= 4 ? MARKER_CENTRE : MARKER_RING;
  }
  return dark;
}

/** Draws the code at `size` px per cell, without a margin. */
export function drawQr(canvas: HTMLCanvasElement, text: string, size: number, dark: string): void {
  const cells = qrCells(text);
  canvas.width = canvas.height = cells.length * size;
  const context = canvas.getContext('2d');
  if (!context) return;
  cells.forEach((line, row) =>
    line.forEach((_, col) => {
      context.fillStyle = cellColour(cells, row, col, dark);
      context.fillRect(col * size, row * size, size, size);
    }),
  );
}
