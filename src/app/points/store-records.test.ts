import { postInfo, stateText, tracesNewestFirst, unitPrice } from './store-records';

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
  ])('delivery information of %j', (text, info) => {
    expect(postInfo(text)).toEqual(info);
  });

  it('names the states and lists the newest event first', () => {
    expect(['0', '1', 2, '3', '4'].map(stateText)).toEqual(['准备发货', '已发货', '已发货', '已签收', '']);
    const traces = tracesNewestFirst([
      { AcceptTime: '2019-06-01 09:00:00', AcceptStation: 'a' },
      { AcceptTime: '2019-06-02 08:00:00', AcceptStation: 'b' },
    ]);
    expect(traces.map((t) => t.AcceptStation)).toEqual(['b', 'a']);
  });
});
