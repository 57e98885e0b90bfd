import { markKey } from './key-marks';

describe('markKey', () => {
  it.each([
    [
      '油压偏低',
      '油压',
      [
        ['油压', true],
        ['偏低', false],
      ],
    ],
    [
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    [
      'Pump pump',
      'pump',
      [
        ['Pump ', false],
        ['pump', true],
      ],
    ],
    [
      '(a*b) <b>',
      '(a*',
      [
        ['(a*', true],
        ['b) <b>', false],
      ],
    ],
    [
      'x <b> y',
      '<b>',
      [
        ['x ', false],
        ['<b>', true],
        [' y', false],
      ],
    ],
    ['nothing', '', [['nothing', false]]],
    ['', 'k', []],
  ])('%j with key %j', (text, key, runs) => {
    expect(markKey(text, key).map((r) => [r.text, r.marked])).toEqual(runs);
  });
});
