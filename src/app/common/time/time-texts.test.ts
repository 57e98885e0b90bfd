/*
 * Checks each text form against moments built from local date parts, so the expected strings do
 * not depend on the machine's time zone.
 */
import {
  conversionText,
  currentTimeText,
  dashDateText,
  dateMinuteText,
  dateSecondText,
  dotDateText,
  hmsText,
  monthDayText,
} from './time-texts';

describe('time texts', () => {
  // Months count from 0, so 2 is March. Each part below the year is shorter than its field, which
  // makes a lost zero show.
  const moment = new Date(2018, 2, 5, 9, 7, 3, 45);

  it.each([
    [currentTimeText, '20180305090703045'],
    [dateMinuteText, '2018-03-05 09:07'],
    [dateSecondText, '2018-03-05 09:07:03'],
    [hmsText, '09:07:03'],
    [dotDateText, '2018.03.05'],
    [monthDayText, '03-05'],
    [dashDateText, '2018-03-05'],
  ])('%o writes 5 March 2018 09:07:03.045 as %s', (write, text) => {
    expect(write(moment)).toBe(text);
  });

  // With 45 tried above, 7 needs two zeros and 345 needs none.
  it.each([
    [7, '20180305090703007'],
    [345, '20180305090703345'],
  ])('pads %d ms to three digits', (ms, text) => {
    expect(currentTimeText(new Date(2018, 2, 5, 9, 7, 3, ms))).toBe(text);
  });

  it.each([
    [new Date(2018, 11, 31, 23, 59, 59), '2018-12-31 23:59:59'],
    [new Date(2018, 1, 1, 0, 0, 5), '2018-02-1 0:0:5'],
    [new Date(2018, 2, 5, 9, 7, 3), '2018-03-5 9:7:3'],
  ])('conversion of %o is %s, only the month padded', (d, text) => {
    expect(conversionText(d)).toBe(text);
  });
});
