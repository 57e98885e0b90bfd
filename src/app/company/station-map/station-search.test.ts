/*
 * Pins down the plain-text matching of station names and the cutting of a name into marked and
 * unmarked parts, with characters that a regular expression or HTML would treat specially.
 */
import { markedParts, searchStations } from './station-search';
import type { StationRecord } from './station-records';

const station = (name: string): StationRecord => ({ name, lng: '120.1', lat: '30.1' });
const list = [
  station('浙江省A(一期)电站'),
  station('浙江省 B.电站'),
  station('福建省A电站'),
  station('浙江省A(一期)电站'),
];

describe('the station name search', () => {
  it.each([
    ['blanks only', '  ', []],
    ['a part of a name, in list order, duplicates kept', 'A', [0, 2, 3]],
    ['a leading blank, matched with the blank', ' B', [1]],
    ['a bracket as a plain character', '(', [0, 3]],
    ['a point as a plain character', '.', [1]],
    ['nothing', '广东', []],
  ])('finds %s', (_what, text, found) => {
    // The numbers are positions in the list; records 0 and 3 are equal in content, so a result
    // that dropped the duplicate would fail by its length.
    expect(searchStations(list, text)).toEqual(found.map((i) => list[i]));
  });

  it.each([
    [
      'every occurrence, left to right',
      'AxA',
      'A',
      [
        ['A', true],
        ['x', false],
        ['A', true],
      ],
    ],
    [
      'non-overlapping occurrences',
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      'pattern characters as themselves',
      'x.(y)',
      '.(',
      [
        ['x', false],
        ['.(', true],
        ['y)', false],
      ],
    ],
    [
      'markup as text',
      '<b>站',
      '<b>',
      [
        ['<b>', true],
        ['站', false],
      ],
    ],
  ])('marks %s', (_what, name, text, parts) => {
    // For "aaa" and "aa" the first match ends at 2, the next search from there finds nothing, and
    // the remaining "a" becomes the unmarked tail.
    expect(markedParts(name, text)).toEqual(parts.map(([t, marked]) => ({ text: t, marked })));
  });
});
