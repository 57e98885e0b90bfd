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

/**
 * A reply value as it is stored: texts and finite numbers unchanged, a truth value as its text,
 * anything else (a list, a record, a bent number) as null rather than "[object Object]".
 */
function value(v: unknown): SqlValue {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  return typeof v === 'boolean' ? String(v) : null;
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

/** An id as a copy gives it: a text or number that is not blank. */
function hasId(v: unknown): boolean {
  return (
    (typeof v === 'string' && v.trim() !== '' && v !== 'null') ||
    (typeof v === 'number' && Number.isFinite(v))
  );
}

/** The fields that name a row or a linked row, per list; every item must carry them. */
const ID_FIELDS: Record<ListName, readonly string[]> = {
  powerstation: ['id'],
  powerstation_powerstationbaseinfo: ['psid', 'psbid'],
  powerstationbaseinfo: ['id'],
  powerstation_hydropowerinfo: ['psid', 'hid'],
  hydropowerinfo: ['id'],
  correspond: ['hid', 'vtid'],
  powerstation_voltagetransformers: ['psbid', 'vtid'],
  voltagetransformers: ['id'],
  powerstationbaseinfo_picture: ['psbid', 'pid'],
  picture: ['id'],
  hydropowerinfo_picture: ['hid', 'pid'],
};

/** The first list with an item that lacks one of its ids, or null. */
function listWithoutIds(l: Lists): ListName | null {
  for (const name of REBUILD_LISTS) {
    if (l[name].some((item) => ID_FIELDS[name].some((f) => !hasId(item[f])))) return name;
  }
  return null;
}

/**
 * One item per key, in the order of first sight; a later item with the same key is merged over
 * the earlier (a change the server got twice is one row, not a refused copy).
 */
function merged(items: Item[], key: (item: Item) => string): Item[] {
  const byKey = new Map<string, Item>();
  for (const item of items) {
    const k = key(item);
    byKey.set(k, { ...byKey.get(k), ...item });
  }
  return [...byKey.values()];
}

function insert(table: string, columns: readonly string[], values: SqlValue[]): Statement {
  const marks = columns.map(() => '?').join(', ');
  return { sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${marks})`, params: values };
}

const empty = (table: string): Statement => ({ sql: `DELETE FROM ${table}` });

/** Why a copy is not taken: a list is missing, or an item lacks an id that names a row. */
export type RefusedCopy = { refused: 'incomplete' } | { refused: 'noIds'; list: ListName };

/**
 * The statements that replace the ledger by the reply's copy, all of it linked to `uid`; nothing
 * is changed for a reply that lacks one of the eleven lists or whose items lack their ids (rows
 * no later edit could reach). Records keep the reply's ids, merged where an id comes twice; link
 * rows get fresh ids, one per distinct pair. The result field is not read.
 */
export function rebuildStatements(
  reply: ReplyRecord,
  uid: string,
  newId: () => string,
): Statement[] | RefusedCopy {
  const found = lists(reply);
  if (!found) return { refused: 'incomplete' };
  const without = listWithoutIds(found);
  if (without) return { refused: 'noIds', list: without };
  const l = Object.fromEntries(
    REBUILD_LISTS.map((name) => {
      const ids = ID_FIELDS[name];
      return [name, merged(found[name], (item) => ids.map((f) => String(item[f])).join('\u0000'))];
    }),
  ) as Lists;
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

export type RebuildOutcome = 'rebuilt' | 'incomplete' | 'noIds' | 'failed';

/**
 * `ledger_rebuild`: replaces the ledger by the reply's copy in one transaction. A reply without
 * the eleven lists, or with items lacking their ids, changes nothing (the latter is logged); a
 * failing statement undoes the whole rebuild, so the old tables stay whole. Never rejects.
 */
export async function ledgerRebuild(
  db: SqlAdapter,
  reply: ReplyRecord,
  uid: string,
  newId: () => string,
  logFailure: (error: unknown) => void = () => undefined,
): Promise<RebuildOutcome> {
  const statements = rebuildStatements(reply, uid, newId);
  if (!Array.isArray(statements)) {
    if (statements.refused === 'noIds')
      logFailure(`copy kept out: items of ${statements.list} lack their ids`);
    return statements.refused;
  }
  try {
    await db.transaction(statements);
    return 'rebuilt';
  } catch (error) {
    logFailure(error);
    return 'failed';
  }
}
