import type { AppServer, CommandHandler } from '../servers/app-server.ts';
import { success } from '../servers/app-server.ts';
import type { DemoUser } from './demo-user.ts';
import { FRIENDS, SECOND, personByUsername } from './people.ts';
import { type PerUser, perUser } from './points.ts';
import { serverMinuteText } from './server-time.ts';
import { worldOf } from './world.ts';

/** A prize entry of the wheel, in wheel order; `uuid` "0" is no prize. */
export interface WheelEntry {
  integral: string;
  remarks: string;
  uuid: string;
}

/** What the lottery and game stand-in answers; a test may change it between requests. */
export interface GameData {
  option: { showinfo: string; canplay: boolean };
  wheel: WheelEntry[];
  /** Today's draws on the wheel already made. */
  history: object[];
  /** The index into `wheel` the next draw hands out. */
  nextDraw: number;
  winners: { username: string; remarks: string }[];
  wins: { time: string; remarks: string }[];
  bonustimes: string;
  gridWinners: { username: string; prize: string }[];
  invitationcode: string;
  gailv: string;
  prizetype: string;
  prizeRecords: { createtime: string; prize: string }[];
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The time text of `date` as the server writes it, to the minute. */
export function minuteText(date: Date): string {
  return serverMinuteText(date);
}

/** Eight entries, two of them no prize. */
export function eightEntries(): WheelEntry[] {
  const labels = ['5积分', '谢谢参与', '10积分', '20积分', '谢谢参与', '50积分', '2积分', '100积分'];
  return labels.map((remarks, i) => ({
    integral: remarks.replace('积分', ''),
    remarks,
    uuid: remarks === '谢谢参与' ? '0' : `wheel-${i}`,
  }));
}

/** Six entries, one of them no prize. */
export function sixEntries(): WheelEntry[] {
  const labels = ['5积分', '10积分', '20积分', '50积分', '2积分', '谢谢参与'];
  return labels.map((remarks, i) => ({
    integral: remarks.replace('积分', ''),
    remarks,
    uuid: remarks === '谢谢参与' ? '0' : `wheel6-${i}`,
  }));
}

/** Demo lottery and game data: one draw made today, winners, wins of today and earlier. */
export function demoGame(user: DemoUser, now = new Date()): GameData {
  const yesterday = new Date(now.getTime() - 86_400_000);
  return {
    option: { showinfo: '2027年1月1日至2月28日', canplay: true },
    wheel: eightEntries(),
    history: [{ useruuid: user.uuid }],
    nextDraw: 2,
    winners: [
      { username: '13912345678', remarks: '10积分' },
      { username: '13800001111', remarks: '50积分' },
      { username: '13700002222', remarks: '5积分' },
      { username: '13600003333', remarks: '100积分' },
    ],
    wins: [
      { time: minuteText(now), remarks: '10积分' },
      { time: `${minuteText(yesterday)}:30`, remarks: '5积分' },
    ],
    bonustimes: '1',
    gridWinners: [
      { username: SECOND.name, prize: '8积分' },
      { username: FRIENDS[0]!.name, prize: '旅行包' },
    ],
    invitationcode: '880001',
    gailv: '3',
    prizetype: '1',
    prizeRecords: Array.from({ length: 10 }, (_, i) => ({
      createtime: `2026-12-${pad(20 + i)} 10:0${i % 10}`,
      prize: i % 3 === 0 ? '旅行包' : `${(i + 1) * 2}积分`,
    })),
  };
}

/** Moves points in the store of record when a draw wins or the grid charges and pays. */
export type GameCredit = (useruuid: string, integral: number, description: string) => void;

const idOf = (param: Record<string, unknown>): string => {
  const id = param['useruuid'] ?? param['userid'];
  return typeof id === 'string' ? id : '';
};

/** Answers the prize wheel's and the game's commands from `data` (one set, or each user's own). */
export function installGame(server: AppServer, source: PerUser<GameData>, credit?: GameCredit): void {
  const of = (param: Record<string, unknown>): GameData =>
    typeof source === 'function' ? source(idOf(param)) : source;
  server.on('SELECTLOTTERYDICTIONARY', (param) => {
    const data = of(param);
    return success('SELECTLOTTERYDICTIONARY', param, [
      { lotterydictionary: data.wheel, lotteryhistory: data.history },
    ]);
  });
  server.on('SELECTWINRECORD', (param) => success('SELECTWINRECORD', param, of(param).winners));
  server.on('LOTTERYDROW', (param) => {
    const data = of(param);
    const entry = data.wheel[data.nextDraw % Math.max(1, data.wheel.length)];
    data.history.push({ useruuid: (param as { useruuid?: string }).useruuid });
    if (entry && entry.uuid !== '0') {
      data.wins.unshift({ time: minuteText(new Date()), remarks: entry.remarks });
      // The server pays a win at the draw.
      credit?.(idOf(param), Number(entry.integral) || 0, '每日抽奖');
    }
    return success('LOTTERYDROW', param, entry ? [entry] : []);
  });
  server.on('SELECTWINRECORDBYUSERUUID', (param) =>
    success('SELECTWINRECORDBYUSERUUID', param, of(param).wins),
  );
  server.on('GETGAMEOPTION', (param) => success('GETGAMEOPTION', param, [of(param).option]));
  server.on('GETUSERBONUSTIMEBYID', (param) =>
    success('GETUSERBONUSTIMEBYID', param, [{ bonustimes: of(param).bonustimes }]),
  );
  server.on('GETWINNINGRECORD', (param) => success('GETWINNINGRECORD', param, of(param).gridWinners));
  server.on('INVITATIONCODE', (param) =>
    success('INVITATIONCODE', param, [{ invitationcode: of(param).invitationcode }]),
  );
  server.on('GETPRIZEGAILV', (param) => {
    const data = of(param);
    return success('GETPRIZEGAILV', param, [{ gailv: data.gailv, prizetype: data.prizetype }]);
  });
  server.on('UPDATEINTEGRAlBYUSERID', (param) => {
    credit?.(idOf(param), Number(param['integral']) || 0, '积分抽奖');
    return success('UPDATEINTEGRAlBYUSERID', param);
  });
  server.on('STOREWINNINGRECORD', (param) => {
    const record = param as { prize?: string };
    of(param).prizeRecords.unshift({ createtime: minuteText(new Date()), prize: String(record.prize ?? '') });
    return success('STOREWINNINGRECORD', param);
  });
  server.on('GETWINNINGRECORDBYUSERID', (param) =>
    success('GETWINNINGRECORDBYUSERID', param, of(param).prizeRecords),
  );
}

/** Adds to what `command` does now (a demo answer after another demo's). */
export function after(server: AppServer, command: string, then: CommandHandler): void {
  const before = server.handlerOf(command);
  server.on(command, async (param, context) => {
    const first = await before?.(param, context);
    const more = await then(param, context);
    return [first, more].flat().filter((r) => r !== undefined && r !== null);
  });
}

/**
 * The demo's game for every user: wins and charges move the store of record's points; the
 * invitation code is the account's own. The game is open to the first account and closed to the
 * second; the server tells each device after its sign-in, unasked, along with its first notice.
 */
export const installGameDemo = ({ appServer }: { appServer: AppServer }): void => {
  const world = worldOf(appServer);
  const invitation = appServer.handlerOf('INVITATIONCODE');
  const games = perUser((useruuid) => {
    const person = world.points(useruuid).person;
    const game = demoGame(person);
    if (person.uuid === SECOND.uuid) game.option = { showinfo: '活动暂未开放', canplay: false };
    return game;
  });
  installGame(appServer, games, (useruuid, integral, description) =>
    world.credit(useruuid, integral, description),
  );
  if (invitation) appServer.on('INVITATIONCODE', invitation);
  // With the workbench's first request after a sign-in: the workbench is there to hear it.
  after(appServer, 'SELECTONEANNOUNCEMENT', (param, context) => {
    const person = personByUsername(context.account);
    if (!person) return;
    context.reply(success('GETGAMEOPTION', {}, [games(person.uuid).option]));
  });
};
