import type { PeriodType } from '../../common/state/chosen-period';
import { cutRange } from '../trend/trend-range';

/** The type buttons in order, as `statistics` numbers them. */
export const TYPES: readonly PeriodType[] = ['day', 'month', 'year'];

/** A wheel's field: empty while untouched, else yyyyMMdd; an untouched wheel stands for today. */
export function wheelDate(field: string, type: PeriodType, today: string): string {
  if (field.length > 2) {
    const dotted = `${field.slice(0, 4)}.${field.slice(4, 6)}.${field.slice(6, 8)}`;
    return cutRange(dotted, type);
  }
  return cutRange(today, type);
}

/** The start must not come after the end; both texts are of one type, so their digits compare. */
export function inOrder(start: string, end: string): boolean {
  return start.replaceAll('.', '') <= end.replaceAll('.', '');
}
