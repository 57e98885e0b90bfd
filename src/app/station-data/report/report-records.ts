import type { ReplyRecord } from '../../common/channel/reply-record';

/** The station's figures of the month. */
export interface OverallRecord {
  powerstationname?: string;
  powergeneration?: number | string;
  fullyautomaticcount?: number | string;
  weakautomaticcount?: number | string;
  manualcount?: number | string;
  manual?: number | string;
}

/** One generating unit's figures of the month. */
export interface UnitRecord {
  machine_name?: string;
  sn?: string;
  version?: string;
  runscore?: number | string;
  powergeneration?: number | string;
  powergenerationtrend?: string | Record<string, unknown>;
  openingactiontrend?: string | Record<string, unknown>;
  fullyautomaticrend?: string | RunRecord[];
  fullyautomatic?: number | string;
  fullyautomaticcount?: number | string;
  weakautomatic?: number | string;
  exceptionnumber?: number | string;
}

export interface RunRecord {
  starttime?: string;
  endtime?: string;
  duration?: number | string;
  value?: number | string;
}

export interface ExceptionRow {
  message?: string;
  con?: number | string;
}

/** The first row of a reply, or an empty record. */
export function firstRow<T extends object>(record: ReplyRecord): Partial<T> {
  const rows = Array.isArray(record.resContent) ? record.resContent : [];
  const first: unknown = rows[0];
  return first !== null && typeof first === 'object' ? (first as Partial<T>) : {};
}

/** Whether a reply answers a request with these values: each that the reply echoes must match. */
export function echoes(record: ReplyRecord, expected: Record<string, string>): boolean {
  const param: unknown = Array.isArray(record.resParameter) ? record.resParameter[0] : undefined;
  if (param === null || typeof param !== 'object') return true;
  const echoed = param as Record<string, unknown>;
  return Object.entries(expected).every(([key, value]) => !(key in echoed) || echoed[key] === value);
}
