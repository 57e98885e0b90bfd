import { fixed, isNegative, powerText, rowText, totalPower, totalPowerText } from './value-format';

describe('unit page numbers', () => {
  it.each([
    [1, '1KW'],
    [0.5, '0.50KW'],
    [1234.4, '1,234KW'],
    ['1234567.6', '1,234,568KW'],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('active power %o shows %s', (value, text) => {
    expect(powerText(value)).toBe(text);
  });

  it.each([
    [0.8, 3, '0.800'],
    [1.005, 2, '1.01'],
    [-1234.25, 1, '-1,234.3'],
    [49.996, 2, '50.00'],
    ['abc', 2, ''],
    [undefined, 1, ''],
  ])('%o with %d decimals is %s', (value, decimals, text) => {
    expect(fixed(value, decimals)).toBe(text);
  });

  it('writes rows as received or rounded, hidden while zero', () => {
    expect(rowText(231, 'V')).toBe('231V');
    expect(rowText('50.126', 'Hz', 2)).toBe('50.13Hz');
    expect(rowText(0, 'A', 1)).toBe('');
    expect(rowText('0', 'V')).toBe('');
  });

  it('sums set slots and shows the total', () => {
    expect(
      totalPower([
        { ctr_igen_powerp: 500 },
        undefined,
        { ctr_igen_powerp: '' },
        { ctr_igen_powerp: '734.5' },
      ]),
    ).toBe(1234.5);
    expect(totalPowerText(1234.5)).toEqual({ text: '1,235', grey: false });
    expect(totalPowerText(0)).toEqual({ text: '--', grey: true });
    expect(totalPowerText(-3)).toEqual({ text: '', grey: false });
  });

  it('marks status codes red', () => {
    expect(isNegative(-2)).toBe(true);
    expect(isNegative('0.13')).toBe(false);
    expect(isNegative('')).toBe(false);
  });
});
