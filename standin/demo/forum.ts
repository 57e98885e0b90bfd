/*
 * Answers a forum's commands from one in-memory tree: feed items hold answers and comments, and
 * comments hold replies. `install` registers a handler per command; each one works out the asking
 * user, reads or changes the tree, and returns either records or an error text. Ids come from one
 * counter, and lists are paged by the id of the last entry already seen. The demo installer fills
 * an instance with sample content through the same add methods that the commands use.
 */
import { type AppServer, type CommandContext, failure, success } from '../servers/app-server.ts';
import { FRIENDS, type Person, SECOND } from './people.ts';
import { serverTimeText } from './server-time.ts';

/** A person the forum stand-in knows: server id, account name (mobile number) and display name. */
export interface ForumUser {
  /**
   * The identity that ownership checks, votes and collections compare.
   */
  uuid: string;
  /**
   * The key of the forum's user map, matched against the connection's account name.
   */
  username: string;
  /**
   * Copied into each entry when it is written, so a later change of name doesn't alter old
   * entries.
   */
  name: string;
}

/**
 * `pictures` puts the same URL in both fields; no smaller image is made.
 */
interface Picture {
  picture: string;
  thumbnail: string;
}

interface Reply {
  replyuuid: string;
  useruuid: string;
  username: string;
  /**
   * The display name of the person being answered; that person's id isn't kept.
   */
  replyusername: string;
  date: string;
  content: string;
  picturelist: Picture[];
}

interface Comment {
  commentuuid: string;
  useruuid: string;
  username: string;
  date: string;
  content: string;
  picturelist: Picture[];
  replies: Reply[];
}

interface Answer {
  answeruuid: string;
  questionuuid: string;
  personuuid: string;
  username: string;
  date: string;
  content: string;
  picturelist: Picture[];
  /**
   * User ids. The vote command keeps a user in at most one of `agree` and `oppose`.
   */
  agree: Set<string>;
  oppose: Set<string>;
  comments: Comment[];
}

/** A question ("0") or a shared article ("1") of the feed. */
interface Item {
  uuid: string;
  questionorshare: '0' | '1';
  useruuid: string;
  username: string;
  title: string;
  content: string;
  date: string;
  picturelist: Picture[];
  answers: Answer[];
  /**
   * Filled for shared articles only; a question is discussed through its answers, which carry
   * their own comments.
   */
  comments: Comment[];
  likes: Set<string>;
  collectors: Set<string>;
}

const PAGE = 10;

/** The ten items after `cursor` (the first ten without one); an unknown cursor gives none. */
function pageAfter<T>(list: readonly T[], idOf: (item: T) => string, cursor?: string): T[] {
  // Only `undefined` asks for the first page. The OLDTEN commands pass their cursor through
  // `text`, so a missing one arrives as an empty string and is looked up like any other id.
  if (cursor === undefined) return list.slice(0, PAGE);
  const at = list.findIndex((item) => idOf(item) === cursor);
  // With 25 entries, a cursor at index 9 gives indexes 10 to 19, and one at index 19 gives the
  // last five. A cursor whose entry has been deleted gives an empty page.
  return at < 0 ? [] : list.slice(at + 1, at + 1 + PAGE);
}

/**
 * Command parameters are untyped. Anything but a string becomes empty, and numbers aren't
 * converted: 5 gives an empty string, not "5".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A value that isn't an array gives an empty list, and entries that aren't strings are dropped
 * without an error.
 */
function pictures(value: unknown): Picture[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((url): url is string => typeof url === 'string')
    .map((url) => ({ picture: url, thumbnail: url }));
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Stands in for the technical forum: questions with answers, shared articles with comments, reply
 * threads, likes, votes and collections, kept in memory per instance.
 */
export class ForumStandin {
  /**
   * Newest first, since `addItem` inserts at the front; `publish` relies on this.
   */
  private readonly items: Item[] = [];
  /**
   * Keyed by username, so a lookup by uuid has to scan the values.
   */
  private readonly users = new Map<string, ForumUser>();
  /**
   * Only ever goes up, so the id of a deleted entry isn't handed out again.
   */
  private seq = 0;

  constructor(users: readonly ForumUser[] = []) {
    for (const user of users) this.users.set(user.username, user);
  }

  /** Adds a question or a shared article at the top of the feed; returns its id. */
  addItem(item: {
    kind: '0' | '1';
    author: ForumUser;
    title: string;
    content?: string;
    date?: string;
    pictures?: string[];
    uuid?: string;
  }): string {
    const uuid = item.uuid ?? this.id(item.kind === '0' ? 'q' : 's');
    // Registers the author, replacing an entry with the same username, so that later commands can
    // turn the account or uuid back into a name.
    this.users.set(item.author.username, item.author);
    this.items.unshift({
      uuid,
      questionorshare: item.kind,
      useruuid: item.author.uuid,
      username: item.author.name,
      title: item.title,
      content: item.content ?? '',
      date: item.date ?? serverTimeText(),
      picturelist: pictures(item.pictures),
      answers: [],
      comments: [],
      likes: new Set(),
      collectors: new Set(),
    });
    return uuid;
  }

  /**
   * Answers are appended, so they run oldest first, unlike the feed. For an unknown question
   * nothing is stored although an id is still returned; the command handler therefore checks the
   * question first.
   */
  addAnswer(questionuuid: string, author: ForumUser, content: string, date = serverTimeText()): string {
    const question = this.find(questionuuid);
    const answeruuid = this.id('a');
    question?.answers.push({
      answeruuid,
      questionuuid,
      personuuid: author.uuid,
      username: author.name,
      date,
      content,
      picturelist: [],
      agree: new Set(),
      oppose: new Set(),
      comments: [],
    });
    return answeruuid;
  }

  /** Comments an answer or a shared article; returns the comment's id. */
  addComment(
    answerorshareuuid: string,
    author: ForumUser,
    content: string,
    picturelist: Picture[] = [],
  ): string {
    const commentuuid = this.id('c');
    // Does nothing when the id belongs to neither a shared article nor an answer, yet the new id
    // is returned all the same.
    this.commentsOf(answerorshareuuid)?.push({
      commentuuid,
      useruuid: author.uuid,
      username: author.name,
      date: serverTimeText(),
      content,
      picturelist,
      replies: [],
    });
    return commentuuid;
  }

  /**
   * Only the name of `to` is stored. An unknown comment id leaves the tree unchanged.
   */
  addReply(commentuuid: string, author: ForumUser, to: ForumUser, content: string): string {
    const replyuuid = this.id('r');
    this.comment(commentuuid)?.replies.push({
      replyuuid,
      useruuid: author.uuid,
      username: author.name,
      replyusername: to.name,
      date: serverTimeText(),
      content,
      picturelist: [],
    });
    return replyuuid;
  }

  collect(uuid: string, useruuid: string): void {
    this.find(uuid)?.collectors.add(useruuid);
  }

  install(server: AppServer): void {
    // Wraps a handler so that its return type decides the outcome: a string is sent as the failure
    // text, an array as the records of a success. An empty array is thus a success with nothing to
    // show.
    const on = (command: string, run: (param: Record<string, unknown>, user: string) => unknown[] | string) =>
      server.on(command, (param, context: CommandContext) => {
        const result = run(param, this.userOf(param, context));
        return typeof result === 'string' ? failure(command, param, result) : success(command, param, result);
      });

    on('SELECTALLWENDAR', () => this.feed(this.items));
    on('UPREFRESHWENDAR', (p) => this.feed(this.items, text(p['questionorshareuuid'])));
    on('FINDALLWENDAR', (p) => {
      const key = text(p['anything']);
      return this.items
        .filter((item) => key !== '' && item.title.includes(key))
        .map((item) => this.card(item));
    });
    // Each row holds a command, the parameter that carries its cursor, and the user's list.
    // SELECTMYANSWER lists the questions a user has answered, not the answers, so its cursor is a
    // question id too.
    const mine: [string, string, (user: string) => Item[]][] = [
      [
        'SELECTMYQUESTION',
        'questionuuid',
        (u) => this.items.filter((i) => i.questionorshare === '0' && i.useruuid === u),
      ],
      [
        'SELECTMYANSWER',
        'questionuuid',
        (u) => this.items.filter((i) => i.answers.some((a) => a.personuuid === u)),
      ],
      [
        'SELECTMYSHARE',
        'shareuuid',
        (u) => this.items.filter((i) => i.questionorshare === '1' && i.useruuid === u),
      ],
      ['SELECTMYCOLLECT', 'questionorshareuuid', (u) => this.items.filter((i) => i.collectors.has(u))],
    ];
    for (const [command, cursorKey, list] of mine) {
      on(command, (p, u) => this.feed(list(text(p['useruuid']) || u)));
      // The list is filtered before the cursor is sought. If the cursor item has left the list,
      // for instance because it is no longer collected, the page is empty.
      on(`${command}OLDTEN`, (p, u) => this.feed(list(text(p['useruuid']) || u), text(p[cursorKey])));
    }

    on('ADDWENDARQUESTION', (p, u) => this.publish('0', p, u));
    on('ADDWENDARSHARE', (p, u) => this.publish('1', p, u));
    on('ADDWENDARANSWER', (p, u) => {
      const question = this.find(text(p['questionuuid']));
      if (!question) return '问题不存在';
      const id = this.addAnswer(question.uuid, this.user(u), text(p['content']));
      // `addAnswer` takes no pictures, so the stored answer is fetched again by its id and given
      // them here.
      const answer = question.answers.find((a) => a.answeruuid === id);
      if (answer) answer.picturelist = pictures(p['picturelist']);
      return [];
    });

    on('SELECTQUESTIONANDANSWER', (p, u) => this.questionPage(text(p['questionuuid']), u));
    on('SELECTQUESTIONANDANSWEROLDTEN', (p, u) =>
      this.questionPage(text(p['questionuuid']), u, text(p['answeruuid'])),
    );
    on('ADDWENDARCOLLECT', (p, u) => {
      const item = this.find(text(p['questionorshareuuid']));
      if (!item) return '内容不存在';
      item.collectors.add(u);
      return [];
    });
    on('DELETEWENDARCOLLECT', (p, u) => {
      // The item's id arrives as `collectuuid`. An unknown item, or one the user hadn't collected,
      // still counts as success.
      this.find(text(p['collectuuid']))?.collectors.delete(u);
      return [];
    });
    on('DELETEWENDARQUESTION', (p, u) => this.remove(text(p['questionuuid']), u));
    on('DELETEWENDARSHARE', (p, u) => this.remove(text(p['shareuuid']), u));
    on('DELETEWENDARANSWER', (p, u) => {
      // The command names only the answer, so every item is searched. The author check comes
      // before the splice, and returning straight after it means the changed array isn't walked
      // further.
      for (const item of this.items) {
        const at = item.answers.findIndex((a) => a.answeruuid === text(p['answeruuid']));
        if (at < 0) continue;
        if (item.answers[at].personuuid !== u) return '只能删除自己的回答';
        item.answers.splice(at, 1);
        return [];
      }
      return '回答不存在';
    });

    on('SELECTANSWERORSHARE', (p, u) => this.detailPage(p, u));
    on('SELECTANSWERORSHAREOLDTEN', (p, u) => this.detailPage(p, u, text(p['commentuuid'])));
    on('ADDCOMMENT', (p, u) => {
      // Checked here because `addComment` would drop the comment silently; the list itself isn't
      // used further.
      const list = this.commentsOf(text(p['answerorshareuuid']));
      if (!list) return '内容不存在';
      this.addComment(
        text(p['answerorshareuuid']),
        this.user(u),
        text(p['content']),
        pictures(p['picturelist']),
      );
      return [];
    });
    // The same codes act differently by target. On a feed item "0" adds a like and anything else
    // takes it back; on an answer "1" opposes and anything else agrees.
    on('ADDAGREEORNO', (p, u) => {
      const uuid = text(p['answerorshareuuid']);
      const vote = text(p['agreeornot']);
      const share = this.find(uuid);
      if (share) {
        if (vote === '0') share.likes.add(u);
        else share.likes.delete(u);
        return [];
      }
      const answer = this.answer(uuid);
      if (!answer) return '内容不存在';
      // Leaving both sides first keeps a user on one side only: someone in `agree` who sends "1"
      // moves to `oppose`. Sending the same vote twice changes nothing, so it is no toggle.
      answer.agree.delete(u);
      answer.oppose.delete(u);
      (vote === '1' ? answer.oppose : answer.agree).add(u);
      return [];
    });
    on('DELETEWENDARCOMMENT', (p, u) => this.removeComment(text(p['commentuuid']), u));

    on('SELECTREPLY', (p) => this.replyPage(text(p['commentuuid'])));
    on('SELECTREPLYOLDTEN', (p) => this.replyPage(text(p['commentuuid']), text(p['replyuuid'])));
    on('ADDREPLY', (p, u) => {
      const comment = this.comment(text(p['commentuuid']));
      if (!comment) return '评论不存在';
      const to = [...this.users.values()].find((user) => user.uuid === text(p['replyuseruuid']));
      const id = this.addReply(
        comment.commentuuid,
        this.user(u),
        to ?? this.user(text(p['replyuseruuid'])),
        text(p['content']),
      );
      const reply = comment.replies.find((r) => r.replyuuid === id);
      if (reply) reply.picturelist = pictures(p['picturelist']);
      return [];
    });
  }

  /** The asking user's server id: the param's `useruuid`, else the connection's account. */
  private userOf(param: Record<string, unknown>, context: CommandContext): string {
    // `text` yields an empty string for a missing id, hence `||`, which skips it where `??` would
    // not. An account missing from the user map is identified by its username.
    return text(param['useruuid']) || this.users.get(context.username)?.uuid || context.username;
  }

  /**
   * Never fails: an unknown id gets a placeholder that uses the id as its name. The placeholder
   * isn't stored here, but `addItem` stores it once that user publishes something.
   */
  private user(uuid: string): ForumUser {
    return (
      [...this.users.values()].find((user) => user.uuid === uuid) ?? { uuid, username: uuid, name: uuid }
    );
  }

  /**
   * All kinds share the counter: a first question is `forum-q-0001` and its first answer
   * `forum-a-0002`. Numbers past 9999 simply grow longer.
   */
  private id(kind: string): string {
    this.seq += 1;
    return `forum-${kind}-${String(this.seq).padStart(4, '0')}`;
  }

  private find(uuid: string): Item | undefined {
    return this.items.find((item) => item.uuid === uuid);
  }

  private answer(uuid: string): Answer | undefined {
    for (const item of this.items) {
      const answer = item.answers.find((a) => a.answeruuid === uuid);
      if (answer) return answer;
    }
    return undefined;
  }

  /**
   * Returns the live list, so a push changes the tree. A question's id isn't accepted as a share
   * and falls through to the answer lookup, which normally gives `undefined`.
   */
  private commentsOf(uuid: string): Comment[] | undefined {
    const share = this.find(uuid);
    if (share?.questionorshare === '1') return share.comments;
    return this.answer(uuid)?.comments;
  }

  /**
   * The array is new but the comments in it are the stored ones. Adding a reply through it works;
   * removing a comment from it would not touch the tree.
   */
  private allComments(): Comment[] {
    return this.items.flatMap((item) => [...item.comments, ...item.answers.flatMap((a) => a.comments)]);
  }

  private comment(uuid: string): Comment | undefined {
    return this.allComments().find((c) => c.commentuuid === uuid);
  }

  /**
   * Counts are sent as strings. `agreenumber` counts likes on the item itself, not votes on its
   * answers.
   */
  private card(item: Item): object {
    return {
      uuid: item.uuid,
      questionorshare: item.questionorshare,
      title: item.title,
      username: item.username,
      date: item.date,
      picturelist: item.picturelist,
      answernumber: String(item.answers.length),
      agreenumber: String(item.likes.size),
      commentnumber: String(item.comments.length),
    };
  }

  private feed(list: readonly Item[], cursor?: string): object[] {
    return pageAfter(list, (item) => item.uuid, cursor).map((item) => this.card(item));
  }

  private publish(kind: '0' | '1', param: Record<string, unknown>, user: string): unknown[] | string {
    const title = text(param['title']);
    if (title === '') return '标题不能为空';
    this.addItem({ kind, author: this.user(user), title, content: text(param['content']) });
    // `addItem` has just put the new item at the front, so index 0 is this one.
    const item = this.items[0];
    item.picturelist = pictures(param['picturelist']);
    return [];
  }

  private remove(uuid: string, user: string): unknown[] | string {
    const at = this.items.findIndex((item) => item.uuid === uuid);
    if (at < 0) return '内容不存在';
    if (this.items[at].useruuid !== user) return '只能删除自己发布的内容';
    // Answers, comments and replies are nested in the item, so they go with it.
    this.items.splice(at, 1);
    return [];
  }

  /**
   * The question record is repeated on every page; the cursor moves only through the answers.
   */
  private questionPage(uuid: string, user: string, cursor?: string): unknown[] | string {
    const question = this.find(uuid);
    if (!question) return '问题不存在';
    const answers = pageAfter(question.answers, (a) => a.answeruuid, cursor).map((a) => ({
      answeruuid: a.answeruuid,
      questionuuid: a.questionuuid,
      username: a.username,
      content: a.content,
      date: a.date,
      picturelist: a.picturelist,
      agreenumber: String(a.agree.size),
      commentnumber: String(a.comments.length),
      personuuid: a.personuuid,
    }));
    const record = {
      uuid: question.uuid,
      title: question.title,
      content: question.content,
      picturelist: question.picturelist,
      useruuid: question.useruuid,
      collectorno: question.collectors.has(user) ? '1' : '0',
    };
    return [{ questionlist: [record], answerlist: answers }];
  }

  /**
   * Drops the thread and keeps the rest. The copy is shallow, so its picture list is still the
   * stored one.
   */
  private commentCard(c: Comment): object {
    const { replies: _replies, ...card } = c;
    return card;
  }

  /**
   * Tries the id as a shared article first, then as an answer. Both give the same shape, but only
   * an answer's record has `disagreeorno`, and its title is empty.
   */
  private detailPage(param: Record<string, unknown>, user: string, cursor?: string): unknown[] | string {
    const uuid = text(param['answerorshareuuid']);
    const share = this.find(uuid);
    if (share?.questionorshare === '1') {
      const record = {
        title: share.title,
        username: share.username,
        date: share.date,
        content: share.content,
        picturelist: share.picturelist,
        agreenumber: String(share.likes.size),
        agreeorno: share.likes.has(user) ? '1' : '0',
        collectorno: share.collectors.has(user) ? '1' : '0',
        useruuid: share.useruuid,
      };
      const commentList = pageAfter(share.comments, (c) => c.commentuuid, cursor).map((c) =>
        this.commentCard(c),
      );
      return [{ answerorshareList: [record], commentList }];
    }
    const answer = this.answer(uuid);
    if (!answer) return '内容不存在';
    // Answers can't be collected themselves, so the flag below reports whether the user collected
    // the parent question. If that isn't found, it is "0".
    const question = this.find(answer.questionuuid);
    const record = {
      title: '',
      username: answer.username,
      date: answer.date,
      content: answer.content,
      picturelist: answer.picturelist,
      agreenumber: String(answer.agree.size),
      agreeorno: answer.agree.has(user) ? '1' : '0',
      disagreeorno: answer.oppose.has(user) ? '1' : '0',
      collectorno: question?.collectors.has(user) ? '1' : '0',
      useruuid: answer.personuuid,
    };
    const commentList = pageAfter(answer.comments, (c) => c.commentuuid, cursor).map((c) =>
      this.commentCard(c),
    );
    return [{ answerorshareList: [record], commentList }];
  }

  /**
   * Accepts the id of a comment or of a reply, and only the entry's own author may remove it.
   * Removing a comment takes its replies along.
   */
  private removeComment(uuid: string, user: string): unknown[] | string {
    // Gathers the stored arrays themselves rather than one flattened copy, so that the splices
    // below reach the tree.
    const lists = this.items.flatMap((item) => [item.comments, ...item.answers.map((a) => a.comments)]);
    for (const list of lists) {
      const at = list.findIndex((c) => c.commentuuid === uuid);
      if (at >= 0) {
        if (list[at].useruuid !== user) return '只能删除自己的评论';
        list.splice(at, 1);
        return [];
      }
      for (const comment of list) {
        const r = comment.replies.findIndex((reply) => reply.replyuuid === uuid);
        if (r < 0) continue;
        if (comment.replies[r].useruuid !== user) return '只能删除自己的回复';
        comment.replies.splice(r, 1);
        return [];
      }
    }
    return '评论不存在';
  }

  private replyPage(commentuuid: string, cursor?: string): unknown[] | string {
    const comment = this.comment(commentuuid);
    if (!comment) return '评论不存在';
    const replylist = pageAfter(comment.replies, (r) => r.replyuuid, cursor);
    // The comment is sent with each page, and its replies appear under `replylist`, at most ten at
    // a time.
    return [{ ...this.commentCard(comment), replylist }];
  }
}

/** The demo forum: questions across three answer pages, shares with comments and threads, the user's own items. */
export function installForumDemo(server: AppServer, me: ForumUser): ForumStandin {
  // Copies just these three fields, so nothing else a `Person` holds enters the forum.
  const forumUser = ({ uuid, username, name }: Person): ForumUser => ({ uuid, username, name });
  const li = forumUser(SECOND);
  const wang = forumUser(FRIENDS[0]!);
  const forum = new ForumStandin([me, li, wang]);
  const topics = [
    '调速器油压偏低的常见原因',
    '励磁系统启机建压失败怎么排查',
    '汛期拦污栅清理的经验',
    '机组振动摆度超标如何处理',
    '主变油温报警的处理步骤',
    '尾水位变化对出力的影响',
    '蝶阀开启缓慢的原因',
    '小水电站自动化改造心得',
    '发电机定子绝缘测量方法',
    '轴承温度升高的排查思路',
    '冬季枯水期运行经验分享',
    '如何降低厂用电率',
  ];
  topics.forEach((title, n) => {
    // Authors rotate by `n % 3`, and `n % 4 === 2` makes entries 2, 6 and 10 shared articles; the
    // other nine are questions.
    const author = n % 3 === 0 ? li : n % 3 === 1 ? wang : me;
    const id = forum.addItem({
      kind: n % 4 === 2 ? '1' : '0',
      author,
      title,
      content: `${title}，欢迎大家讨论。`,
      date: `2026-12-${pad(10 + n)} 0${n % 10}:30`,
    });
    // Only questions get an answer. The extra lines for entries 0 and 3 give `me` something in the
    // answered and collected lists.
    if (n % 4 !== 2)
      forum.addAnswer(id, n % 2 ? li : wang, '先检查油泵和管路是否漏油，再看压力继电器的整定值。');
    if (n === 0) forum.addAnswer(id, me, '我们站上次是压力油罐的补气阀漏气。');
    if (n === 3) forum.collect(id, me.uuid);
  });
  const share = forum.addItem({
    kind: '1',
    author: me,
    title: '水轮机检修记录与心得',
    content: '大修时重点检查转轮叶片的气蚀情况。\n导叶间隙要逐个测量并记录。',
  });
  forum.addComment(share, li, '写得很详细，学习了');
  // The id is kept because both replies below attach to this comment.
  const comment = forum.addComment(share, wang, '气蚀修补用什么焊条？');
  forum.addReply(comment, me, wang, '一般用不锈钢焊条，注意预热。');
  forum.addReply(comment, wang, me, '好的，谢谢！');
  const question = forum.addItem({
    kind: '0',
    author: me,
    title: '机组并网时频率波动大怎么办',
    content: '并网前频率在 49.8 到 50.3 之间来回摆动，调速器参数该怎么调？',
  });
  // Twenty-five answers make pages of 10, 10 and 5, so paging can be followed to a short last
  // page.
  for (let n = 1; n <= 25; n++) {
    forum.addAnswer(
      question,
      n % 2 ? li : wang,
      `第${n}条回答：检查调速器的比例和积分参数，适当减小比例系数。`,
    );
  }
  // The handlers read the instance's current state, so content added later through the returned
  // forum is served too.
  forum.install(server);
  return forum;
}
