/** The distribution page's three region pickers and what each pick does to them and to the map. */
import type { DivisionRecord } from './station-records';

export interface PickerOption {
  text: string;
  value: string;
}

export const CHOOSE: PickerOption = Object.freeze({ text: '请选择', value: '0' });

export interface Pickers {
  province: readonly PickerOption[];
  city: readonly PickerOption[];
  county: readonly PickerOption[];
}

export type PickerLevel = keyof Pickers;

/** A centre as the division table gives it: texts, handed on unchanged. */
export interface DivisionCentre {
  lng: string;
  lat: string;
}

export interface PickOutcome {
  pickers: Pickers;
  /** Where the map moves; absent when it stays. */
  centre?: DivisionCentre;
}

// Codes and levels are compared as whole numbers parsed from their texts.
const whole = (text: string): number => Number.parseInt(text, 10);
const option = (row: DivisionRecord): PickerOption => ({ text: row.name, value: row.code });

/** The opening pickers: every province, and the other two with only "请选择". */
export function openingPickers(areas: readonly DivisionRecord[]): Pickers {
  return {
    province: [CHOOSE, ...areas.filter((r) => whole(r.level) === 1).map(option)],
    city: [CHOOSE],
    county: [CHOOSE],
  };
}

/** The children of a division are the rows naming it as their parent, in table order. */
export function childOptions(areas: readonly DivisionRecord[], code: number): PickerOption[] {
  return [CHOOSE, ...areas.filter((r) => whole(r.parentCode) === code).map(option)];
}

/**
 * A pick of `value` in one picker. "请选择" changes nothing; a province refills the cities and
 * empties the counties, a city refills the counties; every real pick moves the map to the
 * division's own centre, empty or not.
 */
export function pick(
  areas: readonly DivisionRecord[],
  pickers: Pickers,
  level: PickerLevel,
  value: string,
): PickOutcome {
  const code = whole(value);
  if (!(code > 0)) return { pickers };
  const row = areas.find((r) => whole(r.code) === code);
  const centre = row ? { lng: row.longitude, lat: row.latitude } : undefined;
  if (level === 'province')
    return { pickers: { ...pickers, city: childOptions(areas, code), county: [CHOOSE] }, centre };
  if (level === 'city') return { pickers: { ...pickers, county: childOptions(areas, code) }, centre };
  return { pickers, centre };
}
