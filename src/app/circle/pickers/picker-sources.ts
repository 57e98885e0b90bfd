import { InjectionToken, inject } from '@angular/core';
import { AppFields } from '../../common/state/app-fields';
import { MAP_SERVICE } from '../../platform/map-service';
import { FriendList } from '../../contacts/friend-list';
import type { FriendEntry } from '../../contacts/friend-records';
import type { FriendGroups, FriendRow, NearbyPlace } from './picker-rules';

/**
 * The places within 1,000 m of the phone, at most 12, in the map service's order. Rejects with
 * "unsupported" when the phone has no location service and "denied" when no position comes.
 */
export interface NearbyPlaces {
  search(): Promise<NearbyPlace[]>;
}

/** The friends grouped A to Z, as the address book keeps them. */
export interface MentionFriends {
  groups(): Promise<FriendGroups>;
}

/** The search radius in metres and the most places listed: the chat's place picker's. */
const RADIUS = 1000;
const MAX_PLACES = 12;

/** The map service's nearby search, as the chat's place picker runs it; the map itself is not shown. */
export const NEARBY_PLACES = new InjectionToken<NearbyPlaces>('NEARBY_PLACES', {
  providedIn: 'root',
  factory: () => {
    const map = inject(MAP_SERVICE);
    return {
      search: async () => {
        if (!map.hasLocationService()) throw 'unsupported';
        let at: { longitude: number; latitude: number };
        try {
          at = await map.position();
        } catch {
          throw 'denied';
        }
        // A search that fails lists no place, as one that finds none.
        const found = await map
          .surroundingPlaces(at.longitude, at.latitude, RADIUS, MAX_PLACES)
          .catch(() => []);
        return found.map(({ title, address, city }) => ({ title, address, city }));
      },
    };
  },
});

/** The address book's own A-Z grouping of the friend table. */
export const MENTION_FRIENDS = new InjectionToken<MentionFriends>('MENTION_FRIENDS', {
  providedIn: 'root',
  factory: () => {
    const fields = inject(AppFields);
    const friends = inject(FriendList);
    return {
      groups: async () => {
        // Grouped afresh from the friend table, so the list is the table's as it is now.
        await friends.reload();
        const grouped = fields.get('sorted_users') ?? {};
        const sorted_users = Object.fromEntries(
          Object.entries(grouped).map(([letter, rows]) => [letter, rows.map(mentionRow)]),
        );
        return { list: fields.get('list') ?? [], sorted_users };
      },
    };
  },
});

function mentionRow(entry: FriendEntry): FriendRow {
  return {
    id: entry.id,
    friendname: entry.friendname ?? '',
    useruuid: entry.useruuid,
    friendnumber: entry.friendnumber ?? '',
    friendportrait: entry.friendportrait ?? '',
    friendtype: entry.friendtype ?? '',
  };
}
