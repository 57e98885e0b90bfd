/*
 * Pins down the pure functions behind the date-time wheels: month lengths, option defaults, scroll
 * rounding, and the reading and composing of texts. Every call that depends on the present gets a
 * fixed `now`, so results don't vary with the day of the run.
 */
import {
  bandPosition,
  composeText,
  daysIn,
  defaultTime,
  isDateText,
  parseStart,
  pickerOptions,
  timeEntries,
} from './wheel-lists';

describe('date wheels', () => {
  // 1900 and 2000 tell the century rule apart: both divide by 100, but only 2000 divides by 400.
  it.each([
    [2016, 2, 29],
    [2015, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2015, 4, 30],
    [2015, 9, 30],
    [2015, 11, 30],
    [2015, 12, 31],
    [2015, 8, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysIn(year, month)).toBe(days);
  });

  it('reads attributes: missing, 0 or no number take the default; any text switches on', () => {
    const now = new Date(2027, 0, 1, 9, 0);
    // The year defaults are 20 either side of `now`: 2027 gives 2007 and 2047. 'false' hides the
    // time wheel because it is a non-empty text.
    const o = pickerOptions({ yearstart: '0', yearend: 'x', hidetime: 'false', timespan: '' }, now);
    expect([o.title, o.yearstart, o.yearend, o.timespan, o.timenum]).toEqual([
      '时间选择',
      2007,
      2047,
      15,
      24,
    ]);
    expect(o.hide).toEqual({ year: false, month: false, date: false, time: true });
    expect(pickerOptions({ yearstart: '1900', hidetime: '' }, now)).toMatchObject({
      yearstart: 1900,
      hide: { time: false },
    });
  });

  // Rows are 40 px: 59 / 40 = 1.475 rounds to 1, 60 / 40 = 1.5 to 2. An overscroll of -41 rounds
  // to -1 and loses its sign, and is not exact because -41 differs from 40.
  it.each([
    [0, 0, true],
    [40, 1, true],
    [59, 1, false],
    [60, 2, false],
    [-41, 1, false],
  ])('offset %i rests on index %i (exact %s)', (offset, index, exact) => {
    expect(bandPosition(offset)).toEqual({ index, exact });
  });

  it('composes the shown parts only', () => {
    const parts = { year: '2015', month: '10', date: '10', time: '08:15' };
    const hide = { year: false, month: false, date: false, time: false };
    expect(composeText(parts, { ...hide, time: true })).toBe('2015-10-10');
    expect(composeText(parts, hide)).toBe('2015-10-10 08:15');
    expect(composeText(parts, { ...hide, year: true, time: true })).toBe('10-10');
  });

  // 2015-02-29 has the right form but not the right calendar; 1998-3-5 lacks the two-digit parts.
  it('takes only real days as a stored start', () => {
    expect(['1998-03-05', '2016-02-29', '2015-02-29', '1998-3-5', ''].map(isDateText)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  it('puts the time wheel from the start hour round the clock and picks the default time', () => {
    const now = new Date(2027, 0, 1, 10, 7);
    const list = timeEntries(22, 3, 30).map((e) => e.value);
    expect(list).toEqual(['22:00', '22:30', '23:00', '23:30', '00:00', '00:30']);
    // No `minuteskip` here, so a start minute on a 15-minute step is kept: 45 is one, 50 is not
    // and falls back to `now` plus 30.
    const o = pickerOptions({}, now);
    expect(defaultTime(parseStart('2015-10-10 08:45', now), o, now)).toBe('08:45');
    // 10:07 + 30 = 10:37 → 37/15 rounds to 2 → 10:30.
    expect(defaultTime(parseStart('2015-10-10 08:50', now), o, now)).toBe('10:30');
    // 10:07 + 50 = 10:57 → 4 → the next hour.
    expect(defaultTime(parseStart('2015-10-10', now), { ...o, minuteskip: 50 }, now)).toBe('11:00');
  });
});
