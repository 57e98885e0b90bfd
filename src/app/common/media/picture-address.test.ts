/*
 * Pins which addresses get the server's base and which pass unchanged, and that a CSS address
 * stays inside its quotes. A leading slash is kept, hence the double slash in the second row.
 */
import { cssUrl, resolvePictureAddress } from './picture-address';

const BASE = 'http://h.test:8080/moskel';

describe('picture addresses', () => {
  it.each([
    ['uploads/x.jpg', `${BASE}/uploads/x.jpg`],
    ['/usersys/images/a.jpg', `${BASE}//usersys/images/a.jpg`],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['file:///data/moskelfile/a.jpg', 'file:///data/moskelfile/a.jpg'],
    ['http://elsewhere.test/a.jpg', 'http://elsewhere.test/a.jpg'],
    ['https://localhost/_capacitor_file_/data/a.png', 'https://localhost/_capacitor_file_/data/a.png'],
    ['capacitor://localhost/_capacitor_file_/var/a.png', 'capacitor://localhost/_capacitor_file_/var/a.png'],
    [`${BASE}/${BASE}/usersys/a.jpg`, `${BASE}/usersys/a.jpg`],
  ])('%s loads as %s', (address, resolved) => {
    expect(resolvePictureAddress(address, BASE)).toBe(resolved);
  });

  it('a background address cannot break out of its url()', () => {
    expect(cssUrl('a.jpg')).toBe('url("a.jpg")');
    const hostile = cssUrl('x.jpg"); background: red; ("\\\n');
    // The slice drops `url("` and `")`, leaving the escaped address alone. A quote is character
    // 34, hex 22, so it becomes `\22` plus a space that ends the escape.
    expect(hostile.slice(5, -2)).not.toMatch(/["\n]/);
    expect(hostile).toBe('url("x.jpg\\22 ); background: red; (\\22 \\5c \\a ")');
  });
});
