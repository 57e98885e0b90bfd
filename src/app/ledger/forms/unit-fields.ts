/** The unit form's field table: five tabs of rows, each with its input, codes and rule. */
import type { HydropowerField, HydropowerRecord, PhotoOwner } from '../store/ledger-fields';
import type { VerifyType } from './field-rules';
import type { FieldRow } from './form-rows';

/**
 * A labelled text input. `rule` names the check its content belongs to, and '' stands where no
 * check is named, as in the `sn` row. `field` is the record key the row is tied to, so its type
 * limits it to keys of the hydropower record.
 */
export interface UnitText {
  kind: 'text';
  field: HydropowerField;
  label: string;
  placeholder: string;
  rule: VerifyType | '';
}

/** A choice group as the form's rows draw it. */
export type UnitChoice = Extract<FieldRow<HydropowerField>, { kind: 'choice' }>;

/**
 * One row of a tab, told apart by `kind`. Narrow on `kind` before reading `field`: the date and
 * photos rows carry none, since a date is put together from two lists and photos are tied to the
 * tab's `owner` instead of a record key.
 */
export type UnitRow =
  UnitText | UnitChoice | { kind: 'date' | 'photos' } | { kind: 'remark'; field: HydropowerField };

/**
 * One tab with its rows in drawing order. `owner` sits here because a photos row has no data of
 * its own; the five tabs use five different owners and five different `listId` values, and a new
 * tab needs its own pair to stay distinct.
 */
export interface UnitTab {
  title: string;
  listId: string;
  owner: PhotoOwner;
  rows: readonly UnitRow[];
}

const text = (
  field: HydropowerField,
  label: string,
  placeholder: string,
  rule: VerifyType | '',
): UnitText => ({
  kind: 'text',
  field,
  label,
  placeholder,
  rule,
});
/**
 * Yes is '0' and no is '1', the reverse of the usual truth values, so never test these codes as
 * booleans. `liveWhen` pairs another field with one of its codes: ['deflector', '0'] points at the
 * answer 有 of the deflector row. Left out, it is undefined and the row depends on no other.
 */
const yesNo = (
  field: HydropowerField,
  label: string,
  liveWhen?: readonly [HydropowerField, string],
): UnitChoice => ({
  kind: 'choice',
  field,
  label,
  choices: [
    ['是', '0'],
    ['否', '1'],
    ['不清楚', '2'],
  ],
  liveWhen,
});
/**
 * Present is '0' and absent is '1', in step with `yesNo`. The `liveWhen` pairs in the table below
 * name the '0' of `deflector` and `bypassvalve`, so a change of codes here has to be carried over
 * to them.
 */
const hasNot = (field: HydropowerField, label: string): UnitChoice => ({
  kind: 'choice',
  field,
  label,
  choices: [
    ['有', '0'],
    ['无', '1'],
    ['不清楚', '2'],
  ],
});

/**
 * A choice is [label, code], with a further field and its label where the answer has a detail:
 * ['AC', '0', 'ACreadings', '型号']. Identify an answer by field and code, not by label or position.
 * In `rectifiermode`, 全波半控 is both '1' and '4', 全波全控 both '2' and '7', and the last choice has
 * '6'. The code of 不清楚 also varies: '2' in `yesNo`, '3' in `valvetype`, '4' in `governortype`.
 * Reordering choices is harmless to codes, renumbering them changes what stored records mean.
 */
export const UNIT_TABS: readonly UnitTab[] = [
  {
    title: '机组',
    listId: 'delPicUl',
    owner: 'hydropowerUnit',
    rows: [
      text('sn', '运维信息号(SN)', '请输入机组运维号', ''),
      text('hydropowercapacity', '机组容量(KW)', '请输入机组容量', 'floating'),
      text('outvoltage', '出口电压(V)', '请输入出口电压', 'floating'),
      text('hydroturbinetype', '水轮机型号', '请输入水轮机型号', 'chinese_number_english'),
      text('hydroturbinemanufactor', '水轮机厂家', '请输入水轮机厂家', 'chineseorenglish'),
      text('generatortype', '发电机型号', '请输入发电机型号', 'chinese_number_english'),
      text('generatormanufactor', '发电机厂家', '请输入发电机厂家', 'chineseorenglish'),
      { kind: 'date' },
      { kind: 'photos' },
      { kind: 'remark', field: 'hydropowerunitremark' },
    ],
  },
  {
    title: '调速器',
    listId: 'delPicUl1',
    owner: 'governor',
    rows: [
      {
        kind: 'choice',
        field: 'governortype',
        label: '类型',
        choices: [
          ['液压调速器', '1'],
          ['纯手动', '2', 'hydraulicgovernortype', '型号'],
          ['手电用', '3', 'handmotortype', '电机类型'],
          ['不清楚', '4'],
        ],
      },
      text('controlvoltage', '控制电压(V)', '请输入控制电压', 'floating'),
      hasNot('deflector', '折向器 有无'),
      {
        kind: 'choice',
        field: 'coilvoltagetype',
        label: '线圈电压类型',
        choices: [
          ['AC', '0', 'ACreadings', '型号'],
          ['DC', '1', 'DCreadings', '型号'],
          ['不清楚', '2'],
        ],
        liveWhen: ['deflector', '0'],
      },
      yesNo('deflectorelectroniccontrol', '是否电控', ['deflector', '0']),
      { kind: 'photos' },
      { kind: 'remark', field: 'governorremark' },
    ],
  },
  {
    title: '主开关',
    listId: 'delPicUl2',
    owner: 'masterSwitch',
    rows: [
      {
        kind: 'choice',
        field: 'circuitbreakertype',
        label: '断路器 类型',
        choices: [
          ['储能', '0'],
          ['预储能', '1'],
          ['不清楚', '2'],
        ],
      },
      yesNo('workingproperly', '运行是否正常'),
      text('circuitbreaker', '断路器型号', '请输入断路器型号', 'chinese_number_english'),
      { kind: 'photos' },
      { kind: 'remark', field: 'masterswitchremark' },
    ],
  },
  {
    title: '励磁',
    listId: 'delPicUl3',
    owner: 'excitation',
    rows: [
      {
        kind: 'choice',
        field: 'excitationtype',
        label: '励磁方式',
        headings: { 0: '有刷', 3: '无刷' },
        choices: [
          ['直流励磁机', '0'],
          ['励磁变', '1'],
          ['副绕组', '2'],
          ['交流励磁机', '3'],
          ['不清楚', '4'],
        ],
      },
      {
        kind: 'choice',
        field: 'rectifiermode',
        label: '整流方式',
        headings: { 0: '三相整流', 3: '单相整流', 6: '其他' },
        choices: [
          ['三相半波', '0'],
          ['全波半控', '1'],
          ['全波全控', '2'],
          ['单相半波', '3'],
          ['全波半控', '4'],
          ['全波全控', '7'],
          ['调压器+二极管', '5'],
          ['直流励磁机机械整流', '8'],
          ['不清楚', '6'],
        ],
      },
      text('excitationvoltage', '励磁电压(V)', '请输入励磁电压', 'floating'),
      text('excitationelectricity', '励磁电流(A)', '请输入励磁电流', 'floating'),
      { kind: 'photos' },
      { kind: 'remark', field: 'excitationremark' },
    ],
  },
  {
    title: '辅机',
    listId: 'delPicUl4',
    owner: 'auxiliary',
    rows: [
      {
        kind: 'choice',
        field: 'valvetype',
        label: '进水阀类型',
        choices: [
          ['闸门', '0'],
          ['闸阀', '1'],
          ['蝶阀', '4'],
          ['球阀', '5'],
          ['不清楚', '3'],
        ],
      },
      yesNo('valveelectroniccontrol', '是否电动'),
      hasNot('bypassvalve', '旁通阀 有无'),
      yesNo('bypassvalveelectroniccontrol', '是否电动', ['bypassvalve', '0']),
      {
        kind: 'choice',
        field: 'braketype',
        label: '刹车 类型',
        choices: [
          ['油刹', '0'],
          ['气刹', '1'],
          ['手动刹', '2'],
          ['反击水', '4'],
          ['不清楚', '3'],
        ],
      },
      {
        kind: 'choice',
        field: 'thermometer',
        label: '测温方式',
        choices: [
          ['普通温度表', '0', 'ordinarythermometerreadings', '示数'],
          ['电接点温度表', '1', 'electriccontactthermometerreadings', '示数'],
          ['PT100探头', '2', 'pt100probereadings', '示数'],
          ['不清楚', '3'],
        ],
      },
      hasNot('flowdevice', '示流器 有无'),
      { kind: 'photos' },
      { kind: 'remark', field: 'auxiliaryremark' },
    ],
  },
];

/** The five number fields: an empty one is stored as 0. */
export const UNIT_NUMBER_FIELDS: readonly HydropowerField[] = [
  'hydropowercapacity',
  'outvoltage',
  'controlvoltage',
  'excitationvoltage',
  'excitationelectricity',
];

/** Year ids 1 to 70 are 1971 to 2040; month ids 1 to 12 are "01" to "12"; id 0 is none. */
export const YEARS: readonly string[] = ['', ...Array.from({ length: 70 }, (_, i) => String(1971 + i))];
/**
 * The index is the month id, so the leading '' keeps id 1 on "01"; without it each month would
 * shift by one. Padding makes id 3 "03" and leaves id 12 as "12".
 */
export const MONTHS: readonly string[] = [
  '',
  ...Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0')),
];

/** The production date in one form, "1995-03" ("1995-" for a year alone), whichever list changed. */
export function generatorDate(year: number, month: number): string {
  // Year id 25 is 1971 + 24, so (25, 3) gives "1995-03" and (25, 0) gives "1995-". An id outside a
  // list reads as undefined and falls back to '', the same as id 0; with neither part chosen the
  // result is a bare "-", not an empty string.
  return `${YEARS[year] ?? ''}-${MONTHS[month] ?? ''}`;
}

/** A stored choice as the text of its code. */
export function codeOf(record: HydropowerRecord, field: HydropowerField): string {
  // The tables hold codes as strings, so a stored number 0 has to become '0' before a strict
  // comparison can match. A null or undefined value becomes the word "null" or "undefined", which
  // matches no code in the tables.
  return String(record[field]);
}
