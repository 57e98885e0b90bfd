import type { UnitRecord } from '../telemetry/processing-mqtt-data';

/** What the unit page shows: its units, their latest records, the station's values, its timings. */

export interface Unit {
  machine_name: string;
  machine_sn: string;
  machine_type: string;
}

export interface RunMessage {
  msgtime: unknown;
  resmsg: unknown;
}

/** A unit's latest record with its controller mark. */
export type UnitSlot = (UnitRecord | Record<string, unknown>) & { isNewQMV: 0 | 1 };

export type Presence = 0 | 1 | 2;

export interface StationValues {
  water_level: unknown;
  draindata: unknown;
  drain_water: unknown;
  drain_v: unknown;
  drain_gate_open_height: unknown;
  channeldata: unknown;
  channel_water: unknown;
  channel_v: unknown;
  channel_gate_open_height: unknown;
  approvedFlow: unknown;
}

export const EMPTY_VALUES: StationValues = {
  water_level: '',
  draindata: '',
  drain_water: '',
  drain_v: '',
  drain_gate_open_height: '',
  channeldata: '',
  channel_water: '',
  channel_v: '',
  channel_gate_open_height: '',
  approvedFlow: '',
};

export const WAITING_ROW: RunMessage = { msgtime: '获取中……', resmsg: '' };
export const START_OF_PUSH_MS = 4000;
export const PLACEHOLDER_MS = 4000;
export const TIP_MS = 2000;
