/*
 * Stores clock-in records in one array and answers the app's commands for adding, listing and
 * reading them. The handlers share the array they are given and change it in place, so a record
 * sent in one request is in the next list. Order is by arrival, newest first, not by the times
 * inside the records, so starting data must already be in that order.
 */
import type { AppServer } from '../servers/app-server.ts';
import { success } from '../servers/app-server.ts';
import { DEMO_PICTURE_PATH, serveDemoPictures } from './demo-pictures.ts';
import type { DemoServers, DemoUser } from './demo-user.ts';

/** A clock-in record as the stand-in keeps it. */
export interface StoredClockIn {
  uuid: string;
  useruuid: string;
  name: string;
  punchtime: string;
  committime: string;
  latitude: string;
  longitude: string;
  exceptionorno: string;
  exceptioninfo: string;
  accessorylist: Record<string, unknown>[];
}

/**
 * A missing value becomes '', while a number keeps its digits: 30.27 is stored as '30.27'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The attachments of a sent `filelist`; a picture's thumbnail is the picture itself. */
function accessoriesOf(filelist: unknown): Record<string, unknown>[] {
  // Anything but an array counts as no attachments, and entries that are not objects are dropped.
  // Only the string '0' marks a picture. Each entry is copied, so the request's own objects stay
  // unchanged.
  if (!Array.isArray(filelist)) return [];
  return filelist
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) =>
      entry['accessorytype'] === '0' ? { ...entry, thumbnail: entry['fileurl'] } : { ...entry },
    );
}

/** Two earlier records of the demo user: one without findings, one with a picture. */
export function demoClockIns(user: DemoUser, server: AppServer): StoredClockIn[] {
  const picture = `http://${server.host}:${server.port}${DEMO_PICTURE_PATH}post1.png`;
  return [
    {
      uuid: 'demo-clockin-2',
      useruuid: user.uuid,
      name: user.name,
      punchtime: '2026-12-30 09:12:40',
      committime: '2026-12-30 09:15:02',
      latitude: '30.274108',
      longitude: '120.155070',
      exceptionorno: '1',
      exceptioninfo: '2号机组轴承温度偏高，\n已通知检修。',
      accessorylist: [{ accessorytype: '0', fileurl: picture, thumbnail: picture }],
    },
    {
      uuid: 'demo-clockin-1',
      useruuid: user.uuid,
      name: user.name,
      punchtime: '2026-12-28 08:05:09',
      committime: '2026-12-28 08:05:30',
      latitude: '',
      longitude: '',
      exceptionorno: '0',
      exceptioninfo: '',
      accessorylist: [],
    },
  ];
}

/**
 * Answers the clock-in commands from one list: a sent record goes first, with the attachments of
 * its `filelist`; the list and the details read it back.
 */
export function installClockIns(server: AppServer, records: StoredClockIn[]): void {
  // Counts on from the records given: after the two demo ones the first new id is clockin-3.
  let next = records.length;
  server.on('ADDEXCEPTIONRECORD', (param) => {
    records.unshift({
      uuid: `clockin-${++next}`,
      useruuid: text(param['useruuid']),
      name: text(param['name']),
      punchtime: text(param['punchtime']),
      committime: text(param['committime']),
      latitude: text(param['latitude']),
      longitude: text(param['longitude']),
      exceptionorno: text(param['exceptionorno']),
      exceptioninfo: text(param['exceptioninfo']),
      accessorylist: accessoriesOf(param['filelist']),
    });
    return success('ADDEXCEPTIONRECORD', param);
  });
  // The list carries four fields of each record; the rest, attachments included, comes from the
  // details command.
  server.on('SELECTEXCEPTIONRECORD', (param) =>
    success(
      'SELECTEXCEPTIONRECORD',
      param,
      records
        .filter((r) => r.useruuid === param['useruuid'])
        .map(({ uuid, exceptionorno, punchtime, name }) => ({ uuid, exceptionorno, punchtime, name })),
    ),
  );
  // The record and its user must both match. If not, the reply is still a success, with an empty
  // list.
  server.on('SELECTEXCEPTIONRECORDDETILS', (param) =>
    success(
      'SELECTEXCEPTIONRECORDDETILS',
      param,
      records.filter((r) => r.uuid === param['exceptionuuid'] && r.useruuid === param['useruuid']),
    ),
  );
}

export function installClockInDemo(servers: DemoServers, user: DemoUser): void {
  // The first demo record points to a picture under DEMO_PICTURE_PATH, which this call makes the
  // server answer.
  serveDemoPictures(servers.appServer);
  installClockIns(servers.appServer, demoClockIns(user, servers.appServer));
}
