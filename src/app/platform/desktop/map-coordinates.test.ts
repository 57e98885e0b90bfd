/*
 * Pins the conversion with one worked point, within 0.0005 degrees, and checks that equal types
 * return the point unchanged while an unknown pair reports failure.
 */
import { convertPoints } from './map-coordinates';

describe('map coordinates', () => {
  it('moves a survey point onto the map by the known small offset; other pairs fail', () => {
    const [p] = convertPoints([{ lng: 116.404, lat: 39.915 }], 3, 5).points;
    expect(p.lng).toBeCloseTo(116.4104, 3);
    expect(p.lat).toBeCloseTo(39.9211, 3);
    expect(convertPoints([{ lng: 1, lat: 2 }], 5, 5)).toEqual({ status: 0, points: [{ lng: 1, lat: 2 }] });
    expect(convertPoints([{ lng: 1, lat: 2 }], 1, 5).status).not.toBe(0);
  });
});
