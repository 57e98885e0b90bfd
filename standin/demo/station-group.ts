// The demo's station group as one set of facts: its stations, their units and each unit's energy
// per day. The overview, the trend, the unit details and the health reports all answer from it.

import { serverDayText } from './server-time.ts';

export interface GroupStation {
  station_name: string;
  /** 1 a live communication box. */
  communicationbox_type: number;
  station_id: string;
}

export interface GroupUnit {
  machine_name: string;
  device_sn: string;
  machine_type: string;
  /** Rated power in kW: a day's energy stays below it times 24 h. */
  rated: number;
  /** Days before today since which the unit stands (0: it still runs). */
  standingFor: number;
}

/** The bound station account's stations; only the first has a camera and water devices. */
export const DEMO_STATIONS: GroupStation[] = [
  { station_name: '青山一级电站', communicationbox_type: 1, station_id: 'qs-0001' },
  { station_name: '青山二级电站', communicationbox_type: 0, station_id: 'qs-0002' },
];

/** The units of each station, by station id. */
export const STATION_UNITS: Record<string, GroupUnit[]> = {
  'qs-0001': [
    { machine_name: '1号机组', device_sn: '1001-0001', machine_type: 'QMV2', rated: 630, standingFor: 0 },
    { machine_name: '2号机组', device_sn: '1001-0002', machine_type: 'QMV', rated: 800, standingFor: 0 },
    // Stopped by its alarm two days ago: its energy since is 0.
    { machine_name: '3号机组', device_sn: '1001-0003', machine_type: 'QMV3', rated: 400, standingFor: 2 },
  ],
  'qs-0002': [
    // Run by hand on site; stopped this morning, after a full day yesterday.
    { machine_name: '1号机组', device_sn: '2001-0001', machine_type: 'QMV2', rated: 320, standingFor: 0 },
  ],
};

/** The first station's units. */
export const DEMO_UNITS: GroupUnit[] = STATION_UNITS[DEMO_STATIONS[0].station_id];

export const unitsOf = (stationId: unknown): GroupUnit[] => STATION_UNITS[String(stationId)] ?? [];

/** The station a unit serial belongs to. */
export function stationOfUnit(sn: string): GroupStation | undefined {
  return DEMO_STATIONS.find((s) => unitsOf(s.station_id).some((u) => u.device_sn === sn));
}

/** Today's calendar day in the server's zone, as a local date at midnight. */
export function serverToday(now = new Date()): Date {
  const [y, m, d] = serverDayText(now).split('-').map(Number);
  return new Date(y, m - 1, d);
}

const pad = (n: number): string => String(n).padStart(2, '0');
export const dotDay = (d: Date): string => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;

/** The hour the server closes a day's reading: each day's row carries it. */
export const DAY_CLOSE = '22:00:00';

const DAY_MS = 86_400_000;
const dayNumber = (d: Date): number =>
  Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);

/**
 * A unit's energy of a day in whole kWh, as its meter counts: more water in the wet months, a little
 * day-to-day spread, the same on every run; 0 once the unit stands.
 */
export function unitDayEnergy(unit: GroupUnit, day: Date, today: Date): number {
  if (dayNumber(today) - dayNumber(day) <= unit.standingFor) return 0;
  const season = 0.55 + 0.35 * Math.sin(((day.getMonth() - 2) / 12) * 2 * Math.PI);
  const n = dayNumber(day) + unit.rated;
  const hashed = Math.sin(n * 12.9898) * 43758.5453;
  const spread = hashed - Math.floor(hashed) - 0.5;
  const hours = Math.max(2, 24 * season + 4 * spread);
  return Math.round(unit.rated * 0.92 * hours);
}

/** One day's energy of one unit, as the energy commands answer it. */
export interface EnergyRow {
  stationid: string;
  stationname: string;
  machine_sn: string;
  /** "yyyy.MM.dd HH:mm:ss": the day and the hour its reading closed. */
  time: string;
  total: string;
}

/** The first day of the history: 2023.01.01, or 24 months back when that is earlier. */
function firstDay(today: Date): Date {
  return new Date(
    Math.min(
      new Date(2023, 0, 1).getTime(),
      new Date(today.getFullYear() - 2, today.getMonth(), 1).getTime(),
    ),
  );
}

/** Each unit's rows of the closed days, from the first day to yesterday; today's is not closed yet. */
export function groupEnergyRows(today = serverToday()): EnergyRow[] {
  const rows: EnergyRow[] = [];
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  for (const day = firstDay(today); day < end; day.setDate(day.getDate() + 1)) {
    for (const station of DEMO_STATIONS) {
      for (const unit of unitsOf(station.station_id)) {
        rows.push({
          stationid: station.station_id,
          stationname: station.station_name,
          machine_sn: unit.device_sn,
          time: `${dotDay(day)} ${DAY_CLOSE}`,
          total: String(unitDayEnergy(unit, day, today)),
        });
      }
    }
  }
  return rows;
}

/** A unit's energy per day of a month ("yyyy-MM-01"), keyed "yyyy-MM-dd", from the rows. */
export function unitMonthDays(rows: readonly EnergyRow[], sn: string, month: string): Map<string, number> {
  const prefix = `${month.slice(0, 4)}.${month.slice(5, 7)}.`;
  const days = new Map<string, number>();
  for (const row of rows) {
    if (row.machine_sn !== sn || !row.time.startsWith(prefix)) continue;
    days.set(`${month.slice(0, 8)}${row.time.slice(8, 10)}`, Number(row.total));
  }
  return days;
}

/** The sum of whole kWh figures. */
export const sumEnergy = (values: Iterable<number>): number => [...values].reduce((sum, v) => sum + v, 0);
