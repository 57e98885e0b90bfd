import { type CommentPic, type Post, type PostComment, isLike } from './post';

/** The signed-in user as the card needs it. */
export interface CardUser {
  userid: string;
  /** The nickname of the user-data row; "" forbids likes and comments. */
  nickname: string;
}

/** What the comment bar writes to: the post, and for a reply the comment replied to. */
export interface BarTarget {
  post: Post;
  /** Null for a comment on the post. */
  replied: PostComment | null;
}

export type LikeLabel = '赞' | '取消';

export interface CardCommand {
  command: 'UPLOADCOMMENT_123' | 'DELETECOMMENT' | 'UPLOADCOMMENTPICS' | 'DELETEDYNAMICS';
  param: Record<string, string>;
}

export function ownLike(post: Post, userid: string): PostComment | undefined {
  return (post.comments ?? []).find((c) => isLike(c) && c.commentuseruuid === userid);
}

export function likeLabelOf(post: Post, userid: string): LikeLabel {
  return ownLike(post, userid) ? '取消' : '赞';
}

export function likeRecord(user: CardUser, commentuuid: string): PostComment {
  return {
    commentcontent: '',
    commenttypename: '点赞',
    commenttypeuuid: '1',
    commentusername: user.nickname,
    commentuseruuid: user.userid,
    commentuuid,
    replyuseruuid: '',
  };
}

export function commentRecord(
  user: CardUser,
  commentuuid: string,
  text: string,
  replied: PostComment | null,
  pics: CommentPic[],
): PostComment {
  const record: PostComment = {
    commentcontent: text,
    commenttypename: '评论',
    commenttypeuuid: '2',
    commentusername: user.nickname,
    commentuseruuid: user.userid,
    commentuuid,
    replyuseruuid: replied?.commentuseruuid ?? '',
    commentpics: pics,
  };
  if (replied) record.replyuserdataname = replied.commentusername ?? '';
  return record;
}

/** `UPLOADCOMMENT_123` in its key order. */
export function uploadCommentParam(
  postId: string,
  user: CardUser,
  replyuseruuid: string,
  text: string,
  type: '1' | '2',
  commentuuid: string,
): Record<string, string> {
  return {
    bynamicsuuid: postId,
    commentuseruuid: user.userid,
    replyuseruuid,
    commentcontent: text,
    commenttype: type,
    commentuuid,
  };
}

/** The outcome of a tap on the like button: the new label and comments, and what to send. */
export interface LikeOutcome {
  label: LikeLabel;
  comments: PostComment[];
  command: CardCommand | null;
}

export function toggleLike(post: Post, label: LikeLabel, user: CardUser, newId: string): LikeOutcome {
  const comments = post.comments ?? [];
  if (label === '赞') {
    if (ownLike(post, user.userid)) return { label: '取消', comments, command: null };
    return {
      label: '取消',
      comments: [...comments, likeRecord(user, newId)],
      command: {
        command: 'UPLOADCOMMENT_123',
        param: uploadCommentParam(post.dynamicsuuid, user, '', '', '1', newId),
      },
    };
  }
  const like = ownLike(post, user.userid);
  if (!like) return { label: '赞', comments, command: null };
  return {
    label: '赞',
    comments: comments.filter((c) => c !== like),
    command: { command: 'DELETECOMMENT', param: { commentuuid: like.commentuuid } },
  };
}

/** The upload progress of a comment's pictures: whole percent, 100 shown as 98. */
export function uploadPercent(done: number, total: number): string {
  const percent = Math.round((done / total) * 100);
  return `${percent >= 100 ? 98 : percent}%`;
}

/** The send button: enabled while there is text or a chosen picture. */
export function canSend(text: string, pictures: number): boolean {
  return text !== '' || pictures > 0;
}

/**
 * Optimistic changes awaiting the server, each with the step that undoes it. A refusal undoes the
 * change; a success forgets it. Keys are the comment or post id the reply echoes.
 */
export class PendingChanges {
  private readonly undos = new Map<string, () => void>();

  add(key: string, undo: () => void): void {
    this.undos.set(key, undo);
  }

  /** Forgets the change (the server took it). */
  settle(key: string): void {
    this.undos.delete(key);
  }

  /** Undoes the change; false when none is pending under that key. */
  undo(key: string): boolean {
    const undo = this.undos.get(key);
    if (!undo) return false;
    this.undos.delete(key);
    undo();
    return true;
  }

  clear(): void {
    this.undos.clear();
  }
}

/** The posts with one post's comments replaced; the others stay as they are. */
export function withComments(posts: readonly Post[], postId: string, comments: PostComment[]): Post[] {
  return posts.map((p) => (p.dynamicsuuid === postId ? { ...p, comments } : p));
}

/** Puts `item` back at `index` (or at the end when the list got shorter). */
export function reinsert<T>(list: readonly T[], index: number, item: T): T[] {
  const copy = [...list];
  copy.splice(Math.min(index, copy.length), 0, item);
  return copy;
}

/** The keyboard offset a page keeps from the keyboard height. */
export interface KeyboardRule {
  factor: number;
  ios: number;
  other: number;
}

export function keyboardOffset(rule: KeyboardRule, height: number, ios: boolean): number {
  return rule.factor * height + (ios ? rule.ios : rule.other);
}

/** The system's iOS test of the user agent. */
export function isIosAgent(agent: string): boolean {
  return /\(i[^;]+;( U;)? CPU.+Mac OS X/.test(agent);
}

/** How far to scroll so the tapped card or comment ends just above the keyboard and the bar. */
export function barScroll(tapBottom: number, offset: number, screenHeight: number): number {
  return tapBottom + offset - screenHeight;
}
