/** The base-information form's field table: one row per field, with its tab, label, input and rule. */
import type { BaseinfoField, TransformerItem } from '../store/ledger-fields';
import type { FieldRow } from './form-rows';
import type { VerifyType } from './field-rules';

export type BaseinfoTab = 0 | 1 | 2;

/**
 * An input row; `rule` names the check for the typed text, while `kind` separates the input types.
 */
export interface TextRow {
  kind: 'text' | 'number' | 'name' | 'phone';
  field: BaseinfoField;
  label: string;
  placeholder: string;
  rule: VerifyType;
}

export interface ChoiceRow {
  kind: 'choice';
  field: BaseinfoField;
  /** The caption standing above the group, or its label. */
  label: string;
  /**
   * Pairs of caption and stored code, in that order; the codes are strings even though they look
   * like numbers.
   */
  choices: readonly (readonly [string, string])[];
}

export interface RemarkRow {
  kind: 'remark';
  field: BaseinfoField;
}

/**
 * Told apart by `kind`. The last member carries no field name, so code must narrow on `kind`
 * before reading `field`.
 */
export type FormRow =
  TextRow | ChoiceRow | RemarkRow | { kind: 'place' | 'photos' | 'transformers' | 'date' | 'ownership' };

/**
 * Decimals are the default rule; the head counts pass 'int' instead.
 */
const num = (
  field: BaseinfoField,
  label: string,
  placeholder: string,
  rule: VerifyType = 'floating',
): TextRow => ({
  kind: 'number',
  field,
  label,
  placeholder,
  rule,
});
const person = (field: BaseinfoField, label: string): TextRow => ({
  kind: 'name',
  field,
  label,
  placeholder: '请输入姓名',
  rule: 'chineseorenglish',
});
/**
 * The label is empty because each phone row directly follows the name row of the same person.
 */
const phone = (field: BaseinfoField): TextRow => ({
  kind: 'phone',
  field,
  label: '',
  placeholder: '请输入联系方式',
  rule: 'tel',
});

/**
 * Titles stand in the order of the BaseinfoTab values and of the outer array of BASEINFO_ROWS;
 * reorder them together.
 */
export const TAB_TITLES = ['电站信息', '站房信息', '运营信息'] as const;

/**
 * The position is the stored code, so inserting or reordering entries would change the meaning of
 * saved records.
 */
export const OWNERSHIP = ['公有', '私有', '股份制', '不清楚'] as const;

/** The label of a stored ownership code; empty for any other value. */
export function ownershipLabel(code: unknown): string {
  // Going through String lets the number 2 and the text "2" both find 股份制, while null becomes
  // "null", is not found and yields the empty label.
  const i = ['0', '1', '2', '3'].indexOf(String(code));
  return i < 0 ? '' : OWNERSHIP[i];
}

/**
 * One inner array per tab. The code for 不清楚 differs between choices ('4' for waterlevel, '3' for
 * type, '2' for grounding), so it can't be tested with one shared value. A row added with num()
 * also joins NUMBER_FIELDS, which is derived from this table.
 */
export const BASEINFO_ROWS: readonly (readonly FormRow[])[] = [
  [
    {
      kind: 'text',
      field: 'stationname',
      label: '电站名称*',
      placeholder: '请输入电站名称',
      rule: 'chinese_number_english',
    },
    { kind: 'place' },
    { kind: 'photos' },
    person('ownername', '业主'),
    phone('ownerphone'),
    person('stationmastername', '站长'),
    phone('stationmasterphone'),
    person('repairmanname', '维修人员'),
    phone('repairmanphone'),
    person('staffname', '工作人员'),
    phone('staffphone'),
    { kind: 'remark', field: 'powerstationremark' },
  ],
  [
    num('damheight', '坝高(m)', '输入坝高'),
    num('reservoircapacity', '水库容量(m³)', '输入水库容量'),
    num('waterhead', '水头', '输入水头'),
    num('formerpoolheight', '前池运行高度(m)', '输入前池运行高度'),
    num('linedistance', '线路距离(m)', '输入线路距离'),
    {
      kind: 'choice',
      field: 'waterlevel',
      label: '水位系统传输方式',
      choices: [
        ['电缆水位', '0'],
        ['光纤水位', '1'],
        ['无线水位', '2'],
        ['远程水位', '3'],
        ['不清楚', '4'],
      ],
    },
    {
      kind: 'choice',
      field: 'grounding',
      label: '前池有无接地',
      choices: [
        ['有', '0'],
        ['无', '1'],
        ['不清楚', '2'],
      ],
    },
    {
      kind: 'choice',
      field: 'transformerremove',
      label: '机组停机是否切除变压器',
      choices: [
        ['是', '0'],
        ['否', '1'],
        ['不清楚', '2'],
      ],
    },
    {
      kind: 'choice',
      field: 'busbarmaterial',
      label: '母排材质',
      choices: [
        ['铜', '0'],
        ['铝', '1'],
        ['不清楚', '2'],
      ],
    },
    {
      kind: 'choice',
      field: 'type',
      label: '电站发电类型',
      choices: [
        ['径流式发电（带放水闸）', '0'],
        ['径流式发电（不带放水闸）', '1'],
        ['库容式发电', '2'],
        ['不清楚', '3'],
      ],
    },
    { kind: 'transformers' },
    { kind: 'remark', field: 'stationroomremark' },
  ],
  [
    { kind: 'date' },
    { kind: 'ownership' },
    num('totalcapacity', '总装机容量(KW)', '输入总装机容量'),
    num('yearhour', '年小时利用数(个)', '输入年小时利用数'),
    num('price', '上网电价(元)', '输入上网电价'),
    num('workersalary', '工人工资(元/年)', '输入工人工资'),
    num('numberofworker', '工人人数(个)', '输入工人个数', 'int'),
    num('commission', '电度提成(元)', '输入电度提成'),
    num('stationmastersalary', '站长工资(元/年)', '输入站长工资'),
    num('hourspershifts', '时长/班(小时)', '输入时长'),
    num('workerspershifts', '人数/班(个)', '输入每班人数', 'int'),
    { kind: 'remark', field: 'operationsremark' },
  ],
];

/** The transformer dialog's three figures. */
export const TRANSFORMER_ROWS: readonly FieldRow<keyof TransformerItem>[] = [
  {
    kind: 'number',
    field: 'ratedcapacity',
    label: '额定容量(KVA)',
    placeholder: '请输入额定容量',
    rule: 'floating',
  },
  {
    kind: 'number',
    field: 'highvoltagesidevoltage',
    label: '高压侧电压(V)',
    placeholder: '请输入高压侧电压',
    rule: 'floating',
  },
  {
    kind: 'number',
    field: 'lowvoltagesidevoltage',
    label: '低压侧电压(V)',
    placeholder: '请输入低压侧电压',
    rule: 'floating',
  },
];

/** The 14 number fields: an empty one is stored as 0. */
export const NUMBER_FIELDS: readonly BaseinfoField[] = BASEINFO_ROWS.flat()
  .filter((r): r is TextRow => r.kind === 'number')
  .map((r) => r.field);

/** Two values are the same when equal, or when a text reads as the other's number (empty as 0). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Two nulls already matched above. What is left is a missing value against something else, which
  // counts as different, even null against undefined, an empty text or 0.
  if (a === undefined || a === null || b === undefined || b === null) return false;
  // Blank text gives 0 and "1.50" gives 1.5; text that is no number, and values of other types,
  // give null, which never matches.
  const asNumber = (v: unknown): number | null =>
    typeof v === 'number'
      ? v
      : typeof v === 'string' && (v.trim() === '' || !Number.isNaN(Number(v)))
        ? Number(v.trim() || 0)
        : null;
  // Numeric comparison applies only when one side is a number: 1.5 equals "1.50" and 0 equals "",
  // but the two texts "1.5" and "1.50" fall through and differ.
  if (typeof a === 'number' || typeof b === 'number') {
    const x = asNumber(a);
    const y = asNumber(b);
    return x !== null && y !== null && x === y;
  }
  return String(a) === String(b);
}

/** Whether records differ field by field, in the fields' order. */
export function changed<T extends object>(now: T, snapshot: T, fields: readonly (keyof T)[]): boolean {
  // Stops at the first difference. Fields missing from the list are ignored, and a stored 0
  // against an emptied input is no change.
  return fields.some((f) => !sameValue(now[f], snapshot[f]));
}

/** The region text, broken into lines after `width` characters. */
export function regionLines(province: unknown, city: unknown, county: unknown, width = 15): string[] {
  // A missing part becomes empty text but its separating space stays, so a province alone ends in
  // two spaces, which count towards the width.
  const text = [province, city, county].map((v) => String(v ?? '')).join(' ');
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half
  // at the break.
  const chars = [...text];
  // At most two lines come back: with width 15, a text of 40 characters gives lines of 15 and 25.
  return chars.length > width ? [chars.slice(0, width).join(''), chars.slice(width).join('')] : [text];
}

export const REMARK_MAX = 500;

export function remaining(text: unknown): number {
  // Counts code points, so an emoji made of one surrogate pair uses one place, not two. Null
  // leaves the full 500, and a text of 510 gives 0 rather than -10.
  return Math.max(0, REMARK_MAX - [...String(text ?? '')].length);
}
