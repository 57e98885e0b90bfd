/*
 * Checks the store's price, delivery and postage helpers with plain values. Figures come both as
 * text and as numbers, since the helpers accept either, and missing or malformed input must end in
 * a neutral result instead of an exception.
 */
import { orderSums, postInfo, postageText, stateText, tracesNewestFirst, unitPrice } from './store-records';

describe('store records', () => {
  it.each([
    [{ activityorno: '1', activityprice: '80', needsjifen: '100' }, 80],
    [{ activityorno: '0', activityprice: '80', needsjifen: '100' }, 100],
    [{ activityorno: 0, needsjifen: 100 }, 100],
  ])('unit price of %j is %i', (goods, price) => {
    expect(unitPrice(goods)).toBe(price);
  });

  it.each([
    ['{"State":"2","Traces":[]}', { State: '2', Traces: [] }],
    ['not json', {}],
    ['', {}],
    ['null', {}],
    ['{"State":"3","Traces":"x"}', { State: '3', Traces: [] }],
    // Events that are not records, or whose time is not text, are left out.
    [
      '{"State":{},"Traces":[null,7,{"AcceptTime":{}},{"AcceptTime":"2019-06-01 09:00:00"}]}',
      { Traces: [{ AcceptTime: '2019-06-01 09:00:00' }] },
    ],
  ])('delivery information of %j', (text, info) => {
    // toEqual ignores undefined properties, so a State that was an object and got dropped matches
    // an expectation without State.
    expect(postInfo(text)).toEqual(info);
  });

  it('names the states and lists the newest event first', () => {
    // The number 2 reads like the text '2', and the unknown state '4' gives empty text.
    expect(['0', '1', 2, '3', '4'].map(stateText)).toEqual(['准备发货', '已发货', '已发货', '已签收', '']);
    const traces = tracesNewestFirst([
      { AcceptTime: '2019-06-01 09:00:00', AcceptStation: 'a' },
      { AcceptTime: '2019-06-02 08:00:00', AcceptStation: 'b' },
    ]);
    expect(traces.map((t) => t.AcceptStation)).toEqual(['b', 'a']);
  });

  it.each([
    [{}, { goods: '--', total: '--' }],
    [
      { activityorno: '0', needsjifen: '80', number: 'x' },
      { goods: '--', total: '--' },
    ],
    [
      { activityorno: '0', needsjifen: '80', number: 2, postage: '10' },
      { goods: '160', total: '170' },
    ],
    [
      { activityorno: '1', activityprice: '0.1', needsjifen: '80', number: 3 },
      { goods: '0.3', total: '0.3' },
    ],
  ])('the sums of order %j', (order, sums) => {
    // 80 × 2 = 160, plus postage 10 makes 170. For 0.1 × 3 float arithmetic would give
    // 0.30000000000000004; the decimal sum stays 0.3.
    expect(orderSums(order)).toEqual(sums);
  });

  it.each([
    [undefined, ''],
    [{}, ''],
    ['0', '免邮费'],
    [0, '免邮费'],
    ['12', '12 积分'],
  ])('the postage %j reads %j', (postage, text) => {
    // A postage of 0 means free, while a missing one shows nothing.
    expect(postageText(postage)).toBe(text);
  });
});
