/*
 * Checks the two rules that the search page relies on: which reply belongs to the current request,
 * and where the next page starts.
 */
import { answersRequest, nextCursor, searchParam } from './search-rules';

describe('post search', () => {
  it('takes only the answer to the current text, place and cursor', () => {
    const current = searchParam('电站运', '3', '2024-05-01 10:00:00');
    // A copy is passed, so the match must rest on the three values and not on object identity.
    expect(answersRequest({ ...current }, current)).toBe(true);
    expect(answersRequest({ ...current, anything: '电站' }, current)).toBe(false);
    expect(answersRequest({ ...current, lastitemtime: '2024-04-01 10:00:00' }, current)).toBe(false);
    expect(answersRequest(undefined, current)).toBe(false);
    expect(answersRequest(current, null)).toBe(false);
  });

  it('pages by the last result time', () => {
    expect(nextCursor([])).toBeNull();
    expect(nextCursor([{ dynamicsuuid: 'a', introducetime: '2024-05-01 09:00' }])).toBe('2024-05-01 09:00');
  });
});
