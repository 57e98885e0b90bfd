/** Pure rules of the friend detail page. */

/** "Lv" and the level; "Lv1" when the server has none. */
export function levelText(grade: unknown): string {
  return grade === null || grade === undefined || grade === '' || grade === 'null'
    ? 'Lv1'
    : `Lv${String(grade)}`;
}

/** A dialler address of digits and "+" only. */
export function telAddress(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, '')}`;
}

/** A bound station id that counts as set: not null, not empty, not a single blank. */
export function stationBound(id: unknown): boolean {
  return id !== null && id !== undefined && id !== '' && id !== ' ';
}

/** The first param echoed by a reply, when it is a record. */
export function echoed(resParameter: unknown): Record<string, unknown> | null {
  const first = Array.isArray(resParameter) ? resParameter[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : null;
}

/**
 * Whether a reply is about the friend in view: its echoed param names that friend. A reply that
 * echoes nothing cannot be told apart and is taken as the page's own.
 */
export function aboutFriend(resParameter: unknown, key: string, friendnumber: string): boolean {
  const echo = echoed(resParameter);
  return echo === null || !(key in echo) || String(echo[key]) === friendnumber;
}
