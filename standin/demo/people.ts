/** The demo's people, built once: every subsystem's demo takes names, numbers, levels and portraits from here. */

/** A person of the demo world. */
export interface Person {
  uuid: string;
  /** The mobile number, the user name everywhere. */
  username: string;
  name: string;
  /** The level as the server keeps it (the `grade` of every row about this person). */
  level: number;
  /** Portrait under the server's public folder ("" none). */
  picaddress: string;
  sex: 0 | 1;
}

/** A person who can sign in; both demo accounts share the password. */
export interface DemoAccountPerson extends Person {
  password: string;
}

const portrait = (name: string): string => `demo/contacts/${name}.png`;

/** The first account: creator of the organisation, bound to the station, all gates open. */
export const FIRST: DemoAccountPerson = {
  uuid: 'demo-user-0001',
  username: '13900000001',
  password: 'demo1234',
  name: '杨建华',
  level: 3,
  picaddress: 'demo/portrait.png',
  sex: 0,
};

/** The second account: a friend of the first, to act on one side and read on the other; its gates are closed. */
export const SECOND: DemoAccountPerson = {
  uuid: 'demo-user-0002',
  username: '13900000002',
  password: 'demo1234',
  name: '李明',
  level: 5,
  picaddress: portrait('li'),
  sex: 0,
};

const person = (
  uuid: string,
  username: string,
  name: string,
  level: number,
  pic: string,
  sex: 0 | 1 = 0,
) => ({
  uuid,
  username,
  name,
  level,
  picaddress: pic === '' ? '' : portrait(pic),
  sex,
});

/** The first account's friends (after the second account), in the order its list holds them. */
export const FRIENDS: Person[] = [
  person('demo-friend-1', '13900000003', '王芳', 3, 'wang', 1),
  person('demo-friend-2', '13900000004', '张伟', 2, 'zhang'),
  person('demo-friend-3', '13900000005', '陈静', 2, 'chen', 1),
  person('demo-friend-4', '13900000006', '刘洋', 4, 'liu'),
  person('demo-friend-5', '13900000007', '赵磊', 1, 'zhao'),
  person('demo-friend-6', '13900000008', '黄海涛', 6, 'huang'),
  person('demo-friend-7', '13900000009', '8号机组值班', 1, 'ba'),
];

/** Two who asked the first account to be friends, and one stranger. */
export const APPLICANTS: Person[] = [
  person('demo-applicant-0', '13900000011', '孙丽', 2, 'sun', 1),
  person('demo-applicant-1', '13900000012', '周强', 3, 'zhou'),
];
export const STRANGER: Person = person('demo-stranger-1', '13900000013', '吴敏', 2, 'wu', 1);

/** The other organisation's creator. */
export const CREATOR: Person = person('demo-user-0101', '13900000101', '陈站长', 4, '');

export const ACCOUNTS: DemoAccountPerson[] = [FIRST, SECOND];

export const PEOPLE: Person[] = [FIRST, SECOND, ...FRIENDS, ...APPLICANTS, STRANGER, CREATOR];

export function personByUsername(username: string): Person | undefined {
  return PEOPLE.find((p) => p.username === username);
}

export function personByUuid(uuid: string): Person | undefined {
  return PEOPLE.find((p) => p.uuid === uuid);
}

/** The levels 1 to 10 as the level details page lists them: title and the experience each needs. */
const LEVELS: [string, number][] = [
  ['默默无闻', 0],
  ['暂露头角', 30],
  ['锋芒毕露', 70],
  ['小有名气', 130],
  ['小有美名', 200],
  ['颇具名气', 350],
  ['颇具盛名', 530],
  ['富有名气', 770],
  ['富有美誉', 1080],
  ['远近闻名', 1470],
];

const levelRow = (level: number): [string, number] =>
  LEVELS[Math.min(Math.max(level, 1), LEVELS.length) - 1]!;

export function levelTitle(level: number): string {
  return levelRow(level)[0];
}

/** Experience a person at `level` has: a little over what the level needs. */
export function experienceOf(level: number): number {
  return levelRow(level)[1] + 12;
}

/** The experience the next level needs. */
export function nextLevelExperience(level: number): number {
  return levelRow(level + 1)[1];
}
