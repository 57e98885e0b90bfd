/** The five tabs of the home page, in order; the page code of a tab's visit is its index + 2. */
export const HOME_TABS = [
  { title: '消息', fragment: 'chats', icon: 'chatbubbles-outline' },
  { title: '通讯录', fragment: 'addresslist', icon: 'people-outline' },
  { title: '工作台', fragment: 'workbench', icon: 'grid-outline' },
  { title: '圈子', fragment: 'friendcircle', icon: 'aperture-outline' },
  { title: '我的', fragment: 'myinformation', icon: 'person-outline' },
] as const;

export type TabIndex = 0 | 1 | 2 | 3 | 4;

export const WORKBENCH_TAB: TabIndex = 2;
export const CIRCLE_TAB: TabIndex = 3;

/** What the tab badges read. */
export interface BadgeValues {
  counts: number | undefined;
  applicationcount: number | undefined;
  /** The five unread-post counters. */
  unread: readonly (number | undefined)[];
  versioncounts: number | undefined;
  isIOS: boolean;
}

/** Each tab's badge text, or null for none. */
export function tabBadges(v: BadgeValues): (string | null)[] {
  const unread = v.unread.map((n) => Number(n ?? 0));
  return [
    (v.counts ?? 0) > 0 ? String(v.counts) : null,
    v.applicationcount !== undefined && v.applicationcount !== 0 ? String(v.applicationcount) : null,
    null,
    unread.some((n) => n !== 0) ? String(unread.reduce((a, b) => a + b, 0)) : null,
    (v.versioncounts ?? 0) > 0 && !v.isIOS ? String(v.versioncounts) : null,
  ];
}

/** What the header shows. */
export type HeaderContent =
  | { kind: 'join' }
  | { kind: 'organization'; name: string; open: boolean }
  | { kind: 'receiving' }
  | { kind: 'title'; title: string; addFriend: boolean };

export interface HeaderValues {
  hometitle: string;
  chevronshow: boolean;
  listshow: boolean;
  organizationname: string;
  chatsnetwork: boolean;
  chatserverconnect: boolean;
}

export function headerContent(v: HeaderValues): HeaderContent {
  if (v.hometitle === '加入组织') {
    return v.chevronshow
      ? { kind: 'organization', name: v.organizationname, open: v.listshow }
      : { kind: 'join' };
  }
  if (v.hometitle === '消息' && v.chatsnetwork && !v.chatserverconnect) return { kind: 'receiving' };
  return { kind: 'title', title: v.hometitle, addFriend: v.hometitle === '通讯录' };
}
