import type { SqlAdapter, Statement } from '../common/database/sql-adapter';
import { TABLE_USERINFO } from '../common/database/tables';

/** The read of the newest account row of a user name; the start may send it before the app is up. */
export function newestAccountRead(username: string): Statement {
  return {
    sql: `SELECT id FROM ${TABLE_USERINFO} WHERE username = ? ORDER BY rowid DESC LIMIT 1`,
    params: [username],
  };
}

/**
 * The id of the newest account row of a user name (the one written last), which the automatic
 * sign-in continues with; null when there is none. A failed lookup rejects.
 */
export async function newestAccountId(db: SqlAdapter, username: string): Promise<string | null> {
  const read = newestAccountRead(username);
  const found = await db.execute(read.sql, read.params);
  const id = found.rows[0]?.['id'];
  return id === undefined || id === null ? null : String(id);
}
