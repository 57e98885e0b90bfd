// What the clock-in pages show of a record, as plain functions.
import type { Accessory, Coordinate, RecordDetails } from './clock-in-record';

/** The first six characters of a coordinate's decimal text: cut, never rounded. */
export function shortCoordinate(value: Coordinate | null | undefined): string {
  return value === null || value === undefined ? '' : String(value).slice(0, 6);
}

/** `30.274"N  120.15"E`; "无" unless both coordinates are there. */
export function positionText(
  latitude: Coordinate | null | undefined,
  longitude: Coordinate | null | undefined,
): string {
  const lat = shortCoordinate(latitude);
  const lng = shortCoordinate(longitude);
  return lat && lng ? `${lat}"N  ${lng}"E` : '无';
}

/** The list's time: month, day, hour and minute of "yyyy-MM-dd HH:mm:ss". */
export function listTime(punchtime: string | null | undefined): string {
  return String(punchtime ?? '').slice(5, 16);
}

/** Uploaded over all, in percent with one decimal. */
export function uploadPercent(done: number, total: number): string {
  return ((done / total) * 100).toFixed(1);
}

/** A filed record's attachments by kind, in their order; other kinds are left out. */
export function sortAccessories(list: readonly Accessory[] | null | undefined): {
  photos: Accessory[];
  video: { path: string; size: string }[];
  voice: { path: string; duration: number | string }[];
} {
  const sorted = {
    photos: [] as Accessory[],
    video: [] as { path: string; size: string }[],
    voice: [] as { path: string; duration: number | string }[],
  };
  for (const item of Array.isArray(list) ? list : []) {
    if (item.accessorytype === '0') sorted.photos.push(item);
    else if (item.accessorytype === '1') sorted.video.push({ path: item.fileurl, size: item.size ?? '' });
    else if (item.accessorytype === '2')
      sorted.voice.push({ path: item.fileurl, duration: item.duration ?? '' });
  }
  return sorted;
}

/** A reply's record as the details page keeps it: texts where fields are missing. */
export function detailsOf(row: Partial<RecordDetails> | undefined): RecordDetails {
  const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
  return {
    name: text(row?.name),
    punchtime: text(row?.punchtime),
    committime: text(row?.committime),
    exceptionorno: text(row?.exceptionorno),
    exceptioninfo: text(row?.exceptioninfo),
    latitude: shortCoordinate(row?.latitude),
    longitude: shortCoordinate(row?.longitude),
    accessorylist: Array.isArray(row?.accessorylist) ? row.accessorylist : [],
  };
}
