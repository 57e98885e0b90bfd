/** The ledger's records: their fields in the orders the tables and the commands need, and their defaults. */

/** A form hands numbers and codes over as typed decimal text; the record carries either. */
export type LedgerValue = string | number;

/** An id that is absent, empty or the text "null" stands for none. */
export function isBlankId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || id === 'null';
}

// --- Base information ---------------------------------------------------------------------

/** Where the station is. */
export const PLACE_FIELDS = ['province', 'city', 'country', 'longitude', 'latitude'] as const;

/** Who runs it, with the station's remark. */
const PEOPLE_FIELDS = [
  'stationmastername',
  'stationmasterphone',
  'ownername',
  'ownerphone',
  'repairmanname',
  'repairmanphone',
  'staffname',
  'staffphone',
  'powerstationremark',
] as const;

/** The works' and the station room's figures. */
const ROOM_FIGURES = [
  'damheight',
  'reservoircapacity',
  'waterhead',
  'formerpoolheight',
  'linedistance',
] as const;

/** The station room's coded choices. */
const ROOM_CODES = ['waterlevel', 'grounding', 'transformerremove', 'busbarmaterial', 'type'] as const;

/** The operation's figures. */
const OPERATION_FIGURES = [
  'totalcapacity',
  'yearhour',
  'price',
  'workersalary',
  'numberofworker',
  'commission',
  'stationmastersalary',
  'hourspershifts',
  'workerspershifts',
] as const;

/** The works, the station room and the operation. */
const WORKS_FIELDS = [
  ...ROOM_FIGURES,
  ...ROOM_CODES,
  'stationroomremark',
  'commissionedyear',
  'owership',
  ...OPERATION_FIGURES,
  'operationsremark',
] as const;

/** The 39 fields of a base-information record, in record order (`code` first). */
export const BASEINFO_FIELDS = [
  'code',
  'stationname',
  ...PLACE_FIELDS,
  ...PEOPLE_FIELDS,
  ...WORKS_FIELDS,
] as const;

export type BaseinfoField = (typeof BASEINFO_FIELDS)[number];
export type BaseinfoRecord = Record<BaseinfoField, LedgerValue>;

/** The 38 data fields (every field but `code`), in record order: the server copy's item fields. */
export const BASEINFO_DATA_FIELDS = BASEINFO_FIELDS.filter(
  (f): f is Exclude<BaseinfoField, 'code'> => f !== 'code',
);

/** The 38 data fields in the order of the base-information commands: the people before the place. */
export const BASEINFO_PARAM_FIELDS = [
  'stationname',
  ...PEOPLE_FIELDS,
  ...PLACE_FIELDS,
  ...WORKS_FIELDS,
] as const satisfies readonly BaseinfoField[];

/** The base-information fields chosen from a list or a wheel rather than typed. */
export const BASEINFO_CHOSEN_FIELDS = [
  ...ROOM_CODES,
  'commissionedyear',
  'owership',
] as const satisfies readonly BaseinfoField[];

const BASEINFO_NUMBERS: ReadonlySet<BaseinfoField> = new Set<BaseinfoField>([
  'longitude',
  'latitude',
  ...ROOM_FIGURES,
  ...OPERATION_FIGURES,
]);

/** Each code's not-sure choice ("不清楚"). */
export const BASEINFO_CODE_DEFAULTS = {
  waterlevel: 4,
  grounding: 2,
  transformerremove: 2,
  busbarmaterial: 2,
  type: 3,
  owership: 3,
} as const satisfies Partial<Record<BaseinfoField, number>>;

/** A blank record: each code at its not-sure choice, numbers at 0, the rest empty. */
function defaultRecord<F extends string>(
  fields: readonly F[],
  numbers: ReadonlySet<F>,
  codes: Partial<Record<F, number>>,
): Record<F, LedgerValue> {
  return Object.fromEntries(fields.map((f) => [f, codes[f] ?? (numbers.has(f) ? 0 : '')])) as Record<
    F,
    LedgerValue
  >;
}

export function defaultBaseinfo(): BaseinfoRecord {
  return defaultRecord(BASEINFO_FIELDS, BASEINFO_NUMBERS, BASEINFO_CODE_DEFAULTS);
}

/** A transformer as the form lists it and as its table row holds it; every value is text. */
export interface TransformerItem {
  id: string;
  voltagetransformername: string;
  ratedcapacity: string;
  highvoltagesidevoltage: string;
  lowvoltagesidevoltage: string;
}

export const TRANSFORMER_VALUE_FIELDS = [
  'voltagetransformername',
  'ratedcapacity',
  'highvoltagesidevoltage',
  'lowvoltagesidevoltage',
] as const;

export function emptyTransformer(): TransformerItem {
  return {
    id: '',
    voltagetransformername: '',
    ratedcapacity: '',
    highvoltagesidevoltage: '',
    lowvoltagesidevoltage: '',
  };
}

export interface StationRecord {
  id: string;
  savetime: string;
  savetype: string;
}

/** What a base-information form keeps as its `results`. */
export interface BaseinfoFormRecord {
  powerstationbaseinfo: BaseinfoRecord;
  /** The edit buffer of the form's transformer dialog. */
  voltagetransformerinfo: TransformerItem;
  powerstation: StationRecord;
}

// --- Generating units ---------------------------------------------------------------------

/** The 42 fields of a unit record, in record order (the order of SAVE_HYDROPOWERINFO after the two codes). */
export const HYDROPOWER_FIELDS = [
  'sn',
  'hydropowername',
  'hydropowercapacity',
  'outvoltage',
  'hydroturbinetype',
  'hydroturbinemanufactor',
  'generatortype',
  'generatormanufactor',
  'generatoryear',
  'generatormonth',
  'generatordate',
  'hydropowerunitremark',
  'governortype',
  'hydraulicgovernortype',
  'handmotortype',
  'controlvoltage',
  'deflector',
  'coilvoltagetype',
  'ACreadings',
  'DCreadings',
  'deflectorelectroniccontrol',
  'governorremark',
  'circuitbreakertype',
  'workingproperly',
  'circuitbreaker',
  'masterswitchremark',
  'excitationtype',
  'rectifiermode',
  'excitationvoltage',
  'excitationelectricity',
  'excitationremark',
  'valvetype',
  'valveelectroniccontrol',
  'bypassvalve',
  'bypassvalveelectroniccontrol',
  'braketype',
  'thermometer',
  'ordinarythermometerreadings',
  'electriccontactthermometerreadings',
  'pt100probereadings',
  'flowdevice',
  'auxiliaryremark',
] as const;

export type HydropowerField = (typeof HYDROPOWER_FIELDS)[number];
export type HydropowerRecord = Record<HydropowerField, LedgerValue>;

/** The commands and the server copy name the two readings in lower case. */
export function hydropowerKey(field: HydropowerField): string {
  return field === 'ACreadings' ? 'acreadings' : field === 'DCreadings' ? 'dcreadings' : field;
}

export const HYDROPOWER_NUMBERS: ReadonlySet<HydropowerField> = new Set<HydropowerField>([
  'hydropowercapacity',
  'outvoltage',
  'controlvoltage',
  'excitationvoltage',
  'excitationelectricity',
]);

/** Each code's not-sure choice, and the two list ids' "none". */
export const HYDROPOWER_CODE_DEFAULTS = {
  generatoryear: 0,
  generatormonth: 0,
  governortype: 4,
  deflector: 2,
  coilvoltagetype: 2,
  deflectorelectroniccontrol: 2,
  circuitbreakertype: 2,
  workingproperly: 2,
  excitationtype: 4,
  rectifiermode: 6,
  valvetype: 3,
  valveelectroniccontrol: 2,
  bypassvalve: 2,
  bypassvalveelectroniccontrol: 2,
  braketype: 3,
  thermometer: 3,
  flowdevice: 2,
} as const satisfies Partial<Record<HydropowerField, number>>;

export function defaultHydropower(): HydropowerRecord {
  return defaultRecord(HYDROPOWER_FIELDS, HYDROPOWER_NUMBERS, HYDROPOWER_CODE_DEFAULTS);
}

/** What a unit form keeps as its `results`. */
export interface HydropowerFormRecord {
  hydropowerinfo: HydropowerRecord;
}

// --- Pairs and photos ---------------------------------------------------------------------

/** A station's pair as the pairing screen shows it. */
export interface PairRow {
  vtid: string;
  hid: string;
  voltagetransformername: string;
  hydropowername: string;
}

export const PHOTO_OWNERS = [
  'powerStationBaseInfo',
  'hydropowerUnit',
  'governor',
  'masterSwitch',
  'excitation',
  'auxiliary',
] as const;

export type PhotoOwner = (typeof PHOTO_OWNERS)[number];

/** Every owner but the base information's is a unit's. */
export function isUnitOwner(owner: PhotoOwner): boolean {
  return owner !== 'powerStationBaseInfo';
}

/** A station row of the ledger list. */
export interface StationListRow {
  stationname: string;
  psid: string;
  psbid: string;
  savetype: string;
  savetime: string;
}

/** A record's values taken from a table row, by field name (unknown columns are left out). */
export function recordFromRow<F extends string>(
  fields: readonly F[],
  row: Record<string, unknown>,
): Record<F, LedgerValue> {
  return Object.fromEntries(
    fields.map((f) => {
      const v = row[f];
      return [f, typeof v === 'number' || typeof v === 'string' ? v : ''];
    }),
  ) as Record<F, LedgerValue>;
}
