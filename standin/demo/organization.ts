/*
 * Keeps organisations, their members, applications and station accounts in memory and answers the
 * commands that query or change them. A data set is built for one user, wrapped by the class, and
 * its handlers are registered on the application server; each handler reads the live arrays, so a
 * change shows in the next query. Membership rows decide what a user sees, a separate map records
 * which organisation is current, and applications are only filed, never decided here. Portraits
 * are served over HTTP by one handler per server, however many data sets are installed on it.
 */
import { createHash } from 'node:crypto';
import { CREATOR, FRIENDS, type Person, personByUuid } from './people.ts';
import { type AppServer, type ReplyRecord, failure, success } from '../servers/app-server.ts';
import { requestPath } from '../servers/serving.ts';
import { DEMO_PICTURE_PATH, bandedPng } from './demo-pictures.ts';
import type { DemoServers, DemoUser } from './demo-user.ts';
import { DEMO_ORGANIZATION } from './home.ts';

/** An organisation as the stand-in keeps it; who has it current is kept per user. */
export interface StandinOrganization {
  /**
   * The number a user types to join; `join` looks it up after trimming.
   */
  uuid: string;
  name: string;
  /**
   * The creator. `dissolve` accepts a request only from this user.
   */
  applicantuuid: string;
  applicanttime: string;
  approvaluuid: string;
  approvaltime: string;
  /**
   * Empty, together with the name, while no station is bound.
   */
  bindstationid: string;
  bindstationname: string;
  /** 1 while a dissolution is under review. */
  approvestationuuid: number | '';
}

/**
 * One person's place in one organisation. Someone in two organisations has two rows, and `join`
 * keeps the pair of organisation and user unique.
 */
export interface StandinMember {
  organizationuuid: string;
  useruuid: string;
  username: string;
  name: string;
  /** Relative to the server's file base. */
  picaddress: string;
  /**
   * '1' is the creator and '2' an ordinary member. `leave` removes only rows with '2', so a
   * creator's row stays.
   */
  memberroleuuid: '1' | '2';
}

/**
 * A request to create or dissolve an organisation. It carries no organisation id: a dissolution is
 * matched to its organisation by name, so names have to stay unique.
 */
export interface StandinApplication {
  uuid: string;
  name: string;
  applicantuuid: string;
  applicanttime: string;
  approvaluuid: string;
  approvaltime: string;
  /** 1 create, 2 dissolve. */
  approveoperationno: number;
  approvestationuuid: number | '';
  /** -1 pending, 1 or 2 decided. */
  approvecontentuuid: number;
  /**
   * The region is filled in by `establish` only; a dissolution leaves it out.
   */
  province?: string;
  city?: string;
  area?: string;
}

/** A station account that `POWERSTATION_LOGIN` accepts. */
export interface StationAccount {
  id: string;
  username: string;
  /**
   * Kept as plain text, while the login command sends an MD5 digest of it.
   */
  password: string;
}

export interface OrganizationData {
  organizations: StandinOrganization[];
  members: StandinMember[];
  applications: StandinApplication[];
  stations: StationAccount[];
  /** The organisation each user has current. */
  current: Record<string, string>;
}

/**
 * Matched to ORGANIZATION_MEMBERS by position, so a further member needs a further portrait here.
 * Each name also has to be a key of PORTRAITS, or the server has no picture for it.
 */
export const DEMO_PORTRAITS = ['portrait1.png', 'portrait2.png', 'portrait3.png'];
const PORTRAITS: Record<string, Buffer> = {
  'portrait1.png': bandedPng(96, 96, [250, 180, 60], [200, 120, 30]),
  'portrait2.png': bandedPng(96, 96, [120, 200, 230], [60, 140, 190]),
  'portrait3.png': bandedPng(96, 96, [200, 120, 200], [140, 70, 140]),
};

/** The organisation number of the second organisation, which the user joined (typed on a telephone keypad). */
export const OTHER_ORGANIZATION = '100002';

/** The members of the user's own organisation besides the user. */
export const ORGANIZATION_MEMBERS: Person[] = [FRIENDS[0]!, FRIENDS[1]!, FRIENDS[4]!];

/**
 * The id and user name repeat the bound station of DEMO_ORGANIZATION, and the user name doubles as
 * the station name shown for the organisation.
 */
export const DEMO_STATION = { id: 'demo-station-0001', username: '青山一级电站', password: 'station123' };
export const SECOND_STATION = { id: 'demo-station-0002', username: '绿水二级电站', password: 'station456' };

/**
 * The demo's organisations for `user`: one the user created, with three members who have
 * portraits and a bound station; one where the user is a member; and the user's pending
 * application to create a third.
 */
export function demoOrganizationData(user: DemoUser, options: { pending?: boolean } = {}): OrganizationData {
  const own = DEMO_ORGANIZATION.uuid;
  const other = OTHER_ORGANIZATION;
  // Keeps just the identifying fields of a person; organisation, role and portrait are added where
  // the rows are built.
  const member = ({ uuid, username, name }: Person) => ({ useruuid: uuid, username, name });
  const creator = member(CREATOR);
  const people = ORGANIZATION_MEMBERS.map(member);
  // Used for two rows below: creator of the first organisation, ordinary member of the second.
  const me = {
    useruuid: user.uuid,
    username: user.username,
    name: user.name,
    picaddress: personByUuid(user.uuid)?.picaddress ?? '',
  };
  // Organisations, members and applications are new objects on each call, so changing one data set
  // does not reach another. The pending application is left out only when `pending` is exactly
  // false; leaving the option unset keeps it.
  return {
    organizations: [
      {
        uuid: own,
        name: '青山水电合作社',
        applicantuuid: user.uuid,
        applicanttime: '2024-03-01 09:00:00',
        approvaluuid: 'admin',
        approvaltime: '2024-03-02 10:00:00',
        bindstationid: DEMO_STATION.id,
        bindstationname: DEMO_STATION.username,
        approvestationuuid: '',
      },
      {
        uuid: other,
        name: '绿水电力有限公司',
        applicantuuid: creator.useruuid,
        applicanttime: '2024-04-11 14:30:00',
        approvaluuid: 'admin',
        approvaltime: '2024-04-12 08:00:00',
        bindstationid: '',
        bindstationname: '',
        approvestationuuid: '',
      },
    ],
    members: [
      { ...me, organizationuuid: own, memberroleuuid: '1' },
      ...people.map((p, i) => ({
        ...p,
        organizationuuid: own,
        picaddress: `demo/${DEMO_PORTRAITS[i]}`,
        memberroleuuid: '2' as const,
      })),
      { ...creator, organizationuuid: other, picaddress: `demo/${DEMO_PORTRAITS[0]}`, memberroleuuid: '1' },
      { ...me, organizationuuid: other, memberroleuuid: '2' },
    ],
    applications:
      options.pending === false
        ? []
        : [
            {
              uuid: 'demo-approve-0001',
              name: '白云小水电站',
              applicantuuid: user.uuid,
              applicanttime: '2024-05-20 16:00:00',
              approvaluuid: '',
              approvaltime: '',
              approveoperationno: 1,
              approvestationuuid: 1,
              approvecontentuuid: -1,
            },
          ],
    stations: [DEMO_STATION, SECOND_STATION],
    current: { [user.uuid]: own },
  };
}

const md5 = (text: string): string => createHash('md5').update(text).digest('hex');
/**
 * Brings a parameter to text so that strict comparison works whichever way it was sent: the number
 * 100002 becomes '100002', and null or undefined becomes an empty string.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * UTC time in the data's own format: `2024-05-20T16:00:00.000Z` is cut to 19 characters and
 * becomes `2024-05-20 16:00:00`.
 */
const stamp = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * The organisation commands of the stand-in application server over one data set: queries,
 * joining, quitting, removing members, applications, station binding and switches. Tests read and
 * change `data` directly.
 */
export class OrganizationStandin {
  /**
   * Numbers new applications. `dissolve` and `establish` share it, so their ids cannot collide;
   * the first is `standin-approve-1`.
   */
  private sequence = 0;

  readonly data: OrganizationData;

  constructor(data: OrganizationData) {
    this.data = data;
  }

  /** The user's organisations with `isSelect` as the server marks them. */
  organizationsOf(userid: string): object[] {
    const mine = new Set(
      this.data.members.filter((m) => m.useruuid === userid).map((m) => m.organizationuuid),
    );
    return this.data.organizations
      .filter((o) => mine.has(o.uuid))
      .map((o) => {
        // The organisation's own latest application is its dissolution, when one was filed.
        const dissolution = this.data.applications.find(
          (a) => a.approveoperationno === 2 && a.name === o.name,
        );
        // The added fields follow the spread. For the demo user, 100001 gets `isSelect` 1 and
        // 100002 gets 0. Without a dissolution on file both application fields are empty strings,
        // which keeps that case apart from the pending value -1.
        return {
          ...o,
          isSelect: this.data.current[userid] === o.uuid ? 1 : 0,
          approvecontentuuid: dissolution?.approvecontentuuid ?? '',
          approveoperationno: dissolution?.approveoperationno ?? '',
        };
      });
  }

  /**
   * New applications are put at the front, so those filed while running come newest first.
   */
  applicationsOf(userid: string): StandinApplication[] {
    return this.data.applications.filter((a) => a.applicantuuid === userid);
  }

  /** The members of every organisation the user belongs to. */
  membersOf(userid: string): StandinMember[] {
    // Two passes are needed: first the organisations the user is in, then everyone in them. The
    // demo user gets six rows, four from 100001 and two from 100002, and appears in both groups.
    const mine = new Set(
      this.data.members.filter((m) => m.useruuid === userid).map((m) => m.organizationuuid),
    );
    return this.data.members.filter((m) => mine.has(m.organizationuuid));
  }

  install(server: AppServer): void {
    servePortraits(server);
    // `rows` runs on each request, so a query sees joins and removals made since installation.
    const answer = (command: string, rows: (param: Record<string, unknown>) => unknown[]): void =>
      server.on(command, (param) => success(command, param, rows(param)));
    for (const command of ['SELECTORGANIZATIONMENBERBYUSER_HOME', 'SELECTORGANIZATIONMENBERBYUSER_NEW'])
      answer(command, (p) => this.organizationsOf(text(p['userinfoid'])));
    for (const command of ['SELECTAPPROVEBYUSER_HOME', 'SELECTAPPROVEBYUSER'])
      answer(command, (p) => this.applicationsOf(text(p['userinfoid'])));
    // These two commands name the user in `useruuid`, while the queries above use `userinfoid`.
    for (const command of ['SELECMEMBERS_HOME', 'SELECMEMBERS'])
      answer(command, (p) => this.membersOf(text(p['useruuid'])));
    server.on('INTOORGANIZATION', (p) => this.join(p));
    // Quitting and being removed are the same change to the data; the command is passed on so that
    // the reply carries the right name.
    server.on('OUTORGANIZATION', (p) => this.leave('OUTORGANIZATION', p));
    server.on('DELETEMEMBER', (p) => this.leave('DELETEMEMBER', p));
    server.on('ADDAPPROVEDELETEAPPLICATION', (p) => this.dissolve(p));
    server.on('ESTABLISHORGANIZATION', (p) => this.establish(p));
    server.on('POWERSTATION_LOGIN', (p) => {
      const account = this.data.stations.find(
        (s) => s.username === text(p['username']) && md5(s.password) === text(p['userpwd']),
      );
      // A wrong name or password is still a success reply, with id 0 in place of the station's id,
      // so the caller has to look at the id. Only the user name is passed on as the reply's
      // parameter, without the password digest.
      return success('POWERSTATION_LOGIN', { username: p['username'] }, [{ id: account?.id ?? 0 }]);
    });
    server.on('BINDSTATIONID', (p) =>
      this.bind('BINDSTATIONID', p, text(p['bindstationid']), text(p['bindstationname'])),
    );
    // Unbinding is binding to an empty id and name.
    server.on('DELETEBINDSTATIONID', (p) => this.bind('DELETEBINDSTATIONID', p, '', ''));
    server.on('CHANGESELECTORGANIZATION', (p) => {
      // This command spells the key with a capital U, unlike the `organizationuuid` of the other
      // commands.
      const organization = text(p['organizationUuid']);
      if (!this.data.organizations.some((o) => o.uuid === organization))
        return failure('CHANGESELECTORGANIZATION', p, '组织不存在');
      this.data.current[text(p['useruuid'])] = organization;
      return success('CHANGESELECTORGANIZATION', p);
    });
  }

  private join(p: Record<string, unknown>): ReplyRecord {
    const organizationuuid = text(p['organizationuuid']).trim();
    const useruuid = text(p['useruuid']);
    const organization = this.data.organizations.find((o) => o.uuid === organizationuuid);
    if (!organization) return failure('INTOORGANIZATION', p, '组织不存在');
    // A second row for the same pair would list the member twice, and `leave` would remove only
    // one of them.
    if (this.data.members.some((m) => m.organizationuuid === organizationuuid && m.useruuid === useruuid))
      return failure('INTOORGANIZATION', p, '已是该组织成员');
    // A newcomer to every organisation is still one of the demo's people, with their name and portrait.
    const known = this.data.members.find((m) => m.useruuid === useruuid) ?? personByUuid(useruuid);
    this.data.members.push({
      organizationuuid,
      useruuid,
      username: text(p['username']),
      name: known?.name ?? text(p['username']),
      picaddress: known?.picaddress ?? '',
      memberroleuuid: '2',
    });
    // Joining sets the current organisation only for a user who has none; anyone else stays where
    // they were.
    this.data.current[useruuid] ??= organizationuuid;
    return success('INTOORGANIZATION', p);
  }

  private leave(command: string, p: Record<string, unknown>): ReplyRecord {
    const organizationuuid = text(p['organizationuuid']);
    const useruuid = text(p['useruuid']);
    // The role is part of the search, so a creator is not found here and gets the same failure as
    // a stranger.
    const at = this.data.members.findIndex(
      (m) => m.organizationuuid === organizationuuid && m.useruuid === useruuid && m.memberroleuuid === '2',
    );
    if (at < 0) return failure(command, p, '该用户不是组织成员');
    this.data.members.splice(at, 1);
    // This runs after the row is gone, so the search finds only remaining memberships. If the demo
    // user leaves 100002 while it is current, 100001 takes over. With none left the key is
    // deleted, which lets the next `join` set it again.
    if (this.data.current[useruuid] === organizationuuid) {
      const next = this.data.members.find((m) => m.useruuid === useruuid);
      if (next) this.data.current[useruuid] = next.organizationuuid;
      else delete this.data.current[useruuid];
    }
    return success(command, p);
  }

  private dissolve(p: Record<string, unknown>): ReplyRecord {
    const organization = this.data.organizations.find((o) => o.uuid === text(p['organizationuuid']));
    if (!organization || organization.applicantuuid !== text(p['useruuid']))
      return failure('ADDAPPROVEDELETEAPPLICATION', p, '只有组织创建者可以解散组织');
    // The creator's own row counts as one, so the limit is more than one, not more than zero. The
    // demo organisation starts with four rows and passes once the three others are removed.
    if (this.data.members.filter((m) => m.organizationuuid === organization.uuid).length > 1)
      return failure('ADDAPPROVEDELETEAPPLICATION', p, '请先删除组织成员');
    // The organisation and its creator's row stay in place; it is only marked as under review.
    organization.approvestationuuid = 1;
    // It goes at the front because `organizationsOf` takes the first dissolution with a matching
    // name, which is then the latest.
    this.data.applications.unshift({
      uuid: `standin-approve-${++this.sequence}`,
      name: organization.name,
      applicantuuid: text(p['useruuid']),
      applicanttime: stamp(),
      approvaluuid: '',
      approvaltime: '',
      approveoperationno: 2,
      approvestationuuid: 1,
      approvecontentuuid: -1,
    });
    return success('ADDAPPROVEDELETEAPPLICATION', p);
  }

  private establish(p: Record<string, unknown>): ReplyRecord {
    const name = text(p['name']);
    // Applications count as well as organisations, whatever their state, so 白云小水电站 is refused
    // while the demo's pending request for it is on file. An empty applicant gets the same failure
    // message.
    const taken = [...this.data.organizations, ...this.data.applications].some((o) => o.name === name);
    if (taken || text(p['applicant']) === '')
      return failure('ESTABLISHORGANIZATION', p, '该组织名称已经被注册');
    // Only an application is recorded. No organisation or member row is made, so the new name does
    // not appear among the user's organisations.
    const application: StandinApplication = {
      uuid: `standin-approve-${++this.sequence}`,
      name,
      applicantuuid: text(p['applicant']),
      applicanttime: stamp(),
      approvaluuid: '',
      approvaltime: '',
      approveoperationno: 1,
      approvestationuuid: 1,
      approvecontentuuid: -1,
      province: text(p['province']),
      city: text(p['city']),
      area: text(p['area']),
    };
    this.data.applications.unshift(application);
    return success('ESTABLISHORGANIZATION', p, [application]);
  }

  private bind(command: string, p: Record<string, unknown>, id: string, name: string): ReplyRecord {
    // Despite its name, `approveuuid` is compared with the organisation's uuid, not with an
    // application's.
    const organization = this.data.organizations.find((o) => o.uuid === text(p['approveuuid']));
    if (!organization) return failure(command, p, '组织不存在');
    organization.bindstationid = id;
    organization.bindstationname = name;
    return success(command, p);
  }
}

/**
 * Servers that already have the portrait handler. Being weak, the set does not keep a discarded
 * server in memory.
 */
const serving = new WeakSet<AppServer>();

/** The members' portraits, beside the demo's other pictures. */
function servePortraits(server: AppServer): void {
  if (serving.has(server)) return;
  serving.add(server);
  server.http((req, res) => {
    const path = requestPath(req);
    const picture = path?.startsWith(DEMO_PICTURE_PATH)
      ? PORTRAITS[path.slice(DEMO_PICTURE_PATH.length)]
      : undefined;
    // An unknown name or another path is passed on by returning false, which matters because the
    // demo's other pictures share this path prefix.
    if (!picture) return false;
    res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' }).end(picture);
    return true;
  });
}

/** Installs the organisation demo for `user` and returns it, so a caller can look at or change its data. */
export function installOrganizationDemo(servers: DemoServers, user: DemoUser): OrganizationStandin {
  const standin = new OrganizationStandin(demoOrganizationData(user));
  standin.install(servers.appServer);
  return standin;
}
