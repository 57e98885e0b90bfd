/** The circle's post, comment and like records, as the server sends them and the card shows them. */

/** A comment picture: the full picture at an absolute address, the thumbnail relative to `MOSKELIP` (or absolute in records made here). */
export interface CommentPic {
  commentpicurl: string;
  thumbnail: string;
}

/** A like (type 1) or a comment (type 2); the server sends numbers, records made here texts. */
export interface PostComment {
  commentuuid: string;
  commenttypeuuid: number | string;
  commenttypename?: string;
  commentuseruuid?: string;
  commentusername?: string;
  commentcontent?: string;
  /** "" for a comment on the post; else the user id replied to. */
  replyuseruuid?: string;
  replyuserdataname?: string;
  commentpics?: CommentPic[];
}

export interface PostPic {
  picaddress: string;
  thumbnail: string;
}

export interface PostAudio {
  audioaddress: string;
  filetime?: number | string;
}

export interface PostVideo {
  videoaddress: string;
  filetime?: string;
}

/** A post of any feed; addresses relative to `MOSKELIP` unless said. */
export interface Post {
  dynamicsuuid: string;
  useruuid?: string;
  username?: string;
  userdatename?: string;
  /** The person page's rows carry the nickname under this name. */
  userdataname?: string;
  picaddress?: string;
  grade?: number | string | null;
  introducetime?: string;
  topicname?: string;
  contenturl?: string;
  /** An absolute address. */
  coverpictureurl?: string | null;
  dynamicpics?: PostPic[];
  dynamicaudios?: PostAudio[];
  dynamicvideos?: PostVideo[];
  location?: string | null;
  selectedfriends?: string | null;
  selectauthorityuuid?: number | string;
  comments?: PostComment[];
}

/** Zone codes of `selectauthorityuuid`. */
export const ZONE = { square: 1, friends: 2, trading: 3, afterSale: 4, problem: 5 } as const;

export const UNLOADING_PICTURE = 'home/img/unloading.png';
export const LOAD_FAIL_PICTURE = 'home/img/loadImgFail.png';

/** The composer's placeholders, which the card hides. */
const NO_LOCATION = ['所在位置', '不显示位置'];
const NO_MENTION = '提醒谁看';

export function isLike(comment: PostComment): boolean {
  return String(comment.commenttypeuuid) === '1';
}

export function isComment(comment: PostComment): boolean {
  return String(comment.commenttypeuuid) === '2';
}

export function likesOf(post: Post | null | undefined): PostComment[] {
  return (post?.comments ?? []).filter(isLike);
}

export function commentsOf(post: Post | null | undefined): PostComment[] {
  return (post?.comments ?? []).filter(isComment);
}

/** The author's portrait: the placeholder when the address is empty or "undefind". */
export function portraitAddress(moskelip: string, picaddress: string | undefined | null): string {
  return !picaddress || picaddress === 'undefind' ? UNLOADING_PICTURE : moskelip + picaddress;
}

export function levelText(grade: number | string | null | undefined): string {
  return grade === undefined || grade === null || grade === '' ? 'Lv1' : `Lv${grade}`;
}

export function nicknameOf(post: Post): string {
  return post.userdatename ?? post.userdataname ?? '';
}

export function locationLine(post: Post): string | null {
  const place = post.location;
  return place === null || place === undefined || place === '' || NO_LOCATION.includes(place) ? null : place;
}

export function mentionLine(post: Post): string | null {
  const names = post.selectedfriends;
  return names === null || names === undefined || names === '' || names === NO_MENTION ? null : `@：${names}`;
}

export function hasCover(post: Post): boolean {
  return !!post.coverpictureurl;
}

export function videoTimeLabel(video: PostVideo): string | null {
  const time = video.filetime;
  return !time || time === 'nothing' ? null : time;
}

/** The text of a comment line after the commenter's name. */
export function commentLine(comment: PostComment): string {
  const text = comment.commentcontent ?? '';
  return comment.replyuseruuid ? `回复${comment.replyuserdataname ?? ''}：${text}` : `：${text}`;
}

/** A comment picture's thumbnail: absolute addresses stay, relative ones go under `MOSKELIP`. */
export function thumbnailAddress(moskelip: string, thumbnail: string): string {
  return /^(https?:|file:|data:image\/)/.test(thumbnail) ? thumbnail : moskelip + thumbnail;
}

/** The person whose page `personalDetail` shows: a whole post or these four fields. */
export type PersonItem = Pick<Post, 'userdatename' | 'username' | 'picaddress' | 'useruuid'> & Partial<Post>;
