/*
 * Describes the start-up schema work as an ordered list of steps and turns creations and additions
 * into SQL text. A creation step carries only a table name, and its columns are looked up through
 * `tableSpec` when the statement is built; an addition carries its column itself. Nothing here
 * runs a statement or deals with one that fails, and the `organization` drop has no SQL here, so
 * the code that walks the list has to handle both.
 */
import { type TableSpec, tableSpec } from './table-catalogue';
import * as T from './tables';

export type StartupStep =
  | { readonly kind: 'create'; readonly table: string }
  | { readonly kind: 'add'; readonly table: string; readonly column: string }
  /** The one-time drop of `organization`, skipped once `dropOrganization` is stored. */
  | { readonly kind: 'dropOrganization' };

const create = (table: string): StartupStep => ({ kind: 'create', table });
/**
 * One step for each column, since SQLite's ALTER TABLE adds a single column at a time; a duplicate
 * then fails only its own statement. 'imgfile, msgid' gives two steps in that order, with the
 * space after the comma trimmed off.
 */
const add = (table: string, columns: string): StartupStep[] =>
  columns.split(',').map((c) => ({ kind: 'add', table, column: c.trim() }));

/**
 * The schema work of every start, in issue order. The additions before a table's creation fail
 * on a new database (the creation then holds those columns) and upgrade the tables of older
 * versions; additions of columns no creation holds fail as duplicates on every later start.
 */
export const STARTUP_STEPS: readonly StartupStep[] = [
  create(T.TABLE_NEWCAPABILITIES),
  create(T.TABLE_MESSAGESINFO),
  ...add(T.TABLE_MESSAGESINFO, 'imgfile, msgid'),
  ...add(
    T.TABLE_FRIEND,
    'topsign, useruuid, friendtype, addressbookuuid, friendnote, friendnamedefault, friendportraitdefault, grade',
  ),
  ...add(T.TABLE_USERINFO, 'weixinunionid'),
  create(T.TABLE_CLICKQUANTITY),
  ...add(T.TABLE_CLICKQUANTITY, 'edition, deviceverson, deviceplatform'),
  ...add(T.TABLE_ADDAPPLICATIONFRIEND, 'useruuid'),
  create(T.TABLE_LEATLET),
  ...add(T.TABLE_LEATLET, 'version'),
  create(T.TABLE_USERDATA),
  ...add(T.TABLE_USERDATA, 'grade'),
  create(T.TABLE_USER_USERDATA),
  { kind: 'dropOrganization' },
  create(T.TABLE_ORGANIZATION),
  ...add(T.TABLE_ORGANIZATION, 'bindstationid, bindstationname'),
  create(T.TABLE_APPROVE),
  create(T.TABLE_ORGANIZATION_APPROVE),
  create(T.TABLE_ORGANIZATIONMENBER),
  create(T.TABLE_PATROLSTATE),
  create(T.TABLE_PATROL),
  create(T.TABLE_FADIANJI),
  create(T.TABLE_SHUILUNJI),
  create(T.TABLE_ZHOUWA),
  create(T.TABLE_ZHUZHAFA),
  create(T.TABLE_TIAOSUQI),
  create(T.TABLE_ZIKONGPING),
  create(T.TABLE_QIANCHI),
  create(T.TABLE_QUDAO),
  create(T.TABLE_YALIGANGGUAN),
  create(T.TABLE_SHENGYABIANYAQI),
  create(T.TABLE_UPLOAD),
  create(T.TABLE_USERINFO),
  create(T.TABLE_STATIONELECTRICQUANTITY),
  ...add(T.TABLE_STATIONELECTRICQUANTITY, 'stationid'),
  create(T.TABLE_ALLYEARSTATIONELECTRICQUANTITY),
  create(T.TABLE_ELECTRICQUANTITYPRICE),
  ...add(T.TABLE_ELECTRICQUANTITYPRICE, 'bindstationid'),
  create(T.TABLE_ADDAPPLICATIONFRIEND),
  create(T.TABLE_ADDRESSBOOK),
  create(T.TABLE_FRIEND),
  create(T.TABLE_ADDRESSBOOK_FRIEND),
  create(T.TABLE_GROUP),
  create(T.TABLE_ADDRESSBOOK_GROUP),
  create(T.TABLE_FRIEND_GROUP),
  create(T.TABLE_PROFILE),
  ...add(T.TABLE_PROFILE, 'username'),
  create(T.TABLE_NOTIFICATION),
  create(T.TBALE_SELECTPRODUCTIONSCHEDULEHISTORY),
  create(T.TABLE_SELECTCOMMENTCONTENT),
  create(T.TABLE_OPERATIONABNORMALMSG_SWITCH),
  create(T.TBALE_DAILYTASKLIST),
  create(T.TBALE_ACHIEVEMENTTASKLIST),
  create(T.TBALE_INTEGRALEXP),
  ...add(T.TBALE_INTEGRALEXP, 'nextvalue, Title'),
  create(T.TBALE_INVITATIONCODE),
  create(T.TBALE_ASSOCIATEDINVITATIONCODE),
  create(T.TABLE_POWERSTATION),
  create(T.TABLE_USERINFO_POWERSTATION),
  create(T.TABLE_POWERSTATIONBASEINFO),
  create(T.TABLE_POWERSTATION_POWERSTATIONBASEINFO),
  create(T.TABLE_HYDROPOWERINFO),
  create(T.TABLE_POWERSTATION_HYDROPOWERINFO),
  create(T.TABLE_VOLTAGETRANSFORMERINFO),
  create(T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO),
  create(T.TABLE_HYDROPOWERINFO_VOLTAGETRANSFORMERINFO),
  create(T.TABLE_PICTUREINFO),
  create(T.TABLE_POWERSTATIONBASEINFO_PICTUREINFO),
  create(T.TABLE_HYDROPOWERINFO_PICTUREINFO),
  create(T.TABLE_IVANTRELUPLOAD),
  create(T.TABLE_CAREPOWER),
];

/** A creation that does nothing when the table exists. */
export function createTableSql(spec: TableSpec): string {
  const columns = spec.columns.map((c) => {
    // SQLite accepts a column without a type and then stores values as they are bound. The space
    // belongs to the type, so an untyped column gives just its name, as in `username`.
    const type = c.type ? ` ${c.type}` : '';
    // A typed key column comes out as `id text primary key`. At most one column of a table may
    // have `key` set, because SQLite refuses a second primary key written this way.
    return `${c.name}${type}${c.key ? ' primary key' : ''}`;
  });
  // SQLite compares only the table's name: an existing table with fewer columns is left as it is,
  // which is why the list also holds additions. Names go in unquoted, so they must be valid
  // identifiers as they stand.
  return `CREATE TABLE IF NOT EXISTS ${spec.name} (${columns.join(', ')})`;
}

/**
 * SQLite has no "if not exists" for a column, so a repeated addition fails, as does one on a
 * missing table. Rows already there read null in the new column.
 */
export function addColumnSql(table: string, column: string): string {
  // The type is text whatever the catalogue gives the column, so a number written to an added
  // column is stored as text: 5 comes back as '5'.
  return `ALTER TABLE ${table} ADD COLUMN ${column} text`;
}

/** The statement of a creation or an addition. */
export function stepSql(step: Exclude<StartupStep, { kind: 'dropOrganization' }>): string {
  // With the drop excluded by the parameter's type, whatever is not a creation is an addition, so
  // the compiler lets `column` be read.
  return step.kind === 'create'
    ? createTableSql(tableSpec(step.table))
    : addColumnSql(step.table, step.column);
}
