import { type AppServer, type ReplyRecord, success } from '../servers/app-server.ts';
import type { DemoUser } from './demo-user.ts';
import { DEMO_ORGANIZATION } from './home.ts';
import { DEMO_STATIONS, DEMO_UNITS } from './station.ts';

/** One day's energy of one unit, as the energy commands answer it. */
export interface EnergyRow {
  stationid: string;
  stationname: string;
  machine_sn: string;
  /** "yyyy.MM.dd HH:mm:ss". */
  time: string;
  total: string;
}

export interface HistoryMessage {
  sn: string;
  time: string;
  resmsg: string;
}

/** What the station data stand-in keeps; tests change it between steps. */
export interface StationDataDemo {
  rows: EnergyRow[];
  /** History messages by unit serial, newest first. */
  messages: Map<string, HistoryMessage[]>;
}

/** Each unit of the demo account: the first station's three and one of the second. */
const ENERGY_UNITS = [
  ...DEMO_UNITS.map((u) => ({ station: DEMO_STATIONS[0], sn: u.device_sn })),
  { station: DEMO_STATIONS[1], sn: '2001-0001' },
];

const pad = (n: number): string => String(n).padStart(2, '0');
const dotDay = (d: Date): string => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;

/** A day's figure of a unit that changes from day to day but is the same on every run. */
function dayFigure(dayIndex: number, unit: number): string {
  const seed = (dayIndex * 7919 + unit * 104729) % 9001;
  return String((3000 + seed) / 10);
}

/** Daily rows from 2023.01.01, or 24 months back when that is earlier, to today. */
export function demoEnergyRows(today = new Date()): EnergyRow[] {
  const first = new Date(
    Math.min(
      new Date(2023, 0, 1).getTime(),
      new Date(today.getFullYear() - 2, today.getMonth(), 1).getTime(),
    ),
  );
  const rows: EnergyRow[] = [];
  for (let day = first, i = 0; day <= today; day.setDate(day.getDate() + 1), i++) {
    ENERGY_UNITS.forEach((unit, u) =>
      rows.push({
        stationid: unit.station.station_id,
        stationname: unit.station.station_name,
        machine_sn: unit.sn,
        time: `${dotDay(day)} 12:00:00`,
        total: dayFigure(i, u),
      }),
    );
  }
  return rows;
}

const MESSAGES = ['机组开机', '机组并网', '有功功率调整', '', '机组停机', '励磁投入', '冷却水压力低'];

/** `count` history messages of a unit, one an hour back from now; every seventh has no text. */
export function demoMessages(sn: string, count: number, now = Date.now()): HistoryMessage[] {
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(now - (i + 1) * 3_600_000);
    const time = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
    return { sn, time, resmsg: MESSAGES[i % MESSAGES.length] };
  });
}

/** Rows of the account whose day's noon lies in the asked window; one station's, or all for "master". */
function rowsFor(demo: StationDataDemo, param: Record<string, unknown>): EnergyRow[] {
  if (param['userid'] !== DEMO_ORGANIZATION.bindstationid) return [];
  const start = String(param['starttime'] ?? '');
  const end = String(param['endtime'] ?? '');
  const station = param['stationId'];
  return demo.rows.filter((row) => {
    const noon = `${row.time.slice(0, 10)} 12:00:00`;
    if (noon < start || noon > end) return false;
    return station === undefined || station === 'master' || row.stationid === String(station);
  });
}

/** A reply that also repeats the request in `sendmessage`, as the energy pages tell replies apart by it. */
function echoing(command: string, param: Record<string, unknown>, rows: unknown[]): ReplyRecord {
  return { ...success(command, param, rows), sendmessage: { command, param } };
}

/** Answers the station data commands from a demo history of the demo account's stations. */
export function installStationDataDemo(server: AppServer, _user?: DemoUser): StationDataDemo {
  const demo: StationDataDemo = {
    rows: demoEnergyRows(),
    messages: new Map(DEMO_UNITS.map((u, i) => [u.device_sn, demoMessages(u.device_sn, 47 - i * 10)])),
  };
  for (const command of ['ALLGENERATINGCAPACITY', 'GENERATINGCAPACITY']) {
    server.on(command, (param) => echoing(command, param, rowsFor(demo, param)));
  }
  server.on('UPDATEDYNAMICSNEW', (param) => success('UPDATEDYNAMICSNEW', param));
  server.on('SELECT_POWERSTATION_HISTORICAL_MSG', (param) => {
    const from = Number(param['number']);
    const list = demo.messages.get(String(param['sn'])) ?? [];
    const page = Number.isInteger(from) && from >= 0 ? list.slice(from, from + 20) : [];
    return success('SELECT_POWERSTATION_HISTORICAL_MSG', param, page);
  });
  return demo;
}
