/** The administrative divisions as the distribution page walks them: the region package with the derived centres. */
import { DIVISION_CENTRES } from './division-centres';
import { PROVINCE_CENTRES } from './province-centres';
import type { DivisionRecord } from './station-records';

/** The package's flat lists: six-digit codes to names. */
export interface AreaLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** The four municipalities: their prefecture rows group districts and counties. */
const MUNICIPALITIES = new Set(['11', '12', '31', '50']);

function prefectureName(code: string, name: string): string {
  if (!MUNICIPALITIES.has(code.slice(0, 2))) return name;
  return code.slice(2, 4) === '01' ? '市辖区' : '市辖县';
}

/**
 * One row per division, depth first and ascending by code: each province, then each of its
 * prefectures followed by its counties. A child names its parent by code.
 */
export function divisionRows(lists: AreaLists): DivisionRecord[] {
  const under = (list: Record<string, string>, digits: number): Map<string, [string, string][]> => {
    const groups = new Map<string, [string, string][]>();
    for (const entry of sorted(list)) {
      const key = entry[0].slice(0, digits);
      groups.set(key, [...(groups.get(key) ?? []), entry]);
    }
    return groups;
  };
  const cities = under(lists.city_list, 2);
  const counties = under(lists.county_list, 4);
  const rows: DivisionRecord[] = [];
  for (const [code, name] of sorted(lists.province_list)) {
    const [latitude, longitude] = PROVINCE_CENTRES[code.slice(0, 2)] ?? ['', ''];
    rows.push({ code, parentCode: '0', level: '1', name, latitude, longitude });
    for (const [cityCode, cityName] of cities.get(code.slice(0, 2)) ?? []) {
      rows.push(division(cityCode, code, '2', prefectureName(cityCode, cityName)));
      for (const [countyCode, countyName] of counties.get(cityCode.slice(0, 4)) ?? [])
        rows.push(division(countyCode, cityCode, '3', countyName));
    }
  }
  return rows;
}

function sorted(list: Record<string, string>): [string, string][] {
  return Object.entries(list).sort(([a], [b]) => Number(a) - Number(b));
}

/** A grouping row ("市辖区", "市辖县", "省直辖县") has no centre of its own, nor the parent's. */
function division(code: string, parentCode: string, level: '2' | '3', name: string): DivisionRecord {
  const grouping = level === '2' && (name === '市辖区' || name === '市辖县');
  const [latitude, longitude] = (!grouping && DIVISION_CENTRES[code]) || ['', ''];
  return { code, parentCode, level, name, latitude, longitude };
}

let loaded: Promise<readonly DivisionRecord[]> | null = null;

/** `areas`: loaded with the first page that walks it, never with the start-up bundle. */
export function loadAreas(): Promise<readonly DivisionRecord[]> {
  loaded ??= import('@vant/area-data').then((m) => Object.freeze(divisionRows(m.areaList)));
  return loaded;
}
