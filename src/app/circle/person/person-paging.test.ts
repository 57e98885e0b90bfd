/*
 * Checks how replies and failures move the paging on from its starting state, and which end text
 * the resulting state shows, with null while more pages may follow. Replies run through a table;
 * failures have their own test.
 */
import { FIRST_PAGING, endText, pagingAfter, pagingFailed } from './person-paging';

describe('person paging', () => {
  it.each([
    [{ ok: true, count: 4 }, true, '———已加载全部———'],
    [{ ok: true, count: 5 }, true, null],
    [{ ok: true, count: 0 }, true, '———暂无动态———'],
    [{ ok: true, count: 0 }, false, '———已加载全部———'],
    [{ ok: false, count: 0 }, true, '———已加载全部———'],
  ])('a reply %o (first %s) ends with %s', (reply, first, text) =>
    expect(endText(pagingAfter(FIRST_PAGING, reply, first))).toBe(text),
  );

  it('keeps paging after a failed later page and sets no-posts after a failed first one', () => {
    expect(endText(pagingFailed(FIRST_PAGING, true))).toBe('———暂无动态———');
    expect(pagingFailed(FIRST_PAGING, false)).toEqual(FIRST_PAGING);
  });
});
