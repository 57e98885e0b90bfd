/*
 * Describes the circle tab's rows as data and turns a count into badge text. A row ties a label
 * and icon to a feed's state and to the field counting its new posts, which comes from the zone
 * table so tab and feed agree.
 */
import type { FeedState, ZoneCount } from '../feed/feed-kinds';
import { FEEDS } from '../feed/feed-kinds';

/** One row of the circle tab. */
export interface CircleRow {
  label: string;
  /**
   * Serves as both the navigation target and the feed's key in FEEDS.
   */
  state: FeedState;
  /**
   * The name of the AppFields entry, not the number itself.
   */
  count: ZoneCount;
  icon: string;
}

/** The circle tab's two groups of rows. */
export const CIRCLE_GROUPS: CircleRow[][] = [
  [
    { label: '广场', state: 'square', count: FEEDS.square.pushedCount, icon: 'globe-outline' },
    { label: '朋友', state: 'circlefriends', count: FEEDS.circlefriends.pushedCount, icon: 'people-outline' },
  ],
  [
    {
      label: '买卖交易',
      state: 'secondHandEquipment',
      count: FEEDS.secondHandEquipment.pushedCount,
      icon: 'swap-horizontal-outline',
    },
    {
      label: '售后反馈',
      state: 'afterSaleFeedback',
      count: FEEDS.afterSaleFeedback.pushedCount,
      icon: 'chatbox-ellipses-outline',
    },
    {
      label: '问题经验专区',
      state: 'problemZone',
      count: FEEDS.problemZone.pushedCount,
      icon: 'bulb-outline',
    },
  ],
];

/** A badge's text; none at 0. */
export function badgeText(count: number | undefined): string | null {
  // Both 0 and undefined give null; 12 gives "12".
  return count ? String(count) : null;
}
