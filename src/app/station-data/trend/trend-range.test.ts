/*
 * Pins down the date and sum rules of the trend page without a page or a chart. The cases cover
 * widening a range to whole days, listing its periods, adding rows into them and finding the
 * caption for a scroll position. Most expected values sit at an edge, such as a leap day, a year
 * end or the limit for drawing.
 */
import {
  dayMap,
  drawTrend,
  expandRange,
  periodMap,
  rangeTitle,
  scrolledCaption,
  wholePart,
} from './trend-range';

describe('range expansion', () => {
  it.each([
    ['2024.02', '2024.02', 'month', '2024.02.01', '2024.02.29'],
    ['2023.02', '2023.02', 'month', '2023.02.01', '2023.02.28'],
    ['2024.11', '2024.11', 'month', '2024.11.01', '2024.11.30'],
    ['2023.05', '2024.06', 'month', '2023.05.01', '2024.06.30'],
    ['2023', '2024', 'year', '2023.01.01', '2024.12.31'],
    ['2024.03.01', '2024.03.31', 'day', '2024.03.01', '2024.03.31'],
  ] as const)('%s–%s by %s runs %s to %s', (start, end, type, first, last) => {
    expect(expandRange(start, end, type)).toEqual({ start: first, end: last });
  });

  it('titles a single date alone', () => {
    expect(rangeTitle('2024.05', '2024.05')).toBe('2024.05');
    expect(rangeTitle('2024.01', '2024.03')).toBe('2024.01 - 2024.03');
  });

  // An empty text and an end before its start both give an empty map rather than an error.
  it('walks calendar days across a month, leap day included, and gives nothing for bad ranges', () => {
    expect([...dayMap('2024.02.28', '2024.03.01').keys()]).toEqual([
      '2024.02.28',
      '2024.02.29',
      '2024.03.01',
    ]);
    expect(dayMap('', '').size).toBe(0);
    expect(dayMap('2024.03.02', '2024.03.01').size).toBe(0);
  });
});

describe('drawing the trend', () => {
  // Mixes number and text station ids, a time with a clock part, a second station, a day before
  // the range and an exponent total.
  const rows = [
    { time: '2023.05.03 10:00:00', total: '12.9', stationid: 7 },
    { time: '2023.05.04', total: 3, stationid: '7' },
    { time: '2023.05.04', total: 100, stationid: '8' },
    { time: '2023.04.30', total: 500, stationid: '7' },
    { time: '2024.06.30', total: '1e1', stationid: '7' },
  ];

  // May 2023 to June 2024 is 8 + 6 = 14 months. For station 7, May gets 12 + 3 = 15 and June 2024
  // gets 10, so the total is 25; station 8 and the April row are left out.
  it('sums whole parts per month, oldest first, within the range and station', () => {
    const drawing = drawTrend({ start: '2023.05.01', end: '2024.06.30', type: 'month' }, rows, '7');
    expect(drawing.periods).toHaveLength(14);
    expect(drawing.periods[0]).toEqual({ key: '2023.05', text: '2023年05月', label: '05', energy: 15 });
    expect(drawing.periods[13]).toMatchObject({ key: '2024.06', energy: 10 });
    expect(drawing.total).toBe(25);
    expect(drawing.caption).toBe('2023年');
  });

  // The fourth day now adds both stations, 3 + 100 = 103.
  it('counts every station for all stations', () => {
    const drawing = drawTrend({ start: '2023.05.01', end: '2023.05.31', type: 'day' }, rows, 'master');
    expect(drawing.periods[3]).toEqual({
      key: '2023.05.04',
      text: '2023年05月04日',
      label: '04',
      energy: 103,
    });
    expect(drawing.caption).toBe('2023年5月');
  });

  it('labels years and leaves them without a caption', () => {
    const drawing = drawTrend({ start: '2023.01.01', end: '2024.12.31', type: 'year' }, rows, 'master');
    expect(drawing.periods.map((p) => p.label)).toEqual(['2023', '2024']);
    expect(drawing.caption).toBe('');
  });

  // In leap year 2024, October 25 is day 299 and October 26 is day 300, the first count that is
  // too many.
  it.each([
    ['2024.01.01', '2024.10.25', false],
    ['2024.01.01', '2024.10.26', true],
  ])('a day range %s–%s is too many: %s', (start, end, tooMany) => {
    expect(drawTrend({ start, end, type: 'day' }, [], 'master').tooMany).toBe(tooMany);
  });
});

describe('summing days into periods', () => {
  it.each([
    ['12.9', 12],
    ['12.9999999999999999999', 12],
    [' 8.5 ', 8],
    ['-3.7', -3],
    ['1e1', 10],
    ['7.', 7],
    [42.99, 42],
    ['', 0],
    ['abc', 0],
    ['0x10', 0],
    [Number.NaN, 0],
    [null, 0],
  ] as const)('the whole part of %j is %d', (total, whole) => {
    // Adding 0 turns a negative zero into 0, which toBe would otherwise treat as different.
    expect(wholePart(total) + 0).toBe(whole);
  });

  // Months are counted as year * 12 + month - 1, so 2023.11 is 24286 and 2024.02 is 24289: four
  // steps, with no special case at the year end.
  it('lists every month or year of the range once, across a year end', () => {
    expect([...periodMap('2023.11.01', '2024.02.29', 'month').keys()]).toEqual([
      '2023.11',
      '2023.12',
      '2024.01',
      '2024.02',
    ]);
    expect([...periodMap('2020.01.01', '2024.12.31', 'year').keys()]).toEqual([
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
    ]);
    expect(periodMap('2024.03.01', '2023.01.31', 'month').size).toBe(0);
    expect(periodMap('', '', 'year').size).toBe(0);
  });

  // February 2023 has 28 days, so its 29th is dropped; 2023.2.27 lacks the padded month, April
  // lies past the end and the last row has no time.
  it('leaves out rows of days outside the range or not in the calendar', () => {
    const rows = [
      { time: '2023.02.28', total: 1 },
      { time: '2023.02.29', total: 10 },
      { time: '2023.2.27', total: 100 },
      { time: '2023.03.01 08:00:00', total: 1000 },
      { time: '2023.04.01', total: 10000 },
      { total: 5 },
    ];
    const drawing = drawTrend({ start: '2023.02.01', end: '2023.03.31', type: 'month' }, rows, 'master');
    expect(drawing.periods.map((p) => [p.key, p.energy])).toEqual([
      ['2023.02', 1],
      ['2023.03', 1000],
    ]);
  });
});

// The centre of the view decides. From March 20, scrolled 200 px in a 360 px view, it lies at 380,
// past the month's edge at (30 - 20) * 30 + 12 = 312, so April shows; unscrolled it is at 180,
// still March.
describe('caption that follows scrolling', () => {
  it.each([
    ['day', '2024.03.20', 0, 360, '2024年3月'],
    ['day', '2024.03.20', 200, 360, '2024年4月'],
    ['day', '2024.12.20', 200, 360, '2025年1月'],
    ['month', '2023.11.01', 0, 360, '2024年'],
    ['month', '2023.01.01', 0, 360, '2023年'],
    ['year', '2023.01.01', 500, 360, ''],
  ] as const)('%s from %s at %d px shows %j', (type, start, offset, width, caption) => {
    expect(scrolledCaption(type, start, offset, width)).toBe(caption);
  });
});
