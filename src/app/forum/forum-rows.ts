/*
 * Turns the loosely typed content of a forum reply into typed rows. Each rule tree states which
 * kind of value a field must hold and whether it may be missing, and nests further trees for the
 * lists inside a row. `forumRows` hands a reply and one tree to `readTree`, so callers get rows in
 * the shape of the interfaces here.
 */
import type { ReplyRecord } from '../common/channel/reply-record';
import { type TreeRules, readTree } from '../common/channel/reply-tree';
import type { FeedItem, ForumPicture } from './feed-item';
import { consoleAlert } from '../common/logger/console-lines';

/** The question of a question's page. */
export interface Question {
  title?: string;
  content?: string;
  picturelist?: ForumPicture[];
  useruuid?: string;
  collectorno?: string;
}

export interface Answer {
  answeruuid: string;
  questionuuid: string;
  username?: string;
  content?: string;
  date?: string;
  picturelist?: ForumPicture[];
  /**
   * Typed as either, but the figure rule yields text: a 3 in the reply is read as '3'. Convert it
   * before doing sums.
   */
  agreenumber?: string | number;
  commentnumber?: string | number;
  personuuid?: string;
}

/**
 * The question itself also comes as a list. Either list may be missing without the page being
 * dropped.
 */
export interface QuestionPage {
  questionlist?: Question[];
  answerlist?: Answer[];
}

/** The shared article or the answer shown. */
export interface DetailsRecord {
  title?: string;
  username?: string;
  date?: string;
  content?: string;
  picturelist?: ForumPicture[];
  agreenumber?: string | number;
  agreeorno?: string;
  disagreeorno?: string;
  collectorno?: string;
  useruuid?: string;
}

/**
 * Both ids are required: a comment with a `commentuuid` but no `useruuid` is left out.
 */
export interface ForumCommentRow {
  commentuuid: string;
  useruuid: string;
  username?: string;
  date?: string;
  content?: string;
  picturelist?: ForumPicture[];
}

export interface DetailsPage {
  answerorshareList?: DetailsRecord[];
  commentList?: ForumCommentRow[];
}

export interface ThreadReply {
  replyuuid: string;
  useruuid: string;
  username?: string;
  /**
   * May be missing but not malformed: an object here drops the whole reply row, not just this
   * field.
   */
  replyusername?: string;
  date?: string;
  content?: string;
  picturelist?: ForumPicture[];
}

/** A comment with its reply thread. */
export interface ThreadComment {
  username?: string;
  date?: string;
  content?: string;
  picturelist?: ForumPicture[];
  replylist?: ThreadReply[];
}

/**
 * The address is the one required part, so an entry without it is left out of its list.
 */
const PICTURE: TreeRules<ForumPicture> = { rules: { picture: 'text', thumbnail: 'text?' } };
/** What every written piece has: its author's name, date, text and pictures, all may be missing. */
const WRITTEN = { username: 'text?', date: 'text?', content: 'text?', picturelist: 'list?' } as const;
/**
 * Shared by the row types whose only nested list is their pictures; the key must be the name of
 * the list field it describes.
 */
const WITH_PICTURES = { picturelist: PICTURE } as const;

/**
 * `uuid` is required because the card list tracks and looks up cards by it. `questionorshare` is
 * read as text, so a numeric 0 becomes '0' and meets the strict comparison in `ForumCard`.
 */
export const FEED_ITEM: TreeRules<FeedItem> = {
  rules: {
    uuid: 'text',
    questionorshare: 'text',
    title: 'text?',
    username: 'text?',
    date: 'text?',
    picturelist: 'list?',
    answernumber: 'figure?',
    agreenumber: 'figure?',
    commentnumber: 'figure?',
  },
  nested: WITH_PICTURES,
};

/**
 * Three levels deep: page, answers, pictures. A bad picture costs only that picture, a bad answer
 * only that answer. `satisfies` checks each nested tree against its own row type where it is
 * written.
 */
export const QUESTION_PAGE: TreeRules<QuestionPage> = {
  rules: { questionlist: 'list?', answerlist: 'list?' },
  nested: {
    questionlist: {
      rules: {
        title: 'text?',
        content: 'text?',
        picturelist: 'list?',
        useruuid: 'text?',
        collectorno: 'text?',
      },
      nested: WITH_PICTURES,
    } satisfies TreeRules<Question>,
    answerlist: {
      rules: {
        ...WRITTEN,
        answeruuid: 'text',
        questionuuid: 'text',
        agreenumber: 'figure?',
        commentnumber: 'figure?',
        personuuid: 'text?',
      },
      nested: WITH_PICTURES,
    } satisfies TreeRules<Answer>,
  },
};

/**
 * No field of the article or answer is required, so it is dropped only for a value of the wrong
 * kind, such as `content: ['x']`.
 */
export const DETAILS_PAGE: TreeRules<DetailsPage> = {
  rules: { answerorshareList: 'list?', commentList: 'list?' },
  nested: {
    answerorshareList: {
      rules: {
        ...WRITTEN,
        title: 'text?',
        agreenumber: 'figure?',
        agreeorno: 'text?',
        disagreeorno: 'text?',
        collectorno: 'text?',
        useruuid: 'text?',
      },
      nested: WITH_PICTURES,
    } satisfies TreeRules<DetailsRecord>,
    commentList: {
      rules: { ...WRITTEN, commentuuid: 'text', useruuid: 'text' },
      nested: WITH_PICTURES,
    } satisfies TreeRules<ForumCommentRow>,
  },
};

/**
 * Lists pictures beside replies, so `WITH_PICTURES` alone does not suffice at this level. A
 * `picturelist` of `[null]` comes out as an empty list and the comment stays.
 */
export const THREAD: TreeRules<ThreadComment> = {
  rules: { ...WRITTEN, replylist: 'list?' },
  nested: {
    picturelist: PICTURE,
    replylist: {
      rules: { ...WRITTEN, replyuuid: 'text', useruuid: 'text', replyusername: 'text?' },
      nested: WITH_PICTURES,
    } satisfies TreeRules<ThreadReply>,
  },
};

/** The rows of a forum reply under their rules, nested lists too; a bent row is left out with a log line. */
export function forumRows<T extends object>(record: ReplyRecord, tree: TreeRules<T>): T[] {
  // The callback receives the reason for what was dropped and is called once for a reply with bent
  // rows, not once for each row.
  return readTree(record, tree, (reason) =>
    consoleAlert('warn', ['technicalforum', 'rows', 'dropped'].join(' - '), reason),
  );
}
