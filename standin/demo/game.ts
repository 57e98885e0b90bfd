import { serverTimeText } from './server-clock.ts';
import type { AppServer } from '../servers/app-server.ts';
import { success } from '../servers/app-server.ts';
import type { DemoUser } from './demo-user.ts';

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
  return serverTimeText(date).slice(0, 16);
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
      { username: '李工', prize: '8积分' },
      { username: '王站长', prize: '旅行包' },
    ],
    invitationcode: 'DEMO88',
    gailv: '3',
    prizetype: '1',
    prizeRecords: Array.from({ length: 10 }, (_, i) => ({
      createtime: `2026-12-${pad(20 + i)} 10:0${i % 10}`,
      prize: i % 3 === 0 ? '旅行包' : `${(i + 1) * 2}积分`,
    })),
  };
}

/** Answers the prize wheel's and the game's commands from `data`. */
export function installGame(server: AppServer, data: GameData): void {
  server.on('SELECTLOTTERYDICTIONARY', (param) =>
    success('SELECTLOTTERYDICTIONARY', param, [
      { lotterydictionary: data.wheel, lotteryhistory: data.history },
    ]),
  );
  server.on('SELECTWINRECORD', (param) => success('SELECTWINRECORD', param, data.winners));
  server.on('LOTTERYDROW', (param) => {
    const entry = data.wheel[data.nextDraw % Math.max(1, data.wheel.length)];
    data.history.push({ useruuid: (param as { useruuid?: string }).useruuid });
    if (entry && entry.uuid !== '0')
      data.wins.unshift({ time: minuteText(new Date()), remarks: entry.remarks });
    return success('LOTTERYDROW', param, entry ? [entry] : []);
  });
  server.on('SELECTWINRECORDBYUSERUUID', (param) => success('SELECTWINRECORDBYUSERUUID', param, data.wins));
  server.on('GETGAMEOPTION', (param) => success('GETGAMEOPTION', param, [data.option]));
  server.on('GETUSERBONUSTIMEBYID', (param) =>
    success('GETUSERBONUSTIMEBYID', param, [{ bonustimes: data.bonustimes }]),
  );
  server.on('GETWINNINGRECORD', (param) => success('GETWINNINGRECORD', param, data.gridWinners));
  server.on('INVITATIONCODE', (param) =>
    success('INVITATIONCODE', param, [{ invitationcode: data.invitationcode }]),
  );
  server.on('GETPRIZEGAILV', (param) =>
    success('GETPRIZEGAILV', param, [{ gailv: data.gailv, prizetype: data.prizetype }]),
  );
  server.on('UPDATEINTEGRAlBYUSERID', (param) => success('UPDATEINTEGRAlBYUSERID', param));
  server.on('STOREWINNINGRECORD', (param) => {
    const record = param as { prize?: string };
    data.prizeRecords.unshift({ createtime: minuteText(new Date()), prize: String(record.prize ?? '') });
    return success('STOREWINNINGRECORD', param);
  });
  server.on('GETWINNINGRECORDBYUSERID', (param) =>
    success('GETWINNINGRECORDBYUSERID', param, data.prizeRecords),
  );
}

export const installGameDemo = ({ appServer }: { appServer: AppServer }, user: DemoUser): void => {
  installGame(appServer, demoGame(user));
};
