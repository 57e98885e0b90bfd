import { PAGE_TABLE, STATE_NAMES, type StateName } from '../common/navigation/page-table';
import { pageSegments, stateParams } from '../common/navigation/page-location';
import { RELOAD_RETURNS, reloadReturn, stateAtAddress } from './reload-return';

describe('the page a reload opens instead', () => {
  it.each([
    [['addfriend_sendMsg'], 'addfriend_sendMsg'],
    [['workbench', 'powerstationdata', 'powerstationdata.html', 'dataanalysis'], 'dataanalysis'],
    [['home', ''], 'home'],
    [['home'], 'home'],
    [['home', 'templates', 'vantrelnotice.html'], 'vantrelnotice'],
    [['powerstationunitinformation', 'qs-0001'], 'powerstationunitinformation'],
    [['hydropower_tabs', '1号机', 'ps-1', 'h-2'], 'hydropower_tabs'],
    [['nosuchpage'], null],
    [[], null],
  ] as const)('reads the state of the address %j', (segments, state) => {
    expect(stateAtAddress(segments)).toBe(state);
  });

  it('finds every state at the address it is opened at, and no other', () => {
    const found = STATE_NAMES.map((name) => {
      const values = Object.fromEntries(Object.keys(stateParams(name, {})).map((p) => [p, `v-${p}`]));
      return stateAtAddress(pageSegments(name, values));
    });
    expect(found).toEqual(STATE_NAMES);
  });

  it.each([
    ['addfriend_sendMsg', 'home'],
    ['dataanalysis', 'home'],
    ['technicalforum_dialogue', 'technicalforum'],
    ['orderdetails', 'conversionrecord'],
    ['qrcodecreator', null],
    ['setting', null],
    ['home', null],
    [null, null],
  ] as const)('%s comes back as %s', (state, instead) => {
    expect(reloadReturn(state)).toBe(instead);
  });

  it('returns only to pages that open from home without an opener of their own', () => {
    const returns = (Object.values(RELOAD_RETURNS) as StateName[]).filter((page) => page !== 'home');
    for (const page of returns) {
      expect(RELOAD_RETURNS[page]).toBeUndefined();
      expect(PAGE_TABLE[page].url).not.toContain(':');
    }
  });
});
