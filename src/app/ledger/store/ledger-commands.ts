/** The ledger's queued commands: their names and their parameters, keys in the server's order. */
import type { Statement } from '../../common/database/sql-adapter';
import { TABLE_UPLOAD } from '../../common/database/tables';
import {
  BASEINFO_PARAM_FIELDS,
  type BaseinfoRecord,
  HYDROPOWER_FIELDS,
  type HydropowerRecord,
  hydropowerKey,
  type LedgerValue,
  type PhotoOwner,
  type TransformerItem,
} from './ledger-fields';

export type LedgerParam = Record<string, LedgerValue>;

/** A whole command as the queue holds it. */
export interface QueuedCommand {
  command: string;
  param: Record<string, unknown>;
}

export const UPLOADIMG = 'UPLOADIMG';
export const SELECT_ALL_BYUSER = 'SELECT_ALL_BYUSER';

/** One queue row: the command's JSON text, `command` before `param`. */
export function queueInsert(id: string, command: string, param: object): Statement {
  return {
    sql: `INSERT INTO ${TABLE_UPLOAD} (id, json) VALUES (?, ?)`,
    params: [id, JSON.stringify({ command, param })],
  };
}

/** A pending command of the base-information form, queued as it stands. */
export function queueInsertText(id: string, json: string): Statement {
  return { sql: `INSERT INTO ${TABLE_UPLOAD} (id, json) VALUES (?, ?)`, params: [id, json] };
}

function baseinfoData(record: BaseinfoRecord, commissionedyear: string): LedgerParam {
  const data: LedgerParam = {};
  for (const f of BASEINFO_PARAM_FIELDS) data[f] = f === 'commissionedyear' ? commissionedyear : record[f];
  return data;
}

/** SAVE_POWERSTATIONBASEINFO: 41 keys. */
export function saveBaseinfoParam(
  userid: string,
  psid: string,
  psbid: string,
  record: BaseinfoRecord,
  commissionedyear: string,
): LedgerParam {
  return {
    userinfo_id: userid,
    powerstation_id: psid,
    powerstationbaseinfo_id: psbid,
    ...baseinfoData(record, commissionedyear),
  };
}

/** UPDATE_POWERSTATIONBASEINFO: 39 keys. */
export function updateBaseinfoParam(
  psid: string,
  record: BaseinfoRecord,
  commissionedyear: string,
): LedgerParam {
  return { powerstation_id: psid, ...baseinfoData(record, commissionedyear) };
}

export function saveTransformerParam(psid: string, vtid: string, item: TransformerItem): LedgerParam {
  return {
    powerstationcode: psid,
    transformercode: vtid,
    voltagetransformername: item.voltagetransformername,
    ratedcapacity: item.ratedcapacity,
    highvoltagesidevoltage: item.highvoltagesidevoltage,
    lowvoltagesidevoltage: item.lowvoltagesidevoltage,
  };
}

export function updateTransformerParam(item: TransformerItem): LedgerParam {
  return {
    transformercode: item.id,
    voltagetransformername: item.voltagetransformername,
    ratedcapacity: item.ratedcapacity,
    highvoltagesidevoltage: item.highvoltagesidevoltage,
    lowvoltagesidevoltage: item.lowvoltagesidevoltage,
  };
}

/** The pending commands the transformer list of the base-information form builds. */
export const transformerCommands = {
  save: (psid: string, item: TransformerItem): QueuedCommand => ({
    command: 'SAVE_VOLTAGETRANSFORMER',
    param: saveTransformerParam(psid, item.id, item),
  }),
  update: (item: TransformerItem): QueuedCommand => ({
    command: 'UPDATE_VOLTAGETRANSFORMER',
    param: updateTransformerParam(item),
  }),
  remove: (id: string): QueuedCommand => ({
    command: 'DELETE_VOLTAGETRANSFORMER',
    param: { transformercode: id },
  }),
};

function hydropowerData(record: HydropowerRecord, skipSn: boolean): LedgerParam {
  const data: LedgerParam = {};
  for (const f of HYDROPOWER_FIELDS) if (!(skipSn && f === 'sn')) data[hydropowerKey(f)] = record[f];
  return data;
}

/** SAVE_HYDROPOWERINFO: the two codes, then the 42 fields (`sn` third): 44 keys. */
export function saveHydropowerParam(psid: string, hid: string, record: HydropowerRecord): LedgerParam {
  return { powerstationcode: psid, hydropowercode: hid, ...hydropowerData(record, false) };
}

/** UPDATE_HYDROPOWERINFO: `sn` first, then the two codes and the other 41 fields: 44 keys. */
export function updateHydropowerParam(psid: string, hid: string, record: HydropowerRecord): LedgerParam {
  return { sn: record.sn, powerstationcode: psid, hydropowercode: hid, ...hydropowerData(record, true) };
}

/** The record command of one new photo. */
export function savePictureCommand(
  owner: PhotoOwner,
  ownerId: string,
  pid: string,
  picturename: string,
  clienturl: string,
  serverurl: string,
): QueuedCommand {
  const tail = { picturename, clienturl, serverurl, owner, filetype: 'JPEG' };
  return owner === 'powerStationBaseInfo'
    ? { command: 'SAVE_PICTURES', param: { psid: ownerId, id: pid, ...tail } }
    : { command: 'SAVE_HYDROPOWER_PICTURE', param: { hydropowercode: ownerId, picturecode: pid, ...tail } };
}
