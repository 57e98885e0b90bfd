import type { ReplyRecord } from '../common/channel/reply-record';
import { type RowRules, readRows } from '../common/channel/reply-rows';
import type { EnergyRow } from './energy-figures';

/** The request param a reply repeats in `sendmessage` (an object, or its JSON text). */
export function echoedParam(record: ReplyRecord): Record<string, unknown> {
  let message: unknown = record['sendmessage'];
  if (typeof message === 'string') {
    try {
      message = JSON.parse(message);
    } catch {
      return {};
    }
  }
  const param =
    typeof message === 'object' && message !== null ? (message as { param?: unknown }).param : undefined;
  return typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : {};
}

/** Which overview request a reply answers; undefined for the trend page's own. */
export function echoedDifferent(record: ReplyRecord): unknown {
  return echoedParam(record)['different'];
}

/** False only when the reply names another station than the one chosen now. */
export function forStation(record: ReplyRecord, stationid: string | number): boolean {
  const echoed = echoedParam(record)['stationId'];
  return echoed === undefined || String(echoed) === String(stationid);
}

const ENERGY_RULES: RowRules<EnergyRow> = {
  stationid: 'text?',
  stationname: 'text?',
  machine_sn: 'text?',
  time: 'text?',
  total: 'figure?',
};

/** The rows of an energy reply, each field a text (the total a decimal one); a bent row is dropped. */
export function energyRows(record: ReplyRecord, drop: (reason: string) => void): EnergyRow[] {
  return readRows<EnergyRow>(record, ENERGY_RULES, drop);
}
