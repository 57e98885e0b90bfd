/** The pairing page's list and selectors, changed on screen until the save. */
import type { PairRow } from '../store/ledger-fields';

/** One step on a wrapping selector: down to the next (last → first), up to the previous. */
export function step(position: number, count: number, by: 1 | -1): number {
  if (count === 0) return 0;
  return (position + by + count) % count;
}

export const PAIR_REPEATED = '不能重复添加对应关系';

/** Appends the pair unless the list holds it already (null then). */
export function addPair(list: readonly PairRow[], pair: PairRow): PairRow[] | null {
  if (list.some((p) => p.hid === pair.hid && p.vtid === pair.vtid)) return null;
  return [...list, pair];
}

/** Takes out every pair of that unit and transformer. */
export function removePair(list: readonly PairRow[], pair: Pick<PairRow, 'hid' | 'vtid'>): PairRow[] {
  return list.filter((p) => !(p.hid === pair.hid && p.vtid === pair.vtid));
}
