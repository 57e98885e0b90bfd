/** Rebuilding the twelve ledger tables from the user's server copy, in one transaction. */
import type { SqlAdapter, SqlValue, Statement } from '../../common/database/sql-adapter';
import * as T from '../../common/database/tables';
import type { ReplyRecord } from '../../common/channel/reply-record';
import {
  BASEINFO_DATA_FIELDS,
  HYDROPOWER_FIELDS,
  type HydropowerField,
  TRANSFORMER_VALUE_FIELDS,
  hydropowerKey,
} from './ledger-fields';

/** The eleven lists of a SELECT_ALL_BYUSER reply. */
export const REBUILD_LISTS = [
  'powerstation',
  'powerstation_powerstationbaseinfo',
  'powerstationbaseinfo',
  'powerstation_hydropowerinfo',
  'hydropowerinfo',
  'correspond',
  'powerstation_voltagetransformers',
  'voltagetransformers',
  'powerstationbaseinfo_picture',
  'picture',
  'hydropowerinfo_picture',
] as const;

type ListName = (typeof REBUILD_LISTS)[number];
type Item = Record<string, unknown>;
type Lists = Record<ListName, Item[]>;

/** A reply value as it is stored: texts and numbers unchanged, anything else as null. */
function value(v: unknown): SqlValue {
  return typeof v === 'string' || typeof v === 'number'
    ? v
    : v === null || v === undefined
      ? null
      : String(v);
}

function lists(reply: ReplyRecord): Lists | null {
  const content = reply.resContent;
  if (typeof content !== 'object' || content === null || Array.isArray(content)) return null;
  const found: Partial<Lists> = {};
  for (const name of REBUILD_LISTS) {
    const list = (content as Record<string, unknown>)[name];
    if (!Array.isArray(list)) return null;
    found[name] = list.filter((i): i is Item => typeof i === 'object' && i !== null);
  }
  return found as Lists;
}

function insert(table: string, columns: readonly string[], values: SqlValue[]): Statement {
  const marks = columns.map(() => '?').join(', ');
  return { sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${marks})`, params: values };
}

const empty = (table: string): Statement => ({ sql: `DELETE FROM ${table}` });

/**
 * The statements that replace the ledger by the reply's copy, all of it linked to `uid`; null
 * when the reply lacks one of the eleven lists (nothing is then changed). Records keep the
 * reply's ids, link rows get fresh ids. The result field is not read.
 */
export function rebuildStatements(reply: ReplyRecord, uid: string, newId: () => string): Statement[] | null {
  const l = lists(reply);
  if (!l) return null;
  const out: Statement[] = [];
  const link = (table: string, a: string, b: string, items: Item[]): void => {
    out.push(empty(table));
    for (const i of items) out.push(insert(table, ['id', a, b], [newId(), value(i[a]), value(i[b])]));
  };
  /** Records keep the item's values under their column names (or the item's own key). */
  const records = (
    table: string,
    columns: readonly string[],
    items: Item[],
    key = (c: string) => c,
  ): void => {
    out.push(empty(table));
    for (const i of items)
      out.push(
        insert(
          table,
          columns,
          columns.map((c) => value(i[key(c)])),
        ),
      );
  };

  records(T.TABLE_POWERSTATION, ['id', 'savetime', 'savetype'], l.powerstation);
  out.push(empty(T.TABLE_USERINFO_POWERSTATION));
  for (const s of l.powerstation) {
    out.push(insert(T.TABLE_USERINFO_POWERSTATION, ['id', 'uid', 'psid'], [newId(), uid, value(s['id'])]));
  }
  link(T.TABLE_POWERSTATION_POWERSTATIONBASEINFO, 'psid', 'psbid', l.powerstation_powerstationbaseinfo);
  out.push(empty(T.TABLE_POWERSTATIONBASEINFO));
  link(T.TABLE_POWERSTATION_HYDROPOWERINFO, 'psid', 'hid', l.powerstation_hydropowerinfo);
  records(T.TABLE_HYDROPOWERINFO, ['id', ...HYDROPOWER_FIELDS], l.hydropowerinfo, (c) =>
    c === 'id' ? c : hydropowerKey(c as HydropowerField),
  );
  link(T.TABLE_HYDROPOWERINFO_VOLTAGETRANSFORMERINFO, 'hid', 'vtid', l.correspond);
  link(
    T.TABLE_POWERSTATIONBASEINFO_VOLTAGETRANSFORMERINFO,
    'psbid',
    'vtid',
    l.powerstation_voltagetransformers,
  );
  records(T.TABLE_VOLTAGETRANSFORMERINFO, ['id', ...TRANSFORMER_VALUE_FIELDS], l.voltagetransformers);
  link(T.TABLE_POWERSTATIONBASEINFO_PICTUREINFO, 'psbid', 'pid', l.powerstationbaseinfo_picture);
  records(
    T.TABLE_PICTUREINFO,
    ['id', 'serverurl', 'clienturl', 'owner', 'filetype', 'picturename', 'savetime'],
    l.picture,
  );
  link(T.TABLE_HYDROPOWERINFO_PICTUREINFO, 'hid', 'pid', l.hydropowerinfo_picture);
  // Written last; a copy's own code is not taken.
  for (const b of l.powerstationbaseinfo) {
    out.push(
      insert(
        T.TABLE_POWERSTATIONBASEINFO,
        ['id', 'code', ...BASEINFO_DATA_FIELDS],
        [value(b['id']), '123123', ...BASEINFO_DATA_FIELDS.map((f) => value(b[f]))],
      ),
    );
  }
  return out;
}

export type RebuildOutcome = 'rebuilt' | 'incomplete' | 'failed';

/**
 * `ledger_rebuild`: replaces the ledger by the reply's copy in one transaction. A reply without
 * the eleven lists changes nothing; a failing statement undoes the whole rebuild, so the old
 * tables stay whole. Never rejects.
 */
export async function ledgerRebuild(
  db: SqlAdapter,
  reply: ReplyRecord,
  uid: string,
  newId: () => string,
  logFailure: (error: unknown) => void = () => undefined,
): Promise<RebuildOutcome> {
  const statements = rebuildStatements(reply, uid, newId);
  if (!statements) return 'incomplete';
  try {
    await db.transaction(statements);
    return 'rebuilt';
  } catch (error) {
    logFailure(error);
    return 'failed';
  }
}
