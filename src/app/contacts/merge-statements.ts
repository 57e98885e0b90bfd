import type { Statement } from '../common/database/sql-adapter';
import { TABLE_FRIEND, TABLE_MESSAGESINFO } from '../common/database/tables';
import type { NewFriendRow } from './friend-adder';
import { FRIEND_COLUMNS } from './friend-records';

const F = TABLE_FRIEND;
const M = TABLE_MESSAGESINFO;

/** A known friend's new values, written to every local row of its `uuid`. */
export interface FriendUpdate {
  ids: string[];
  friendname: string | null;
  friendtype: string | null;
  /** Null keeps the stored portrait. */
  friendportrait: string | null;
}

/** The rename of a friend's received messages: number, name, and the new portrait or null. */
export interface MessageRename {
  friendnumber: string;
  titlename: string;
  titleportrait: string | null;
}

// Each list travels as one JSON value so that a whole merge is a handful of statements.
const json = (value: unknown): string => JSON.stringify(value);
const at = (i: number): string => `j.value ->> '$[${i}]'`;

/** The received messages are renamed by partner, so the rename looks them up by sender. */
export const MESSAGES_BY_SENDER = `CREATE INDEX IF NOT EXISTS messages_userid_title ON ${M} (userid, title)`;

/**
 * One merge as set-based statements, to run in one transaction: deletes, inserts, updates, the
 * renames of the stored messages, and last the user's rows read back in the order of insertion.
 */
export function mergeStatements(
  userid: string,
  deletes: readonly string[],
  inserts: readonly NewFriendRow[],
  updates: readonly FriendUpdate[],
  renames: readonly MessageRename[],
): Statement[] {
  const statements: Statement[] = [];
  if (deletes.length > 0) {
    statements.push({
      sql: `DELETE FROM ${F} WHERE id IN (SELECT value FROM json_each(?))`,
      params: [json(deletes)],
    });
  }
  if (inserts.length > 0) {
    const columns = FRIEND_COLUMNS.map((_, i) => at(i)).join(', ');
    statements.push({
      // A friend already stored for the user (by number) is not inserted again.
      sql:
        `INSERT INTO ${F} (${FRIEND_COLUMNS.join(', ')}) SELECT ${columns} FROM json_each(?) AS j ` +
        `WHERE NOT EXISTS (SELECT 1 FROM ${F} AS f WHERE f.useruuid = ${at(2)} AND f.friendnumber = ${at(5)})`,
      params: [json(inserts)],
    });
  }
  const rows = updates.flatMap((u) => u.ids.map((id) => [id, u.friendname, u.friendtype, u.friendportrait]));
  if (rows.length > 0) {
    statements.push({
      sql:
        `UPDATE ${F} SET friendname = ${at(1)}, friendtype = ${at(2)}, ` +
        `friendportrait = coalesce(${at(3)}, friendportrait) FROM json_each(?) AS j WHERE ${F}.id = ${at(0)}`,
      params: [json(rows)],
    });
  }
  if (renames.length > 0) {
    // Keyed by number, so the rename walks the index once per renamed friend, not every message.
    statements.push(
      { sql: MESSAGES_BY_SENDER },
      { sql: 'CREATE TEMP TABLE IF NOT EXISTS renamed (number TEXT PRIMARY KEY, name, portrait)' },
      { sql: 'DELETE FROM temp.renamed' },
      {
        sql: `INSERT OR REPLACE INTO temp.renamed SELECT ${at(0)}, ${at(1)}, ${at(2)} FROM json_each(?) AS j ORDER BY j.key`,
        params: [json(renames.map((r) => [r.friendnumber, r.titlename, r.titleportrait]))],
      },
      {
        sql:
          `UPDATE ${M} SET titlename = (SELECT name FROM temp.renamed WHERE number = title), ` +
          'titleportrait = coalesce((SELECT portrait FROM temp.renamed WHERE number = title), titleportrait) ' +
          'WHERE userid = ? AND title IN (SELECT number FROM temp.renamed)',
        params: [userid],
      },
    );
  }
  statements.push({
    sql: `SELECT ${FRIEND_COLUMNS.join(', ')} FROM ${F} WHERE useruuid = ? ORDER BY rowid`,
    params: [userid],
  });
  return statements;
}
