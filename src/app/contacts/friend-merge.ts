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

/** A value shown as text: absent, null, a text or a finite number (never a record or list). */
const shownAsText = (v: unknown): boolean =>
  v === undefined || v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/**
 * The delivered records that can be stored: a text `uuid` and `friendnumber`, and a name, portrait
 * and type that read as text; the others are dropped and told to `drop` once, with their count.
 */
export function deliveredFriends(
  rows: readonly unknown[],
  drop: (reason: string) => void = () => undefined,
): DeliveredFriend[] {
  const kept = rows.filter(
    (r): r is DeliveredFriend =>
      typeof r === 'object' &&
      r !== null &&
      typeof (r as DeliveredFriend).uuid === 'string' &&
      typeof (r as DeliveredFriend).friendnumber === 'string' &&
      shownAsText((r as DeliveredFriend).friendname) &&
      shownAsText((r as DeliveredFriend).friendportrait) &&
      shownAsText((r as DeliveredFriend).friendtype),
  );
  if (kept.length < rows.length) drop(`${rows.length - kept.length} of ${rows.length} friends dropped`);
  return kept;
}
