/*
 * Checks the drawing rules of the map against a three-record sample, then the built-in station
 * list itself. The sample puts two records on one point, which shows whose name is given there,
 * while a fixed random source makes the shift of the markers exact. The last test guards the form
 * and range of the data that the drawing relies on.
 */
import { OFFICES, OFFICE_ICON, STATION_ICON, infoFor, markers, pointOf } from './map-drawing';
import { POWERSTATION_DISTRIBUTION } from './station-list';
import type { StationRecord } from './station-records';

const list: StationRecord[] = [
  { name: '甲站', lng: '120.5', lat: '30.25' },
  { name: '乙站', lng: '121.000001', lat: '31.5' },
  { name: '丙站', lng: '120.5', lat: '30.25' },
];

describe('the station distribution map', () => {
  it('names only the first station of a shared point, and nothing off every point', () => {
    expect(infoFor(list, { lng: 120.5, lat: 30.25 })).toEqual({ text: '甲站', width: 250, height: 70 });
    expect(infoFor(list, { lng: 121.000001, lat: 31.5 })?.text).toBe('乙站');
    // One millionth of a degree beside the second station finds nothing, as points are compared
    // for exact equality.
    expect(infoFor(list, { lng: 121, lat: 31.5 })).toBeNull();
  });

  it('draws the offices where they are and spreads the stations below 0.001 degrees', () => {
    const drawn = markers(list, () => 0.999);
    expect(drawn.slice(0, OFFICES.length).map((m) => [m.at, m.icon, m.label])).toEqual(
      OFFICES.map((o) => [pointOf(o), OFFICE_ICON, o.stationname]),
    );
    const stations = drawn.slice(OFFICES.length);
    expect(stations.map((m) => [m.icon, m.label])).toEqual(list.map((r) => [STATION_ICON, r.name]));
    stations.forEach((m, i) => {
      const p = pointOf(list[i]!);
      // With the random source at 0.999 the shift is 0.999 * 0.001 = 0.000999 degrees, just under
      // the limit.
      expect(m.at.lng - p.lng).toBeCloseTo(0.000999, 9);
      expect(m.at.lat - p.lat).toBeCloseTo(0.000999, 9);
    });
    expect(stations[0]!.labelOffset).toEqual([20, -10]);
  });

  it('has a built-in list of the stated form, the head office first', () => {
    const list = POWERSTATION_DISTRIBUTION;
    expect(list).toHaveLength(1346);
    expect(pointOf(list[0]!)).toEqual(pointOf(OFFICES[0]!));
    expect(list[0]!.name).toBe(OFFICES[0]!.stationname);
    for (const r of list) {
      // The anchored pattern is needed because parseFloat would silently ignore text after the
      // number.
      expect(r.lng, r.name).toMatch(/^\d+\.\d{3,6}$/);
      expect(r.lat, r.name).toMatch(/^\d+\.\d{4,6}$/);
      const p = pointOf(r);
      expect(p.lng >= 76.867154 && p.lng <= 129.953994 && p.lat >= 18.575985 && p.lat <= 44.027679).toBe(
        true,
      );
    }
  });
});
