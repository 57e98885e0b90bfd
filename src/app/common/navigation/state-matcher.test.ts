import { DefaultUrlSerializer, type Route, UrlSegmentGroup } from '@angular/router';
import { pageState, stateParams } from './page-location';
import { PAGE_TABLE, STATE_NAMES, type StateName } from './page-table';
import { BUILD_PARAM, stateMatcher, stateUrlTree } from './state-matcher';

const serializer = new DefaultUrlSerializer();
const ADDRESS = 'http://example.cn/act/page.html?a=1&b=2#top';

/** The parameters the router hands the page for an address, as the state's route matches it. */
function routeParams(state: StateName, address: string): Record<string, string> | null {
  const segments = serializer.parse(address).root.children['primary']?.segments ?? [];
  const matched = stateMatcher(PAGE_TABLE[state].url)(
    segments,
    new UrlSegmentGroup(segments, {}),
    {} as Route,
  );
  if (!matched) return null;
  return Object.fromEntries(Object.entries(matched.posParams ?? {}).map(([k, v]) => [k, v.path]));
}

/** Every URL parameter of the state with the value `pick` gives it. */
function valuesOf(state: StateName, pick: (param: string, i: number) => string) {
  return stateParams(
    state,
    Object.fromEntries(Object.keys(stateParams(state, {})).map((p, i) => [p, pick(p, i)])),
  );
}

describe('state addresses', () => {
  it.each<[string, (param: string, i: number) => string]>([
    ['all empty', () => ''],
    ['the first empty, the rest a whole address', (_, i) => (i === 0 ? '' : ADDRESS)],
    ['all but the first empty', (_, i) => (i === 0 ? ADDRESS : '')],
    ['texts that begin with the empty mark', (_, i) => (i === 0 ? '~' : '~~x')],
    ['plain texts', (p) => `${p}-1`],
  ])('read back through the router unchanged for every state: %s', (_, pick) => {
    for (const state of STATE_NAMES) {
      const values = valuesOf(state, pick);
      const address = serializer.serialize(stateUrlTree(state, values, 0));
      const inUrl = Object.fromEntries(
        Object.entries(values).filter(([p]) => !(pageState(state).extra ?? []).includes(p)),
      );
      expect(routeParams(state, address), `${state} ${address}`).toEqual(inUrl);
    }
  });

  it('opens the banner page with an empty title and keeps the build mark out of its values', () => {
    const values = { title: '', contenturl: ADDRESS };
    const address = serializer.serialize(stateUrlTree('activityContent', values, 2));
    expect(address).not.toContain('//');
    expect(routeParams('activityContent', address)).toEqual({ ...values, [BUILD_PARAM]: '2' });
  });

  it('reads an address typed with or without its empty last segment', () => {
    expect(serializer.serialize(stateUrlTree('home', { isNew: '' }, 0))).toBe('/home/');
    expect(routeParams('home', '/home/')).toEqual({ isNew: '' });
    expect(routeParams('home', '/home')).toEqual({ isNew: '' });
    expect(routeParams('home', '/home/true')).toEqual({ isNew: 'true' });
    expect(routeParams('home', '/login')).toBeNull();
  });

  it('carries a parameter apart from the URL as a query parameter only when given', () => {
    expect(serializer.serialize(stateUrlTree('square', { method: 'send' }, 0))).toBe('/square?method=send');
    expect(serializer.serialize(stateUrlTree('square', { method: '' }, 0))).toBe('/square');
  });
});
