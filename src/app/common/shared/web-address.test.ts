import { bannerAddress, isLink, shopAddress, webAddress } from './web-address';

describe('web addresses', () => {
  it.each<[string, string | null]>([
    ['https://maker.test/a', 'https://maker.test/a'],
    ['http://maker.test/a?x=1', 'http://maker.test/a?x=1'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/relative', null],
    ['', null],
  ])('%s is %s', (text, expected) => {
    expect(webAddress(text)?.href ?? null).toBe(expected);
  });

  it.each<[string | null | undefined, boolean]>([
    ['https://x.test', true],
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
  ])('a link %s is usable: %s', (text, expected) => {
    expect(isLink(text)).toBe(expected);
  });

  it.each<[string, string, string | null]>([
    ['https://maker.test/act', 'U1', 'https://maker.test/act?useruuid=U1'],
    ['https://maker.test/#/lottery', 'u1', 'https://maker.test/#/lottery?useruuid=u1'],
    ['https://maker.test', 'u1', 'https://maker.test?useruuid=u1'],
    ['https://maker.test/a?useruuid=old', 'u1', 'https://maker.test/a?useruuid=old?useruuid=u1'],
    ['https://maker.test/a', 'a&b=c#d', 'https://maker.test/a?useruuid=a%26b%3Dc%23d'],
    ['javascript:void(0)', 'U1', null],
  ])('the banner %s for user %s opens %s', (jumpurl, userid, expected) => {
    expect(bannerAddress(jumpurl, userid)).toBe(expected);
  });

  it.each<[string, string, string | null]>([
    ['https://shop.test/ishop', '13800000000', 'https://shop.test/ishop/login.html&username=13800000000'],
    ['https://shop.test/ishop/#/m', 'a b&c', 'https://shop.test/ishop/#/m/login.html&username=a%20b%26c'],
    ['', 'x', null],
    ['ftp://shop.test', 'x', null],
  ])('the shop %s for %s signs in at %s, given the account name only', (ishopUrl, username, expected) => {
    expect(shopAddress(ishopUrl, username)).toBe(expected);
  });
});
