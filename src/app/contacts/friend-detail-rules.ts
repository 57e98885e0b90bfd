import type { ReplyRecord } from '../common/channel/reply-record';
import { echoOf, figureText } from '../common/channel/reply-rows';

/** Pure rules of the friend detail page. */

/** "Lv" and the level; "Lv1" when the server has none. */
export function levelText(grade: unknown): string {
  return `Lv${figureText(grade, '1')}`;
}

/** A dialler address of digits and "+" only. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, '')}`;
}

/** A bound station id that counts as set: not null, not empty, not a single blank. */
export function stationBound(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && id !== ' ';
}

/**
 * Whether a reply is about the friend in view: its echoed param names that friend. A reply that
 * echoes nothing cannot be told apart and is taken as the page's own.
 */
export function aboutFriend(record: ReplyRecord, key: string, friendnumber: string): boolean {
  const echo = echoOf(record);
  return !(key in echo) || String(echo[key]) === friendnumber;
}
