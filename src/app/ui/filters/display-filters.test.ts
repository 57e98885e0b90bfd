/*
 * Checks the display filters as plain functions through one table of calls and expected results,
 * then checks the injected holder of the current day against a fake clock. The table rows pass
 * "now" or "today" in as fixed values, so they give the same result on any date. The second suite
 * does depend on the clock: it sets a time just before midnight, reads both forms of the day,
 * moves past midnight and reads them again.
 */
import { TestBed } from '@angular/core/testing';
import { FilterDays } from './display-filter-pipes';
import {
  FormatStrDate,
  chatFormatStrDate,
  chengBug,
  currenttimeshow,
  cutouttime,
  hidePhoneNumber,
  timeshow,
  toLocaleString,
} from './display-filters';

/**
 * Months count from 1 here, as in the time texts that currenttimeshow compares with it; the Date
 * constructor used further down counts them from 0, so May is 4 there.
 */
const MAY_12_2017 = { year: 2017, month: 5, day: 12 };
// 2017-05-11 was a Thursday (w 4); 2017-05-14 a Sunday (w 7).
const THURSDAY = '2017-05-11 15:00';
/**
 * FormatStrDate takes the weekday apart from the "now" text, so rows must pair THURSDAY with 4 and
 * SUNDAY with 7. Tuesday seen on Thursday is 2 days back: 4 > 2 picks WEEKDAYS[4 - 2 - 1], "星期二".
 * The Sunday before is 4 days back, 4 > 4 fails, and the plain date is shown.
 */
const SUNDAY = '2017-05-14 15:00';

// Grouped results such as "1,234.568" are formatted in the runtime's default locale, so these rows
// need one that groups with commas and uses a decimal point.
describe('display filters', () => {
  // Each row holds a name, a call and its result. The call is wrapped in a function so that it
  // runs inside its own test, not while the table is built. In chengBug, "12345.6/0.35" becomes
  // 123456 × 35 = 4320960, divided by 10 to the power 1 + 2, giving 4320.96.
  it.each<[string, () => unknown, unknown]>([
    ['timeshow keeps hour, minute and seconds', () => timeshow('2017-05-12 10:20:30'), '10:20:30'],
    ['timeshow of a bare date is empty', () => timeshow('2017-05-12'), ''],
    ['hidePhoneNumber masks the middle four', () => hidePhoneNumber('用户13812345678'), '用户138****5678'],
    ['hidePhoneNumber leaves a 10-digit run', () => hidePhoneNumber('1381234567'), '1381234567'],
    ['hidePhoneNumber masks the first 11 of 12', () => hidePhoneNumber('138123456789'), '138****56789'],
    [
      'hidePhoneNumber masks only the first run',
      () => hidePhoneNumber('13812345678/13912345678'),
      '138****5678/13912345678',
    ],
    ['toLocaleString of "?" shows nothing', () => toLocaleString('?'), undefined],
    ['toLocaleString of "" shows nothing', () => toLocaleString(''), undefined],
    ['toLocaleString of "0" is 0', () => toLocaleString('0'), 0],
    ['toLocaleString of 0 is 0', () => toLocaleString(0), 0],
    ['toLocaleString groups and rounds to three decimals', () => toLocaleString(1234.5678), '1,234.568'],
    ['toLocaleString of 25000', () => toLocaleString(25000), '25,000'],
    ['toLocaleString of 0.5', () => toLocaleString(0.5), '0.5'],
    ['toLocaleString reads the leading number of a text', () => toLocaleString(' 1234.5kWh'), '1,234.5'],
    ['toLocaleString of a non-number shows nothing', () => toLocaleString('abc'), undefined],
    ['chengBug multiplies exactly', () => chengBug('0.1/0.2'), '0.02'],
    ['chengBug groups the product', () => chengBug('12345.6/0.35'), '4,320.96'],
    ['chengBug without a price', () => chengBug('12.5/?'), '?'],
    ['chengBug with an empty price', () => chengBug('12.5/'), '?'],
    ['cutouttime of empty', () => cutouttime('', '2017-05-12'), ''],
    ['cutouttime of today', () => cutouttime('2017-05-12 09:05:00', '2017-05-12'), '09:05'],
    ['cutouttime a year earlier', () => cutouttime('2016-05-12 09:05:00', '2017-05-12'), '05-12'],
    [
      'chatFormatStrDate 12:30 today',
      () => chatFormatStrDate('2017-05-12 12:30:00', '2017-05-12 18:00'),
      '上午 12:30',
    ],
    [
      'chatFormatStrDate 00:10 today',
      () => chatFormatStrDate('2017-05-12 00:10', '2017-05-12 18:00'),
      '上午 00:10',
    ],
    [
      'chatFormatStrDate 13:00 today',
      () => chatFormatStrDate('2017-05-12 13:00', '2017-05-12 18:00'),
      '下午 13:00',
    ],
    [
      'chatFormatStrDate yesterday',
      () => chatFormatStrDate('2017-05-11 18:40', '2017-05-12 09:00'),
      '昨天 18:40',
    ],
    [
      'chatFormatStrDate a day ahead',
      () => chatFormatStrDate('2017-05-13 18:40', '2017-05-12 09:00'),
      '昨天 18:40',
    ],
    [
      'chatFormatStrDate earlier',
      () => chatFormatStrDate('2017-05-03 18:40', '2017-05-12 09:00'),
      '2017-05-03 18:40',
    ],
    [
      'chatFormatStrDate across a month',
      () => chatFormatStrDate('2017-04-30 18:40', '2017-05-01 09:00'),
      '昨天 18:40',
    ],
    ['FormatStrDate today', () => FormatStrDate('2017-05-11 09:05', THURSDAY, 4), '上午 09:05'],
    ['FormatStrDate yesterday has no time', () => FormatStrDate('2017-05-10 09:05', THURSDAY, 4), '昨天'],
    [
      'FormatStrDate Tuesday seen on Thursday',
      () => FormatStrDate('2017-05-09 09:05', THURSDAY, 4),
      '星期二',
    ],
    ['FormatStrDate Monday seen on Thursday', () => FormatStrDate('2017-05-08 09:05', THURSDAY, 4), '星期一'],
    ['FormatStrDate the Sunday before', () => FormatStrDate('2017-05-07 09:05', THURSDAY, 4), '2017-05-07'],
    ['FormatStrDate Monday seen on Sunday', () => FormatStrDate('2017-05-08 09:05', SUNDAY, 7), '星期一'],
    ['FormatStrDate a week ago', () => FormatStrDate('2017-05-04 09:05', THURSDAY, 4), '2017-05-04'],
    ['currenttimeshow today', () => currenttimeshow('2017-05-12 10:20:30.0', MAY_12_2017), '今天10:20:30'],
    [
      'currenttimeshow this year',
      () => currenttimeshow('2017-05-12 10:20:30.0', { year: 2017, month: 5, day: 20 }),
      '05-12 10:20:30',
    ],
    [
      'currenttimeshow another year',
      () => currenttimeshow('2017-05-12 10:20:30.0', { year: 2018, month: 1, day: 3 }),
      '2017-05-12 10:20:30',
    ],
    [
      'currenttimeshow another year without a fraction',
      () => currenttimeshow('2017-05-12 10:20:30', { year: 2018, month: 1, day: 3 }),
      '2017-05-12 10:20:30',
    ],
    ['currenttimeshow of nothing', () => currenttimeshow(undefined, MAY_12_2017), undefined],
  ])('%s', (_name, run, expected) => {
    // toBe compares without conversion, which keeps undefined, the empty text and the number 0
    // apart; the toLocaleString and timeshow rows rely on that.
    expect(run()).toBe(expected);
  });
});

describe('the day the filters hold', () => {
  // Restores the real clock even when an expectation fails, so that the fake time does not reach
  // later tests.
  afterEach(() => vi.useRealTimers());

  it('stays the day of first use after midnight', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2017, 4, 12, 23, 59));
    // Injected only after the fake time is set, so the real date cannot be picked up when the
    // instance is created.
    const days = TestBed.inject(FilterDays);
    // These two reads are the first use, and both must come before the clock moves. The second
    // needs toEqual because it compares an object by its fields.
    expect(days.forCutouttime()).toBe('2017-05-12');
    expect(days.forCurrenttimeshow()).toEqual(MAY_12_2017);
    // Two minutes later it is 13 May in local time; a day read afresh from the clock would now
    // differ from both expectations below.
    vi.setSystemTime(new Date(2017, 4, 13, 0, 1));
    expect(days.forCutouttime()).toBe('2017-05-12');
    expect(days.forCurrenttimeshow()).toEqual(MAY_12_2017);
  });
});
