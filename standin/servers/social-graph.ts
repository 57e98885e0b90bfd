/*
 * Keeps a contacts world in memory and answers the contacts commands from it. The setup methods
 * fill maps that the handlers registered by `install` read and change, so seeded data and the
 * effects of commands are one state. Links between users are held as usernames, while friend-list
 * and article downloads arrive with a uuid. A friend request runs from `addApplication` to
 * `accept`, which links both users, marks the request and sends the requester a chat message.
 */
import { type AppServer, type ReplyRecord, failure, keep, success } from './app-server.ts';
import type { ChatServer } from './chat-server.ts';
import { chatBody, messageFrame } from './chat-frames.ts';

/** A user of the stand-in's social graph. */
export interface GraphUser {
  uuid: string;
  username: string;
  name: string;
  picaddress: string;
  grade: string | null;
  /** "1" a station account. */
  friendtype?: string;
}

export interface GraphRequest {
  uuid: string;
  applicant: string;
  sendee: string;
  content: string;
  applicationtime: string;
  /** "0" pending, "1" accepted, "2" refused. */
  type: string;
}

export interface ServiceAccount {
  uuid: string;
  name: string;
  picaddress: string;
}

/** An article or post: the fields the contacts pages read. */
export interface GraphPost {
  dynamicsuuid: string;
  topicname: string;
  introducetime: string;
  coverpictureurl: string;
  contenturl: string;
  userdataname: string;
  username: string;
  picaddress: string;
  useruuid: string;
}

/**
 * Turns a command parameter into a lookup key: the number 13 becomes "13", and a missing or null
 * parameter becomes an empty string rather than "undefined".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Local time, zero-padded to a fixed width; `getMonth` counts from 0, so January needs the + 1 to
 * print as 01.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The stand-in's users, friendships, friend requests, service accounts and posts, and the
 * contacts commands over them. An accepted request is told to the requester over chat.
 */
export class SocialGraph {
  /**
   * Keyed by username; friend lists and requests hold these keys and are resolved here when rows
   * are built.
   */
  private readonly users = new Map<string, GraphUser>();
  /** Friend numbers by owner number, in the order added. */
  private readonly friends = new Map<string, string[]>();
  readonly requests: GraphRequest[] = [];
  readonly serviceAccounts: ServiceAccount[] = [];
  private readonly articles = new Map<string, GraphPost[]>();
  private readonly latest = new Map<string, GraphPost>();
  readonly feedback: Record<string, unknown>[] = [];
  /**
   * Only goes up, so ids stay unique within one graph: the first request is `request-1`, the next
   * `request-2`.
   */
  private requestCount = 0;

  /**
   * Stores the object itself, so later changes to it show in the next answers; a second user with
   * the same username replaces the first.
   */
  addUser(user: GraphUser): GraphUser {
    this.users.set(user.username, user);
    return user;
  }

  user(username: string): GraphUser | undefined {
    return this.users.get(username);
  }

  /** Makes two users friends of each other (a station account only of the user). */
  befriend(a: string, b: string): void {
    // Two passes write both directions: for 13 and 14, the list of 13 gains 14, then the list of
    // 14 gains 13. Neither number has to belong to a known user, as `rowsOf` leaves unknown ones
    // out.
    for (const [owner, other] of [
      [a, b],
      [b, a],
    ]) {
      const list = this.friends.get(owner) ?? [];
      if (!list.includes(other)) list.push(other);
      this.friends.set(owner, list);
    }
  }

  unfriend(a: string, b: string): void {
    for (const [owner, other] of [
      [a, b],
      [b, a],
    ]) {
      this.friends.set(
        owner,
        (this.friends.get(owner) ?? []).filter((n) => n !== other),
      );
    }
  }

  /**
   * Returns a copy, so callers cannot alter the stored list; a user without friends gives an empty
   * one.
   */
  friendsOf(username: string): string[] {
    return [...(this.friends.get(username) ?? [])];
  }

  request(applicant: string, sendee: string, content = '', type = '0'): GraphRequest {
    const request = {
      uuid: `request-${++this.requestCount}`,
      applicant,
      sendee,
      content,
      applicationtime: now(),
      type,
    };
    this.requests.push(request);
    return request;
  }

  addServiceAccount(account: ServiceAccount, articles: GraphPost[]): void {
    this.serviceAccounts.push(account);
    this.articles.set(account.uuid, articles);
  }

  setLatestPost(username: string, post: GraphPost): void {
    this.latest.set(username, post);
  }

  /** The friend row of `friend` as `owner`'s list holds it. */
  friendRow(owner: GraphUser, friend: GraphUser): Record<string, unknown> {
    // Direction matters: the row belongs to `owner` and describes `friend`. Users u1 and u2 give
    // `friend-u1-u2` in the list of u1 and `friend-u2-u1` in the list of u2.
    return {
      uuid: `friend-${owner.uuid}-${friend.uuid}`,
      friendname: friend.name,
      friendportrait: friend.picaddress,
      friendnumber: friend.username,
      friendtype: friend.friendtype ?? '0',
      addressbookuuid: `book-${owner.uuid}`,
      friendnote: '',
      friendnamedefault: friend.name,
      friendportraitdefault: friend.picaddress,
      grade: friend.grade,
    };
  }

  /** Answers the contacts commands on `server`; acceptances are told over `chat`. */
  install(server: AppServer, chat: ChatServer): void {
    server.on('DOWNLOADFRIEND', (param) => {
      const owner = this.byUuid(text(param['useruuid']));
      if (!owner) return failure('DOWNLOADFRIEND', param, '用户不存在');
      return success('DOWNLOADFRIEND', param, this.rowsOf(owner));
    });
    server.on('DOWNLOADADDAPPLICATIONFRIEND', (param) => {
      const username = text(param['username']);
      // Accepted and refused requests are returned too, not just pending ones. Name and picture
      // are looked up at answer time and left blank when the applicant is not a known user.
      const rows = this.requests
        .filter((r) => r.sendee === username)
        .map((r) => {
          const applicant = this.users.get(r.applicant);
          return { ...r, picaddress: applicant?.picaddress ?? '', name: applicant?.name ?? '' };
        });
      return success('DOWNLOADADDAPPLICATIONFRIEND', param, rows);
    });
    server.on('SELETEFRIEND', (param) => {
      // Matches the exact number. An unknown number and a station account both answer success with
      // no rows, not a failure.
      const user = this.users.get(text(param['friendname']));
      return success('SELETEFRIEND', param, user && user.friendtype !== '1' ? [this.found(user)] : []);
    });
    server.on('SELETEFRIENDBYNAME', (param) => {
      const search = text(param['friendname']).trim();
      // A blank search gives no rows; without this check `includes('')` would match each user's
      // name.
      const rows = search
        ? [...this.users.values()]
            .filter((u) => u.friendtype !== '1' && u.name.includes(search))
            .map((u) => this.found(u))
        : [];
      return success('SELETEFRIENDBYNAME', param, rows);
    });
    server.on('ADDAPPLICATIONFRIEND', (param) => this.addApplication(param));
    server.on('ADDFRIEND_PUSH', (param) => this.accept(param, chat));
    server.on('UPDATEADDAPPLICATIONFRIEND', (param) => {
      // Marks the request without making a friendship, which `ADDFRIEND_PUSH` does. Here
      // `friendname` is the applicant and `username` the one who was asked.
      this.markAccepted(text(param['friendname']), text(param['username']));
      return success('UPDATEADDAPPLICATIONFRIEND', param);
    });
    server.on('DELETEFRIEND', (param) => {
      const owner = this.users.get(text(param['username']));
      const friend = text(param['friendname']);
      if (!owner || !this.friendsOf(owner.username).includes(friend)) {
        return failure('DELETEFRIEND', param, '不是好友');
      }
      // Must come before the push: `rowsOf(other)` reads the stored lists and would otherwise
      // still contain the owner.
      this.unfriend(owner.username, friend);
      // The other side's phones learn of it at once: the server sends them their friend list anew.
      const other = this.users.get(friend);
      if (other) {
        server.push(success('DOWNLOADFRIEND', { useruuid: other.uuid }, this.rowsOf(other)), other.username);
      }
      return success('DELETEFRIEND', param);
    });
    server.on('SELECT_SERVICENUMBER', (param) =>
      success('SELECT_SERVICENUMBER', param, this.serviceAccounts),
    );
    server.on('SELECTDYNAMICSBYUSERUUID', (param) =>
      success('SELECTDYNAMICSBYUSERUUID', param, this.articles.get(text(param['useruuid'])) ?? []),
    );
    server.on('NEWSELECTDYNAMICSBYUSERUUIDONE', (param) => {
      const post = this.latest.get(text(param['username']));
      return success('NEWSELECTDYNAMICSBYUSERUUIDONE', param, post ? [post] : []);
    });
    server.on('FEEDBACK', (param) => {
      keep(this.feedback, param);
      return success('FEEDBACK', param);
    });
  }

  private byUuid(uuid: string): GraphUser | undefined {
    return [...this.users.values()].find((u) => u.uuid === uuid);
  }

  /**
   * Keeps the order in which friends were added and drops numbers with no user behind them, so
   * `friendRow` gets a full record.
   */
  private rowsOf(owner: GraphUser): Record<string, unknown>[] {
    return this.friendsOf(owner.username)
      .map((n) => this.users.get(n))
      .filter((u): u is GraphUser => u !== undefined)
      .map((u) => this.friendRow(owner, u));
  }

  private found(user: GraphUser): Record<string, unknown> {
    return {
      friendname: user.name,
      friendnumber: user.username,
      picaddress: user.picaddress,
      grade: user.grade,
    };
  }

  /**
   * Stores a request only when both users exist, differ and are not yet friends. A repeated
   * application is not merged with the earlier one but adds another entry.
   */
  private addApplication(param: Record<string, unknown>): ReplyRecord {
    const applicant = this.users.get(text(param['username']));
    const sendee = this.users.get(text(param['friendname']));
    if (!applicant || !sendee) return failure('ADDAPPLICATIONFRIEND', param, '该用户不存在');
    if (applicant.username === sendee.username)
      return failure('ADDAPPLICATIONFRIEND', param, '不能添加自己为好友');
    if (this.friendsOf(applicant.username).includes(sendee.username)) {
      return failure('ADDAPPLICATIONFRIEND', param, '你们已经是好友了');
    }
    this.request(applicant.username, sendee.username, text(param['content']));
    return success('ADDAPPLICATIONFRIEND', param);
  }

  /**
   * Does not look for a stored request: two known users are enough to become friends. Repeating it
   * adds no second link but sends the message again.
   */
  private accept(param: Record<string, unknown>, chat: ChatServer): ReplyRecord {
    const accepter = this.users.get(text(param['username']));
    const requester = this.users.get(text(param['friendname']));
    if (!accepter || !requester) return failure('ADDFRIEND_PUSH', param, '该用户不存在');
    this.befriend(accepter.username, requester.username);
    this.markAccepted(requester.username, accepter.username);
    // The requester learns of it from the accepter, with the accepter as its new friend row.
    const payload = JSON.stringify({ resContent: [this.friendRow(requester, accepter)] });
    // Kept for the requester when it is offline, delivered when it comes back.
    chat.deliver(
      messageFrame(
        chat.domain,
        chatBody(accepter.username, requester.username, {
          command: 'FRIENDAPPLICATIONMESSAGE',
          data: `${accepter.name}已通过你的好友验证，现在可以开始聊天了`,
          ext: { datatype: '0', resContentList: payload },
        }),
      ),
      requester.username,
    );
    // The opposite row to the one in the chat message: the accepter gets the requester as its new
    // friend.
    return success('ADDFRIEND_PUSH', param, [this.friendRow(accepter, requester)]);
  }

  private markAccepted(applicant: string, sendee: string): void {
    // Updates each request of the pair in this direction, refused ones included; requests the
    // other way round keep their type.
    for (const r of this.requests) if (r.applicant === applicant && r.sendee === sendee) r.type = '1';
  }
}
