/*
 * Checks that the lazily loaded map service from the community providers behaves like the desktop
 * one it wraps. The same call is made on both and the results compared, and a rejection has to
 * come through the lazy wrapper too.
 */
import { Injector } from '@angular/core';
import { communityProviders } from './community-providers';
import { DesktopMapService } from './desktop/desktop-map-service';
import { MAP_SERVICE } from './map-service';

describe('the browser map service, loaded with its first use', () => {
  // A new injector each time, so every call starts with a fresh wrapper that has not been used
  // yet.
  const map = () => Injector.create({ providers: communityProviders() }).get(MAP_SERVICE);
  const direct = new DesktopMapService();
  const point = { lng: 116.404, lat: 39.915 };

  // Each row holds a title, the call through the wrapper and the call or fixed value that gives
  // the expected result.
  it.each([
    ['converts points', () => map().convert([point], 3, 5), () => direct.convert([point], 3, 5)],
    ['has no geocoder', () => map().reverseGeocode(point), () => direct.reverseGeocode()],
    [
      'knows no map app',
      () => map().isInstalled({ scheme: 'x', packageName: 'y' }),
      () => Promise.resolve(false),
    ],
  ])('%s as the browser side does', async (_case, lazy, eager) => {
    await expect(lazy()).resolves.toEqual(await eager());
  });

  it('answers whether there is a location service at once', () => {
    // Compared without awaiting: this answer must not depend on the loaded code.
    expect(map().hasLocationService()).toBe(direct.hasLocationService());
  });

  it('passes a refusal on', async () => {
    await expect(map().launch({ scheme: 'x', packageName: 'y' }, 'geo:1,2')).rejects.toThrow(
      'no map app here',
    );
  });
});
