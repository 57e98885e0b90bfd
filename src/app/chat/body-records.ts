import { readRow } from '../common/channel/reply-rows';
import type { DeliveredFriend } from '../contacts/friend-records';
import type { BodyExt, LocationRecord, ReportRecord } from './chat-records';

/** What a received body carries, read field by field: a record of the wrong shape is none. */

const isText = (v: unknown): v is string => typeof v === 'string';
const isPoint = (x: unknown): boolean =>
  (typeof x === 'number' && Number.isFinite(x)) ||
  (isText(x) && x.trim() !== '' && Number.isFinite(Number(x)));

/** A location record as a body carries it; null when it is not one. */
export function locationOf(v: unknown): LocationRecord | null {
  const r = readRow<Partial<LocationRecord>>(v, { city: 'text?', address: 'text?' });
  if (typeof r === 'string' || !isPoint(r.lng) || !isPoint(r.lat)) return null;
  return { lng: r.lng as number, lat: r.lat as number, city: r.city ?? '', address: r.address ?? '' };
}

/** A report record as a body carries it; null when it is not one. */
export function reportOf(v: unknown): ReportRecord | null {
  const r = readRow<ReportRecord>(v, {
    statisticsmonth: 'text',
    powerstationuuid: 'text?',
    powerstationname: 'text?',
  });
  if (typeof r === 'string' || !/^\d{4}-\d{2}/.test(r.statisticsmonth)) return null;
  return {
    powerstationuuid: r.powerstationuuid ?? '',
    powerstationname: r.powerstationname ?? '',
    statisticsmonth: r.statisticsmonth,
  };
}

/** A station's message as it is stored and shown. */
export interface StationMessage {
  content: string;
  msgtime: string;
  snName: string;
  station_name: string;
}

const STATION_RULES = {
  content: 'text?',
  msgtime: 'text?',
  snName: 'text?',
  station_name: 'text?',
} as const;

const stationMessage = (r: Partial<StationMessage>): StationMessage => ({
  content: r.content ?? '',
  msgtime: r.msgtime ?? '',
  snName: r.snName ?? '',
  station_name: r.station_name ?? '',
});

/** A station's message and the station account it comes from; null when a field is not a text. */
export function stationOf(data: unknown, ext: BodyExt): { message: StationMessage; user: string } | null {
  const { msgtime, snName, station_name, station_user } = ext;
  const r = readRow<Partial<StationMessage> & { station_user?: string }>(
    { content: data, msgtime, snName, station_name, station_user },
    { ...STATION_RULES, station_user: 'text?' },
  );
  return typeof r === 'string' ? null : { message: stationMessage(r), user: r.station_user ?? '' };
}

/**
 * The station message a stored row keeps (a list of one), its fields blank where they are not
 * texts; null when the stored text is not JSON.
 */
export function storedStation(stored: string): StationMessage | null {
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return null;
  }
  const r = readRow<Partial<StationMessage>>(Array.isArray(list) ? list[0] : undefined, STATION_RULES);
  return stationMessage(typeof r === 'string' ? {} : r);
}

/** The friend an accepted request announces (the first row of its payload); null when there is none. */
export function acceptedFriendOf(payload: unknown): DeliveredFriend | null {
  const rows =
    typeof payload === 'object' && payload !== null ? (payload as { resContent?: unknown }).resContent : null;
  const row = readRow<DeliveredFriend>(Array.isArray(rows) ? rows[0] : undefined, {
    uuid: 'text',
    friendnumber: 'text',
  });
  // A name may be missing (kept as the server sent it), never of another kind.
  if (typeof row !== 'string' && row.friendname != null && !isText(row.friendname)) return null;
  return typeof row === 'string' ? null : row;
}
