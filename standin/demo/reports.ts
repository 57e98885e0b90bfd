/*
 * Answers two groups of app commands from memory: a production schedule whose orders move from
 * phase to phase, and monthly health reports of power stations. Each group is a class that holds
 * its data and registers its handlers through `install`; the handlers read the data at request
 * time, so changes made after installing show in the next reply. Confirming and withdrawing a step
 * alter the orders in place, by way of the phase tables and `nextOf`. The health reports are
 * worked out beforehand from daily energy rows and then just looked up. `installReportsDemo` puts
 * both on the same app server.
 */
import type { AppServer, ReplyRecord } from '../servers/app-server.ts';
import { SECOND } from './people.ts';
import { failure, success } from '../servers/app-server.ts';
import type { UploadServlets } from '../servers/upload-servlets.ts';
import { bandedPng } from './demo-pictures.ts';
import type { DemoServers, DemoUser } from './demo-user.ts';
import { worldOf } from './world.ts';
import {
  DEMO_STATIONS,
  DEMO_UNITS,
  type EnergyRow,
  serverToday,
  sumEnergy,
  unitMonthDays,
  unitsOf,
} from './station-group.ts';

/** A step confirmation as the server keeps it. */
export interface StandinStep {
  phase: string;
  number: string;
  name: string;
  username: string;
  time: string;
  pictureurl: string[];
}

/**
 * An order and its confirmed steps. `currentphase` and the records in `phase` must change
 * together, since a withdrawal deletes the record that belongs to the current phase.
 */
export interface StandinOrder {
  stationname: string;
  contractnumber: string;
  /**
   * Confirming and withdrawing find the order by this, and the first match wins, so it must be
   * unique.
   */
  number: string;
  salesmanname: string;
  currentphase: string;
  /**
   * Keyed by phase name. Records may be partial: the demo's `beginproduct` entries hold just a
   * time.
   */
  phase: Record<string, Partial<StandinStep>>;
}

/** The phase a withdrawal of each confirmed phase returns the order to. */
const BEFORE: Record<string, string> = {
  shippedover: 'packetover',
  countyreceipted: 'packetover',
  stationachieved: 'shippedover',
  salesconfirmed: 'stationachieved',
};

/** The record each withdrawn phase takes away. */
const CONFIRMED_BY: Record<string, string> = {
  shippedover: 'shippedover',
  countyreceipted: 'shippedover',
  stationachieved: 'stationachieved',
  salesconfirmed: 'salesconfirmed',
};

/**
 * The phases before shipping. `nextOf` tests membership alone, so the sequence here has no effect
 * on the result.
 */
const PRODUCTION = [
  'beginproduct',
  'rmpurchasing',
  'componentinstallation',
  'wiring',
  'wiringover',
  'testover',
  'packetover',
];

/** The phase the next confirmation of an order in `current` must name. */
function nextOf(current: string): string | undefined {
  // Shipping can be confirmed from any production phase, not just from `packetover`.
  if (PRODUCTION.includes(current)) return 'shippedover';
  // `countyreceipted` is not returned by this function, so no confirmation leads there; an order
  // has that phase only if its data sets it. It continues like a shipped one.
  if (current === 'shippedover' || current === 'countyreceipted') return 'stationachieved';
  if (current === 'stationachieved') return 'salesconfirmed';
  // The end of the chain, or an unknown phase. Since `text` yields a string, no requested phase
  // equals undefined and `confirm` refuses.
  return undefined;
}

/**
 * Turns a missing or non-string field into '', so the handlers can test for emptiness without
 * checking types; a numeric 5 also becomes ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The production schedule's server: orders matched by project number or customer name, step
 * confirmations that move an order on, and withdrawals of the current phase by its confirmer.
 */
export class ScheduleStandin {
  readonly orders: StandinOrder[];

  constructor(orders: StandinOrder[]) {
    // Keeps the caller's array rather than a copy, so whoever passed it sees each confirmation and
    // withdrawal.
    this.orders = orders;
  }

  install(server: AppServer): void {
    server.on('SELECTPRODUCTIONSCHEDULEBYNUMBER', (param) => this.search(param));
    server.on('UPLOADPRODUCTIONSCHEDULEFEEDBACK', (param) => this.confirm(param));
    server.on('DELETEUPLOADPRODUCTIONSCHEDULEFEEDBACK', (param) => this.withdraw(param));
  }

  /**
   * Matches the whole number exactly, unlike the search, which accepts a part of it.
   */
  order(number: string): StandinOrder | undefined {
    return this.orders.find((o) => o.number === number);
  }

  private search(param: Record<string, unknown>): ReplyRecord {
    const key = text(param['number']).trim();
    // An empty key has to be refused here, because `includes('')` is true for every order and
    // would list them all.
    if (key === '') return failure('SELECTPRODUCTIONSCHEDULEBYNUMBER', param, '没有订单号');
    // A plain, case-sensitive substring test: among the demo orders '白河' finds two and 'SC2026'
    // three. No match is still a success, with an empty list.
    const rows = this.orders.filter((o) => o.number.includes(key) || o.stationname.includes(key));
    // The copy keeps a reply as it was when asked for, although later confirmations change the
    // stored orders in place.
    return success('SELECTPRODUCTIONSCHEDULEBYNUMBER', param, structuredClone(rows));
  }

  private confirm(param: Record<string, unknown>): ReplyRecord {
    const order = this.order(text(param['number']));
    const phase = text(param['phase']);
    // Only the direct successor of the current phase passes. From `packetover`, `shippedover` is
    // accepted and `stationachieved` is not; repeating `shippedover` afterwards fails too, as the
    // order has moved on.
    const allowed = order !== undefined && nextOf(order.currentphase) === phase;
    if (!order || !allowed || text(param['username']) === '')
      return failure('UPLOADPRODUCTIONSCHEDULEFEEDBACK', param, '不能确认此步骤');
    // Anything but an array counts as no pictures. A non-string entry becomes '' instead of being
    // dropped, so the list keeps its length.
    const pictures = Array.isArray(param['pictureurl']) ? param['pictureurl'].map(text) : [];
    order.phase[phase] = {
      phase,
      number: order.number,
      name: text(param['name']),
      username: text(param['username']),
      time: text(param['time']),
      pictureurl: pictures,
    };
    order.currentphase = phase;
    return success('UPLOADPRODUCTIONSCHEDULEFEEDBACK', param);
  }

  private withdraw(param: Record<string, unknown>): ReplyRecord {
    // A withdrawal names the order in `worklistno`, where a confirmation uses `number`.
    const order = this.order(text(param['worklistno']));
    const phase = text(param['phase']);
    // Only the current phase can be withdrawn, so steps come off last first. Production phases are
    // not in `BEFORE` and are refused.
    if (!order || order.currentphase !== phase || !(phase in BEFORE))
      return failure('DELETEUPLOADPRODUCTIONSCHEDULEFEEDBACK', param, '不能撤回');
    // The record's key can differ from the phase: withdrawing `countyreceipted` on SC2026044
    // deletes its `shippedover` record and returns the order to `packetover`, so shipping must be
    // confirmed again.
    delete order.phase[CONFIRMED_BY[phase]];
    order.currentphase = BEFORE[phase];
    return success('DELETEUPLOADPRODUCTIONSCHEDULEFEEDBACK', param);
  }
}

/** The address under which the picture servlet serves a stored picture. */
export function storedPictureAddress(server: AppServer, name: string): string {
  // Demo orders store this text when they are built, so the server's host and port must be settled
  // by then.
  return `http://${server.host}:${server.port}/moskel//usersys/images/myportrait/${name}`;
}

/** Demo orders in several phases; the confirmed steps' pictures are put in the picture folder. */
export function demoOrders(server: AppServer, uploads: UploadServlets, user: DemoUser): StandinOrder[] {
  // Stores the picture as well as returning its address, so building the orders also fills the
  // picture folder.
  const picture = (name: string, top: number[], bottom: number[]): string => {
    uploads.store('picture', name, bandedPng(64, 48, top, bottom));
    return storedPictureAddress(server, name);
  };
  const other = { name: SECOND.name, username: SECOND.username };
  const me = { name: user.name, username: user.username };
  const step = (
    phase: string,
    number: string,
    by: { name: string; username: string },
    time: string,
    pictureurl: string[] = [],
  ) => ({
    phase,
    number,
    ...by,
    time,
    pictureurl,
  });
  // The four orders stand at different points of the chain: the next confirmation is
  // `shippedover`, `stationachieved`, `salesconfirmed` and, for the last, none. Those past
  // production hold the record a withdrawal would delete.
  return [
    {
      stationname: '青山水电站',
      contractnumber: 'HT-2026-031',
      number: 'SC2026031',
      salesmanname: '周销售',
      currentphase: 'packetover',
      phase: { beginproduct: { time: '2026-10-08 09:12:00' } },
    },
    {
      stationname: '青山二级水电站',
      contractnumber: 'HT-2026-044',
      number: 'SC2026044',
      salesmanname: '周销售',
      currentphase: 'countyreceipted',
      phase: {
        beginproduct: { time: '2026-09-01 10:00:00' },
        shippedover: step('shippedover', 'SC2026044', me, '2026-11-20 15:30:00', [
          picture('demo-ship-1.png', [40, 90, 160], [200, 200, 200]),
          picture('demo-ship-2.png', [160, 90, 40], [220, 220, 220]),
        ]),
      },
    },
    {
      stationname: '白河水电站',
      contractnumber: 'HT-2026-012',
      number: 'SC2026012',
      salesmanname: '吴销售',
      currentphase: 'stationachieved',
      phase: {
        beginproduct: { time: '2026-06-15 08:30:00' },
        shippedover: step('shippedover', 'SC2026012', other, '2026-08-02 11:00:00', [
          picture('demo-ship-3.png', [60, 140, 60], [230, 230, 230]),
        ]),
        stationachieved: step('stationachieved', 'SC2026012', me, '2026-08-09 16:45:00', [
          picture('demo-arrive-1.png', [140, 60, 140], [230, 230, 230]),
        ]),
      },
    },
    {
      stationname: '白河(二期)水电站',
      contractnumber: 'HT-2025-088',
      number: 'SC2025088',
      salesmanname: '吴销售',
      currentphase: 'salesconfirmed',
      phase: {
        beginproduct: { time: '2025-11-03 09:00:00' },
        shippedover: step('shippedover', 'SC2025088', other, '2026-01-10 10:20:00'),
        stationachieved: step('stationachieved', 'SC2025088', other, '2026-01-15 14:00:00'),
        salesconfirmed: step('salesconfirmed', 'SC2025088', me, '2026-02-01 09:30:00'),
      },
    },
  ];
}

/** One unit's figures of a month, as the report server computes them. */
export interface StandinUnit {
  machine_name: string;
  sn: string;
  version?: string;
  runscore: number | string;
  powergeneration: number | string;
  /**
   * JSON text, not an object: a map from each day of the month to its value. The opening action
   * trend has the same form.
   */
  powergenerationtrend: string;
  openingactiontrend: string;
  /**
   * JSON text of a list of spells with start, end, duration and value, unlike the day maps above.
   */
  fullyautomaticrend: string;
  fullyautomatic: number;
  fullyautomaticcount: number;
  weakautomatic: number;
  exceptionnumber: number;
}

export interface StandinReport {
  station: string;
  /**
   * Written as the first day of the month, such as '2026-03-01'; a request must send exactly this
   * text to find the report.
   */
  month: string;
  overall: Record<string, unknown>[];
  units: StandinUnit[];
}

/**
 * The health-report server: reports by station and month, the staff list, and each unit's
 * exceptions by serial number and month. Every reply echoes its request.
 */
export class ReportStandin {
  readonly reports: StandinReport[] = [];
  readonly staff = new Set<string>();
  /** Exception rows by "sn month". */
  readonly exceptions = new Map<string, { message: string; con: number }[]>();

  install(server: AppServer): void {
    server.on('GETEXAMINATIONREPORT', (param) => {
      const report = this.reports.find(
        (r) => r.station === param['powerstationuuid'] && r.month === param['statisticsmonth'],
      );
      // A month without a report still succeeds, with one row holding two empty lists.
      return success('GETEXAMINATIONREPORT', param, [
        { overallcondition: report?.overall ?? [], everyunitcondition: report?.units ?? [] },
      ]);
    });
    // Membership shows in the row count: one row for a staff member, none for others.
    server.on('ISEMPLOREENUMBER', (param) =>
      success(
        'ISEMPLOREENUMBER',
        param,
        this.staff.has(text(param['username'])) ? [{ username: param['username'] }] : [],
      ),
    );
    // The key must be built just as `demoReports` builds it: serial number, one space, month. An
    // unknown key gives an empty list.
    server.on('GETEXCEPTIONMESSAGE', (param) =>
      success('GETEXCEPTIONMESSAGE', param, [
        {
          exceptionmessage:
            this.exceptions.get(`${text(param['sn'])} ${text(param['statisticsmonth'])}`) ?? [],
        },
      ]),
    );
  }
}

/** The first day of the month `back` months before `today`, as the report names it. */
export function monthBefore(today: Date, back: number): string {
  // `Date` carries a negative month into the year before: from January 2026, three back gives
  // 2025-10-01. Fixing the day at 1 keeps a date like the 31st from spilling into the next month.
  const d = new Date(today.getFullYear(), today.getMonth() - back, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
}

/** A month's days with a value each, keyed as the report keys them. */
function trend(month: string, value: (day: number) => number): string {
  // Day 0 is the last day of the month before. The one-based month in the text serves as the
  // zero-based index of the following month, so '2026-02-01' gives 28.
  const days = new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0).getDate();
  const entries = Array.from({ length: days }, (_, i) => [
    `${month.slice(0, 8)}${String(i + 1).padStart(2, '0')}`,
    value(i + 1),
  ]);
  return JSON.stringify(Object.fromEntries(entries));
}

/** The months back from this one that have a report; the second month back has none. */
export const REPORTED_MONTHS = [1, 3, 4];

/** Health reports of the group's stations, their energy taken from the same daily rows as the overview's. */
export function demoReports(
  rows: readonly EnergyRow[],
  user: DemoUser,
  today = serverToday(),
): ReportStandin {
  const reports = new ReportStandin();
  reports.staff.add(user.username);
  for (const back of REPORTED_MONTHS) {
    const month = monthBefore(today, back);
    for (const station of DEMO_STATIONS) {
      const units = unitsOf(station.station_id);
      const unitRecords: StandinUnit[] = units.map((unit, u) => {
        // The month's total and its daily trend both come from these rows; a day without one shows
        // as 0.
        const days = unitMonthDays(rows, unit.device_sn, month);
        return {
          machine_name: unit.machine_name,
          sn: unit.device_sn,
          version: u === 0 ? '2.2.14' : '2.2.9',
          runscore: [85, 55, 100][(u + back) % 3],
          powergeneration: sumEnergy(days.values()),
          powergenerationtrend: trend(
            month,
            (d) => days.get(`${month.slice(0, 8)}${String(d).padStart(2, '0')}`) ?? 0,
          ),
          openingactiontrend: trend(month, (d) => (d * 3 + u) % 9),
          fullyautomaticrend: JSON.stringify(automaticSpells(month)),
          fullyautomatic: 300 - back * 20,
          fullyautomaticcount: 300 - back * 20,
          weakautomatic: 80,
          exceptionnumber: exceptionsOf(unit.device_sn).reduce((sum, e) => sum + e.con, 0),
        };
      });
      // The station's energy is the sum of its units' totals. The counts depend on the month
      // alone: `fullyautomaticcount` is 420 one month back and 240 four back.
      reports.reports.push({
        station: station.station_id,
        month,
        overall: [
          {
            powerstationname: station.station_name,
            powergeneration: sumEnergy(unitRecords.map((u) => Number(u.powergeneration))),
            fullyautomaticcount: 480 - back * 60,
            weakautomaticcount: 160 - back * 20,
            manualcount: 160 - back * 20,
            manual: 160 - back * 20,
          },
        ],
        units: unitRecords,
      });
      // Units without exceptions get an empty list. The list comes from the same function as
      // `exceptionnumber`, so the two agree: 3 + 2 + 1 + 1 = 7 for the stopped unit.
      for (const unit of units)
        reports.exceptions.set(`${unit.device_sn} ${month}`, exceptionsOf(unit.device_sn));
    }
  }
  return reports;
}

/** The exceptions of a month: the unit that stopped on its alarm has them, the others none. */
function exceptionsOf(sn: string): { message: string; con: number }[] {
  if (sn !== DEMO_UNITS[2].device_sn) return [];
  return [
    { message: '机组过速', con: 3 },
    { message: '轴承温度过高', con: 2 },
    { message: '导叶开度异常', con: 1 },
    { message: '通讯中断', con: 1 },
  ];
}

/** A month's spells of automatic running, one of each kind. */
function automaticSpells(month: string): object[] {
  const at = (day: string, time: string): string => `${month.slice(0, 8)}${day} ${time}`;
  // Durations are in hours and must fit the times: 06:10 to 18:40 is 12.5. One `value` is a
  // string, so a reader meets both types.
  return [
    { starttime: at('02', '06:10:00'), endtime: at('02', '18:40:00'), duration: 12.5, value: 2 },
    { starttime: at('05', '07:00:00'), endtime: at('05', '15:00:00'), duration: 8, value: '3' },
    { starttime: at('09', '08:00:00'), endtime: at('09', '11:30:00'), duration: 3.5, value: 1 },
    { starttime: at('12', '09:00:00'), endtime: at('12', '10:00:00'), duration: 1, value: 0 },
  ];
}

/** The reports demo: health reports of the demo station and the production schedule's orders. */
export function installReportsDemo(servers: DemoServers, user: DemoUser): void {
  new ScheduleStandin(demoOrders(servers.appServer, servers.uploads, user)).install(servers.appServer);
  // The reported months are reckoned once, at this call, and stay the same while the server runs.
  demoReports(worldOf(servers.appServer).energy, user).install(servers.appServer);
}
