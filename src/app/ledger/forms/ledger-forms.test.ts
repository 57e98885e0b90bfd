/*
 * Pins down the ledger's pure rules, with no component or store involved. Field texts go through
 * `checkField` by rule name, station rows through the sorting, search and time helpers, and unit
 * names and pairs through their own checks. Inputs are literals and results are compared by value,
 * so each case stands alone and the order of the tests does not matter.
 */
import type { StationListRow } from '../store/ledger-fields';
import { checkField, firstRefused } from './field-rules';
import { creationTime, dateStyle, searchStations, splitStations } from './ledger-lists';
import { PAIR_REPEATED, addPair, removePair, step } from './pair-list';
import { checkUnitName } from './unit-names';

describe('field rules', () => {
  const model = 'chinese_number_english';
  const name = 'chineseorenglish';
  // Each row is rule, text and expected verdict; every rule here accepts an empty text. The length
  // limits differ: the first rule stops at 19 characters, the name rule at 20. For `floating`,
  // "1234.56" passes but "12345.6" does not, although "123456" without a point does. For `int`,
  // "9999" passes while "0", "01" and "10000" fail.
  it.each([
    [model, '', true],
    [model, 'a'.repeat(19), true],
    [model, 'a'.repeat(20), false],
    [model, 'AB-123', true],
    [model, 'AB 123', false],
    [model, 'AB_123', false],
    [model, '水轮机HL240', true],
    [name, '', true],
    [name, '张三', true],
    [name, 'Smith', true],
    [name, 'John Smith', false],
    [name, '张三1', false],
    [name, 'a'.repeat(20), true],
    [name, 'a'.repeat(21), false],
    ['tel', '', true],
    ['tel', '13900000001', true],
    ['tel', '1234567', true],
    ['tel', '028-1234567', true],
    ['tel', '0835-1234567-12', true],
    ['tel', '1234567890', false],
    ['tel', '123456789', false],
    ['tel', '0835-1234567-12345', false],
    ['tel', '028 1234567', false],
    ['tel', '+13900000001', false],
    ['floating', '', true],
    ['floating', '123456', true],
    ['floating', '007', true],
    ['floating', '0', true],
    ['floating', '1234.56', true],
    ['floating', '0.5', true],
    ['floating', '1234567', false],
    ['floating', '12345.6', false],
    ['floating', '.5', false],
    ['floating', '5.', false],
    ['floating', '1.234', false],
    ['floating', '-5', false],
    ['floating', 'abc', false],
    ['int', '', true],
    ['int', '1', true],
    ['int', '9999', true],
    ['int', '0', false],
    ['int', '01', false],
    ['int', '10000', false],
  ])('%s accepts %j: %s', (rule, text, accepted) => expect(checkField(rule, text)).toBe(accepted));

  it('leaves rows without a rule alone and finds the first refused key in record order', () => {
    // Null means no verdict, which is distinct from a refusal: the input row then leaves its mark
    // and its flag untouched.
    expect(checkField('', 'anything')).toBeNull();
    expect(checkField('other', 'x')).toBeNull();
    // Both b and c are false; b is returned because it comes first in the key list.
    expect(firstRefused(['a', 'b', 'c'] as const, { a: true, b: false, c: false })).toBe('b');
    expect(firstRefused(['a'] as const, { a: true })).toBeNull();
  });
});

describe('ledger list', () => {
  // The id defaults to the name, so a case needs to give just the name and the `savetype` it is
  // about.
  const row = (stationname: string, savetype: string, psid = stationname): StationListRow => ({
    stationname,
    psid,
    psbid: '',
    savetype,
    savetime: '2024-03-01 09:00:00.0',
  });

  it('files drafts and submitted stations, each in the reverse of the store order', () => {
    // Each row is put at the front of its tab, so 甲 then 丙 comes out as 丙, 甲. A `savetype` of "2"
    // lands with the submitted ones, as everything but "1" does.
    const tabs = splitStations([row('甲', '1'), row('乙', '0'), row('丙', '1'), row('丁', '2')]);
    expect(tabs.saveItems.map((r) => r.stationname)).toEqual(['丙', '甲']);
    expect(tabs.submitItems.map((r) => r.stationname)).toEqual(['丁', '乙']);
  });

  it('searches by any shared character, exactly and case-sensitively', () => {
    const rows = [row('青山电站', '1'), row('龙溪站', '1'), row('Abc', '1'), row('', '1')];
    // One shared character is enough: 山 finds the first name and 溪 the second, though neither
    // holds both.
    expect(searchStations(rows, '山溪').map((r) => r.stationname)).toEqual(['青山电站', '龙溪站']);
    expect(searchStations(rows, 'a').map((r) => r.stationname)).toEqual([]);
    expect(searchStations(rows, 'A').map((r) => r.stationname)).toEqual(['Abc']);
    // An empty search returns all rows, including the nameless one that no other text can match.
    expect(searchStations(rows, '')).toHaveLength(4);
    expect(searchStations(rows, '海')).toEqual([]);
  });

  it('cuts the creation time after 16 characters and shapes dateStyle', () => {
    expect(creationTime('2024-03-01 09:00:00.0')).toBe('2024-03-01 09:00');
    expect(creationTime('2024-03-01')).toBe('2024-03-01');
    expect(dateStyle('201601021530')).toBe('2016-01-02 15:30');
    expect(dateStyle('20160102153045')).toBe('2016-01-02 15:30');
    // With eight digits the hour and minute slices are empty, which leaves the space and the colon
    // standing.
    expect(dateStyle('20160102')).toBe('2016-01-02 :');
  });
});

describe('unit names and pairs', () => {
  // Only the repeated name keeps the popup open; an empty or malformed one closes it.
  it.each([
    ['', ['1'], '机组名称不能为空', false],
    ['a', ['1'], '机组名称为1-2位数字', false],
    ['123', [], '机组名称为1-2位数字', false],
    ['1', ['1', '2'], '机组名称不能重复', true],
  ])('refuses %j', (name, taken, tip, keepOpen) =>
    expect(checkUnitName(name, taken)).toEqual({ ok: false, tip, keepOpen }),
  );

  // Names are compared as text, not as numbers.
  it('accepts 7 beside 07', () => expect(checkUnitName('07', ['7'])).toEqual({ ok: true }));

  it('wraps the selectors and refuses a repeated pair', () => {
    expect(step(2, 3, -1)).toBe(1);
    // (0 - 1 + 3) % 3 = 2. Without adding the count, the remainder in JavaScript would be -1.
    expect(step(0, 3, -1)).toBe(2);
    expect(step(2, 3, 1)).toBe(0);
    expect(step(0, 1, 1)).toBe(0);
    // Same unit, different transformer: such pairs may stand side by side.
    const a = { hid: 'h1', vtid: 'v1', hydropowername: '1', voltagetransformername: '1' };
    const b = { ...a, vtid: 'v2', voltagetransformername: '2' };
    const list = addPair(addPair([], a) ?? [], b) ?? [];
    expect(list).toHaveLength(2);
    // A copy is passed to show that the ids decide, not object identity.
    expect(addPair(list, { ...a })).toBeNull();
    expect(PAIR_REPEATED).toBe('不能重复添加对应关系');
    // The pair is in the list twice here, and both entries must go.
    expect(removePair([...list, a], a)).toEqual([b]);
  });
});
