import type { MentionedFriend } from '../composer/publishing';
import { NO_MENTION } from '../composer/publishing';

/** A place near the phone as the map service lists it. */
export interface NearbyPlace {
  title: string;
  address: string;
  city: string;
}

/** The place text of a post: the city, a hyphen, the place's name. */
export function placeText(place: NearbyPlace): string {
  return `${place.city}-${place.title}`;
}

/** The places whose name holds the text (case-sensitive), in the search's order, each once. */
export function filterPlaces(places: readonly NearbyPlace[], text: string): NearbyPlace[] {
  const matching = text === '' ? places : places.filter((p) => p.title.includes(text));
  return matching.filter((p, i) => matching.indexOf(p) === i);
}

/** A friend row as the mention picker reads it. */
export interface FriendRow extends MentionedFriend {
  friendportrait?: string;
  /** "1" (or 1) for a station account. */
  friendtype?: string | number;
}

export function isStation(friend: FriendRow): boolean {
  return String(friend.friendtype) === '1';
}

/** The friends grouped A to Z: the letters in order ("#" last) and the rows of each. */
export interface FriendGroups {
  list: string[];
  sorted_users: Record<string, FriendRow[]>;
}

export function isMentioned(chosen: readonly MentionedFriend[], friend: FriendRow): boolean {
  return chosen.some((c) => c.id === friend.id);
}

/** Adds the friend when not chosen, removes the friend's entry when chosen. */
export function toggleMention(chosen: readonly MentionedFriend[], friend: FriendRow): MentionedFriend[] {
  if (isMentioned(chosen, friend)) return chosen.filter((c) => c.id !== friend.id);
  const { id, friendname, useruuid, friendnumber } = friend;
  return [...chosen, { id, friendname, useruuid, friendnumber }];
}

export function mentionText(chosen: readonly MentionedFriend[]): string {
  return chosen.length === 0 ? NO_MENTION : chosen.map((c) => c.friendname).join(',');
}

/** Friends whose name holds the text, group by group in letter order, each once. */
export function searchFriends(groups: FriendGroups, text: string): FriendRow[] {
  const found: FriendRow[] = [];
  for (const letter of groups.list) {
    for (const friend of groups.sorted_users[letter] ?? []) {
      if (friend.friendname.includes(text) && !found.some((f) => f.id === friend.id)) found.push(friend);
    }
  }
  return found;
}

/** A letter's header shows unless its first friend is a station account; station rows are left out of the A-Z list. */
export function letterShown(groups: FriendGroups, letter: string): boolean {
  const first = groups.sorted_users[letter]?.[0];
  return !!first && !isStation(first);
}
