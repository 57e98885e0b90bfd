import type { LocationStrategy } from '@angular/common';
import { PageAddressLocation } from './page-address-location';
import { PageUrlSerializer } from './url-serializer';

describe('page addresses', () => {
  const serializer = new PageUrlSerializer();

  it.each(['/home/', '/home;build=1/', '/login', '/a/~/c', '/powerstationlist/s1', '/square?x=1', '/'])(
    '%s reads back as written',
    (url) => {
      expect(serializer.serialize(serializer.parse(url))).toBe(url);
    },
  );
});

describe('the browser address as the router reads it', () => {
  const strategy = { getBaseHref: () => '/', onPopState: () => undefined } as unknown as LocationStrategy;
  const location = new PageAddressLocation(strategy);

  it.each([
    ['/home;build=1/', '/home;build=1/'],
    ['/home/?a=1', '/home/?a=1'],
    ['/login', '/login'],
    ['/', ''],
    ['/index.html', ''],
  ])('%s reads as %s', (address, read) => {
    expect(location.normalize(address)).toBe(read);
  });
});
