import { bannersOf, canplayOf, shopBrowserOptions, shopIsOpen, stationGate } from './workbench-rules';

describe('workbench rules', () => {
  it.each<[string, number, Parameters<typeof stationGate>[1], ReturnType<typeof stationGate>]>([
    ['no organisation', 0, undefined, 'join'],
    ['a bound station', 1, { bindstationid: 'S1', memberroleuuid: '2' }, 'bound'],
    ['a blank station id, creator "1"', 1, { bindstationid: ' ', memberroleuuid: '1' }, 'bindAsCreator'],
    ['an empty station id, creator 1', 2, { bindstationid: '', memberroleuuid: 1 }, 'bindAsCreator'],
    ['a missing station id, member', 1, { bindstationid: null, memberroleuuid: '2' }, 'askCreator'],
    ['any other role is a member', 1, { bindstationid: ' ', memberroleuuid: 'creator' }, 'askCreator'],
    ['no current organisation', 1, undefined, 'noCurrent'],
  ])('the station gate with %s', (_case, count, row, outcome) => {
    expect(stationGate(count, row)).toBe(outcome);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [null, false],
    [undefined, false],
  ])('openpermission %j opens the shop: %s', (value, open) => {
    expect(shopIsOpen(value)).toBe(open);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('canplay %j shows the game: %s', (value, shown) => {
    expect(canplayOf(value)).toBe(shown);
  });

  it('takes banners from the rows, the link from jumplink', () => {
    expect(bannersOf([{ imgurl: 'a.png', jumplink: 'https://x', uuid: 'B1', imgtype: 1 }])).toEqual([
      { imgurl: 'a.png', jumpurl: 'https://x', uuid: 'B1' },
    ]);
    expect(bannersOf(undefined)).toEqual([]);
  });

  it('opens the shop window by user agent', () => {
    expect(shopBrowserOptions('Mozilla/5.0 (Linux; Android 13)')).toContain('hideurlbar=yes');
    expect(shopBrowserOptions('Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)')).toContain(
      'closebuttoncolor=#ffffff',
    );
    expect(shopBrowserOptions('Mozilla/5.0 (Windows NT 10.0)')).toBeNull();
  });
});
