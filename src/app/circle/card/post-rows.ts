import type { ReplyRecord } from '../../common/channel/reply-record';
import { type TreeRules, readTree } from '../../common/channel/reply-tree';
import type { CommentPic, Post, PostAudio, PostComment, PostPic, PostVideo } from './post';
import { consoleAlert } from '../../common/logger/console-lines';

const PICTURE: TreeRules<PostPic> = { rules: { picaddress: 'text', thumbnail: 'text?' } };
const AUDIO: TreeRules<PostAudio> = { rules: { audioaddress: 'text', filetime: 'figure?' } };
const VIDEO: TreeRules<PostVideo> = { rules: { videoaddress: 'text', filetime: 'text?' } };
const COMMENT_PICTURE: TreeRules<CommentPic> = { rules: { commentpicurl: 'text', thumbnail: 'text' } };
/** A like or a comment: its kind must be there, the names and text may be missing. */
const COMMENT: TreeRules<PostComment> = {
  rules: {
    commentuuid: 'text',
    commenttypeuuid: 'figure',
    commenttypename: 'text?',
    commentuseruuid: 'text?',
    commentusername: 'text?',
    commentcontent: 'text?',
    replyuseruuid: 'text?',
    replyuserdataname: 'text?',
    commentpics: 'list?',
  },
  nested: { commentpics: COMMENT_PICTURE },
};

/** The fields of a post the cards rely on, and the rows of its lists. */
const POST: TreeRules<Post> = {
  rules: {
    dynamicsuuid: 'text',
    useruuid: 'text?',
    username: 'text?',
    userdatename: 'text?',
    userdataname: 'text?',
    picaddress: 'text?',
    grade: 'figure?',
    introducetime: 'text?',
    topicname: 'text?',
    contenturl: 'text?',
    coverpictureurl: 'text?',
    dynamicpics: 'list?',
    dynamicaudios: 'list?',
    dynamicvideos: 'list?',
    location: 'text?',
    selectedfriends: 'text?',
    selectauthorityuuid: 'figure?',
    comments: 'list?',
  },
  nested: { dynamicpics: PICTURE, dynamicaudios: AUDIO, dynamicvideos: VIDEO, comments: COMMENT },
};

/**
 * The posts of a feed, person or search reply: a post, like, comment or picture of the wrong shape
 * is left out, with one log line for the reply.
 */
export function readPosts(record: ReplyRecord): Post[] {
  return readTree<Post>(record, POST, (reason) =>
    consoleAlert('warn', ['home', 'circle', 'posts', 'dropped'].join(' - '), reason),
  );
}
