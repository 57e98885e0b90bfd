import { areaList } from '@vant/area-data';
import { childOptions, openingPickers, pick } from './division-pickers';
import { divisionRows } from './divisions';
import type { DivisionRecord } from './station-records';

const areas = divisionRows(areaList);
/**
 * The `!` only quiets the type checker; an unknown code gives undefined and fails where a property
 * is read.
 */
const row = (code: string): DivisionRecord => areas.find((r) => r.code === code)!;

describe('the administrative divisions', () => {
  it('start with Beijing and run depth first, strictly ascending by code', () => {
    expect(areas[0]).toEqual({
      code: '110000',
      parentCode: '0',
      level: '1',
      name: '北京市',
      latitude: '39.929986',
      longitude: '116.395645',
    });
    // The codes are compared as numbers, and the strict `>` also rules out duplicates.
    expect(areas.every((r, i) => i === 0 || Number(r.code) > Number(areas[i - 1]!.code))).toBe(true);
    // Each lower row must name a parent that exists and stands earlier in the table. `findIndex`
    // gives -1 for a missing parent, which the first check catches, with the row's code as the
    // failure message.
    for (const r of areas.filter((r) => r.level !== '1')) {
      const parent = areas.findIndex((p) => p.code === r.parentCode);
      expect(parent, r.code).toBeGreaterThanOrEqual(0);
      expect(parent).toBeLessThan(areas.indexOf(r));
    }
  });

  it('give every prefecture a centre of its own but the grouping rows, and most counties one', () => {
    const prefectures = areas.filter((r) => r.level === '2');
    const grouping = /^(市辖区|市辖县|省直辖县|自治区直辖县级行政区划)$/;
    // The special regions' subdivisions are drawn by neither boundary package.
    const without = prefectures.filter((r) => r.latitude === '' && !/^8[12]/.test(r.code)).map((r) => r.name);
    // Passing the joined names as the message shows which prefectures lack a centre when this
    // fails.
    expect(
      without.every((name) => grouping.test(name)),
      without.join(),
    ).toBe(true);
    // The reverse of the check above: a grouping row must have no centre at all.
    for (const r of prefectures.filter((r) => grouping.test(r.name))) expect(r.latitude).toBe('');
    // Counties whose codes begin with 71 are left out of the share, which must exceed nine in ten.
    const counties = areas.filter((r) => r.level === '3' && !r.code.startsWith('71'));
    expect(counties.filter((r) => r.latitude !== '').length / counties.length).toBeGreaterThan(0.9);
    for (const r of areas.filter((r) => r.latitude !== '')) {
      // Coarse bounds that would catch swapped coordinates: a longitude of 116 in the latitude
      // column would leave about 39 in the longitude column, below 73.
      expect(Number(r.latitude), r.code).toBeGreaterThan(3);
      expect(Number(r.longitude), r.code).toBeGreaterThan(73);
      expect(Number(r.longitude), r.code).toBeLessThan(136);
    }
  });

  it('group a municipality under 市辖区 and 市辖县; coordinates come in pairs or not at all', () => {
    expect(childOptions(areas, 500000).map((o) => o.text)).toEqual(['请选择', '市辖区', '市辖县']);
    expect(row('110100').name).toBe('市辖区');
    // A row with only one of the two texts filled would make the two comparisons differ.
    expect(areas.every((r) => (r.latitude === '') === (r.longitude === ''))).toBe(true);
  });
});

describe('the region pickers', () => {
  // One opening state serves all the cases below, which works because `pick` builds new picker
  // objects instead of changing the one it is given.
  const opening = openingPickers(areas);

  it('open with every province and the other two empty', () => {
    expect(opening.province[0]).toEqual({ text: '请选择', value: '0' });
    expect(opening.province.slice(1).map((o) => o.value)).toEqual(
      areas.filter((r) => r.level === '1').map((r) => r.code),
    );
    expect([opening.city, opening.county]).toEqual([
      [{ text: '请选择', value: '0' }],
      [{ text: '请选择', value: '0' }],
    ]);
  });

  it('move the map to the picked division and refill only the levels below it', () => {
    const zhejiang = pick(areas, opening, 'province', '330000');
    expect(zhejiang.centre).toEqual({ lng: row('330000').longitude, lat: row('330000').latitude });
    // `slice(1)` skips "请选择", whose value "0" is no division's code.
    expect(zhejiang.pickers.city.slice(1).every((o) => row(o.value).parentCode === '330000')).toBe(true);
    const hangzhou = pick(areas, zhejiang.pickers, 'city', '330100');
    // Identity, not just equal content: a city pick must carry the city list over untouched.
    expect(hangzhou.pickers.city).toBe(zhejiang.pickers.city);
    expect(hangzhou.pickers.county.slice(1).every((o) => o.value.startsWith('3301'))).toBe(true);
    expect(hangzhou.centre).toEqual({ lng: row('330100').longitude, lat: row('330100').latitude });
    // One decimal digit of precision means within 0.05, so the latitude must lie between 30.23 and
    // 30.33.
    expect(Number(hangzhou.centre?.lat)).toBeCloseTo(30.28, 1);
    expect(Number(hangzhou.centre?.lng)).toBeCloseTo(120.16, 1);
    // A division without a centre still moves the map, to its empty texts.
    const beijing = pick(areas, pick(areas, opening, 'province', '110000').pickers, 'city', '110100');
    expect(beijing.centre).toEqual({ lng: '', lat: '' });
    const county = pick(areas, hangzhou.pickers, 'county', '330106');
    // A county has no level below it, so the whole pickers object comes back as it was.
    expect(county.pickers).toBe(hangzhou.pickers);

    // A new province after a county resets both lower pickers.
    const fujian = pick(areas, county.pickers, 'province', '350000');
    expect(fujian.pickers.county).toEqual([{ text: '请选择', value: '0' }]);
    expect(fujian.pickers.city[1]!.value).toBe('350100');
  });

  it.each(['province', 'city', 'county'] as const)(
    'keep everything when 请选择 is picked in the %s picker',
    (level) => {
      const zhejiang = pick(areas, opening, 'province', '330000').pickers;
      // The code 0 is not above zero, so `pick` returns early, before looking up a row, and the
      // outcome has no centre.
      expect(pick(areas, zhejiang, level, '0')).toEqual({ pickers: zhejiang });
    },
  );
});
