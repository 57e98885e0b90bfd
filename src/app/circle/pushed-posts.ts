import type { PostRecord } from './post-record';

/** The zone lists of pushed posts, by zone 1 to 5. */
export const ZONE_LISTS = [
  'squarenewsArr',
  'circlefriendnewsArr',
  'secondHandEquipmentnewsArr',
  'afterSaleFeedbacknewsArr',
  'problemZonenewsArr',
] as const;

/** The unread counts, in the order of `ZONE_LISTS`. */
export const ZONE_COUNTS = [
  'squarenewsNumber',
  'circlefriendnewsNumber',
  'secondHandEquipmentnewsNumber',
  'afterSaleFeedbacknewsNumber',
  'problemZonenewsNumber',
] as const;

export type ZoneList = (typeof ZONE_LISTS)[number];

export type ZoneLists = Record<ZoneList, readonly PostRecord[]>;

/** The zone lists as a reader gives them; a list not yet made counts as empty. */
export function zoneLists(read: (name: ZoneList) => readonly PostRecord[] | undefined): ZoneLists {
  return Object.fromEntries(ZONE_LISTS.map((name) => [name, read(name) ?? []])) as unknown as ZoneLists;
}

/** Two records of one post: only posts that carry an id can be the same post. */
function samePost(a: PostRecord, b: PostRecord): boolean {
  const id = a.dynamicsuuid;
  return id !== undefined && id !== null && id !== '' && id === b.dynamicsuuid;
}

/** Each post once, at the place of its last occurrence; posts without an id are all kept. */
export function lastOccurrences(posts: readonly PostRecord[]): PostRecord[] {
  return posts.filter((post, i) => !posts.slice(i + 1).some((later) => samePost(later, post)));
}

/** The zone list of a post; null for a zone other than 1 to 5. */
export function zoneOf(post: PostRecord): ZoneList | null {
  const zone = Number(post.selectauthorityuuid);
  return Number.isInteger(zone) && zone >= 1 && zone <= 5 ? ZONE_LISTS[zone - 1] : null;
}

/**
 * A push added to the zone lists: each post of the push goes to the end of its zone's list unless
 * that list already holds it, so a post pushed again (after an organisation switch, say) is not
 * counted twice. The lists given are left as they are.
 */
export function mergePushedPosts(lists: ZoneLists, pushed: readonly PostRecord[]): ZoneLists {
  const merged = Object.fromEntries(ZONE_LISTS.map((name) => [name, [...lists[name]]])) as Record<
    ZoneList,
    PostRecord[]
  >;
  for (const post of lastOccurrences(pushed)) {
    const zone = zoneOf(post);
    if (zone === null) continue;
    const list = merged[zone];
    if (!list.some((listed) => samePost(listed, post))) list.push(post);
  }
  return merged;
}
