import { type AppServer, type ReplyRecord, success } from '../servers/app-server.ts';
import type { DemoUser } from './demo-user.ts';
import { worldOf } from './world.ts';
import { DEMO_ORGANIZATION } from './home.ts';
import { DEMO_STATIONS, type EnergyRow, unitsOf } from './station-group.ts';

export type { EnergyRow };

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

const pad = (n: number): string => String(n).padStart(2, '0');

const MESSAGES = ['机组开机', '机组并网', '有功功率调整', '', '机组停机', '励磁投入', '冷却水压力低'];

/** `count` history messages of a unit, one an hour back from now; every seventh has no text. */
export function demoMessages(sn: string, count: number, now = Date.now()): HistoryMessage[] {
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(now - (i + 1) * 3_600_000);
    const time = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
    return { sn, time, resmsg: MESSAGES[i % MESSAGES.length] };
  });
}

/** Rows of the account whose closing time lies in the asked window; one station's, or all for "master". */
function rowsFor(demo: StationDataDemo, param: Record<string, unknown>): EnergyRow[] {
  if (param['userid'] !== DEMO_ORGANIZATION.bindstationid) return [];
  const start = String(param['starttime'] ?? '');
  const end = String(param['endtime'] ?? '');
  const station = param['stationId'];
  return demo.rows.filter((row) => {
    if (row.time < start || row.time > end) return false;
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
    rows: worldOf(server).energy,
    messages: new Map(
      DEMO_STATIONS.flatMap((s) => unitsOf(s.station_id)).map((u, i) => [
        u.device_sn,
        demoMessages(u.device_sn, 47 - i * 10),
      ]),
    ),
  };
  for (const command of ['ALLGENERATINGCAPACITY', 'GENERATINGCAPACITY']) {
    server.on(command, (param) => {
      worldOf(server).closeDays();
      return echoing(command, param, rowsFor(demo, param));
    });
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
