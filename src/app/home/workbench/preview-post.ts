/** The circle post the workbench previews, as far as its card shows it; addresses relative to `MOSKELIP` unless said. */
export interface PreviewPost {
  dynamicsuuid: string;
  picaddress?: string;
  userdatename?: string;
  grade?: string | number;
  introducetime?: string;
  topicname?: string;
  /** An absolute address. */
  coverpictureurl?: string;
  dynamicpics?: { picaddress?: string; thumbnail?: string }[];
  dynamicaudios?: { audioaddress?: string; filetime?: string | number }[];
  dynamicvideos?: { videoaddress?: string; filetime?: string | number }[];
  comments?: PreviewComment[];
}

export interface PreviewComment {
  commentuuid?: string;
  /** 1 a like, 2 a comment. */
  commenttypeuuid?: string | number;
  commentusername?: string;
  commentcontent?: string;
  /** Empty for a comment on the post itself. */
  replyuseruuid?: string;
  replyuserdataname?: string;
  commentpics?: { commentpicurl?: string }[];
}

export const UNLOADING_PICTURE = 'home/img/unloading.png';

/** The author's portrait: the fallback picture when the address is empty or "undefind". */
export function portraitAddress(moskelip: string, picaddress: string | undefined): string {
  return !picaddress || picaddress === 'undefind' ? UNLOADING_PICTURE : moskelip + picaddress;
}

export function levelText(grade: string | number | undefined): string {
  return grade === undefined || grade === null ? 'Lv1' : `Lv${grade}`;
}

/** The likes of the post (comments of type 1); none without a post. */
export function likesOf(post: PreviewPost | null): PreviewComment[] {
  return (post?.comments ?? []).filter((c) => String(c.commenttypeuuid) === '1');
}

/** The comments proper (type 2); none without a post. */
export function commentsOf(post: PreviewPost | null): PreviewComment[] {
  return (post?.comments ?? []).filter((c) => String(c.commenttypeuuid) === '2');
}
