/*
 * Builds a ledger of hydropower stations as a set of flat tables and hands it to a ledger server
 * for one user. Rows refer to each other by id through link tables, so a station, its base record,
 * its units, transformers and photos have to be added together with matching ids. The base ledger
 * is made first, the demonstration station is then appended to a new copy, and the result is
 * installed on the application server. The photo files are stored last, under the names that the
 * picture rows' addresses end in.
 */
import { type LedgerCopy, LedgerServer } from '../servers/ledger-server.ts';
import { FRIENDS } from './people.ts';
import { bandedPng } from './demo-pictures.ts';
import type { DemoServers, DemoUser } from './demo-user.ts';

/** Where the server keeps the ledger's photos (the app's `SERVER_PICTURE_URL`). */
export const LEDGER_PICTURE_PATH = '/moskel/powerstationImages/';

/**
 * Each key is a photo id plus `.jpg`, and has to match a picture row: DEMO_STATION_ID followed by
 * 101 gives `20171206141215968101.jpg`. A row without an entry here would point at a file this
 * demo never stores.
 */
const PICTURES: Record<string, Buffer> = {
  '20240301090000000101.jpg': bandedPng(320, 240, [120, 170, 210], [60, 110, 60]),
  '20240301090000000102.jpg': bandedPng(320, 240, [200, 160, 90], [110, 80, 40]),
  '20171206141215968101.jpg': bandedPng(320, 240, [90, 150, 220], [40, 90, 50]),
  '20171206141215968102.jpg': bandedPng(320, 240, [180, 180, 180], [90, 60, 30]),
};

/** The demonstration station whose read-only views the company pages show. */
export const DEMO_STATION_ID = '20171206141215968';

/**
 * One generating unit with the same equipment for every caller; only the id, the name, the serial
 * number and the capacity vary. The serial pads the name to four characters, so '1' gives
 * `0000-0001`, while a longer name is kept whole. A new object is made on each call, so a caller
 * can spread it and replace fields without touching another unit.
 */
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

/**
 * A station's base record, with everything but the four arguments shared by all demo stations. The
 * year argument holds a full date such as 1998-03-05, or an empty string for a draft that has not
 * filled it in. The repairman is the fifth friend, so FRIENDS needs at least five entries or the
 * call throws.
 */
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
  repairmanname: FRIENDS[4]!.name,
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

/**
 * The ratings are text here, unlike the numeric capacity and voltage of a unit.
 */
const transformer = (id: string, name: string): Record<string, unknown> => ({
  id,
  voltagetransformername: name,
  ratedcapacity: '1000',
  highvoltagesidevoltage: '10000',
  lowvoltagesidevoltage: '400',
});

/**
 * The id does three jobs: file name on the server, file name on the phone and save time. It can
 * serve as a time because ids begin with one: 20240301090000000101 starts with 2024-03-01 09:00.
 * The server address is a plain join, so `pictureBase` has to end in a slash.
 */
const ledgerPhoto = (pictureBase: string, id: string, owner: string): Record<string, unknown> => ({
  id,
  serverurl: `${pictureBase}${id}.jpg`,
  // A phone that never had the file shows the server copy.
  clienturl: `file:///demo/${id}.jpg`,
  owner,
  filetype: 'JPEG',
  picturename: `${id}.jpg`,
  savetime: id,
});

/**
 * The copy with the demonstration station added: a submitted station with two units (one coded the
 * way the read-only views tell apart from the form), two transformers, pairs and photos.
 */
export function withDemoStation(copy: LedgerCopy, pictureBase: string): LedgerCopy {
  // Suffixes keep the kinds of row apart: 101 and up for photos, 201 for the base record, 301 and
  // up for units, 401 and up for transformers. So id('301') is `20171206141215968301`.
  const id = (suffix: string): string => `${DEMO_STATION_ID}${suffix}`;
  // The spread comes first so that the fields after it win: `rectifiermode` goes from 2 to 7 and
  // `valvetype` from 4 to 27. With the spread last, this unit would differ from the second one
  // only in its id and name.
  const first = {
    ...unit(id('301'), '1', 630),
    governortype: 2,
    hydraulicgovernortype: 'YT-300',
    deflector: 1,
    coilvoltagetype: 0,
    rectifiermode: 7,
    valvetype: 27,
    braketype: 3,
    thermometer: 0,
    ordinarythermometerreadings: '42',
  };
  // Every table becomes a new array, so the arrays of the copy passed in stay as they were, though
  // its existing rows are shared and not cloned. Added rows go at the end, which leaves the
  // earlier stations in their order.
  return {
    powerstation: [
      ...copy.powerstation,
      { id: DEMO_STATION_ID, savetime: '2017-12-06 14:12', savetype: '0' },
    ],
    powerstation_powerstationbaseinfo: [
      ...copy.powerstation_powerstationbaseinfo,
      { psid: DEMO_STATION_ID, psbid: id('201') },
    ],
    powerstationbaseinfo: [
      ...copy.powerstationbaseinfo,
      { ...base(id('201'), '示范电站', '荥经县', '2012-08-18'), owership: 2, waterlevel: 3 },
    ],
    powerstation_hydropowerinfo: [
      ...copy.powerstation_hydropowerinfo,
      { psid: DEMO_STATION_ID, hid: id('301') },
      { psid: DEMO_STATION_ID, hid: id('302') },
    ],
    hydropowerinfo: [...copy.hydropowerinfo, first, unit(id('302'), '2', 630)],
    correspond: [
      ...copy.correspond,
      { hid: id('301'), vtid: id('401') },
      { hid: id('302'), vtid: id('402') },
    ],
    powerstation_voltagetransformers: [
      ...copy.powerstation_voltagetransformers,
      { psbid: id('201'), vtid: id('401') },
      { psbid: id('201'), vtid: id('402') },
    ],
    voltagetransformers: [
      ...copy.voltagetransformers,
      transformer(id('401'), '1'),
      transformer(id('402'), '2'),
    ],
    powerstationbaseinfo_picture: [
      ...copy.powerstationbaseinfo_picture,
      { psbid: id('201'), pid: id('101') },
    ],
    picture: [
      ...copy.picture,
      ledgerPhoto(pictureBase, id('101'), 'powerStationBaseInfo'),
      ledgerPhoto(pictureBase, id('102'), 'governor'),
    ],
    hydropowerinfo_picture: [...copy.hydropowerinfo_picture, { hid: id('301'), pid: id('102') }],
  };
}

/** Two stations: one submitted with units, transformers, pairs and photos, one draft. */
export function demoLedger(pictureBase: string): LedgerCopy {
  const photo = (id: string, owner: string): Record<string, unknown> => ledgerPhoto(pictureBase, id, owner);
  // Save type '0' marks the submitted station and '1' the draft. Both units of the submitted
  // station pair with transformer 401, so 402 belongs to the station without serving a unit. The
  // draft has one unit and no transformer, pair or photo, which exercises the empty cases.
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
  // The address is fixed here, once, and written into the photo rows, so the server's host and
  // port have to be final before this runs. Both builders get the same base.
  const pictureBase = `http://${server.host}:${server.port}${LEDGER_PICTURE_PATH}`;
  new LedgerServer(withDemoStation(demoLedger(pictureBase), pictureBase), user.uuid).install(server);
  // The store gets the bare file name, the same one that ends the row's `serverurl`.
  for (const [name, bytes] of Object.entries(PICTURES)) servers.uploads.store('picture', name, bytes);
}
