/** Which button a task row shows, and the rules of the outside shop task. */
import { webAddress } from '../common/shared/web-address';
import type { TaskRow } from './task-lists';

/** The action code of the daily task done by browsing the outside shop. */
export const SHOP_ACTION = '5-1_3';

/** How long the shop must stay open for the visit to count. */
export const SHOP_VISIT_MS = 31_000;

/**
 * `square` opens the square feed, `shop` the outside shop, `claim` claims the reward, `waiting`
 * is the greyed "领取" of an unfinished achievement, `claimed` the inactive "已领取".
 */
export type TaskButton = 'square' | 'shop' | 'claim' | 'waiting' | 'claimed';

const done = (row: TaskRow): boolean => row.taskprocess >= row.taskcondition;

export function dailyButton(row: TaskRow): TaskButton {
  if (row.iscomplete === 'true') return 'claimed';
  if (done(row)) return 'claim';
  return row.actionid === SHOP_ACTION ? 'shop' : 'square';
}

export function achievementButton(row: TaskRow): TaskButton {
  if (row.iscomplete === 'true') return 'claimed';
  return done(row) ? 'claim' : 'waiting';
}

/** The first daily row is the sign-in when it is named so; it never shows among the other rows. */
export function signInRow(daily: readonly TaskRow[]): TaskRow | null {
  const first = daily[0];
  return first && first.name === '签到' ? first : null;
}

/**
 * The shop's sign-in address for the task, written as the shop reads it (its "&" after
 * "login.html" included), with the account name percent-encoded; the credential stays out of
 * it. Null when the shop's address is not http(s).
 */
export function taskShopAddress(ishopUrl: string, username: string): string | null {
  if (!webAddress(ishopUrl)) return null;
  return `${ishopUrl}/login.html&username=${encodeURIComponent(username)}&renwu=1`;
}

/** The visit counts only when the shop stayed open longer than 31 s. */
export function shopVisitCounts(openMs: number): boolean {
  return openMs > SHOP_VISIT_MS;
}
