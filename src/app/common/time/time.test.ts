/*
 * Runs the injectable time services: the yesterday text with the shared state it writes, row ids
 * issued within one frozen millisecond, and the loose conversion.
 */
import { TestBed } from '@angular/core/testing';
import { AppFields } from '../state/app-fields';
import { ChosenPeriod } from '../state/chosen-period';
import { Time } from './time';
import { TimeConversion } from './timeconversion';

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('time', () => {
  // The end is 24 hours back and the start 15 days back: 1 March gives 28 and 14 February. On 1
  // January nianchu is 2017.01.01, because its year is taken from yesterday, not from today.
  it.each([
    [new Date(2018, 2, 1, 10), '2018.02.28', '2018.01.01', '2018.02.14'],
    [new Date(2018, 0, 1, 0, 0, 1), '2017.12.31', '2017.01.01', '2017.12.17'],
    [new Date(2018, 2, 5, 9, 7, 3), '2018.03.04', '2018.01.01', '2018.02.18'],
  ])('yesterday on %o is %s and sets the station data period', (now, text, nianchu, startDate) => {
    vi.useFakeTimers({ now });
    const time = TestBed.inject(Time);
    expect(time.yesterday()).toBe(text);
    expect(TestBed.inject(ChosenPeriod).selectDate).toEqual({
      type: 'day',
      startDate,
      endDate: text,
      nianchu,
    });
    expect(TestBed.inject(AppFields).get('yesterday')).toBe(text);
  });

  it('gives distinct row ids within one millisecond of the clock', () => {
    vi.useFakeTimers({ now: new Date(2018, 2, 5, 9, 7, 3, 45) });
    const time = TestBed.inject(Time);
    // 500 ids fit in the 900 tails of one millisecond, so the digits need not count on and the
    // prefix check below holds.
    const ids = Array.from({ length: 500 }, () => time.currentTime_id());
    expect(new Set(ids).size).toBe(500);
    expect(ids.every((id) => id.startsWith(time.currentTime()))).toBe(true);
  });

  it('conversion takes milliseconds since the epoch', () => {
    expect(TestBed.inject(TimeConversion).conversion(new Date(2018, 1, 1, 0, 0, 5).getTime())).toBe(
      '2018-02-1 0:0:5',
    );
  });
});
