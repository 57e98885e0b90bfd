/*
 * Tables of address queries check that `queryParam` matches whole names only.
 */
import { legacyUnescape, queryParam } from './url-params';

describe('query parameters of the page address', () => {
  it.each([
    ['?userid=42', 'userid', '42'],
    ['?a=1&userid=42&b=2', 'userid', '42'],
    ['?xuserid=1&userid=2', 'userid', '2'],
    ['?xuserid=1', 'userid', null],
    ['', 'userid', null],
    ['?userid=', 'userid', ''],
    ['?name=%u6C34%E9', 'name', '水é'],
  ])('%s → %s = %j', (search, name, value) => {
    expect(queryParam(search, name)).toBe(value);
  });

  it('decodes escapes the legacy way: one Latin-1 character per %XX', () => {
    // These bytes are 水 in UTF-8 and stay three characters, where `decodeURIComponent` would join
    // them into one.
    expect(legacyUnescape('%E6%B0%B4')).toBe('\u00e6\u00b0\u00b4');
  });
});
