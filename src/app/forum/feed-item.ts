/** A forum picture as replies carry it. */
export interface ForumPicture {
  picture: string;
  thumbnail: string;
}

/** A question ("0") or shared article ("1") card of the forum's lists. */
export interface FeedItem {
  uuid: string;
  questionorshare: string;
  title?: string;
  username?: string;
  date?: string;
  picturelist?: ForumPicture[];
  answernumber?: string | number;
  agreenumber?: string | number;
  commentnumber?: string | number;
}

/** A forum list is paged by tens: a first page of fewer than ten ends it. */
export const FORUM_PAGE = 10;

/** The text shown under a list that has been loaded to its end. */
export const ALL_LOADED = '———已加载全部———';
