/*
 * Checks that a point on the map becomes either one launch of the phone's map app or none at all.
 * Each case builds the service over a fake map, calls `loadMapcallback` once and then reads the
 * searches or launches the fake has recorded.
 */
import { TestBed } from '@angular/core/testing';
import { FakeMapService } from '../../platform/fake/fake-map-service';
import { MAP_SERVICE } from '../../platform/map-service';
import { NAVIGATION_APP, StationNavigation } from './station-navigation';

/**
 * The overrides go onto the fake before it is registered, and the same object is returned so a
 * test can read what the service did to it. The provider must be configured before the inject
 * call, which creates the service.
 */
function navigation(installed: boolean, places: FakeMapService['places']) {
  const map = Object.assign(new FakeMapService(), { installed, places });
  TestBed.configureTestingModule({ providers: [{ provide: MAP_SERVICE, useValue: map }] });
  return { map, navigation: TestBed.inject(StationNavigation) };
}

describe('navigation to a station', () => {
  const place = { title: '站', address: '雨城区&新村', city: '雅安市', lng: 103, lat: 30 };

  it('launches the map app with the first place near the point, its texts percent-encoded', async () => {
    const { map, navigation: nav } = navigation(true, [place, { ...place, address: '别处' }]);
    await nav.loadMapcallback(103.04, 29.98);
    expect(map.searches).toEqual([{ lng: 103.04, lat: 29.98, radius: 1000, max: 1 }]);
    // The `&` in the address must arrive as `%26`; left raw, it would end the `destination`
    // parameter early.
    expect(map.launches).toEqual([
      {
        app: NAVIGATION_APP,
        uri: `baidumap://map/direction?origin=${encodeURIComponent('我的位置')}&destination=${encodeURIComponent('雨城区&新村')}&mode=driving&region=${encodeURIComponent('雅安市')}`,
      },
    ]);
  });

  it.each([
    ['the app is not installed', false, [place]],
    ['no place is near', true, []],
  ])('does nothing when %s', async (_what, installed, places) => {
    const { map, navigation: nav } = navigation(installed, places);
    await nav.loadMapcallback(103, 30);
    expect(map.launches).toEqual([]);
  });
});
