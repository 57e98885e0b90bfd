import type { IncomingMessage, ServerResponse } from 'node:http';
import { type AppServer, type ReplyRecord, success } from '../servers/app-server.ts';
import { DeviceSimulator, type SimDevices } from '../servers/device-simulator.ts';
import { HlsStream } from '../servers/hls-fixture.ts';
import { requestPath } from '../servers/serving.ts';
import type { DemoUser } from './demo-user.ts';
import { DEMO_ORGANIZATION } from './home.ts';
import { DEMO_STATIONS, DEMO_UNITS, unitsOf } from './station-group.ts';

export { DEMO_STATIONS, DEMO_UNITS } from './station-group.ts';

export const DEMO_WATER_TOPIC = 'RZD2/20010001/DATA/WATER';
export const DEMO_FLOW_TOPIC = 'KVH/30010001/DATA/FLOW';

export const DEMO_DAMS = [
  { dam_name: '青山水库大坝', dam_id: 'dam-01', damdevice_type: 'DAMB', damdevice_sn: '40010001' },
  { dam_name: '青山二号坝', dam_id: 'dam-02', damdevice_type: 'DAMB', damdevice_sn: '40010002' },
];

/** The codes the stand-in judges against; a real server keeps them per station. */
export const DEMO_CODES = { control: '246810', shutdown: '135790' };

/** The camera account and what the video platform answers at each step. */
export interface CameraScript {
  appkey: string;
  secret: string;
  /** status of the first listed camera: 1 online. */
  status: number;
  listCode: string;
  encryptCode: string;
  openCode: string;
  msg: string;
  /** Live addresses the platform hands out. */
  hls: string;
  hlsHd: string;
}

export interface OperationRecord {
  uuid: string;
  machine_sn: string;
  operation: string;
  date: string;
  username: string;
}

/** What the station stand-in keeps; tests change it between steps. */
export interface StationDemo {
  simulator: DeviceSimulator;
  camera: CameraScript;
  records: OperationRecord[];
  /** Push-setting rows the server keeps, by user. */
  switches: { msgtype: string; encodedswitch: string; useruuid: string }[];
  /** Whether the station has a control code at all. */
  hasControlCode: boolean;
}

export function demoDevices(): SimDevices {
  return {
    units: [
      {
        type: 'QMV2',
        sn: '1001-0001',
        kind: 'QMV2',
        power: 500,
        cos: 0.85,
        mode: 2,
        turbine: '自动负载运行',
        alarm: 0,
      },
      {
        type: 'QMV',
        sn: '1001-0002',
        kind: 'QMV',
        power: 734.5,
        cos: 0.8,
        mode: 2,
        turbine: '自动负载运行',
        alarm: 0,
      },
      {
        type: 'QMV3',
        sn: '1001-0003',
        kind: 'QMV3',
        power: 0,
        cos: 1,
        mode: 1,
        turbine: '机组空闲',
        alarm: 1,
      },
      // The second station's unit, run by hand on site and stopped.
      {
        type: 'QMV2',
        sn: '2001-0001',
        kind: 'QMV2',
        power: 0,
        cos: 1,
        mode: 0,
        turbine: '水机停机',
        alarm: 0,
      },
    ],
    waterTopic: DEMO_WATER_TOPIC,
    flowTopic: DEMO_FLOW_TOPIC,
    damTopic: `${DEMO_DAMS[0].damdevice_type}/${DEMO_DAMS[0].damdevice_sn}/DATA/BAY`,
  };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');
const dateText = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** `count` past operations of a unit, one an hour back from now; ids are equal-length digit strings. */
export function demoRecords(sn: string, count: number, username: string): OperationRecord[] {
  const operations = ['监控', '调整机组功率', '调整机组功率因数', '退出监控', '取消报警'];
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    uuid: `2024010100000000${pad(i + 1, 4)}`,
    machine_sn: sn,
    operation: operations[i % operations.length],
    date: dateText(new Date(now - (count - i) * 3_600_000)),
    username,
  }));
}

const newer = (a: OperationRecord, b: OperationRecord): number =>
  a.uuid < b.uuid ? 1 : a.uuid > b.uuid ? -1 : 0;

/** Reads a form body of the video platform's requests. */
async function formOf(req: IncomingMessage): Promise<URLSearchParams> {
  let body = '';
  for await (const chunk of req) body += String(chunk);
  return new URLSearchParams(body);
}

function json(res: ServerResponse, value: unknown): true {
  res
    .writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
    .end(JSON.stringify(value));
  return true;
}

/** The demo each server's video platform answers for: the latest installed (tests install one per test). */
const platformDemo = new WeakMap<AppServer, StationDemo>();

/** Where the application server's host stands in for the video platform (the settings' `VIDEO_PLATFORM_API`). */
export const VIDEO_PLATFORM_PATH = '/videoplatform';
/** Where the stand-in serves the camera's two live streams. */
export const LIVE_PATH = '/standin/hls';

/** The camera's two live streams, told apart by their size and colour. */
const LIVE_STREAMS = {
  smooth: new HlsStream({ widthMbs: 16, heightMbs: 9, background: 60, bars: 170, cb: 150, cr: 110 }),
  hd: new HlsStream({ widthMbs: 32, heightMbs: 18, background: 90, bars: 200, cb: 110, cr: 150 }),
};

/** Serves the live streams' playlists ("…/smooth/index.m3u8") and segments ("…/smooth/12.ts"). */
function serveLive(path: string, res: ServerResponse): boolean {
  const match = new RegExp(`^${LIVE_PATH}/(smooth|hd)/(index\\.m3u8|\\d{1,9}\\.ts)$`).exec(path);
  if (!match) return false;
  const stream = LIVE_STREAMS[match[1] as keyof typeof LIVE_STREAMS];
  const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
  if (match[2] === 'index.m3u8') {
    res.writeHead(200, { ...cors, 'content-type': 'application/vnd.apple.mpegurl' }).end(stream.playlist());
    return true;
  }
  const n = Number(match[2].slice(0, -3));
  // Only the segments a playlist has listed, or is about to.
  if (n > stream.latest() + 1) {
    res.writeHead(404, cors).end();
    return true;
  }
  res.writeHead(200, { ...cors, 'content-type': 'video/mp2t' }).end(stream.segment(n));
  return true;
}

/** The video platform's camera requests under its own path on the application server's host (plain HTTP on loopback). */
function installVideoPlatform(server: AppServer, demo: StationDemo): void {
  const installed = platformDemo.has(server);
  platformDemo.set(server, demo);
  if (installed) return;
  const tokens = new Set<string>();
  server.http(async (req, res) => {
    const demo = platformDemo.get(server);
    if (!demo) return false;
    const full = requestPath(req) ?? '';
    if (req.method === 'GET' && serveLive(full, res)) return true;
    if (!full.startsWith(`${VIDEO_PLATFORM_PATH}/api/lapp/`)) return false;
    const path = full.slice(VIDEO_PLATFORM_PATH.length);
    if (req.method === 'OPTIONS') {
      res
        .writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'content-type',
        })
        .end();
      return true;
    }
    const form = await formOf(req);
    const c = demo.camera;
    if (path === '/api/lapp/token/get') {
      if (form.get('appKey') !== c.appkey || form.get('appSecret') !== c.secret)
        return json(res, { code: '10017', msg: 'appKey不存在' });
      const token = `at.${Date.now().toString(36)}`;
      tokens.add(token);
      return json(res, {
        code: '200',
        msg: '操作成功!',
        data: { accessToken: token, expireTime: Date.now() + 7 * 864e5 },
      });
    }
    if (!tokens.has(form.get('accessToken') ?? ''))
      return json(res, { code: '10002', msg: 'accessToken过期或异常' });
    switch (path) {
      case '/api/lapp/device/camera/list':
        if (c.listCode !== '200') return json(res, { code: c.listCode, msg: c.msg });
        return json(res, {
          code: '200',
          msg: '操作成功!',
          data: [{ deviceSerial: form.get('deviceSerial'), channelNo: 1, status: c.status }],
        });
      case '/api/lapp/device/encrypt/off':
        return json(res, { code: c.encryptCode, msg: c.encryptCode === '200' ? '操作成功!' : c.msg });
      case '/api/lapp/live/video/open':
        return json(res, { code: c.openCode, msg: c.openCode === '200' ? '操作成功!' : c.msg });
      case '/api/lapp/live/address/get':
        return json(res, { code: '200', msg: '操作成功!', data: [{ hls: c.hls, hlsHd: c.hlsHd }] });
      default:
        return json(res, { code: '404', msg: '未知请求' });
    }
  });
}

/**
 * The station subsystem's demo: the bound station's stations, three units on a live device
 * simulator, water and flow devices, a camera, two dams, operation records and push settings.
 */
export function installStationDemo(
  server: AppServer,
  user: DemoUser,
  simulator: DeviceSimulator,
): StationDemo {
  const base = `http://${server.host}:${server.port}${LIVE_PATH}`;
  const demo: StationDemo = {
    simulator,
    camera: {
      appkey: 'demo-appkey-0001',
      secret: 'demo-secret-0001',
      status: 1,
      listCode: '200',
      encryptCode: '200',
      openCode: '200',
      msg: '设备不存在',
      hls: `${base}/smooth/index.m3u8`,
      hlsHd: `${base}/hd/index.m3u8`,
    },
    records: demoRecords(DEMO_UNITS[0].device_sn, 45, user.name),
    switches: [],
    hasControlCode: true,
  };
  const on = (command: string, rows: (param: Record<string, unknown>) => unknown[]): void =>
    server.on(command, (param) => success(command, param, rows(param)));

  on('SELECT_USER_POWERSTATION_NEW', (p) =>
    p['userid'] === DEMO_ORGANIZATION.bindstationid ? DEMO_STATIONS : [],
  );
  on('SELECT_USER_POWERSTATION', (p) =>
    p['userid'] === DEMO_ORGANIZATION.bindstationid
      ? DEMO_STATIONS.map((s) => ({ id: s.station_id, station_name: s.station_name }))
      : [],
  );
  on('GET_MACHINE_SN_TYPE_BY_STATIONID', (p) =>
    unitsOf(p['station_id']).map(({ machine_name, device_sn, machine_type }) => ({
      machine_name,
      device_sn,
      machine_type,
    })),
  );
  on('SELECT_POWERSTATION_UNIT', (p) =>
    unitsOf(p['powerstationid']).map((u) => ({ machine_name: u.machine_name, machine_sn: u.device_sn })),
  );
  const topics = (id: unknown) =>
    id === DEMO_STATIONS[0].station_id ? [{ topic: DEMO_WATER_TOPIC }, { topic: DEMO_FLOW_TOPIC }] : [];
  on('SELECT_STATION_TOPIC_V1', (p) => topics(p['stationid']));
  // The standalone lists ask for no push of their own: the station's gateway streams once its topics are asked.
  server.on('SELECT_STATION_TOPIC', (param) => {
    unitsOf(param['stationid']).forEach((unit) => simulator.begin(unit.device_sn));
    return success('SELECT_STATION_TOPIC', param, topics(param['stationid']));
  });
  on('SELECT_STATION_APPROVED_FLOW', (p) =>
    p['stationid'] === DEMO_STATIONS[0].station_id ? [{ approved_flow: '0.120' }] : [],
  );
  // One camera in the group: the other stations answer an empty account, as a server does for none.
  on('SELECT_STATION_CAMREA_INFO', (p) =>
    p['stationid'] === DEMO_STATIONS[0].station_id
      ? [
          {
            number: 'D20240001',
            verification_code: 'VCODE1',
            appkey: demo.camera.appkey,
            secret: demo.camera.secret,
          },
        ]
      : [{ number: '', verification_code: '', appkey: '', secret: '' }],
  );
  on('SELECT_MACHINE_MSG', (p) => [
    {
      machine_sn: p['machine_sn'],
      field: 'yp_machine_msg',
      msgtime: '2024-05-12 09:15:02',
      resmsg: '合闸送电,合闸时间1.234秒',
    },
    {
      machine_sn: p['machine_sn'],
      field: 'yp_machine_msg',
      msgtime: '2024-05-12 08:40:37',
      resmsg: '监控停机',
    },
    {
      machine_sn: p['machine_sn'],
      field: 'yp_machine_msg',
      msgtime: '2024-05-11 21:03:11',
      resmsg: '电网过周,频率50.12Hz',
    },
  ]);
  server.on('SELECT_MACHINE_DATA_BEGIN', (param) => {
    simulator.begin(String(param['powerstationunitsn'] ?? ''));
    return success('SELECT_MACHINE_DATA_BEGIN', param);
  });
  server.on('SELECT_MACHINE_DATA_END', (param) => {
    simulator.end();
    return success('SELECT_MACHINE_DATA_END', param ?? {});
  });

  // Verdicts on a typed control or shutdown code; the reply never echoes the code.
  server.on('VERIFYINGCONTROLCODE', (param): ReplyRecord => {
    const { controlcode, ...echo } = param;
    const shutdown = param['codetype'] === 'shutdown';
    const expected = shutdown ? DEMO_CODES.shutdown : DEMO_CODES.control;
    const verdict = !demo.hasControlCode ? 'none' : controlcode === expected ? 'accepted' : 'refused';
    return success('VERIFYINGCONTROLCODE', echo, [{ verdict, codetype: shutdown ? 'shutdown' : 'control' }]);
  });
  let serial = 0;
  server.on('INTO_OPERATIONRECORD', (param) => {
    const record: OperationRecord = {
      uuid: `${String(param['datetime'] ?? '')}${pad(++serial, 3)}`,
      machine_sn: String(param['machine_sn'] ?? ''),
      operation: String(param['operation'] ?? ''),
      date: dateText(new Date()),
      username: user.name,
    };
    demo.records.push(record);
    return success('INTO_OPERATIONRECORD', param, [record]);
  });
  const unitRecords = (sn: unknown) => demo.records.filter((r) => r.machine_sn === sn).sort(newer);
  on('PAGINGSELECT_OPERATIONRECORD', (p) => {
    const offset = Number(p['page'] ?? 0);
    return unitRecords(p['machine_sn']).slice(offset, offset + 20);
  });
  on('SELECT_OPERATIONRECORD', (p) => unitRecords(p['machine_sn']).slice(0, 1));

  on('SELECT_USER_DAM', (p) =>
    p['remoteuserid'] === DEMO_ORGANIZATION.bindstationid
      ? DEMO_DAMS.map(({ dam_name, dam_id }) => ({ dam_name, dam_id }))
      : [],
  );
  on('GET_DAMDEVICE_SN_TYPE_BY_DAMID', (p) =>
    DEMO_DAMS.filter((d) => d.dam_id === p['dam_id']).map(({ damdevice_type, damdevice_sn }) => ({
      damdevice_type,
      damdevice_sn,
    })),
  );

  on('SELECTOPERATIONABNORMLINIFOBYUSERUUID', (p) =>
    demo.switches.filter((s) => s.useruuid === p['useruuid']),
  );
  on('UPDATEEXCEPTIONCONFIGURATION', (p) => {
    const msgtype = String(p['encoded'] || p['msgtype']);
    const value = String(p['encoded'] ? p['encodedswitch'] : p['msgtypeswitch']);
    const useruuid = String(p['useruuid'] ?? '');
    const row = demo.switches.find((s) => s.useruuid === useruuid && s.msgtype === msgtype);
    if (row) row.encodedswitch = value;
    else demo.switches.push({ msgtype, encodedswitch: value, useruuid });
    return [];
  });
  installVideoPlatform(server, demo);
  return demo;
}

const installed = new WeakMap<AppServer, StationDemo>();

/** The demo data's station: its simulator stays idle until `startStationSimulator` (the `npm start` entry). */
export function installDemoStation(server: AppServer, user: DemoUser): StationDemo {
  const demo = installStationDemo(server, user, new DeviceSimulator(server.host, demoDevices()));
  installed.set(server, demo);
  return demo;
}

/** `npm start`'s live station: the simulator beside the broker publishes once a second. */
export function startStationSimulator(server: AppServer): void {
  installed.get(server)?.simulator.start();
}

/** Ends the simulator before the servers stop, so its reconnects cannot hold the broker open. */
export function stopStationSimulator(server: AppServer): Promise<void> {
  return installed.get(server)?.simulator.stop() ?? Promise.resolve();
}
