/*
 * Pins the decimal rules for income, energy sums and displayed figures by comparing exact texts,
 * so a slip into binary floating point or another rounding mode shows up.
 */
import { chengBug, chengbug, localeFigure, overviewPrice, plainText, sumTotals } from './energy-figures';

describe('income rule', () => {
  // The split is at the last "/", so "a/b/0.5" has the unreadable energy "a/b", which counts as 0.
  // A missing price gives "?", while a missing energy gives "0".
  it.each([
    ['1234.5/0.35', '432.075'],
    ['1234.50/0.350', '432.075'],
    ['12345.678/1.5', '18,518.517'],
    ['0.1/0.2', '0.02'],
    ['0.3/3', '0.9'],
    ['0/0.35', '0'],
    ['100/?', '?'],
    ['100/', '?'],
    ['/0.35', '0'],
    ['1e-7/0.35', '0'],
    ['1000000/0.35', '350,000'],
    ['-100/0.5', '-50'],
    ['100/-0.456', '-45.6'],
    ['0.0005/1', '0.001'],
    ['-0.0005/1', '-0.001'],
    ['12345678901234567.89/1', '12,345,678,901,234,567.89'],
    ['a/b/0.5', '0'],
  ])('%s gives %s', (input, expected) => {
    expect(chengBug(input)).toBe(expected);
  });

  it('takes the price first in the service form', () => {
    expect(chengbug('0.35', 1234.5)).toBe('432.075');
    expect(chengbug('?', 1234.5)).toBe('?');
    expect(chengbug('', 1234.5)).toBe('?');
  });
});

describe('energy sums', () => {
  // The ids 12 and "12" are one station: 0.1 + 0.2 gives exactly 0.3. Empty, absent and unreadable
  // totals add 0, leaving 1e-7 for "x".
  const rows = [
    { stationid: 12, total: '0.1' },
    { stationid: '12', total: 0.2 },
    { stationid: 'x', total: '1e-7' },
    { stationid: 'x', total: '' },
    { stationid: 'x' },
    { stationid: 'x', total: 'n/a' },
  ];

  it.each([
    ['master', '0.3000001'],
    [undefined, '0.3000001'],
    ['12', '0.3'],
    ['x', '0.0000001'],
    ['none', '0'],
  ])('station %s sums to %s', (station, expected) => {
    expect(plainText(sumTotals(rows, station))).toBe(expected);
  });
});

describe('price and figure texts', () => {
  // Ties round away from zero: -1.005 becomes -1.01.
  it.each([
    [null, ''],
    ['', ''],
    ['?', ''],
    ['0.3', '0.30'],
    ['0.455', '0.46'],
    ['0.456', '0.46'],
    ['0', '0.00'],
    ['-1.005', '-1.01'],
  ])('stored price %j shows %j', (stored, expected) => {
    expect(overviewPrice(stored)).toBe(expected);
  });

  it.each([
    ['?', ''],
    ['', ''],
    [undefined, ''],
    ['0', '0'],
    [0, '0'],
    [1234.5, '1,234.5'],
    ['0.30', '0.3'],
    ['1.00', '1'],
  ])('%j shows as %j', (value, expected) => {
    expect(localeFigure(value)).toBe(expected);
  });
});
