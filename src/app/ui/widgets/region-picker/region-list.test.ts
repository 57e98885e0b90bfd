/*
 * Checks how regionTree builds its nesting from flat code lists, first on a small hand-written set
 * with the whole tree spelled out, then on the package's real lists, where sizes and a few known
 * names stand for the rest.
 */
import { areaList } from '@vant/area-data';
import { describe, expect, it } from 'vitest';
import { regionTree } from './region-list';

describe('regionTree', () => {
  it('nests cities under their province and districts under their city by code', () => {
    const tree = regionTree({
      province_list: { '320000': '江苏省', '110000': '北京市' },
      city_list: { '320100': '南京市', '320200': '无锡市', '110100': '北京市' },
      county_list: { '320102': '玄武区', '320101': '市辖区', '110101': '东城区' },
    });
    // Codes alone decide place and order: 110000 comes before 320000, and 320102 hangs under
    // 320100 through its first four digits, 3201. A city without districts keeps an empty `sub`,
    // while a district has none.
    expect(tree).toEqual([
      { name: '北京市', sub: [{ name: '北京市', sub: [{ name: '东城区' }] }] },
      {
        name: '江苏省',
        sub: [
          { name: '南京市', sub: [{ name: '市辖区' }, { name: '玄武区' }] },
          { name: '无锡市', sub: [] },
        ],
      },
    ]);
  });

  it('builds the shipped list whole: every province has cities, most cities districts', () => {
    const tree = regionTree(areaList);
    expect(tree.length).toBeGreaterThanOrEqual(31);
    expect(tree.every((p) => (p.sub ?? []).length > 0)).toBe(true);
    const cities = tree.flatMap((p) => p.sub ?? []);
    // A city whose first two digits match no province would drop out of the tree, so equal counts
    // show that none was lost.
    expect(cities.length).toBe(Object.keys(areaList.city_list).length);
    const guangdong = tree.find((p) => p.name === '广东省');
    expect(guangdong?.sub?.find((c) => c.name === '广州市')?.sub?.some((d) => d.name === '天河区')).toBe(
      true,
    );
  });
});
