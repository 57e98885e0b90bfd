import type { SqlAdapter } from '../common/database/sql-adapter';
import { TABLE_USERINFO } from '../common/database/tables';

/**
 * The id of the newest account row of a user name (the one written last), which the automatic
 * sign-in continues with; null when there is none. A failed lookup rejects.
 */
export async function newestAccountId(db: SqlAdapter, username: string): Promise<string | null> {
  const found = await db.execute(
    `SELECT id FROM ${TABLE_USERINFO} WHERE username = ? ORDER BY rowid DESC LIMIT 1`,
    [username],
  );
  const id = found.rows[0]?.['id'];
  return id === undefined || id === null ? null : String(id);
}
