/*
 * Round-trips text through a QR encoder and the decoder under test, with frames drawn in memory so
 * that no camera or image file is needed.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQr, luminances } from './qr-decode';

/** A code drawn as a camera would see it: RGBA, `cell` pixels a module, a quiet zone around it. */
function frame(text: string, cell = 4): { rgba: Uint8ClampedArray; size: number } {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = code.modules.size;
  // Four modules of margin on either side: a code of 21 modules gives (21 + 8) * 4 = 116 pixels.
  const size = (modules + 8) * cell;
  const rgba = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < modules; y++)
    for (let x = 0; x < modules; x++) {
      if (!code.modules.get(y, x)) continue;
      for (let dy = 0; dy < cell; dy++)
        for (let dx = 0; dx < cell; dx++) {
          // Byte offset of a pixel, four bytes each. In that 116-pixel frame the first module
          // starts at (16 * 116 + 16) * 4 = 7488.
          const p = (((y + 4) * cell + dy) * size + (x + 4) * cell + dx) * 4;
          rgba[p] = rgba[p + 1] = rgba[p + 2] = 0;
        }
    }
  return { rgba, size };
}

describe('decodeQr', () => {
  it('reads back the text a code holds, Chinese included', () => {
    for (const text of ['org-0001-2024', 'qarvo_7f3a9c', '组织编号 A1']) {
      const { rgba, size } = frame(text);
      expect(decodeQr(luminances(rgba, size, size), size, size)).toBe(text);
    }
  });

  it('gives null for a frame without a code', () => {
    const size = 120;
    const blank = new Uint8ClampedArray(size * size * 4).fill(200);
    expect(decodeQr(luminances(blank, size, size), size, size)).toBeNull();
  });
});
