/*
 * Checks both outcomes of `mapPicture`: the map service's address when settings and point are
 * usable, the drawn tile otherwise.
 */
import { buildSettings } from '../common/settings/settings';
import { mapPicture } from './map-tile';

const deployment = {
  applicationServerHost: 'app.test',
  applicationServerPort: 8080,
  secondHost: 'im.test',
  KEY: 'dev0key0vantrel1',
  IOSAPPURL: 'https://example.test/app',
  APPICONURL: 'http://icon.test/icon.png',
};

describe('the map picture of a location bubble', () => {
  it('is the map service’s static picture of the point when its host and key are set', () => {
    // The key and code hold `&` and `;` on purpose: they must arrive as `%26` and `%3B`, or the
    // key would split the query.
    const { MAP_STATIC_URL } = buildSettings({
      ...deployment,
      mapServiceHost: 'https://map.test',
      mapAccessKey: 'k&1',
      mapMcode: 'a;b',
    });
    expect(mapPicture(MAP_STATIC_URL, 104.06, 30.67)).toBe(
      'https://map.test/staticimage/v2?ak=k%261&mcode=a%3Bb&center=104.06,30.67&width=200&height=174&zoom=14',
    );
  });

  // Each row breaks one condition only: the first has no map settings but a good point, the second
  // a good address but no longitude.
  it.each([
    ['without the map settings', buildSettings(deployment).MAP_STATIC_URL, 104.06],
    ['for a point that is no number', 'https://map.test/staticimage/v2?ak=k&mcode=', Number.NaN],
  ])('is the drawn tile %s', (_case, staticUrl, lng) => {
    expect(mapPicture(staticUrl, lng, 30.67)).toMatch(/^data:image\/svg\+xml/);
  });
});
