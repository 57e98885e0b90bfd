/*
 * Keeps a small social feed in memory and answers the app's circle commands from it. One list of
 * posts, newest first, is behind the zone feeds, the person pages and the search; these filter it
 * afresh for each request and cut a page of at most five, so a new post or a deletion shows in the
 * next answer. Files reported ahead of their post or comment wait in a map under its id until it
 * arrives. The demo posts are dated back from a fixed moment and added before the commands are
 * registered.
 */
import { type AppServer, type ReplyRecord, failure, success } from '../servers/app-server.ts';
import { requestPath } from '../servers/serving.ts';
import { bandedPng } from './demo-pictures.ts';
import { DEMO_PEER } from './contacts.ts';
import type { DemoServers, DemoUser } from './demo-user.ts';
import { FRIENDS, SECOND, STRANGER, personByUuid } from './people.ts';
import { serverTimeText } from './server-time.ts';

/** A circle user of the stand-in: the demo users and the people whose posts fill the feeds. */
export interface CircleUser {
  uuid: string;
  username: string;
  name: string;
  picaddress: string;
  grade: number | null;
}

/**
 * A like is stored as a comment too: commenttypeuuid 1 is a like, 2 a written comment. Both reply
 * fields are empty when it answers no one.
 */
interface DemoComment {
  commentuuid: string;
  commenttypeuuid: number;
  commentuseruuid: string;
  commentusername: string;
  commentcontent: string;
  replyuseruuid: string;
  replyuserdataname: string;
  commentpics: { commentpicurl: string; thumbnail: string }[];
}

interface DemoPost {
  dynamicsuuid: string;
  useruuid: string;
  username: string;
  userdatename: string;
  picaddress: string;
  grade: number | null;
  introducetime: string;
  topicname: string;
  contenturl: string;
  coverpictureurl: string | null;
  dynamicpics: { picaddress: string; thumbnail: string }[];
  dynamicaudios: { audioaddress: string; filetime: number }[];
  dynamicvideos: { videoaddress: string; filetime: string }[];
  location: string;
  selectedfriends: string;
  selectauthorityuuid: number;
  comments: DemoComment[];
}

export const CIRCLE_PICTURE_PATH = '/moskel/circledemo/';

/** How many posts one feed page holds (the person page ends paging below 5). */
export const PAGE_SIZE = 5;

const PICTURES: Record<string, Buffer> = {
  'turbine.png': bandedPng(400, 300, [70, 130, 180], [30, 60, 110]),
  'dam.png': bandedPng(400, 300, [120, 170, 90], [60, 100, 40]),
  'panel.png': bandedPng(300, 300, [230, 170, 60], [160, 100, 20]),
  'cover.png': bandedPng(200, 200, [200, 80, 80], [120, 40, 40]),
  'portrait2.png': bandedPng(120, 120, [250, 200, 120], [200, 140, 60]),
  'portrait3.png': bandedPng(120, 120, [140, 200, 250], [60, 120, 200]),
  'article.html': Buffer.from(
    '<!doctype html><meta charset="utf-8"><title>汛期检修要点</title><h1>汛期检修要点</h1><p>一、检查拦污栅。二、试验备用电源。三、校验水位计。</p>',
  ),
};

/**
 * Request fields are untyped. Whatever is not a string, a number included, becomes '', so ids and
 * times must arrive as strings to match anything.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const pad = (n: number): string => String(n).padStart(2, '0');

/** A time text n hours before the demo's fixed "now". */
function hoursAgo(n: number): string {
  // The base is 20 May 2024, 12:00 UTC, and the UTC getters keep the machine's zone out of the
  // text. Fractions work: 0.5 gives 2024-05-20 11:30:00, and 22 gives 2024-05-19 14:00:00. The
  // padding keeps the texts equally long, so comparing them as text orders them by time.
  const t = new Date(Date.UTC(2024, 4, 20, 12, 0, 0) - n * 3_600_000);
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/**
 * The circle of the stand-in: posts of the five zones with pictures, a video, a voice clip, likes,
 * comments and replies, kept in memory so likes, comments, deletions and new posts stay.
 */
export class CircleDemo {
  readonly users = new Map<string, CircleUser>();
  /**
   * Stays newest first, which paging relies on. A deletion puts a new array here, so read the
   * field anew rather than hold on to the array.
   */
  private posts: DemoPost[] = [];
  /** Who counts as whose friend (both ways). */
  private readonly friendships = new Set<string>();
  /** Attachments reported for posts not yet published, by post id. */
  private readonly attachments = new Map<
    string,
    Pick<DemoPost, 'dynamicpics' | 'dynamicaudios' | 'dynamicvideos'>
  >();
  /** Comment pictures reported before their comment, by comment id. */
  private readonly commentPics = new Map<string, DemoComment['commentpics']>();
  private counter = 0;

  constructor(users: CircleUser[]) {
    for (const user of users) this.users.set(user.uuid, user);
  }

  befriend(a: string, b: string): void {
    this.friendships.add(`${a}|${b}`).add(`${b}|${a}`);
  }

  /** Set by the demo so the friends' feed follows the contacts' friendships; tests keep their own. */
  friendsBy: ((a: CircleUser, b: CircleUser) => boolean) | null = null;

  /**
   * Everyone is their own friend, so a viewer's own posts stay in the friends' feed. With
   * friendsBy set and both users known, its answer is final, a no included; the stored pairs count
   * only when it is unset or a user is unknown.
   */
  areFriends(a: string, b: string): boolean {
    if (a === b) return true;
    const [one, other] = [this.users.get(a), this.users.get(b)];
    if (this.friendsBy && one && other) return this.friendsBy(one, other);
    return this.friendships.has(`${a}|${b}`);
  }

  /** Adds a post (newest first); returns it for tests to adjust. */
  add(fields: Partial<DemoPost> & { useruuid: string; selectauthorityuuid: number }): DemoPost {
    const author = this.users.get(fields.useruuid);
    // The given fields come last and replace the defaults, even with an empty text. Only a field
    // left out gets its default.
    const post: DemoPost = {
      dynamicsuuid: `demo-dynamic-${String(++this.counter).padStart(4, '0')}`,
      username: author?.username ?? '',
      userdatename: author?.name ?? '',
      picaddress: author?.picaddress ?? '',
      grade: author?.grade ?? null,
      introducetime: serverTimeText(),
      topicname: '',
      contenturl: '',
      coverpictureurl: null,
      dynamicpics: [],
      dynamicaudios: [],
      dynamicvideos: [],
      location: '所在位置',
      selectedfriends: '提醒谁看',
      comments: [],
      ...fields,
    };
    // Put in front before the sort because the sort is stable: among posts with the same time text
    // the latest added stays first. A post with an older time sinks to its place.
    this.posts.unshift(post);
    this.posts.sort((a, b) =>
      a.introducetime < b.introducetime ? 1 : a.introducetime > b.introducetime ? -1 : 0,
    );
    return post;
  }

  all(): readonly DemoPost[] {
    return this.posts;
  }

  find(id: string): DemoPost | undefined {
    return this.posts.find((p) => p.dynamicsuuid === id);
  }

  /** The posts a feed shows: one zone, or (zone 2) the friends' posts of zone 2. */
  feed(zone: number, viewer?: string): DemoPost[] {
    // The friendship test applies to zone 2 alone. With no viewer given, zone 2 shows its posts
    // whoever wrote them.
    return this.posts.filter(
      (p) => p.selectauthorityuuid === zone && (zone !== 2 || !viewer || this.areFriends(viewer, p.useruuid)),
    );
  }

  /** A page of `list` after the post `cursor` ("" for the first page). */
  static after(list: readonly DemoPost[], cursor: string): DemoPost[] {
    // findIndex gives -1 for an unknown id, so start becomes 0. The next line tells that from a
    // first page by the cursor and returns nothing; otherwise a cursor deleted meanwhile would
    // start the feed over. With the nine demo posts of zone 1, the first page holds indexes 0 to
    // 4, and the id at index 4 gives start 5 and the remaining four.
    const start = cursor === '' ? 0 : list.findIndex((p) => p.dynamicsuuid === cursor) + 1;
    return start <= 0 && cursor !== '' ? [] : list.slice(start, start + PAGE_SIZE);
  }

  /** A page of `list` older than `time`. */
  static before(list: readonly DemoPost[], time: string): DemoPost[] {
    // Strictly older, so the post the app already has does not come twice; another post with that
    // very time is passed over as well.
    return list.filter((p) => p.introducetime < time).slice(0, PAGE_SIZE);
  }

  install(server: AppServer): void {
    this.servePictures(server);
    // Registers a pair of commands for one zone: the first answers the top page, the second the
    // page after the post whose id is sent. The list is computed per request, since posts and
    // friendships change.
    const feed = (first: string, next: string, zone: number | null): void => {
      const list = (param: Record<string, unknown>): DemoPost[] =>
        this.feed(zone ?? Number(param['selectauthorityuuid']), text(param['useruuid']));
      server.on(first, (param) => success(first, param, CircleDemo.after(list(param), '')));
      server.on(next, (param) =>
        success(next, param, CircleDemo.after(list(param), text(param['dynamicsuuid']))),
      );
    };
    feed('NEWDOWNLOADDYNAMICSBEFORE_123', 'NEWDOWNLOADDYNAMICSAFTER_123', 1);
    feed('NEWDOWNLOADDYNAMICSBEFOREF_123', 'NEWDOWNLOADDYNAMICSAFTERF_123', 2);
    feed('NEWDOWNLOADDYNAMICSBEFORESECONDHAND_123', 'NEWDOWNLOADDYNAMICSAFTERSECONDHAND_123', 3);
    feed('NEWDOWNLOADDYNAMICSBEFOREFEEDBACK_123', 'NEWDOWNLOADDYNAMICSAFTERFEEDBACK_123', 4);
    feed('NEWDOWNLOADDYNAMICSBEFOREPROBLEMZONE_123', 'NEWDOWNLOADDYNAMICSAFTERPROBLEMZONE_123', 5);

    server.on('UPLOADCOMMENT_123', (param) => this.uploadComment(param));
    // A picture may come before or after its comment. After, it joins the stored comment; before,
    // it waits under the comment's id for uploadComment to collect.
    server.on('UPLOADCOMMENTPICS', (param) => {
      const id = text(param['commentuuid']);
      const url = text(param['commentpicurl']);
      const pic = { commentpicurl: url, thumbnail: url };
      const comment = this.posts.flatMap((p) => p.comments).find((c) => c.commentuuid === id);
      if (comment) comment.commentpics.push(pic);
      else this.commentPics.set(id, [...(this.commentPics.get(id) ?? []), pic]);
      return success('UPLOADCOMMENTPICS', param);
    });
    // Only the comment's id is read, so each post is searched. A like goes the same way, and an id
    // found nowhere still gets success.
    server.on('DELETECOMMENT', (param) => {
      const id = text(param['commentuuid']);
      for (const post of this.posts) post.comments = post.comments.filter((c) => c.commentuuid !== id);
      return success('DELETECOMMENT', param);
    });
    server.on('DELETEDYNAMICS', (param) => {
      this.posts = this.posts.filter((p) => p.dynamicsuuid !== text(param['dynamicsuuid']));
      return success('DELETEDYNAMICS', param);
    });

    // Three commands share one handler; each entry names the list its file joins. They must come
    // before the post is published, since UPDATEDYNAMICSNEW_123 takes what is held at that moment.
    for (const [command, key] of [
      ['SAVECIRCLEPICTURES', 'dynamicpics'],
      ['SAVECIRCLEVIDEOS', 'dynamicvideos'],
      ['SAVECIRCLEAUDIOS', 'dynamicaudios'],
    ] as const) {
      server.on(command, (param) => {
        const id = text(param['dynamicuuid']);
        const held = this.attachments.get(id) ?? { dynamicpics: [], dynamicaudios: [], dynamicvideos: [] };
        // All three kinds send their address in picaddress. One leading slash goes, so /a/b.png is
        // stored as a/b.png, relative like the demo's own addresses.
        const address = text(param['picaddress']).replace(/^\//, '');
        if (key === 'dynamicpics') held.dynamicpics.push({ picaddress: address, thumbnail: address });
        if (key === 'dynamicvideos')
          held.dynamicvideos.push({ videoaddress: address, filetime: text(param['filetime']) });
        if (key === 'dynamicaudios')
          held.dynamicaudios.push({ audioaddress: address, filetime: Number(param['filetime']) || 0 });
        this.attachments.set(id, held);
        return success(command, param);
      });
    }
    server.on('UPDATEDYNAMICSNEW_123', (param, context) => {
      const id = text(param['dynamicuuid']);
      const userid = text(param['useruuid']);
      if (!this.users.has(userid)) return failure('UPDATEDYNAMICSNEW_123', param, '用户不存在');
      // The held attachments fill the three lists; with nothing held the spread adds nothing and
      // the empty lists of add stay.
      const post = this.add({
        dynamicsuuid: id,
        useruuid: userid,
        selectauthorityuuid: Number(param['selectauthorityuuid']) || 1,
        topicname: text(param['topicname']),
        location: text(param['location']),
        selectedfriends: text(param['selectedfriends']),
        ...this.attachments.get(id),
      });
      this.attachments.delete(id);
      // Everybody else hears of the new post.
      for (const other of this.users.values()) {
        if (other.username !== context.account)
          server.push(
            { command: 'PROPELNEWS_123', cmdRes: 'success', resContent: [post], resParameter: [{}] },
            other.username,
          );
      }
      return success('UPDATEDYNAMICSNEW_123', param);
    });

    // A generation share is a post like any other: it shows in the square or the friends' feed.
    server.on('UPDATEDYNAMICSNEW', (param) => {
      const userid = text(param['useruuid']);
      if (!this.users.has(userid)) return failure('UPDATEDYNAMICSNEW', param, '用户不存在');
      // Only figures that were sent appear: A, 120 and an empty third give the second line "A
      // 120". No id is passed on, so add numbers the post itself.
      const figures = [text(param['powerstationname']), text(param['fadianliang']), text(param['shouyi'])];
      this.add({
        useruuid: userid,
        selectauthorityuuid: Number(param['selectauthorityuuid']) === 2 ? 2 : 1,
        topicname: `${text(param['topicname'])}\n${figures.filter((f) => f !== '').join(' ')}`,
        location: '',
      });
      return success('UPDATEDYNAMICSNEW', param);
    });

    const person = (command: string, first: boolean): void =>
      server.on(command, (param) => {
        // Posts of every zone count here, without a friendship test. The list is already newest
        // first, so the first page is a plain slice.
        const own = this.posts.filter((p) => p.useruuid === text(param['useruuid']));
        const page = first ? own.slice(0, PAGE_SIZE) : CircleDemo.before(own, text(param['introducetime']));
        // The person page's rows carry the nickname under another name.
        return success(
          command,
          param,
          page.map(({ userdatename, ...rest }) => ({ ...rest, userdataname: userdatename })),
        );
      });
    person('NEWSELECTDYNAMICSBYUSERUUIDBEFORE_123', true);
    person('NEWSELECTDYNAMICSBYUSERUUIDAFTER_123', false);

    server.on('CIRCLESEARCH_123', (param, context) => {
      const words = text(param['anything']);
      const zone = Number(param['selectauthorityuuid']) || 1;
      const viewer = [...this.users.values()].find((u) => u.username === context.account)?.uuid;
      const found = this.feed(zone, viewer).filter((p) => p.topicname.includes(words));
      // Pages by time, not by post id, so even a first page needs a time later than the newest
      // post.
      return success('CIRCLESEARCH_123', param, CircleDemo.before(found, text(param['lastitemtime'])));
    });
    server.on('DOWNLOADDYNAMICSBYUUID', (param) => {
      const post = this.find(text(param['dynamicuuid']));
      return post
        ? success('DOWNLOADDYNAMICSBYUUID', param, [post])
        : failure('DOWNLOADDYNAMICSBYUUID', param, '动态不存在');
    });
  }

  private uploadComment(param: Record<string, unknown>): ReplyRecord {
    const post = this.find(text(param['bynamicsuuid']));
    const user = this.users.get(text(param['commentuseruuid']));
    if (!post || !user) return failure('UPLOADCOMMENT_123', param, post ? '用户不存在' : '动态已删除');
    const id = text(param['commentuuid']);
    // Used only for the name shown with a reply: that user's first entry on this post, a like
    // included. Without one the name stays empty while replyuseruuid is still stored.
    const replied = post.comments.find((c) => c.commentuseruuid === text(param['replyuseruuid']));
    const type = Number(param['commenttype']) === 1 ? 1 : 2;
    // One like per user and post. The check comes before the push, so a refused like changes
    // nothing; written comments may repeat.
    if (type === 1 && post.comments.some((c) => c.commenttypeuuid === 1 && c.commentuseruuid === user.uuid))
      return failure('UPLOADCOMMENT_123', param, '已经点过赞了');
    post.comments.push({
      commentuuid: id,
      commenttypeuuid: type,
      commentuseruuid: user.uuid,
      commentusername: user.name,
      commentcontent: text(param['commentcontent']),
      replyuseruuid: text(param['replyuseruuid']),
      replyuserdataname: replied?.commentusername ?? '',
      commentpics: this.commentPics.get(id) ?? [],
    });
    this.commentPics.delete(id);
    return success('UPLOADCOMMENT_123', param);
  }

  private servePictures(server: AppServer): void {
    // Returns true only after answering, and false for another path or a name without an entry.
    // Names are looked up whole in PICTURES; nothing is read from disk.
    server.http((req, res) => {
      const path = requestPath(req);
      if (path === null || !path.startsWith(CIRCLE_PICTURE_PATH)) return false;
      const name = path.slice(CIRCLE_PICTURE_PATH.length);
      const body = PICTURES[name];
      if (!body) return false;
      const type = name.endsWith('.html') ? 'text/html; charset=utf-8' : 'image/png';
      res.writeHead(200, { 'content-type': type, 'access-control-allow-origin': '*' }).end(body);
      return true;
    });
  }
}

const pic = (name: string) => ({ picaddress: `circledemo/${name}`, thumbnail: `circledemo/${name}` });

/**
 * Shared by every circle built in this process, so comment ids stay distinct between them; the
 * first ends in 0001.
 */
let nextComment = 0;
function comment(
  user: CircleUser,
  type: 1 | 2,
  content = '',
  replyTo?: CircleUser,
  pics: DemoComment['commentpics'] = [],
): DemoComment {
  return {
    commentuuid: `2024052000000000${String(++nextComment).padStart(4, '0')}`,
    commenttypeuuid: type,
    commentuseruuid: user.uuid,
    commentusername: user.name,
    commentcontent: content,
    replyuseruuid: replyTo?.uuid ?? '',
    replyuserdataname: replyTo?.name ?? '',
    commentpics: pics,
  };
}

/** The demo circle for `user`, a second account and two more people; all friends but the stranger. */
export function demoCircle(user: DemoUser, second: CircleUser, base: string): CircleDemo {
  const me: CircleUser = { ...user, picaddress: '', grade: personByUuid(user.uuid)?.level ?? 3 };
  // A friend and the stranger of the contacts demo.
  const friend = FRIENDS[0]!;
  const wang: CircleUser = { ...friend, picaddress: 'circledemo/portrait3.png', grade: friend.level };
  const zhao: CircleUser = { ...STRANGER, picaddress: '', grade: STRANGER.level };
  const circle = new CircleDemo([me, second, wang, zhao]);
  // Only the demo user's two friendships are stored; the second account and the friend are not
  // paired. While friendsBy is unset, the demo user sees two of the three zone 2 posts below, and
  // the second account just its own.
  circle.befriend(me.uuid, second.uuid);
  circle.befriend(me.uuid, wang.uuid);
  const squareTexts = [
    '今天完成了二号机组的大修，运行平稳。',
    '请教一下，调速器油压偏低一般先查哪里？',
    '春季检修结束，全站设备状态良好。',
    '新装的水位计数据很准，推荐给大家。',
    '夜班巡检打卡，一切正常。',
    '分享一张我们站的大坝照片。',
    '励磁系统升级完成，欢迎交流经验。',
    '上游来水偏少，本周发电量下降。',
  ];
  // Authors take turns by i % 4, and each post is three hours older than the one before: index 0
  // is the friend's from 11:00, index 5 the second account's from 20:00 the day before.
  squareTexts.forEach((topicname, i) =>
    circle.add({
      useruuid: [wang.uuid, second.uuid, zhao.uuid, me.uuid][i % 4],
      selectauthorityuuid: 1,
      topicname,
      introducetime: hoursAgo(i * 3 + 1),
      dynamicpics:
        i === 0 ? [pic('turbine.png'), pic('dam.png'), pic('panel.png')] : i === 5 ? [pic('dam.png')] : [],
      location: i === 0 ? '丽水市-青山一级电站' : '所在位置',
      selectedfriends: i === 0 ? DEMO_PEER.name : '提醒谁看',
      comments:
        i === 0
          ? [
              comment(second, 1),
              comment(me, 1),
              comment(second, 2, '辛苦了，机组声音听着很顺。'),
              comment(wang, 2, '谢谢，下周还要做一次试验。', second),
              comment(zhao, 2, '现场照片', undefined, [
                { commentpicurl: `${base}circledemo/panel.png`, thumbnail: 'circledemo/panel.png' },
              ]),
            ]
          : i === 1
            ? [comment(wang, 2, '先看滤油器是否堵塞。')]
            : [],
    }),
  );
  // Dated 11:30, so it leads zone 1 ahead of the post from 11:00.
  circle.add({
    useruuid: second.uuid,
    selectauthorityuuid: 1,
    topicname: '汛期检修要点（点击查看全文）',
    contenturl: 'circledemo/article.html',
    coverpictureurl: `${base}circledemo/cover.png`,
    introducetime: hoursAgo(0.5),
    dynamicvideos: [{ videoaddress: 'circledemo/none.mp4', filetime: '00:12' }],
    dynamicaudios: [{ audioaddress: 'circledemo/none.mp3', filetime: 8 }],
  });
  const friendsTexts = ['周末一起去看看三级站的改造？', '我们站的新控制柜到货了。', '分享一个巡检小技巧。'];
  friendsTexts.forEach((topicname, i) =>
    circle.add({
      useruuid: [second.uuid, wang.uuid, zhao.uuid][i],
      selectauthorityuuid: 2,
      topicname,
      introducetime: hoursAgo(i * 5 + 2),
      dynamicpics: i === 1 ? [pic('panel.png')] : [],
      comments: i === 0 ? [comment(me, 2, '好啊，周六上午？')] : [],
    }),
  );
  const zones: [number, string[]][] = [
    [
      3,
      [
        '出售闲置 500kW 发电机一台，九成新。',
        '求购二手调速器，价格可议。',
        '转让一套电站监控屏。',
        '电站运维外包服务，欢迎咨询。',
      ],
    ],
    [4, ['控制柜显示屏偶尔黑屏，已联系售后。', '售后人员上门很及时，点赞。']],
    [
      5,
      [
        '电站运行中轴承温度升高的处理经验。',
        '电站运维：雷雨季节防雷检查清单。',
        '尾水位波动导致出力不稳的原因分析。',
      ],
    ],
  ];
  // The zone sets the age: zone 3 starts 30 hours back and goes on to 34, 38 and 42, zone 5 starts
  // at 50. Each list is shorter than a page, so one request brings it whole.
  for (const [zone, texts] of zones)
    texts.forEach((topicname, i) =>
      circle.add({
        useruuid: [wang.uuid, zhao.uuid, second.uuid][i % 3],
        selectauthorityuuid: zone,
        topicname,
        introducetime: hoursAgo(zone * 10 + i * 4),
        dynamicpics: i === 0 ? [pic('turbine.png')] : [],
        comments: i === 0 ? [comment(second, 1)] : [],
      }),
    );
  return circle;
}

/** The second demo account (the contacts demo's chat partner), which posts and comments too. */
export const SECOND_USER: CircleUser = {
  uuid: SECOND.uuid,
  username: SECOND.username,
  name: SECOND.name,
  picaddress: 'circledemo/portrait2.png',
  grade: SECOND.level,
};

/** The circle's demo data on the application server. */
export function installCircleDemo(servers: DemoServers, user: DemoUser): CircleDemo {
  const server = servers.appServer;
  // Host and port are copied into the picture addresses at this moment, so they must be final
  // before the install.
  const circle = demoCircle(user, SECOND_USER, `http://${server.host}:${server.port}/moskel/`);
  circle.install(server);
  return circle;
}
