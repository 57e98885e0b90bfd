/*
 * Pins the bounds of the overview's request windows with fixed dates, so no case depends on the
 * machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { overviewWindows } from './energy-windows';

describe('overviewWindows', () => {
  // The start is `today` less one day: for 2024.03.01 the day number becomes 0, which `Date`
  // resolves to 2024.02.29. `endDate` has no part in it.
  it.each([
    ['an ordinary day', '2026.03.04', '2026.03.05', '2026.03.04 22:00:00', '2026.03.05 22:00:00'],
    ['the first of a month', '2026.02.01', '2026.03.01', '2026.02.28 22:00:00', '2026.03.01 22:00:00'],
    ['the first of a leap March', '2024.02.01', '2024.03.01', '2024.02.29 22:00:00', '2024.03.01 22:00:00'],
    ['1 January', '2025.12.01', '2026.01.01', '2025.12.31 22:00:00', '2026.01.01 22:00:00'],
  ])('yesterday on %s runs from the day before today to today', (_, endDate, today, start, end) => {
    expect(overviewWindows(endDate, today).yesterday).toEqual({ starttime: start, endtime: end });
  });

  it('keeps the month and day windows on the end date', () => {
    const w = overviewWindows('2026.03.04', '2026.03.05');
    // At entry the month starts at 22:00 on its first day; on refresh, at midnight.
    expect(w.monthAtEntry).toEqual({ starttime: '2026.03.01 22:00:00', endtime: '2026.03.04 22:00:00' });
    expect(w.day).toEqual({ starttime: '2026.03.04 00:00:00', endtime: '2026.03.04 23:59:59' });
    expect(w.monthOnRefresh).toEqual({ starttime: '2026.03.01 00:00:00', endtime: '2026.03.04 23:59:59' });
  });
});
