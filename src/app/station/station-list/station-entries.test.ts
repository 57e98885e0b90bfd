/*
 * Checks how reply rows become list entries, how a name search filters them and which tag a type
 * value gives. The sample rows hold one name twice, so three rows make two entries.
 */
import { addStations, generationTag, searchByName } from './station-entries';

describe('station entries', () => {
  const rows = [
    { station_name: '青山一级', station_id: 'a', communicationbox_type: 1 },
    { station_name: '青山一级', station_id: 'b', communicationbox_type: 0 },
    { station_name: 'Abc站', station_id: 'c', communicationbox_type: 0 },
  ];

  it('keeps the first row of a name, also across replies', () => {
    // Row 'b' has its own id but repeats the name of 'a', so it is dropped: the name decides, not
    // the id.
    const first = addStations([], rows);
    expect(first.map((e) => e.station_id)).toEqual(['a', 'c']);
    const second = addStations(first, [
      { station_name: 'Abc站', station_id: 'x' },
      { station_name: '新站', station_id: 'd' },
    ]);
    expect(second.map((e) => e.station_id)).toEqual(['a', 'c', 'd']);
  });

  it('passes a station id on as the server gave it, number or text', () => {
    const list = addStations(
      [],
      [
        { station_name: '一', station_id: 1001 },
        { station_name: '二', station_id: '1002' },
        { station_name: '三', station_id: null },
      ],
    );
    // The null id becomes '' and its row stays listed; the number 1001 is not turned into text.
    expect(list.map((e) => e.station_id)).toEqual([1001, '1002', '']);
  });

  it('searches case-sensitively without trimming', () => {
    const list = addStations([], rows);
    expect(searchByName(list, 'abc', 'station_name')).toEqual([]);
    expect(searchByName(list, 'Abc', 'station_name').map((e) => e.station_id)).toEqual(['c']);
    // The leading space is part of the key, and no name contains it.
    expect(searchByName(list, ' 青山', 'station_name')).toEqual([]);
    expect(searchByName(list, '', 'station_name')).toHaveLength(2);
  });

  it.each([
    [0, 'rzd1'],
    [1, 'rzd2'],
    [2, null],
    [undefined, null],
  ])('generation %o shows %o', (type, tag) => {
    expect(generationTag(type)).toBe(tag);
  });
});
