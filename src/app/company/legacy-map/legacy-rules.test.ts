/*
 * Pins down the pure rules behind the older station map: name search, followed stations, merging
 * of pairs, button labels and message text. Each rule is called directly with small literal rows,
 * so no component or database is set up.
 */
import type { PairRow } from '../../ledger/store/ledger-fields';
import type { NameRow } from './legacy-records';
import { anniutranslate, isFollowed, omText, pipei, withPairs } from './legacy-rules';

const row = (powerstationId: string, powerstationName: string): NameRow => ({
  powerstationId,
  powerstationName,
});
const names = [row('1', '青山电站'), row('2', '白云水库'), row('3', '青云一级'), row('4', '红岩')];

describe('the older station map', () => {
  // '云山' finds row 1 through 山 and rows 2 and 3 through 云; the result keeps the order of the list,
  // not of the typed characters.
  it.each([
    ['either of two characters, each row once, in list order', '云山', ['1', '2', '3']],
    ['one shared character', '红', ['4']],
    ['nothing for an empty text', '', []],
    ['nothing without a shared character', '浙', []],
  ])('matches %s', (_what, text, ids) => {
    expect(pipei(names, text).map((r) => r.powerstationId)).toEqual(ids);
  });

  it.each([
    ['its id', '7', true],
    ['its id followed by ".0"', '8', true],
    ['neither', '9', false],
  ])('counts a station as followed by %s', (_what, id, followed) => {
    expect(isFollowed([row('7', '甲'), row('8.0', '乙')], id)).toBe(followed);
  });

  it('lists the pairs of a station once, whichever of its units returned them', () => {
    const pairs: PairRow[] = [
      { hid: 'h1', vtid: 'v1', hydropowername: '1', voltagetransformername: '1' },
      { hid: 'h2', vtid: 'v1', hydropowername: '2', voltagetransformername: '1' },
    ];
    // Merging the same two pairs three times still gives two rows. Both share `v1`, so a
    // transformer alone does not make a duplicate.
    expect(withPairs(withPairs(withPairs([], pairs), pairs), pairs)).toEqual(pairs);
  });

  // In each case the tapped button's label moves to the first place and '首页' takes the place it
  // left.
  it.each([
    [2, ['电站简介', '首页', '电站详情', '运维信息']],
    [3, ['电站详情', '电站简介', '首页', '运维信息']],
    [4, ['运维信息', '电站简介', '电站详情', '首页']],
  ] as const)('relabels the buttons when button %i is tapped', (button, labels) => {
    expect(anniutranslate(button)).toEqual(labels);
  });

  // `NaN` and a record give an empty text, where plain `String` would show 'NaN' or '[object
  // Object]'.
  it.each([
    ['a text', '合闸送电', '合闸送电'],
    ['a number', 50.12, '50.12'],
    ['no value', undefined, ''],
    ['a number that is none', Number.NaN, ''],
    ['a record', { value: 1 }, ''],
  ])('shows %s of an O&M message as text', (_what, value, shown) => {
    expect(omText(value)).toBe(shown);
  });
});
