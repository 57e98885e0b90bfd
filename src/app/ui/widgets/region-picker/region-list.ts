/** The province/city/district list of every region picker, from the region-data package. */

/** A province, city or district; provinces and cities list what lies under them in `sub`. */
export interface RegionNode {
  name: string;
  sub?: RegionNode[];
}

/** The package's flat lists: six-digit codes to names. */
export interface AreaLists {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

/** A node with an empty name: what the form holds before a choice. */
export const NO_REGION: RegionNode = { name: '' };

function byCode(list: Record<string, string>): [string, string][] {
  return Object.entries(list).sort(([a], [b]) => a.localeCompare(b));
}

/**
 * The nested list: a city belongs to the province of its first two code digits, a district to the
 * city of its first four; each level in code order.
 */
export function regionTree(lists: AreaLists): RegionNode[] {
  const cities = new Map<string, RegionNode[]>();
  const districts = new Map<string, RegionNode[]>();
  for (const [code, name] of byCode(lists.county_list)) {
    const key = code.slice(0, 4);
    districts.set(key, [...(districts.get(key) ?? []), { name }]);
  }
  for (const [code, name] of byCode(lists.city_list)) {
    const key = code.slice(0, 2);
    const city: RegionNode = { name, sub: districts.get(code.slice(0, 4)) ?? [] };
    cities.set(key, [...(cities.get(key) ?? []), city]);
  }
  return byCode(lists.province_list).map(([code, name]) => ({
    name,
    sub: cities.get(code.slice(0, 2)) ?? [],
  }));
}

let loaded: Promise<RegionNode[]> | null = null;

/** The region list, loaded with the page that first asks for it (it never comes with the start-up bundle). */
export function loadRegionList(): Promise<RegionNode[]> {
  loaded ??= import('@vant/area-data').then((m) => regionTree(m.areaList));
  return loaded;
}
