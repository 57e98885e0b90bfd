import { MARKER_CENTRE, MARKER_RING, cellColour, qrCells } from './qr-cells';

describe('QR drawing', () => {
  it('takes a version large enough for a long download address', () => {
    const address =
      'http://127.0.0.1:8080/moskel/usersys/js/views/download.html?useruuid=20170512102030123456';
    const cells = qrCells(address);
    // Version 1 is 21 cells; this text needs more.
    expect(cells.length).toBeGreaterThan(21);
    expect(cells.every((line) => line.length === cells.length)).toBe(true);
  });

  it('colours the position markers apart from the other dark cells', () => {
    const cells = qrCells('ORG-20170512');
    const n = cells.length;
    expect(cellColour(cells, 0, 0, '#000000')).toBe(MARKER_RING);
    expect(cellColour(cells, 3, 3, '#000000')).toBe(MARKER_CENTRE);
    expect(cellColour(cells, 3, n - 4, '#000000')).toBe(MARKER_CENTRE);
    expect(cellColour(cells, n - 1, 6, '#000000')).toBe(MARKER_RING);
    // The light ring inside a marker stays white.
    expect(cellColour(cells, 1, 1, '#000000')).toBe('#ffffff');
    // A timing-pattern cell outside the markers is dark in the given colour.
    expect(cellColour(cells, 6, 8, '#123456')).toBe('#123456');
  });
});
