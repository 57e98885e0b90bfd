/*
 * Checks the level and points helpers as plain functions, with no Angular set-up. Records with
 * hand-worked answers go through levelProgress, and small row sets go through rankSorted,
 * pointsSums and amountText. The cases centre on the edges: text figures, ties, zero and values
 * that are no figures.
 */
import { EVERY_LEVEL_DETAILS, levelProgress } from './level-record';
import { amountText, pointsSums, rankSorted } from './rank-rows';

describe('level progress', () => {
  it.each([
    [
      { totalexperience: '10', nextvalue: '30', Title: '默默无闻' },
      { percent: 100 / 3, text: '10/30', title: '默默无闻' },
    ],
    [
      { totalexperience: '30', nextvalue: '30', Title: 'x' },
      { percent: 100, text: '30' },
    ],
    [
      { totalexperience: '0', nextvalue: '30', Title: '默默无闻' },
      { percent: 0, text: '0/30', title: '默默无闻' },
    ],
    // Bent values (an old local copy, a server slip) never reach the screen as NaN or undefined.
    [
      { totalexperience: 'abc', Title: 'x' },
      { percent: 100, text: '0' },
    ],
    [
      { totalexperience: '5', nextvalue: 'NaN', Title: 'x' },
      { percent: 100, text: '5' },
    ],
  ])('%j', (record, { percent, ...rest }) => {
    const progress = levelProgress({ totalintegral: '0', useruuid: 'u', ...record });
    // 100 / 3 has no exact float, so percent is compared with a tolerance here and set to 0 on
    // both sides below. The remaining fields must match exactly, and toEqual treats an undefined
    // title as absent.
    expect(progress.percent).toBeCloseTo(percent);
    expect({ ...progress, percent: 0 }).toEqual({ ...rest, percent: 0 });
  });

  it('lists 18 levels from LV1 to LV100 without LV30', () => {
    expect(EVERY_LEVEL_DETAILS).toHaveLength(18);
    expect(EVERY_LEVEL_DETAILS.map((l) => l.level)).not.toContain('LV30');
    expect(EVERY_LEVEL_DETAILS[1]).toEqual({ level: 'LV2', title: '暂露头角', condition: '所需经验值 ：30' });
  });
});

describe('rank lists', () => {
  it.each([
    [
      [120, 80, 300],
      [300, 120, 80],
    ],
    [
      ['9', '10'],
      ['10', '9'],
    ],
  ])('%j sorts to %j', (values, sorted) => {
    const rows = values.map((v) => ({ totalintegral: v }));
    // Compared as text, '9' would come before '10'; read as numbers, 10 leads.
    expect(rankSorted(rows, 'totalintegral').map((r) => r.totalintegral)).toEqual(sorted);
  });

  it('keeps the server order of equal values', () => {
    const rows = [
      { nickname: 'a', totalexperience: '5' },
      { nickname: 'b', totalexperience: '7' },
      { nickname: 'c', totalexperience: '5' },
    ];
    // a and c tie at 5, so they stay in input order behind b with 7.
    expect(rankSorted(rows, 'totalexperience').map((r) => r.nickname)).toEqual(['b', 'a', 'c']);
  });
});

describe('points history', () => {
  it('sums gains and costs by their whole-number parts', () => {
    // 3.7 counts as 3, so the gains are 5 + 10 + 3 = 18; 0 joins neither sum.
    expect(pointsSums([5, -20, 10, 0, 3.7].map((integral) => ({ integral })))).toEqual({
      getIntegral: '18',
      expendIntegral: '-20',
    });
    // Text amounts are added as numbers: 200 + 10 gives 210, not the joined text '20010'.
    expect(pointsSums(['200', '10'].map((integral) => ({ integral })))).toEqual({
      getIntegral: '210',
      expendIntegral: '0',
    });
    // Amounts too large for a float, or not figures at all, never make Infinity or NaN.
    expect(
      pointsSums([1e308, 1e308, NaN, 'x', {} as unknown as number].map((integral) => ({ integral }))),
    ).toEqual({
      getIntegral: `2${'0'.repeat(308)}`,
      expendIntegral: '0',
    });
  });

  it.each([
    [5, '+5'],
    [-20, '-20'],
    [0, ''],
    ['10', '+10'],
  ])('%j shows %j', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });
});
