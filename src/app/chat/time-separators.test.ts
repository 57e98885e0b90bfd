/*
 * Checks which times in a list get a separator, including day and month changes, a time running
 * backwards and an empty list.
 */
import { timeSeparators } from './time-separators';

describe('time separators', () => {
  // In the first case 10:06 is measured from 10:00, because the unmarked 10:03 leaves the
  // reference alone.
  it.each([
    [
      ['2024-01-01 10:00', '2024-01-01 10:03', '2024-01-01 10:06', '2024-01-01 10:12'],
      [true, false, true, true],
    ],
    [
      ['2024-01-01 10:00', '2024-01-01 10:05'],
      [true, false],
    ],
    [
      ['2024-01-01 23:58', '2024-01-02 00:04'],
      [true, true],
    ],
    [
      ['2024-01-01 10:10', '2024-01-01 10:00', '2024-01-01 10:16'],
      [true, false, true],
    ],
    [
      ['2024-01-31 10:00', '2024-02-01 10:00'],
      [true, true],
    ],
    [[], []],
  ])('%j', (times, expected) => {
    expect(timeSeparators(times)).toEqual(expected);
  });
});
