/*
 * Pins the pure figure helpers with tables of inputs and expected results. The rows mix numbers,
 * numeric texts, missing fields and junk, because the helpers take unknown values and must settle
 * on a fixed result, such as 0, an empty text or an empty list, instead of showing NaN.
 */
import {
  dailySums,
  dayLabel,
  modeText,
  overallShare,
  reportsModes,
  stars,
  unitShare,
} from './report-figures';

describe('report figures', () => {
  // The 2.10.0 row guards numeric comparison: as text, "2.10.0" would sort before "2.2.14". Empty,
  // undefined and null versions count as not reporting modes.
  it.each([
    ['2.2.14', true],
    ['2.2.15', true],
    ['2.10.0', true],
    ['3.0', true],
    ['10.0.0', true],
    ['2.2.9', false],
    ['2.2.13', false],
    ['1.9.99', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('version %s reports modes: %s', (version, modes) => {
    expect(reportsModes(version)).toBe(modes);
  });

  // The first row is 100 * 30 / (30 + 10 + 10) = 60. A strong count that is zero, missing or not
  // numeric gives 0 before any division.
  it.each([
    [{ fullyautomaticcount: 30, weakautomaticcount: 10, manualcount: 10 }, 60],
    [{ fullyautomaticcount: '30', weakautomaticcount: '10', manualcount: '10' }, 60],
    [{ fullyautomaticcount: 0, weakautomaticcount: 10, manualcount: 10 }, 0],
    [{ weakautomaticcount: 10, manualcount: 10 }, 0],
    [{ fullyautomaticcount: 'x', weakautomaticcount: 10 }, 0],
    [{ fullyautomaticcount: 1, weakautomaticcount: 1, manualcount: 1 }, 100 / 3],
  ])('overall share of %o is %s %', (overall, share) => {
    expect(overallShare(overall)).toBe(share);
  });

  // The second row is 100 * 20 / (20 + 10 + 10) = 50. The third has a zero total and must not
  // divide; the last computes 100 * 50 / 10 = 500 and is capped at 100.
  it.each([
    [{ fullyautomatic: 0, fullyautomaticcount: 5, weakautomatic: 5 }, { manual: 0 }, 0],
    [{ fullyautomatic: 20, fullyautomaticcount: 20, weakautomatic: 10 }, { manual: 10 }, 50],
    [{ fullyautomatic: 20, fullyautomaticcount: 0, weakautomatic: 0 }, { manual: 0 }, 0],
    [{ fullyautomatic: 50, fullyautomaticcount: 10, weakautomatic: 0 }, {}, 100],
  ])('unit share of %o with %o is %s %', (unit, overall, share) => {
    expect(unitShare(unit, overall)).toBe(share);
  });

  // For 2026-11-02, "10.8" counts as 10 and 5.5 as 5, giving 15; "7kWh" counts as 7. The
  // unparsable and undefined trends add no days.
  it('sums the whole parts of each day over the units, days in their first order', () => {
    expect(
      dailySums([
        '{"2026-11-02": "10.8", "2026-11-01": 3}',
        { '2026-11-02': 5.5, '2026-11-03': '7kWh' },
        'not json',
        undefined,
      ]),
    ).toEqual({ days: ['2026-11-02', '2026-11-01', '2026-11-03'], values: [15, 3, 7] });
    expect(dayLabel('2026-11-02')).toBe('11.02');
  });

  it.each([
    [0, [false, false, false, false, false]],
    [19, [false, false, false, false, false]],
    [20, [true, false, false, false, false]],
    ['85', [true, true, true, true, false]],
    [99.9, [true, true, true, true, false]],
    [100, [true, true, true, true, true]],
    ['n/a', []],
    [undefined, []],
  ])('score %s gives stars %o', (score, gold) => {
    expect(stars(score)).toEqual(gold);
  });

  it.each([
    [0, '未知'],
    ['1', '纯手动运行'],
    [2, '强全自动化运行'],
    ['2', '强全自动化运行'],
    [3, '弱全自动化运行'],
    [5, ''],
    ['', ''],
  ])('mode %s reads %s', (value, text) => {
    expect(modeText(value)).toBe(text);
  });
});
