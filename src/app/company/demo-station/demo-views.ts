/** The demonstration station's read-only views: its id, name and the rows each view shows. */
import type { PhotoOwner } from '../../ledger/store/ledger-fields';

/** The demonstration station of the local ledger. */
export const DEMO_PSID = '20171206141215968';
/** Its display name, a setting of the build. */
export const DEMO_STATION_NAME = '示范电站';
export const MENU_PICTURE = 'workbench/approachvantrel/img/u26738.png';

/**
 * One radio option. The code is kept as text even where records hold numbers, because `sameCode`
 * accepts both forms.
 */
export interface ChoiceOption {
  label: string;
  code: string;
  /** A text shown beside the option while it is the stored one. */
  extra?: { field: string; placeholder: string };
}

/**
 * A set of options under an optional sub-heading, for a choice whose options fall into several
 * families.
 */
export interface ChoiceGroup {
  heading?: string;
  options: readonly ChoiceOption[];
}

/**
 * One row of a tab, told apart by `kind`. The kinds on the last line carry no field name, so
 * whatever shows them must know where their data lies; DemoRows, for example, builds the address
 * from fixed fields of the record.
 */
export type ViewRow =
  | { kind: 'text'; label: string; field: string; heading?: string }
  | { kind: 'person'; label: string; field: string; phone: string }
  | {
      kind: 'choice';
      label: string;
      field: string;
      heading?: string;
      /**
       * All groups of a row share one stored field, so a code must be unique across the groups and
       * not just within one. In `rectifiermode` the label 全波半控 occurs twice, as 1 and as 4.
       */
      groups: readonly ChoiceGroup[];
      /** Marked only while this other field holds this code; greyed otherwise. */
      liveWhen?: readonly [string, string];
    }
  | { kind: 'photos'; title: string }
  | { kind: 'remark'; field: string }
  | { kind: 'place' | 'transformers' | 'ownership' };

/**
 * One tab of a view. The unit view's tabs each name a photo owner; the base information tabs name
 * none, even the one with a photos row.
 */
export interface ViewTab {
  title: string;
  /** The owner of the tab's photo list, if it has one. */
  owner?: PhotoOwner;
  rows: readonly ViewRow[];
}

/**
 * This and the next helpers build rows for the tables below. A heading that is not given stays
 * undefined.
 */
const text = (label: string, field: string, heading?: string): ViewRow => ({
  kind: 'text',
  label,
  field,
  heading,
});
/**
 * Lets the tables write codes as numbers while the options hold text: ['是', 0] becomes label '是'
 * with code '0'. An optional third element is the extra text shown beside that option.
 */
const options = (...pairs: [string, number, ChoiceOption['extra']?][]): ChoiceOption[] =>
  pairs.map(([label, code, extra]) => ({ label, code: String(code), extra }));
/**
 * Puts the options into a single group without a heading and adds the heading or condition to the
 * row itself. Rows with several groups, such as `excitationtype`, are written out in full.
 */
const choice = (
  label: string,
  field: string,
  opts: ChoiceOption[],
  more: { heading?: string; liveWhen?: readonly [string, string] } = {},
): ViewRow => ({ kind: 'choice', label, field, groups: [{ options: opts }], ...more });
/**
 * Fixes the codes to 0 for yes, 1 for no and 2 for unknown, so it fits only fields stored that
 * way.
 */
const yesNo = (label: string, field: string, liveWhen?: readonly [string, string]): ViewRow =>
  choice(label, field, options(['是', 0], ['否', 1], ['不清楚', 2]), { liveWhen });
/**
 * The heading names the device and the label is the same each time. Code 0 means the device is
 * present, which is what conditions such as ['bypassvalve', '0'] on dependent rows look for.
 */
const hasNot = (heading: string, field: string): ViewRow =>
  choice('有无', field, options(['有', 0], ['无', 1], ['不清楚', 2]), { heading });

/**
 * The station's own data in three tabs. Field names are plain text that the compiler does not
 * check against the record, and the codes are the stored values, so changing either changes what
 * is shown or marked.
 */
export const BASEINFO_VIEW: readonly ViewTab[] = [
  {
    title: '电站信息',
    rows: [
      text('电站名称', 'stationname'),
      { kind: 'place' },
      { kind: 'photos', title: '电站外景' },
      { kind: 'person', label: '业主', field: 'ownername', phone: 'ownerphone' },
      { kind: 'person', label: '站长', field: 'stationmastername', phone: 'stationmasterphone' },
      { kind: 'person', label: '维修人员', field: 'repairmanname', phone: 'repairmanphone' },
      { kind: 'person', label: '工作人员', field: 'staffname', phone: 'staffphone' },
      { kind: 'remark', field: 'powerstationremark' },
    ],
  },
  {
    title: '站房信息',
    rows: [
      text('坝高(m)', 'damheight'),
      text('水库容量(m³)', 'reservoircapacity'),
      text('水头', 'waterhead', '水位'),
      text('前池运行高度(m)', 'formerpoolheight'),
      text('线路距离(m)', 'linedistance'),
      choice(
        '水位系统传输方式',
        'waterlevel',
        options(['电缆水位', 0], ['光纤水位', 1], ['无线水位', 2], ['远程水位', 3], ['不清楚', 4]),
      ),
      choice('前池有无接地', 'grounding', options(['有', 0], ['无', 1], ['不清楚', 2])),
      choice('机组停机是否切除变压器', 'transformerremove', options(['是', 0], ['否', 1], ['不清楚', 2]), {
        heading: '变压器',
      }),
      choice('母排材质', 'busbarmaterial', options(['铜', 0], ['铝', 1], ['不清楚', 2])),
      choice(
        '电站发电类型',
        'type',
        options(
          ['径流式发电（带放水闸）', 0],
          ['径流式发电（不带放水闸）', 1],
          ['库容式发电', 2],
          ['不清楚', 3],
        ),
      ),
      { kind: 'transformers' },
      text('备注', 'stationroomremark'),
    ],
  },
  {
    title: '运营信息',
    rows: [
      text('投产年份', 'commissionedyear'),
      { kind: 'ownership' },
      text('总装机容量(KW)', 'totalcapacity'),
      text('年小时利用数(个)', 'yearhour'),
      text('上网电价(元)', 'price'),
      text('工人工资(元/年)', 'workersalary'),
      text('工人人数(个)', 'numberofworker'),
      text('电度提出(元)', 'commission'),
      text('站长工资(元/年)', 'stationmastersalary'),
      text('时长/班(小时)', 'hourspershifts'),
      text('人数/班(个)', 'workerspershifts'),
      text('备注', 'operationsremark'),
    ],
  },
];

/**
 * Each thermometer option keeps its reading in a field of its own; only the placeholder is shared.
 */
const readings = (field: string): ChoiceOption['extra'] => ({ field, placeholder: '示数' });

/**
 * The data of one generating unit in five tabs. Their order matters, since tabs are selected by
 * index and `readsTabPhotos` works with 1 to 4, that is, the governor to the auxiliary tab. Codes
 * do not follow the order of display: the valve types run 0, 1, 4, 27, 3. They must not be
 * renumbered, or stored records would mark another option.
 */
export const UNIT_VIEW: readonly ViewTab[] = [
  {
    title: '机组',
    owner: 'hydropowerUnit',
    rows: [
      text('运维信息型号(SN)', 'sn'),
      text('机组容量(KW)', 'hydropowercapacity'),
      text('出口电压(V)', 'outvoltage'),
      text('水轮机型号', 'hydroturbinetype'),
      text('水轮机厂家', 'hydroturbinemanufactor'),
      text('发电机型号', 'generatortype'),
      text('发电机厂家', 'generatormanufactor'),
      text('发电机生产日期', 'generatordate'),
      { kind: 'photos', title: '图片' },
      { kind: 'remark', field: 'hydropowerunitremark' },
    ],
  },
  {
    title: '调速器',
    owner: 'governor',
    rows: [
      choice(
        '类型',
        'governortype',
        options(
          ['液压调速器', 1],
          ['纯手动', 2, { field: 'hydraulicgovernortype', placeholder: '型号' }],
          ['手电用', 3, { field: 'handmotortype', placeholder: '电机类型' }],
          ['不清楚', 4],
        ),
      ),
      text('控制电压(V)', 'controlvoltage'),
      hasNot('折向器', 'deflector'),
      choice('线圈电压类型', 'coilvoltagetype', options(['AC', 0], ['DC', 1], ['不清楚', 2]), {
        liveWhen: ['deflector', '0'],
      }),
      yesNo('是否电控', 'deflectorelectroniccontrol', ['deflector', '0']),
      { kind: 'photos', title: '图片' },
      { kind: 'remark', field: 'governorremark' },
    ],
  },
  {
    title: '主开关',
    owner: 'masterSwitch',
    rows: [
      choice('类型', 'circuitbreakertype', options(['储能', 0], ['预储能', 1], ['不清楚', 2]), {
        heading: '断路器',
      }),
      yesNo('运行是否正常', 'workingproperly'),
      text('断路器型号', 'circuitbreaker'),
      { kind: 'photos', title: '图片' },
      { kind: 'remark', field: 'masterswitchremark' },
    ],
  },
  {
    title: '励磁',
    owner: 'excitation',
    rows: [
      {
        kind: 'choice',
        label: '励磁方式',
        field: 'excitationtype',
        groups: [
          { heading: '有刷', options: options(['直流励磁机', 0], ['励磁变', 1], ['副绕组', 2]) },
          { heading: '无刷', options: options(['交流励磁机', 3]) },
          { options: options(['不清楚', 4]) },
        ],
      },
      {
        kind: 'choice',
        label: '整流方式',
        field: 'rectifiermode',
        groups: [
          { heading: '三项整流', options: options(['三相半波', 0], ['全波半控', 1], ['全波全控', 2]) },
          { heading: '单项整流', options: options(['单相半波', 3], ['全波半控', 4], ['全波全控', 7]) },
          {
            heading: '其他',
            options: options(['调压器+二极管', 5], ['直流励磁机机械整流', 8], ['不清楚', 6]),
          },
        ],
      },
      text('励磁电压(V)', 'excitationvoltage'),
      text('励磁电流(A)', 'excitationelectricity'),
      { kind: 'photos', title: '图片' },
      { kind: 'remark', field: 'excitationremark' },
    ],
  },
  {
    title: '辅机',
    owner: 'auxiliary',
    rows: [
      choice(
        '进水阀类型',
        'valvetype',
        options(['闸门', 0], ['闸阀', 1], ['蝶阀', 4], ['球阀', 27], ['不清楚', 3]),
      ),
      yesNo('是否电动', 'valveelectroniccontrol'),
      hasNot('旁通阀', 'bypassvalve'),
      yesNo('是否电动', 'bypassvalveelectroniccontrol', ['bypassvalve', '0']),
      choice(
        '类型',
        'braketype',
        options(['油刹', 0], ['气刹', 1], ['手动刹', 2], ['反击水', 3], ['不清楚', 4]),
        {
          heading: '刹车',
        },
      ),
      choice(
        '测温方式',
        'thermometer',
        options(
          ['普通温度表', 0, readings('ordinarythermometerreadings')],
          ['电接点温度表', 1, readings('electriccontactthermometerreadings')],
          ['PT100探头', 2, readings('pt100probereadings')],
          ['不清楚', 3],
        ),
      ),
      hasNot('示流器', 'flowdevice'),
      { kind: 'photos', title: '图片' },
      { kind: 'remark', field: 'auxiliaryremark' },
    ],
  },
];

/** A stored code against an option's: 2 and "2" alike; an empty value marks nothing. */
export function sameCode(value: unknown, code: string): boolean {
  // Needed because Number('') and Number(null) are both 0: without this line an empty field would
  // mark the option with code '0'. Text made only of blanks is caught as well.
  if (value === undefined || value === null || String(value).trim() === '') return false;
  // Equal texts match first, then equal numbers, so '02' also matches '2'. Text that is not a
  // number becomes NaN, which equals nothing, and can match only as exact text.
  return String(value) === code || Number(value) === Number(code);
}

/**
 * The position of a word is its code, from 0 to 3, so a new word may only be added at the end.
 */
const OWNERSHIP_WORDS = ['公有', '私有', '股份制', '不清楚'];

/**
 * Tries each position as a code, so 3 and '3' both give 不清楚. A value outside the list, such as 4,
 * or an empty one gives an empty text.
 */
export function ownershipWord(value: unknown): string {
  for (const [i, word] of OWNERSHIP_WORDS.entries()) if (sameCode(value, String(i))) return word;
  return '';
}

/** The address line: its lines and how far it moves left. */
export interface AddressLayout {
  /**
   * One entry, or two once the address is longer than 20 characters.
   */
  lines: string[];
  shift: number;
  /**
   * True only for an address broken into two lines.
   */
  centred: boolean;
}

/**
 * Chooses among three layouts by the length of the joined address: unmoved up to 13 characters,
 * moved left up to 20, and broken in two above that.
 */
export function addressLayout(province: unknown, city: unknown, county: unknown): AddressLayout {
  // A missing part becomes empty text but keeps its space, so the two spaces count towards the
  // length. Spreading the text splits it by code point, so a rare ideograph stored as two units
  // counts once and is not cut in half.
  const chars = [...[province, city, county].map((v) => String(v ?? '')).join(' ')];
  const n = chars.length;
  if (n <= 13) return { lines: [chars.join('')], shift: 0, centred: false };
  // Each character beyond 13 moves the line by 8: 14 characters give 8, 16 give 24 and 20 give 56.
  if (n <= 20) return { lines: [chars.join('')], shift: (n - 13) * 8, centred: false };
  // The shift no longer grows here, because the first line has a fixed length of 21. An address of
  // 23 characters becomes lines of 21 and 2; joined again, they give the whole text.
  return { lines: [chars.slice(0, 21).join(''), chars.slice(21).join('')], shift: 84, centred: true };
}

/**
 * Whether selecting unit tab `tab` (1 to 4) reads its photos: only while its list is empty and it
 * is not the tab loaded last, so a tab without photos is read again after another tab.
 */
export function readsTabPhotos(tab: number, lastLoaded: number | null, listEmpty: boolean): boolean {
  // `lastLoaded` is null before any tab was loaded and so differs from every tab. With an empty
  // list, tab 1 is read after null or 2 but not after 1; the caller has to keep that value up to
  // date.
  return tab >= 1 && tab <= 4 && listEmpty && tab !== lastLoaded;
}
