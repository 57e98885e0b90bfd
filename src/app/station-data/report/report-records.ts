import type { ReplyRecord } from '../../common/channel/reply-record';
import { type RowRules, firstRow, readRows } from '../../common/channel/reply-rows';
import { parsed } from './report-figures';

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

const OVERALL_RULES: RowRules<OverallRecord> = {
  powerstationname: 'text?',
  powergeneration: 'figure?',
  fullyautomaticcount: 'figure?',
  weakautomaticcount: 'figure?',
  manualcount: 'figure?',
  manual: 'figure?',
};

const UNIT_RULES: RowRules<UnitRecord> = {
  machine_name: 'text?',
  sn: 'text?',
  version: 'text?',
  runscore: 'figure?',
  powergeneration: 'figure?',
  fullyautomatic: 'figure?',
  fullyautomaticcount: 'figure?',
  weakautomatic: 'figure?',
  exceptionnumber: 'figure?',
};

const RUN_RULES: RowRules<RunRecord> = {
  starttime: 'text?',
  endtime: 'text?',
  duration: 'figure?',
  value: 'figure?',
};

const EXCEPTION_RULES: RowRules<ExceptionRow> = { message: 'text?', con: 'figure?' };

/** The report's lists, each row checked: a row of the wrong shape is dropped and told to `drop`. */
export interface Report {
  overall: OverallRecord[];
  units: UnitRecord[];
}

/** The lists of the one row a `GETEXAMINATIONREPORT` reply carries. */
export function reportOf(record: ReplyRecord, drop: (reason: string) => void): Report {
  const row = firstRow<{ overallcondition?: unknown; everyunitcondition?: unknown }>(record) ?? {};
  return {
    overall: listOf(record, row.overallcondition, OVERALL_RULES, drop),
    units: listOf(record, row.everyunitcondition, UNIT_RULES, drop),
  };
}

/** The frequency rows of a `GETEXCEPTIONMESSAGE` reply. */
export function exceptionsOf(record: ReplyRecord, drop: (reason: string) => void): ExceptionRow[] {
  const row = firstRow<{ exceptionmessage?: unknown }>(record) ?? {};
  return listOf(record, row.exceptionmessage, EXCEPTION_RULES, drop);
}

/** A unit's runs, a JSON text or a list. */
export function runsOf(unit: UnitRecord, drop: (reason: string) => void): RunRecord[] {
  const runs = parsed<unknown>(unit.fullyautomaticrend, []);
  return readRows<RunRecord>({ command: 'fullyautomaticrend', resContent: runs }, RUN_RULES, drop);
}

/** A list nested in a reply's row, read as the reply's own rows; anything but a list is none. */
function listOf<T extends object>(
  record: ReplyRecord,
  list: unknown,
  rules: RowRules<T>,
  drop: (reason: string) => void,
): T[] {
  return Array.isArray(list) ? readRows<T>({ command: record.command, resContent: list }, rules, drop) : [];
}
