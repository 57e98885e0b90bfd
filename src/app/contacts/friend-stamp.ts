import { currentTimeText } from '../common/time/time-texts';

let last = '';

/**
 * The 17-digit local time of a new friend row's id, never the same twice in a run: a clock tick
 * that repeats (or goes back) takes the next number after the last one issued.
 */
export function friendStamp(now = new Date()): string {
  let stamp = currentTimeText(now);
  if (stamp <= last) stamp = (BigInt(last) + 1n).toString().padStart(17, '0');
  last = stamp;
  return stamp;
}
