/** The friend and friend-request records of the local store, and the app-wide fields that hold them. */

/** A friend as the server delivers it (friend-list download, acceptance reply, acceptance message). */
export interface DeliveredFriend {
  uuid: string;
  friendname: string | null;
  /** A path relative to the server's base address. */
  friendportrait: string | null;
  friendnumber: string;
  /** "1" a station account; anything else a person. */
  friendtype: string | null;
  addressbookuuid?: string | null;
  friendnote?: string | null;
  friendnamedefault?: string | null;
  friendportraitdefault?: string | null;
  grade?: string | number | null;
}

/** A friend entry of `selectuserfriend`: the row's columns but the pin flag. */
export interface FriendEntry {
  id: string;
  uuid: string;
  useruuid: string;
  friendname: string | null;
  /** A server path, or the address of a local copy (beginning "file"), or a full address. */
  friendportrait: string | null;
  friendnumber: string | null;
  friendtype: string | null;
  addressbookuuid: string | null;
  friendnote: string | null;
  friendnamedefault: string | null;
  friendportraitdefault: string | null;
  grade: string | null;
}

/** A whole row of table `friend`. */
export interface FriendRow extends FriendEntry {
  topsign: string | null;
}

/** A row of `addapplicationfriend` as the request pages read it. */
export interface RequestEntry {
  uuid: string;
  applicant: string;
  sendee: string;
  contents: { content: string }[];
  applicationtime: string;
  /** "0" pending, "1" accepted, "2" refused. */
  type: string;
  picaddress: string;
  /** The nickname, or the applicant when there is none. */
  name: string;
}

/** A request of the server's request list. */
export interface DeliveredRequest {
  uuid?: unknown;
  applicant?: unknown;
  sendee?: unknown;
  content?: unknown;
  applicationtime?: unknown;
  type?: unknown;
  picaddress?: unknown;
  name?: unknown;
}

/** The user in hand on the find-friend and applicant pages. */
export interface FoundUser {
  name?: string;
  friendnumber?: string;
  picaddress?: string;
  grade?: string | number | null;
}

/** One number of a phone contact. */
export interface PhoneContactEntry {
  contactname: string;
  contactnumber: string;
}

/** A group row, of the group chat this build does not offer. */
export interface GroupRow {
  id: string;
  uuid: string;
  groupname: string;
  grouptype: string;
  creator: string;
  createtime: string;
  huanxingroupid: string;
}

/** A stored or delivered friend value as text; an absent one stays null. */
export const textOrNull = (v: unknown): string | null => (v === null || v === undefined ? null : String(v));

export const FRIEND_COLUMNS = [
  'id',
  'uuid',
  'useruuid',
  'friendname',
  'friendportrait',
  'friendnumber',
  'friendtype',
  'addressbookuuid',
  'friendnote',
  'friendnamedefault',
  'friendportraitdefault',
  'grade',
] as const;
