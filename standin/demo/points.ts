import type { AppServer } from '../servers/app-server.ts';
import { failure, success } from '../servers/app-server.ts';
import type { DemoUser } from './demo-user.ts';
import { FIRST, FRIENDS, SECOND } from './people.ts';
import { serverDayText } from './server-time.ts';
import { type DemoWorld, minuteNow, worldOf } from './world.ts';

/** What the points stand-in answers: the user's record, the four rank lists and the points history. */
export interface PointsData {
  record: object | null;
  friends: object[];
  world: object[];
  history: object[];
}

/** Demo points: a level record, rank lists whose values need a numeric sort, a short history. */
export function demoPoints(user: DemoUser): PointsData {
  const row = (p: { name: string; username: string; uuid: string }) => ({
    nickname: p.name,
    username: p.username,
    useruuid: p.uuid,
    picaddress: '',
  });
  const people = [row(SECOND), row(FRIENDS[0]!), row(user), row(FRIENDS[1]!)];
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

/** An order row of the exchange records. */
export interface StoreOrder {
  uuid: string;
  pictureurl: string;
  goodsname: string;
  postinfo: string;
  useruuid?: string;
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
    orders: [{ uuid: 'o1', pictureurl: `${base}banner1.png`, goodsname: '保温杯', postinfo }] as StoreOrder[],
    /** Details of the orders exchanges made, by order id. */
    orderInfo: new Map<string, Record<string, string>>(),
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
  // Orders without a user are everybody's (the fixture's); an exchange's order is its user's alone.
  server.on('SELECTORDERBYUSERUUID', (param) =>
    success(
      'SELECTORDERBYUSERUUID',
      param,
      store.orders.filter((o) => o.useruuid === undefined || o.useruuid === param['useruuid']),
    ),
  );
  server.on('SELECTORDERINFO', (param) =>
    success('SELECTORDERINFO', param, [store.orderInfo.get(String(param['orderuuid'])) ?? store.order]),
  );
}

/** One data set for every user, or each user's own (by the request's user id). */
export type PerUser<T> = T | ((useruuid: string) => T);

const userOf = (param: Record<string, unknown>): string =>
  typeof param['useruuid'] === 'string' ? param['useruuid'] : '';

function pick<T extends object>(source: PerUser<T>, param: Record<string, unknown>): T {
  return typeof source === 'function' ? source(userOf(param)) : source;
}

/** Answers the points commands from `data`, which a test may change between requests. */
export function installPoints(server: AppServer, source: PerUser<PointsData>): void {
  server.on('SELECTLEVELINTEGRAL', (param) => {
    const data = pick(source, param);
    return success('SELECTLEVELINTEGRAL', param, data.record ? [data.record] : []);
  });
  for (const command of ['EXPERIENCERANKBYFRIEND', 'INTEGRALRANKFRIEND']) {
    server.on(command, (param) => success(command, param, pick(source, param).friends));
  }
  for (const command of ['EXPERIENCERANK', 'INTEGRALRANK']) {
    server.on(command, (param) => success(command, param, pick(source, param).world));
  }
  server.on('SELECTINTEGRATIONBYUSERUUID', (param) =>
    success('SELECTINTEGRATIONBYUSERUUID', param, pick(source, param).history),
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
  exchanges: PerUser<ExchangeData>,
  points: PerUser<PointsData>,
  store: ReturnType<typeof demoStore>,
): void {
  server.on('SELECTSHIPPINGADDRESS', (param) =>
    success('SELECTSHIPPINGADDRESS', param, [pick(exchanges, param).address]),
  );
  server.on('SETSHIPPINGADDRESS', (param) => {
    const exchange = pick(exchanges, param);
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
    const exchange = pick(exchanges, param);
    const data = pick(points, param);
    const goods = store.goods.find((g) => g.uuid === param['goodsuuid']);
    const record = data.record as { totalintegral: string } | null;
    const paid = Number(param['realypayjifen']);
    const number = Number(param['number']);
    if (!goods || !record || param['addressuuid'] !== exchange.address['uuid'])
      return failure('EXCHANGEGOODS', param, '兑换失败');
    if (Number(record.totalintegral) < paid || Number(goods.goodsnumber) < number)
      return failure('EXCHANGEGOODS', param, '积分不足');
    record.totalintegral = String(Number(record.totalintegral) - paid);
    goods.goodsnumber = String(Number(goods.goodsnumber) - number);
    // The exchange leaves its records: a points history row and an order in the exchange records.
    data.history.unshift({ completetime: minuteNow(), integraldescripion: '兑换商品', integral: -paid });
    const uuid = `order-${store.orders.length + 1}`;
    const pictureurl = goods.picturelist[0]?.pictureurl ?? '';
    const postinfo = JSON.stringify({ State: '0', Traces: [] });
    store.orders.unshift({ uuid, pictureurl, goodsname: goods.goodsname, postinfo, useruuid: userOf(param) });
    store.orderInfo.set(uuid, {
      createtime: `${minuteNow()}:00`,
      pictureurl,
      goodsname: goods.goodsname,
      activityorno: goods.activityorno,
      needsjifen: goods.needsjifen,
      activityprice: goods.activityprice,
      number: String(number),
      postage: goods.postage,
      realypayjifen: String(paid),
      postinfo,
    });
    return success('EXCHANGEGOODS', param);
  });
}

/** The demo tasks: a sign-in, a circle task, the shop task, one to claim; achievements in all three states. */
export interface TaskData {
  tasklist: Record<string, string>[];
  achievementtask: Record<string, string>[];
}

const today = (): string => serverDayText();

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

/** Credits a reward to the user's points (the demo's store of record); tests leave it out. */
export type Credit = (useruuid: string, integral: number, description: string) => void;

/** Answers the task commands: a claim marks its task taken and sends both lists anew. */
export function installTasks(server: AppServer, source: PerUser<TaskData>, credit?: Credit): void {
  const lists = (command: string, param: Record<string, unknown>) => {
    const tasks = pick(source, param);
    return success(command, param, [{ tasklist: tasks.tasklist, achievementtask: tasks.achievementtask }]);
  };
  server.on('SELECT_TASKLIST', (param) => lists('SELECT_TASKLIST', param));
  server.on('RECEIVEDAILYTASKREWARD', (param) => {
    const task = pick(source, param).tasklist.find((t) => t['dailytaskuuid'] === param['dailytaskuuid']);
    if (!task || task['iscomplete'] === 'true') return failure('RECEIVEDAILYTASKREWARD', param, '领取失败');
    task['iscomplete'] = 'true';
    task['taskprocess'] = task['taskcondition'] ?? '1';
    credit?.(userOf(param), Number(task['dailyintegral']) || 0, task['dailyname'] ?? '每日任务');
    return lists('RECEIVEDAILYTASKREWARD', param);
  });
  server.on('RECEIVEACHIEVEMENTAWARD', (param) => {
    const task = pick(source, param).achievementtask.find(
      (t) => t['achievementuuid'] === param['achievementuuid'],
    );
    if (!task || task['iscomplete'] === 'true' || Number(task['taskprocess']) < Number(task['taskcondition']))
      return failure('RECEIVEACHIEVEMENTAWARD', param, '领取失败');
    task['iscomplete'] = 'true';
    credit?.(userOf(param), Number(task['achievementintegral']) || 0, task['achievementname'] ?? '成就');
    return lists('RECEIVEACHIEVEMENTAWARD', param);
  });
  server.on('UPDATEDAILYTASKPROCESS', (param) => {
    const task = pick(source, param).tasklist.find((t) => t['actionid'] === param['actionid']);
    if (task) task['taskprocess'] = String(Number(task['taskprocess']) + 1);
    return success('UPDATEDAILYTASKPROCESS', param);
  });
}

/** Each user's own value, made on first use. */
export function perUser<T>(make: (useruuid: string) => T): (useruuid: string) => T {
  const made = new Map<string, T>();
  return (useruuid) => {
    if (!made.has(useruuid)) made.set(useruuid, make(useruuid));
    return made.get(useruuid)!;
  };
}

/** The points of every user from the demo's store of record; the store's goods are everybody's. */
export const installPointsDemo = ({ appServer }: { appServer: AppServer }): void => {
  const world: DemoWorld = worldOf(appServer);
  const points = (useruuid: string) => world.points(useruuid);
  const store = demoStore(`http://${appServer.host}:${appServer.port}/moskel/demo/`);
  // The store's earlier order is the first account's.
  for (const order of store.orders) order.useruuid = FIRST.uuid;
  installPoints(appServer, points);
  installStore(appServer, store);
  // The first account has its address on file; the second is asked for one at its first exchange.
  const exchanges = perUser((useruuid) => {
    const person = world.points(useruuid).person;
    const exchange = demoExchange(person);
    if (person.uuid === FIRST.uuid) {
      exchange.address = {
        uuid: 'address-1',
        username: person.name,
        personname: person.name,
        phonenumber: person.username,
        address: '浙江省丽水市青田县',
        detailedaddress: '青山一级电站',
      };
    }
    return exchange;
  });
  installExchange(appServer, exchanges, points, store);
  installTasks(
    appServer,
    perUser(() => demoTasks()),
    (useruuid, integral, description) => world.credit(useruuid, integral, description),
  );
};
