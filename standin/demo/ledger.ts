import { type LedgerCopy, LedgerServer } from '../servers/ledger-server.ts';
import { bandedPng } from './demo-pictures.ts';
import type { DemoServers, DemoUser } from './demo-user.ts';

/** Where the server keeps the ledger's photos (the app's `SERVER_PICTURE_URL`). */
export const LEDGER_PICTURE_PATH = '/moskel/powerstationImages/';

const PICTURES: Record<string, Buffer> = {
  '20240301090000000101.jpg': bandedPng(320, 240, [120, 170, 210], [60, 110, 60]),
  '20240301090000000102.jpg': bandedPng(320, 240, [200, 160, 90], [110, 80, 40]),
};

const unit = (id: string, name: string, capacity: number): Record<string, unknown> => ({
  id,
  sn: `0000-${name.padStart(4, '0')}`,
  hydropowername: name,
  hydropowercapacity: capacity,
  outvoltage: 400,
  hydroturbinetype: 'HL240',
  hydroturbinemanufactor: '东方水轮机厂',
  generatortype: 'SF320',
  generatormanufactor: '南方电机厂',
  generatoryear: 25,
  generatormonth: 6,
  generatordate: '1995-06',
  hydropowerunitremark: '',
  governortype: 1,
  hydraulicgovernortype: '',
  handmotortype: '',
  controlvoltage: 220,
  deflector: 0,
  coilvoltagetype: 0,
  acreadings: '220',
  dcreadings: '',
  deflectorelectroniccontrol: 0,
  governorremark: '',
  circuitbreakertype: 0,
  workingproperly: 0,
  circuitbreaker: 'ZN28',
  masterswitchremark: '',
  excitationtype: 1,
  rectifiermode: 2,
  excitationvoltage: 60,
  excitationelectricity: 120,
  excitationremark: '',
  valvetype: 4,
  valveelectroniccontrol: 0,
  bypassvalve: 0,
  bypassvalveelectroniccontrol: 1,
  braketype: 1,
  thermometer: 2,
  ordinarythermometerreadings: '',
  electriccontactthermometerreadings: '',
  pt100probereadings: '45',
  flowdevice: 0,
  auxiliaryremark: '',
});

const base = (id: string, name: string, county: string, year: string): Record<string, unknown> => ({
  id,
  stationname: name,
  province: '四川省',
  city: '雅安市',
  country: county,
  longitude: 103.0,
  latitude: 29.98,
  stationmastername: '李站长',
  stationmasterphone: '13900000011',
  ownername: '王业主',
  ownerphone: '13900000012',
  repairmanname: '赵师傅',
  repairmanphone: '13900000013',
  staffname: '陈工',
  staffphone: '13900000014',
  powerstationremark: '',
  damheight: 12.5,
  reservoircapacity: 30000,
  waterhead: 45,
  formerpoolheight: 3.2,
  linedistance: 1200,
  waterlevel: 0,
  grounding: 0,
  transformerremove: 1,
  busbarmaterial: 0,
  type: 0,
  stationroomremark: '',
  commissionedyear: year,
  owership: 1,
  totalcapacity: 1600,
  yearhour: 4200,
  price: 0.32,
  workersalary: 36000,
  numberofworker: 6,
  commission: 0.01,
  stationmastersalary: 60000,
  hourspershifts: 8,
  workerspershifts: 2,
  operationsremark: '',
});

const transformer = (id: string, name: string): Record<string, unknown> => ({
  id,
  voltagetransformername: name,
  ratedcapacity: '1000',
  highvoltagesidevoltage: '10000',
  lowvoltagesidevoltage: '400',
});

/** Two stations: one submitted with units, transformers, pairs and photos, one draft. */
export function demoLedger(pictureBase: string): LedgerCopy {
  const photo = (id: string, owner: string): Record<string, unknown> => ({
    id,
    serverurl: `${pictureBase}${id}.jpg`,
    // A phone that never had the file shows the server copy.
    clienturl: `file:///demo/${id}.jpg`,
    owner,
    filetype: 'JPEG',
    picturename: `${id}.jpg`,
    savetime: id,
  });
  return {
    powerstation: [
      { id: '20240301090000000', savetime: '2024-03-01 09:00', savetype: '0' },
      { id: '20240415140000000', savetime: '2024-04-15 14:00', savetype: '1' },
    ],
    powerstation_powerstationbaseinfo: [
      { psid: '20240301090000000', psbid: '20240301090000000201' },
      { psid: '20240415140000000', psbid: '20240415140000000201' },
    ],
    powerstationbaseinfo: [
      base('20240301090000000201', '青山一级电站', '雨城区', '1998-03-05'),
      base('20240415140000000201', '龙溪二级电站', '名山区', ''),
    ],
    powerstation_hydropowerinfo: [
      { psid: '20240301090000000', hid: '20240301090000000301' },
      { psid: '20240301090000000', hid: '20240301090000000302' },
      { psid: '20240415140000000', hid: '20240415140000000301' },
    ],
    hydropowerinfo: [
      unit('20240301090000000301', '1', 800),
      unit('20240301090000000302', '2', 800),
      unit('20240415140000000301', '1', 500),
    ],
    correspond: [
      { hid: '20240301090000000301', vtid: '20240301090000000401' },
      { hid: '20240301090000000302', vtid: '20240301090000000401' },
    ],
    powerstation_voltagetransformers: [
      { psbid: '20240301090000000201', vtid: '20240301090000000401' },
      { psbid: '20240301090000000201', vtid: '20240301090000000402' },
    ],
    voltagetransformers: [transformer('20240301090000000401', '1'), transformer('20240301090000000402', '2')],
    powerstationbaseinfo_picture: [{ psbid: '20240301090000000201', pid: '20240301090000000101' }],
    picture: [
      photo('20240301090000000101', 'powerStationBaseInfo'),
      photo('20240301090000000102', 'hydropowerUnit'),
    ],
    hydropowerinfo_picture: [{ hid: '20240301090000000301', pid: '20240301090000000102' }],
  };
}

/** The demo user's ledger, kept up to date by the commands the app sends; its photos on the server. */
export function installLedgerDemo(servers: DemoServers, user: DemoUser): void {
  const server = servers.appServer;
  const pictureBase = `http://${server.host}:${server.port}${LEDGER_PICTURE_PATH}`;
  new LedgerServer(demoLedger(pictureBase), user.uuid).install(server);
  for (const [name, bytes] of Object.entries(PICTURES)) servers.uploads.store('picture', name, bytes);
}
