/*
 * Checks the texts of the post: energy keeps the form it came in and gains its unit, income is
 * price times energy, and a "?" price gives the no-price text instead.
 */
import { shareParam } from './share-param';

describe('the share post', () => {
  const base = { useruuid: 'u1', visibility: 1 as const, stationName: '青山' };

  it.each([
    [1234.5, '0.35', '1234.5千瓦·时', '432.075元'],
    [1234.5, '0.456', '1234.5千瓦·时', '562.932元'],
    [1234.5, '?', '1234.5千瓦·时', '未输入上网电价！'],
    ['', '0.35', '千瓦·时', '0元'],
    [0.3, '1', '0.3千瓦·时', '0.3元'],
  ])('energy %j at price %j posts %s and %s', (energy, price, fadianliang, shouyi) => {
    expect(shareParam({ ...base, energy, price })).toEqual({
      dynamictype: 'share',
      useruuid: 'u1',
      topicname: '秀一下昨日发电量，求围观！！',
      selectauthorityuuid: 1,
      fadianliang,
      shouyi,
      powerstationname: '青山',
      coverpictureurl: '',
    });
  });
});
