/*
 * Checks the exchange rules and the region picker's starting choice as pure functions, with no
 * Angular set-up. The first group covers price, balance and stepper; the second covers filling in
 * the receiver, the completeness of an address and the default region. Most inputs are texts, so
 * the cases also pin down that the rules calculate with numbers.
 */
import { describe, expect, it } from 'vitest';
import { regionTree } from '../ui/widgets/region-picker/region-list';
import { startChoice } from './confirmchange/region-choice';
import {
  addressComplete,
  addressUntold,
  canAfford,
  exchangeTotal,
  fillConsignee,
  lowerBalance,
  oneLess,
  oneMore,
} from './exchange-rules';

/**
 * Two units cost 2 × 80 + 10 = 170. `needsjifen` differs from `activityprice` on purpose: using
 * the wrong one would give 210.
 */
const activity = { activityorno: '1', activityprice: '80', needsjifen: '100', postage: '10' };
const regular = { activityorno: '0', activityprice: '0', needsjifen: '100', postage: '0' };

describe('the exchange price and balance', () => {
  // The numeric row gives 3 × 80 + 10 = 250, the same rule as for texts. An `activityorno` of "2"
  // has no price, so the result is null and not 0.
  it.each([
    ['an activity item: number × activity price + postage given as text', activity, 2, 170],
    ['a regular item with free postage', regular, 1, 100],
    [
      'numbers as the server may send them',
      { activityorno: 1, activityprice: 80, needsjifen: 100, postage: 10 },
      3,
      250,
    ],
    ['an item neither activity nor regular', { ...activity, activityorno: '2' }, 1, null],
  ])('%s', (_, goods, number, total) => expect(exchangeTotal(goods, number)).toBe(total));

  // 170 against a total of 170 passes and 169 does not, so the limit is inclusive. The 500 row
  // fails for want of a price, and an undefined balance turns into NaN, which fails the
  // comparison.
  it.each([
    ['170', activity, 2, true],
    ['169', activity, 2, false],
    ['100', regular, 1, true],
    ['500', { ...regular, activityorno: '' }, 1, false],
    [undefined, regular, 1, false],
  ])('a balance of %s for the item × %i passes: %s', (balance, goods, number, passes) =>
    expect(canAfford(balance, goods as typeof regular, number as number)).toBe(passes),
  );

  it('lowers the balance by whole points, as text, never by joining texts', () => {
    expect(lowerBalance('500', 170)).toBe('330');
    // Each side is cut to whole points before subtracting: 200 − 10 = 190.
    expect(lowerBalance('200.9', 10.5)).toBe('190');
  });

  it('steps the number between 1 and the stock', () => {
    expect(oneMore(2, '3')).toBe(3);
    expect(oneMore(3, '3')).toBeNull();
    // Guards the step from one digit to two: compared as texts, "9" would already count as more
    // than "10" and the stepper would stop early.
    expect(oneMore(9, '10')).toBe(10);
    expect(oneLess(2)).toBe(1);
    // At 1 the number stays as it is, so the stepper cannot reach zero.
    expect(oneLess(1)).toBe(1);
  });
});

describe('the receiver and the address', () => {
  it('fills an empty receiver with the nickname and an empty phone with the account name', () => {
    const { record, consignee } = fillConsignee(
      { uuid: 'a1', username: '张三', personname: '', phonenumber: '', address: '北京市北京市海淀区' },
      '13900000001',
    );
    expect(record).toMatchObject({ uuid: 'a1', personname: '张三', phonenumber: '13900000001' });
    // `toEqual` also proves that the uuid is left out of the consignee and that the missing
    // detailed address is filled with a default.
    expect(consignee).toEqual({
      username: '张三',
      personname: '张三',
      phonenumber: '13900000001',
      address: '北京市北京市海淀区',
      detailedaddress: '',
    });
  });

  it('keeps a receiver and phone already given', () => {
    const { consignee } = fillConsignee({ username: '张三', personname: '李四', phonenumber: '139' }, '137');
    expect(consignee).toMatchObject({ personname: '李四', phonenumber: '139' });
  });

  // The first row passes with an empty detailed address; each later row empties one required
  // field, so dropping a check would fail exactly one case.
  it.each([
    [{ personname: '李四', phonenumber: '139', address: '北京市', detailedaddress: '' }, true],
    [{ personname: '', phonenumber: '139', address: '北京市' }, false],
    [{ personname: '李四', phonenumber: '', address: '北京市' }, false],
    [{ personname: '李四', phonenumber: '139', address: '' }, false],
  ])('%o is complete: %s', (record, complete) => expect(addressComplete(record)).toBe(complete));

  it('asks for the address only when the row carried neither field', () => {
    expect(addressUntold({ username: '张三' })).toBe(true);
    // Fields that are present but empty count as told; only undefined ones raise the request.
    expect(addressUntold({ username: '张三', address: '', detailedaddress: '' })).toBe(false);
  });

  it('starts the region picker on Beijing with 海淀区', () => {
    const tree = regionTree({
      province_list: { '110000': '北京市', '120000': '天津市' },
      city_list: { '110100': '北京市', '120100': '天津市' },
      county_list: { '110101': '东城区', '110108': '海淀区', '120101': '和平区' },
    });
    expect(startChoice(tree).map((n) => n.name)).toEqual(['北京市', '北京市', '海淀区']);
    // An empty tree still yields three entries, so the picker has a node for each level.
    expect(startChoice([]).map((n) => n.name)).toEqual(['', '', '']);
  });
});
