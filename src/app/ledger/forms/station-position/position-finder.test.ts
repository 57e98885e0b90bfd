import { coordinateText, positionLayout } from './position-finder';

describe('station position texts', () => {
  it.each([
    ['四川省 雅安市 雨城区', ''],
    ['广西壮族自治区 南宁市 青秀区', ''],
    ['新疆维吾尔自治区 伊犁哈萨克州 伊宁', 'two-lines'],
    ['内蒙古自治区 呼伦贝尔市 牙克石', 'indent'],
    ['内蒙古自治区 呼伦贝尔市 牙克石市', 'indent'],
    ['内蒙古自治区 呼伦贝尔市 ', ''],
  ])('%s lays out as %o', (text, layout) => {
    expect(positionLayout(text)).toBe(layout);
  });

  it('cuts coordinates to nine characters', () => {
    expect([103.0123456789, -29.98765, 0, undefined].map(coordinateText)).toEqual([
      '103.01234',
      '-29.98765',
      '0',
      '',
    ]);
  });
});
