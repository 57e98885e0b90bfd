import { InjectionToken } from '@angular/core';
import type { FriendGroups, NearbyPlace } from './picker-rules';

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

/** No map service runs here: the place list holds only "不显示位置" until one is provided. */
export const NEARBY_PLACES = new InjectionToken<NearbyPlaces>('NEARBY_PLACES', {
  providedIn: 'root',
  factory: () => ({ search: () => Promise.resolve([]) }),
});

export const MENTION_FRIENDS = new InjectionToken<MentionFriends>('MENTION_FRIENDS', {
  providedIn: 'root',
  factory: () => ({ groups: () => Promise.resolve({ list: [], sorted_users: {} }) }),
});
