/*
 * Checks that page states and their addresses translate both ways: stateParams turns given values
 * into texts, pageSegments and pageLocation put them into the state's URL pattern, and
 * matchPattern reads them back. Besides hand-picked rows, some tests walk the whole page table, so
 * a new state is checked there without a row of its own.
 */
import { matchPattern, pageLocation, pageSegments, stateParams } from './page-location';
import { PAGE_TABLE, STATE_NAMES, type StateName } from './page-table';

/**
 * Contains "/", "?" and "&" on purpose: as a parameter value it must stay one segment.
 */
const ADDRESS = 'http://example.cn/act/page.html?a=1&b=2';

describe('page locations', () => {
  // An empty URL parameter keeps its segment, giving "/home/", while a parameter declared apart
  // from the URL, such as the method of square, leaves no trace in the location.
  it.each<[StateName, Record<string, string | boolean>, string]>([
    ['home', {}, '/home/'],
    ['home', { isNew: true }, '/home/true'],
    ['login', {}, '/login'],
    ['powerstationlist', { id: 'P-17' }, '/powerstationlist/P-17'],
    ['dataanalysis', {}, '/workbench/powerstationdata/powerstationdata.html/dataanalysis'],
    ['technicalforum', {}, '/workbench/technicalforum/technicalforum.html'],
    ['vantrelnotice', {}, '/home/templates/vantrelnotice.html'],
    ['distributionhydropowerinfo', { psid: '3', hid: '9' }, '/distributionhydropowerinfo/3/9'],
    ['activityContent', { title: '活动', contenturl: ADDRESS }, `/activityContent/活动/${ADDRESS}`],
    ['square', { method: 'send' }, '/square'],
    ['bindpowerstation', {}, '/bindpowerstation'],
    ['bindPowerstation', {}, '/workbench/powerstationdata/powerstationdata.html/bindPowerstation'],
  ])('%s opened with %o is at %s', (state, given, location) => {
    expect(pageLocation(state, stateParams(state, given))).toBe(location);
  });

  it('hands the page every declared parameter as text, empty when not given, and drops the rest', () => {
    expect(stateParams('activityContent', { contenturl: ADDRESS, other: 'x' })).toEqual({
      title: '',
      contenturl: ADDRESS,
    });
    expect(stateParams('home', { isNew: true })).toEqual({ isNew: 'true' });
    expect(stateParams('square', {})).toEqual({ method: '' });
    // Zero is a given value and becomes "0", not the empty text.
    expect(stateParams('powerstationlist', { id: 0 })).toEqual({ id: '0' });
  });

  it('matches a state URL back to the values it was opened with, a whole web address included', () => {
    for (const state of STATE_NAMES) {
      const pattern = PAGE_TABLE[state].url;
      // Each value begins with its parameter's name, so two swapped parameters would be noticed.
      const values = stateParams(
        state,
        Object.fromEntries(Object.keys(stateParams(state, {})).map((p) => [p, `${p}:${ADDRESS}`])),
      );
      const inUrl = matchPattern(pattern, pageSegments(state, values));
      expect(inUrl, state).not.toBeNull();
      // Only parameters in the URL can be compared; those declared apart from it are not in the
      // segments.
      for (const [name, value] of Object.entries(inUrl ?? {})) expect(value).toBe(values[name]);
    }
  });

  it('matches only URLs of the pattern', () => {
    expect(matchPattern('/home/:isNew', ['home', ''])).toEqual({ isNew: '' });
    expect(matchPattern('/home/:isNew', ['home'])).toEqual({ isNew: '' });
    expect(matchPattern('/home/:isNew', ['home', 'true', 'x'])).toBeNull();
    // Just one trailing segment may be missing; here the pattern has three parts and the URL one.
    expect(matchPattern('/distributionhydropowerinfo/:psid/:hid', ['distributionhydropowerinfo'])).toBeNull();
    expect(matchPattern('/login', ['register'])).toBeNull();
    expect(
      matchPattern('workbench/technicalforum/technicalforum.html', ['workbench', 'technicalforum']),
    ).toBeNull();
  });

  it('gives every URL of a state to that state alone', () => {
    for (const state of STATE_NAMES) {
      for (const given of [
        {},
        Object.fromEntries(Object.keys(stateParams(state, {})).map((p) => [p, 'x'])),
      ]) {
        const segments = pageSegments(state, stateParams(state, given));
        // Matches the segments against every pattern, once with empty values and once with "x", so
        // a parameter that swallows another state's fixed text shows up as a second owner.
        const owners = STATE_NAMES.filter((other) => matchPattern(PAGE_TABLE[other].url, segments));
        expect(owners, segments.join('/')).toEqual([state]);
      }
    }
  });

  it('holds the 156 states under distinct locations, bindPowerstation and bindpowerstation among them', () => {
    // The app's 145 states and the eleven ledger states.
    const locations = STATE_NAMES.map((state) => pageLocation(state, stateParams(state, {})));
    // Adding or removing a state means changing this count; the set below then catches two states
    // sharing a location, with upper and lower case kept distinct.
    expect(STATE_NAMES).toHaveLength(156);
    expect(new Set(locations).size).toBe(156);
  });
});
