import { TestBed } from '@angular/core/testing';
import { Time } from '../time/time';
import { GetTimeStartToEnd, daysInMonth, previousMonth } from './get-time-start-to-end';

describe('report month', () => {
  it.each([
    ['2027.01.01', '2026', '12'],
    ['2026.03.31', '2026', '02'],
    ['2026.10.15', '2026', '09'],
    ['2026.12.01', '2026', '11'],
  ])('the month before %s is %s-%s', (today, year, month) => {
    expect(previousMonth(today)).toEqual({ year, month });
  });

  it.each([
    ['2024', '02', 29],
    ['2000', '02', 29],
    ['1900', '02', 28],
    ['2026', '02', 28],
    ['2026', '12', 31],
    ['2026', '04', 30],
  ])('%s-%s has %s days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('remembers the previous month from the first read until a month is set; empty arguments set nothing', () => {
    let today = '2027.01.20';
    TestBed.configureTestingModule({
      providers: [{ provide: Time, useValue: { defaultTime: () => today } }],
    });
    const months = TestBed.inject(GetTimeStartToEnd);
    expect([months.start(), months.end()]).toEqual(['2026-12-01', '2026-12-31']);
    today = '2027.02.02';
    expect([months.start('', '03'), months.end('2024', '')]).toEqual(['2026-12-01', '2026-12-31']);
    expect(months.defaultValue()).toBe('2027-01-01');
    expect([months.start('2024', '02'), months.end('2024', '02')]).toEqual(['2024-02-01', '2024-02-29']);
    expect([months.start(), months.end()]).toEqual(['2024-02-01', '2024-02-29']);
  });
});
