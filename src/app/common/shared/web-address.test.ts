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

  it('adds the user to a banner link, also one that has a query', () => {
    expect(bannerAddress('https://maker.test/act', 'U1')).toBe('https://maker.test/act?useruuid=U1');
    expect(bannerAddress('https://maker.test/act?id=7', 'U1')).toBe(
      'https://maker.test/act?id=7&useruuid=U1',
    );
    expect(bannerAddress('javascript:void(0)', 'U1')).toBeNull();
  });

  it('gives the shop the account name only', () => {
    expect(shopAddress('https://shop.test/ishop/', '13800000000')).toBe(
      'https://shop.test/ishop/login.html?username=13800000000',
    );
    expect(shopAddress('https://shop.test/ishop?ch=app', 'a b')).toBe(
      'https://shop.test/ishop/login.html?ch=app&username=a+b',
    );
    expect(shopAddress('', 'x')).toBeNull();
  });
});
