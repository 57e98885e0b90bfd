/*
 * Keeps a ledger of stations in memory and answers commands against it. Queued commands are
 * counted, then refused or applied to one shared set of lists, while SELECT_ALL_BYUSER reads back
 * the part that belongs to one user. The lists refer to each other only through ids held in link
 * rows, so reads and deletes first collect ids along those links and then filter by them. A
 * station must be saved before commands that look up its base record, because that lookup goes
 * through the link row the save creates.
 */
import { type AppServer, type ReplyRecord, failure, success } from './app-server.ts';

type Item = Record<string, unknown>;

/** The eleven lists of a user's ledger as SELECT_ALL_BYUSER answers them. */
export interface LedgerCopy {
  /**
   * Link rows join the lists: psid is a station's id, psbid a base record's, hid a unit's, vtid a
   * transformer's and pid a picture's. Transformers hang from the base record, not from the
   * station itself.
   */
  powerstation: Item[];
  powerstation_powerstationbaseinfo: Item[];
  powerstationbaseinfo: Item[];
  powerstation_hydropowerinfo: Item[];
  hydropowerinfo: Item[];
  correspond: Item[];
  powerstation_voltagetransformers: Item[];
  voltagetransformers: Item[];
  powerstationbaseinfo_picture: Item[];
  picture: Item[];
  hydropowerinfo_picture: Item[];
}

/**
 * Builds new arrays on each call, so two servers created with the default copy share no rows.
 */
export function emptyLedger(): LedgerCopy {
  return {
    powerstation: [],
    powerstation_powerstationbaseinfo: [],
    powerstationbaseinfo: [],
    powerstation_hydropowerinfo: [],
    hydropowerinfo: [],
    correspond: [],
    powerstation_voltagetransformers: [],
    voltagetransformers: [],
    powerstationbaseinfo_picture: [],
    picture: [],
    hydropowerinfo_picture: [],
  };
}

/** Every ledger command the app queues, with the picture marker the app never sends. */
export const LEDGER_COMMANDS = [
  'SAVE_POWERSTATIONBASEINFO',
  'UPDATE_POWERSTATIONBASEINFO',
  'SAVE_VOLTAGETRANSFORMER',
  'UPDATE_VOLTAGETRANSFORMER',
  'DELETE_VOLTAGETRANSFORMER',
  'SAVE_HYDROPOWERINFO',
  'UPDATE_HYDROPOWERINFO',
  'DELETE_HYDROPOWERINFO',
  'RENAME_HYDROPOWERINFO',
  'DELETE_CORRESPOND',
  'SAVE_CORRESPOND',
  'DELETE_POWERSTATION',
  'POWERSTATION_SUBMIT',
  'SAVE_PICTURES',
  'SAVE_HYDROPOWER_PICTURE',
  'UPDATE_PICTUREINFO',
  'DELETE_POWERSTATIONBASEINFO_PICTURES',
  'DELETE_HYDROPOWERINFO_PICTURES',
] as const;

/**
 * These ids go into the owner map, the station row and the link row, so they are left out of the
 * base record.
 */
const BASE_KEYS_SKIPPED = new Set(['userinfo_id', 'powerstation_id', 'powerstationbaseinfo_id']);
/**
 * The unit's code is stored as its id and the station's code in the link row, so neither is
 * repeated as a field.
 */
const UNIT_KEYS_SKIPPED = new Set(['powerstationcode', 'hydropowercode']);

/**
 * Empties and refills the same array, because the lists are reached through a shared copy and a
 * new array would not be seen there. The filter has to finish before the length is cleared, or
 * there would be nothing left to keep.
 */
function only<T extends Item>(list: T[], keep: (i: T) => boolean): void {
  const kept = list.filter(keep);
  list.length = 0;
  list.push(...kept);
}

/**
 * Brings ids to one form before they are compared, so 7 and '7' match. Anything other than a
 * string or number becomes an empty string.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * The server side of the ledger: one copy of every user's stations, changed by the queued
 * commands as they arrive and answered whole by SELECT_ALL_BYUSER. Counts what each command
 * received, for tests.
 */
export class LedgerServer {
  /**
   * The very object given to the constructor, changed in place by the commands, so whoever passed
   * it in sees each change.
   */
  readonly copy: LedgerCopy;
  /** Station id → the user who saved it. */
  private readonly owners = new Map<string, string>();
  private readonly counts = new Map<string, number>();
  /** Commands answered with a failure from now on, as tests ask. */
  readonly refusing = new Set<string>();

  constructor(copy: LedgerCopy = emptyLedger(), owner = '') {
    this.copy = copy;
    // Stations already in the copy have no owner recorded in their rows, so all of them are
    // assigned to the one given here.
    for (const s of copy.powerstation) this.owners.set(text(s['id']), owner);
  }

  install(server: AppServer): void {
    for (const command of LEDGER_COMMANDS) {
      server.on(command, (param) => this.answer(command, param));
    }
    // Registered apart from the others because its reply carries data; it does its own counting
    // since it does not pass through answer.
    server.on('SELECT_ALL_BYUSER', (param) => {
      this.count('SELECT_ALL_BYUSER');
      return success('SELECT_ALL_BYUSER', param, this.ledgerOf(text(param['userinfocode'])));
    });
  }

  /** How many times the command arrived. */
  received(command: string): number {
    return this.counts.get(command) ?? 0;
  }

  /** The copy of one user's stations. */
  ledgerOf(uid: string): LedgerCopy {
    // Ownership is the starting point for everything below. For example, if u1 owns S1, a link
    // {psid: S1, psbid: B1} adds B1, and a link {psbid: B1, vtid: T1} then adds T1.
    const stations = new Set([...this.owners].filter(([, o]) => o === uid).map(([s]) => s));
    const bases = new Set(
      this.copy.powerstation_powerstationbaseinfo
        .filter((l) => stations.has(text(l['psid'])))
        .map((l) => text(l['psbid'])),
    );
    const units = new Set(
      this.copy.powerstation_hydropowerinfo
        .filter((l) => stations.has(text(l['psid'])))
        .map((l) => text(l['hid'])),
    );
    // Needs the base ids from above, since these links name no station.
    const transformers = new Set(
      this.copy.powerstation_voltagetransformers
        .filter((l) => bases.has(text(l['psbid'])))
        .map((l) => text(l['vtid'])),
    );
    const basePictures = this.copy.powerstationbaseinfo_picture.filter((l) => bases.has(text(l['psbid'])));
    const unitPictures = this.copy.hydropowerinfo_picture.filter((l) => units.has(text(l['hid'])));
    const pictures = new Set([...basePictures, ...unitPictures].map((l) => text(l['pid'])));
    const c = this.copy;
    // The arrays are new but the rows in them are the same objects as in the shared copy, so
    // changing a returned row changes the ledger.
    return {
      powerstation: c.powerstation.filter((s) => stations.has(text(s['id']))),
      powerstation_powerstationbaseinfo: c.powerstation_powerstationbaseinfo.filter((l) =>
        stations.has(text(l['psid'])),
      ),
      powerstationbaseinfo: c.powerstationbaseinfo.filter((b) => bases.has(text(b['id']))),
      powerstation_hydropowerinfo: c.powerstation_hydropowerinfo.filter((l) => stations.has(text(l['psid']))),
      hydropowerinfo: c.hydropowerinfo.filter((h) => units.has(text(h['id']))),
      correspond: c.correspond.filter((p) => transformers.has(text(p['vtid']))),
      powerstation_voltagetransformers: c.powerstation_voltagetransformers.filter((l) =>
        bases.has(text(l['psbid'])),
      ),
      voltagetransformers: c.voltagetransformers.filter((v) => transformers.has(text(v['id']))),
      powerstationbaseinfo_picture: basePictures,
      picture: c.picture.filter((p) => pictures.has(text(p['id']))),
      hydropowerinfo_picture: unitPictures,
    };
  }

  private count(command: string): void {
    this.counts.set(command, this.received(command) + 1);
  }

  private answer(command: string, param: Record<string, unknown>): ReplyRecord {
    // Counted before the refusal check, so received also includes commands that were refused or
    // failed.
    this.count(command);
    if (this.refusing.has(command)) return failure(command, param, '服务器拒绝');
    // An exception from apply turns into a failure reply; its message is not passed on.
    try {
      this.apply(command, param);
    } catch {
      return failure(command, param, '参数错误');
    }
    return success(command, param);
  }

  private apply(command: string, p: Record<string, unknown>): void {
    const c = this.copy;
    const psid = text(p['powerstationcode']);
    // Finds a station's base record id through the first link row, giving an empty string when the
    // station has no link.
    const baseOf = (station: string): string =>
      text(c.powerstation_powerstationbaseinfo.find((l) => text(l['psid']) === station)?.['psbid']);
    switch (command) {
      case 'SAVE_POWERSTATIONBASEINFO': {
        const id = text(p['powerstation_id']);
        const psbid = text(p['powerstationbaseinfo_id']);
        this.owners.set(id, text(p['userinfo_id']));
        // The time is UTC cut to the minute: 2024-05-06T07:08:09.000Z becomes 2024-05-06 07:08.
        // The savetype stays '1' until POWERSTATION_SUBMIT sets it to '0'.
        c.powerstation.push({
          id,
          savetime: new Date().toISOString().slice(0, 16).replace('T', ' '),
          savetype: '1',
        });
        c.powerstation_powerstationbaseinfo.push({ psid: id, psbid });
        // The fixed code is only a default: a code in the command overwrites it in the loop below.
        const record: Item = { id: psbid, code: '123123' };
        for (const [k, v] of Object.entries(p)) if (!BASE_KEYS_SKIPPED.has(k)) record[k] = v;
        c.powerstationbaseinfo.push(record);
        return;
      }
      case 'UPDATE_POWERSTATIONBASEINFO': {
        const base = c.powerstationbaseinfo.find((b) => text(b['id']) === baseOf(text(p['powerstation_id'])));
        // Thrown before anything is changed, so the sender gets a failure and the ledger stays as
        // it was.
        if (!base) throw new Error('no such station');
        for (const [k, v] of Object.entries(p)) if (k !== 'powerstation_id') base[k] = v;
        return;
      }
      case 'SAVE_VOLTAGETRANSFORMER': {
        const { powerstationcode: _, transformercode, ...values } = p;
        c.voltagetransformers.push({ id: text(transformercode), ...values });
        c.powerstation_voltagetransformers.push({ psbid: baseOf(psid), vtid: text(transformercode) });
        return;
      }
      case 'UPDATE_VOLTAGETRANSFORMER': {
        const { transformercode, ...values } = p;
        // With no matching transformer the values land in a throwaway object, and the command
        // still succeeds.
        Object.assign(
          c.voltagetransformers.find((v) => text(v['id']) === text(transformercode)) ?? {},
          values,
        );
        return;
      }
      case 'DELETE_VOLTAGETRANSFORMER':
        only(c.voltagetransformers, (v) => text(v['id']) !== text(p['transformercode']));
        only(c.powerstation_voltagetransformers, (l) => text(l['vtid']) !== text(p['transformercode']));
        return;
      case 'SAVE_HYDROPOWERINFO': {
        const record: Item = { id: text(p['hydropowercode']) };
        for (const [k, v] of Object.entries(p)) if (!UNIT_KEYS_SKIPPED.has(k)) record[k] = v;
        c.hydropowerinfo.push(record);
        c.powerstation_hydropowerinfo.push({ psid, hid: text(p['hydropowercode']) });
        return;
      }
      case 'UPDATE_HYDROPOWERINFO': {
        const unit = c.hydropowerinfo.find((h) => text(h['id']) === text(p['hydropowercode']));
        // Fields the command does not carry keep their old values; an unknown unit changes nothing
        // and still counts as success.
        for (const [k, v] of Object.entries(p)) if (unit && !UNIT_KEYS_SKIPPED.has(k)) unit[k] = v;
        return;
      }
      case 'RENAME_HYDROPOWERINFO': {
        const unit = c.hydropowerinfo.find((h) => text(h['id']) === text(p['hydropowercode']));
        if (unit) unit['hydropowername'] = p['hydropowername'];
        return;
      }
      case 'DELETE_HYDROPOWERINFO':
        only(c.hydropowerinfo, (h) => text(h['id']) !== text(p['hydropowercode']));
        only(c.powerstation_hydropowerinfo, (l) => text(l['hid']) !== text(p['hydropowercode']));
        return;
      case 'DELETE_CORRESPOND': {
        const base = baseOf(psid);
        // Correspond rows name no station, so the station's transformers are collected first.
        // Their link rows must still exist at this point, or their pairs would not be found.
        const mine = new Set(
          c.powerstation_voltagetransformers
            .filter((l) => text(l['psbid']) === base)
            .map((l) => text(l['vtid'])),
        );
        only(c.correspond, (x) => !mine.has(text(x['vtid'])));
        return;
      }
      case 'SAVE_CORRESPOND':
        c.correspond.push({
          hid: text(p['hydropowerinfocode']),
          vtid: text(p['voltagetransformerinfocode']),
        });
        return;
      case 'DELETE_POWERSTATION': {
        // The base id and unit ids are read before any delete, because the link rows that lead to
        // them are removed below.
        const base = baseOf(psid);
        const units = new Set(
          c.powerstation_hydropowerinfo.filter((l) => text(l['psid']) === psid).map((l) => text(l['hid'])),
        );
        only(c.powerstation, (s) => text(s['id']) !== psid);
        only(c.powerstation_powerstationbaseinfo, (l) => text(l['psid']) !== psid);
        only(c.powerstationbaseinfo, (b) => text(b['id']) !== base);
        only(c.powerstation_hydropowerinfo, (l) => text(l['psid']) !== psid);
        only(c.hydropowerinfo, (h) => !units.has(text(h['id'])));
        this.owners.delete(psid);
        return;
      }
      case 'POWERSTATION_SUBMIT':
        for (const s of c.powerstation) if (text(s['id']) === psid) s['savetype'] = '0';
        return;
      case 'SAVE_PICTURES':
      case 'SAVE_HYDROPOWER_PICTURE': {
        // The id field wins; picturecode is used only when id is null or undefined.
        const pid = text(p['id'] ?? p['picturecode']);
        // Renamed because the outer psid comes from powerstationcode, while this command names its
        // station in psid.
        const { psid: station, id: _i, hydropowercode, picturecode: _p, ...picture } = p;
        // Placed after the spread, savetime replaces any value the command sent.
        c.picture.push({ id: pid, ...picture, savetime: pid });
        if (command === 'SAVE_PICTURES')
          c.powerstationbaseinfo_picture.push({ psbid: baseOf(text(station)), pid });
        else c.hydropowerinfo_picture.push({ hid: text(hydropowercode), pid });
        return;
      }
      case 'UPDATE_PICTUREINFO':
        // Matches by name rather than id, so several pictures with the same name are all updated.
        for (const x of c.picture) if (x['picturename'] === p['picturename']) x['clienturl'] = p['clienturl'];
        return;
      case 'DELETE_POWERSTATIONBASEINFO_PICTURES':
      case 'DELETE_HYDROPOWERINFO_PICTURES': {
        const mark = text(p['picturepicturename'] ?? p['picturename']);
        // Compares against clienturl, the field UPDATE_PICTUREINFO sets, and removes matching
        // pictures whichever of the two commands arrived.
        only(c.picture, (x) => x['clienturl'] !== mark);
        return;
      }
    }
  }
}
