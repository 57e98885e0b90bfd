/*
 * Checks which addresses isUsableLink accepts, resolved first against an http page and then
 * against the iOS app's own address.
 */
import { isUsableLink } from './link-scheme';

const BASE = 'http://localhost/home/';

describe('link schemes', () => {
  // URL parsing strips the leading space and the inner tab, so both disguised spellings still
  // resolve to the javascript scheme.
  it.each([
    ['http://example.cn/a', true],
    ['HTTPS://example.cn/a', true],
    ['ftp://example.cn/f', true],
    ['mailto:a@example.cn', true],
    ['tel:10086', true],
    ['sms:10086', true],
    ['file:///sdcard/a.jpg', true],
    ['data:image/png;base64,AAAA', true],
    ['#/square', true],
    ['other/page', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['vbscript:x', false],
    ['weixin://dl/chat', false],
    ['blob:http://localhost/1', false],
  ])('%s usable: %s', (href, usable) => {
    expect(isUsableLink(href, BASE)).toBe(usable);
  });

  // The capacitor scheme is not listed, so its addresses pass only when the host matches the
  // page's too.
  it.each([
    ['other/page', true],
    ['#/square', true],
    ['capacitor://localhost/assets/a.png', true],
    ['capacitor://elsewhere/a', false],
    ['javascript:alert(1)', false],
  ])('in the iOS web view, %s usable: %s', (href, usable) => {
    expect(isUsableLink(href, 'capacitor://localhost/home/')).toBe(usable);
  });
});
