import { serverTimeText } from './server-clock.ts';
import type { AppServer } from '../servers/app-server.ts';
import { failure, success } from '../servers/app-server.ts';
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

/** The demo store: goods in and out of stock, a pre-sale item, one activity, orders with traces. */
export function demoStore(base: string) {
  const pic = (name: string) => [{ thumbnail: `${base}${name}`, pictureurl: `${base}${name}` }];
  const goods = [
    {
      uuid: 'g1',
      goodsname: '保温杯',
      picturelist: pic('banner1.png'),
      needsjifen: '100',
      activityorno: '1',
      activityprice: '80',
      goodsnumber: '5',
      postage: '10',
      specification: '316不锈钢，500毫升。',
    },
    {
      uuid: 'g2',
      goodsname: '工具包',
      picturelist: pic('banner2.png'),
      needsjifen: '300',
      activityorno: '0',
      activityprice: '0',
      goodsnumber: '2',
      postage: '0',
      specification: '常用电工工具十件套。',
    },
    {
      uuid: 'g3',
      goodsname: '安全帽',
      picturelist: pic('banner1.png'),
      needsjifen: '-1',
      activityorno: '0',
      activityprice: '0',
      goodsnumber: '9',
      postage: '0',
      specification: '即将上架。',
    },
    {
      uuid: 'g4',
      goodsname: '手电筒',
      picturelist: pic('banner2.png'),
      needsjifen: '50',
      activityorno: '0',
      activityprice: '0',
      goodsnumber: '0',
      postage: '5',
      specification: '已兑完。',
    },
  ];
  const postinfo = JSON.stringify({
    State: '2',
    Traces: [
      { AcceptTime: '2026-12-20 09:00:00', AcceptStation: '已揽收' },
      { AcceptTime: '2026-12-21 08:00:00', AcceptStation: '运输中，到达成都转运中心' },
    ],
  });
  return {
    banners: [
      { picture: `${base}banner1.png`, acticityorgoods: '0', activityorgoodsuuid: 'a1' },
      { picture: `${base}banner2.png`, acticityorgoods: '1', activityorgoodsuuid: 'g2' },
    ],
    goods,
    activity: {
      pictureList: pic('banner1.png'),
      starttime: '2026-12-01',
      endtime: '2027-01-31',
      introduction: '限时兑换，先到先得。',
      goodsList: [goods[0]],
    },
    orders: [{ uuid: 'o1', pictureurl: `${base}banner1.png`, goodsname: '保温杯', postinfo }],
    order: {
      createtime: '2026-12-19 10:00:00',
      pictureurl: `${base}banner1.png`,
      goodsname: '保温杯',
      activityorno: '0',
      needsjifen: '100',
      activityprice: '80',
      number: '2',
      postage: '10',
      realypayjifen: '210',
      postinfo,
    },
  };
}

/** Answers the store's commands. */
export function installStore(server: AppServer, store: ReturnType<typeof demoStore>): void {
  server.on('SELECTADVERTISINGPIC', (param) => success('SELECTADVERTISINGPIC', param, store.banners));
  server.on('SELECTALLGOODS', (param) => success('SELECTALLGOODS', param, store.goods));
  server.on('SELECTACTIVITYBYUUID', (param) => success('SELECTACTIVITYBYUUID', param, [store.activity]));
  server.on('SELECTGOODSBYUUID', (param) =>
    success(
      'SELECTGOODSBYUUID',
      param,
      store.goods.filter((g) => g.uuid === param['goodsuuid']),
    ),
  );
  server.on('SELECTORDERBYUSERUUID', (param) => success('SELECTORDERBYUSERUUID', param, store.orders));
  server.on('SELECTORDERINFO', (param) => success('SELECTORDERINFO', param, [store.order]));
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

/** The user's one shipping address; a first save gives it an id. */
export interface ExchangeData {
  address: Record<string, string>;
}

/** A user whose address row has the nickname only: the page fills the receiver in and asks for the rest. */
export function demoExchange(user: DemoUser): ExchangeData {
  return { address: { username: user.name } };
}

/**
 * Answers the exchange's commands: the address is kept and saved; an exchange the balance covers
 * lowers the balance and the stock, one it does not is refused.
 */
export function installExchange(
  server: AppServer,
  exchange: ExchangeData,
  points: PointsData,
  store: ReturnType<typeof demoStore>,
): void {
  server.on('SELECTSHIPPINGADDRESS', (param) => success('SELECTSHIPPINGADDRESS', param, [exchange.address]));
  server.on('SETSHIPPINGADDRESS', (param) => {
    const { personname, phonenumber, address, detailedaddress } = param as Record<string, string>;
    exchange.address = {
      uuid: exchange.address['uuid'] ?? 'address-1',
      username: exchange.address['username'] ?? '',
      personname,
      phonenumber,
      address,
      detailedaddress,
    };
    return success('SETSHIPPINGADDRESS', param);
  });
  server.on('EXCHANGEGOODS', (param) => {
    const goods = store.goods.find((g) => g.uuid === param['goodsuuid']);
    const record = points.record as { totalintegral: string } | null;
    const paid = Number(param['realypayjifen']);
    const number = Number(param['number']);
    if (!goods || !record || param['addressuuid'] !== exchange.address['uuid'])
      return failure('EXCHANGEGOODS', param, '兑换失败');
    if (Number(record.totalintegral) < paid || Number(goods.goodsnumber) < number)
      return failure('EXCHANGEGOODS', param, '积分不足');
    record.totalintegral = String(Number(record.totalintegral) - paid);
    goods.goodsnumber = String(Number(goods.goodsnumber) - number);
    return success('EXCHANGEGOODS', param);
  });
}

/** The demo tasks: a sign-in, a circle task, the shop task, one to claim; achievements in all three states. */
export interface TaskData {
  tasklist: Record<string, string>[];
  achievementtask: Record<string, string>[];
}

const today = (): string => serverTimeText(new Date()).slice(0, 10);

export function demoTasks(): TaskData {
  const date = today();
  const daily = (uuid: string, actionid: string, dailyname: string, progress: string, condition: string) => ({
    dailytaskuuid: uuid,
    date,
    actionid,
    dailyname,
    description: '',
    dailyintegral: '5',
    dailyexp: '2',
    taskprocess: progress,
    taskcondition: condition,
    iscomplete: 'false',
  });
  const achievement = (
    uuid: string,
    name: string,
    description: string,
    progress: string,
    iscomplete = 'false',
  ) => ({
    achievementuuid: uuid,
    actionid: `7-${uuid}`,
    achievementname: name,
    description,
    achievementintegral: '20',
    achievementexp: '10',
    taskprocess: progress,
    taskcondition: '10',
    iscomplete,
  });
  return {
    tasklist: [
      daily('t-sign', '5-1_0', '签到', '0', '1'),
      daily('t-post', '5-1_1', '发布一条动态', '0', '1'),
      daily('t-shop', '5-1_3', '逛一逛积分商城', '0', '1'),
      daily('t-like', '5-1_2', '点赞三次', '3', '3'),
    ],
    achievementtask: [
      achievement('a-first', '初来乍到', '完善个人资料', '10'),
      achievement('a-posts', '发帖达人', '累计发布十条动态', '3'),
      achievement('a-sign', '坚持不懈', '累计签到十天', '10', 'true'),
    ],
  };
}

/** Answers the task commands: a claim marks its task taken and sends both lists anew. */
export function installTasks(server: AppServer, tasks: TaskData): void {
  const lists = (command: string, param: unknown) =>
    success(command, param, [{ tasklist: tasks.tasklist, achievementtask: tasks.achievementtask }]);
  server.on('SELECT_TASKLIST', (param) => lists('SELECT_TASKLIST', param));
  server.on('RECEIVEDAILYTASKREWARD', (param) => {
    const task = tasks.tasklist.find((t) => t['dailytaskuuid'] === param['dailytaskuuid']);
    if (!task || task['iscomplete'] === 'true') return failure('RECEIVEDAILYTASKREWARD', param, '领取失败');
    task['iscomplete'] = 'true';
    task['taskprocess'] = task['taskcondition'] ?? '1';
    return lists('RECEIVEDAILYTASKREWARD', param);
  });
  server.on('RECEIVEACHIEVEMENTAWARD', (param) => {
    const task = tasks.achievementtask.find((t) => t['achievementuuid'] === param['achievementuuid']);
    if (!task || task['iscomplete'] === 'true' || Number(task['taskprocess']) < Number(task['taskcondition']))
      return failure('RECEIVEACHIEVEMENTAWARD', param, '领取失败');
    task['iscomplete'] = 'true';
    return lists('RECEIVEACHIEVEMENTAWARD', param);
  });
  server.on('UPDATEDAILYTASKPROCESS', (param) => {
    const task = tasks.tasklist.find((t) => t['actionid'] === param['actionid']);
    if (task) task['taskprocess'] = String(Number(task['taskprocess']) + 1);
    return success('UPDATEDAILYTASKPROCESS', param);
  });
}

export const installPointsDemo = ({ appServer }: { appServer: AppServer }, user: DemoUser): void => {
  const points = demoPoints(user);
  const store = demoStore(`http://${appServer.host}:${appServer.port}/moskel/demo/`);
  installPoints(appServer, points);
  installStore(appServer, store);
  installExchange(appServer, demoExchange(user), points, store);
  installTasks(appServer, demoTasks());
};
