import type { AppServer } from '../servers/app-server.ts';
import { success } from '../servers/app-server.ts';
import type { DemoUser } from './demo-user.ts';

/** What the points stand-in answers: the user's record, the four rank lists and the points history. */
export interface PointsData {
  record: object | null;
  friends: object[];
  world: object[];
  history: object[];
}

/** Demo points: a level record, rank lists whose values need a numeric sort, a short history. */
export function demoPoints(user: DemoUser): PointsData {
  const people = [
    { nickname: '李工', username: '13900000002', useruuid: 'demo-user-0002', picaddress: '' },
    { nickname: '王站长', username: '13900000003', useruuid: 'demo-user-0003', picaddress: '' },
    { nickname: user.name, username: user.username, useruuid: user.uuid, picaddress: '' },
    { nickname: '赵师傅', username: '13900000004', useruuid: 'demo-user-0004', picaddress: '' },
  ];
  const ranked = (values: string[]) =>
    people.map((p, i) => ({
      ...p,
      grade: String(i + 2),
      totalexperience: values[i],
      totalintegral: values[i],
    }));
  return {
    record: {
      totalexperience: '10',
      totalintegral: '500',
      grade: '1',
      nextvalue: '30',
      Title: '默默无闻',
      useruuid: user.uuid,
    },
    friends: ranked(['9', '10', '120', '80']),
    world: ranked(['300', '10', '9', '120']),
    history: [
      { completetime: '2026-12-30 09:00', integraldescripion: '每日签到', integral: 5 },
      { completetime: '2026-12-29 10:00', integraldescripion: '兑换商品', integral: -20 },
      { completetime: '2026-12-28 11:00', integraldescripion: '发布动态', integral: 10 },
      { completetime: '2026-12-27 12:00', integraldescripion: '活动调整', integral: 0 },
    ],
  };
}

/** Answers the points commands from `data`, which a test may change between requests. */
export function installPoints(server: AppServer, data: PointsData): void {
  server.on('SELECTLEVELINTEGRAL', (param) =>
    success('SELECTLEVELINTEGRAL', param, data.record ? [data.record] : []),
  );
  for (const command of ['EXPERIENCERANKBYFRIEND', 'INTEGRALRANKFRIEND']) {
    server.on(command, (param) => success(command, param, data.friends));
  }
  for (const command of ['EXPERIENCERANK', 'INTEGRALRANK']) {
    server.on(command, (param) => success(command, param, data.world));
  }
  server.on('SELECTINTEGRATIONBYUSERUUID', (param) =>
    success('SELECTINTEGRATIONBYUSERUUID', param, data.history),
  );
}

export const installPointsDemo = ({ appServer }: { appServer: AppServer }, user: DemoUser): void =>
  installPoints(appServer, demoPoints(user));
