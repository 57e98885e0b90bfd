import type { DeliveredFriend, FriendRow } from './friend-records';
import { portraitChanged } from './portrait-address';

/** What one friend-list download changes in the local rows. */
export interface MergePlan {
  inserts: DeliveredFriend[];
  /** Known friends whose name, portrait or type changed. */
  updates: DeliveredFriend[];
  /** Local rows the server no longer lists. */
  deletes: FriendRow[];
}

/** A value the reply leaves out counts as null. */
const same = (a: unknown, b: unknown): boolean => (a ?? null) === (b ?? null);

/**
 * Compares the server's list with the local rows by `uuid`. A change of `friendtype` alone
 * counts too, so a person turned station account is not missed.
 */
export function mergePlan(local: readonly FriendRow[], reply: readonly DeliveredFriend[]): MergePlan {
  const index = new Map<string, FriendRow>();
  for (const row of local) index.set(row.uuid, row);
  const inserts: DeliveredFriend[] = [];
  const updates: DeliveredFriend[] = [];
  const seen = new Set<string>();
  for (const record of reply) {
    const row = index.get(record.uuid);
    if (row) {
      if (
        !same(row.friendname, record.friendname) ||
        portraitChanged(row.friendportrait, record.friendportrait) ||
        !same(row.friendtype, record.friendtype)
      ) {
        updates.push(record);
      }
      index.delete(record.uuid);
    } else if (!seen.has(record.uuid)) {
      inserts.push(record);
    }
    seen.add(record.uuid);
  }
  return { inserts, updates, deletes: [...index.values()] };
}

/** The delivered records that can be stored: a text `uuid` and `friendnumber`. */
export function deliveredFriends(rows: readonly unknown[]): DeliveredFriend[] {
  return rows.filter(
    (r): r is DeliveredFriend =>
      typeof r === 'object' &&
      r !== null &&
      typeof (r as DeliveredFriend).uuid === 'string' &&
      typeof (r as DeliveredFriend).friendnumber === 'string',
  );
}
