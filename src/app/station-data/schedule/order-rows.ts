/** The orders of a `SELECTPRODUCTIONSCHEDULEBYNUMBER` reply, read at the boundary. */
import { type RowRules, readRow, readRows } from '../../common/channel/reply-rows';
import type { ReplyRecord } from '../../common/channel/reply-record';
import type { OrderRecord, StepRecord } from './order-phases';

const ORDER_RULES: RowRules<OrderRecord> = {
  number: 'text',
  stationname: 'text?',
  contractnumber: 'text?',
  salesmanname: 'text?',
  currentphase: 'text?',
};

const STEP_RULES: RowRules<StepRecord> = { name: 'text?', username: 'text?', time: 'text?' };

/** Each order checked; its phase records keep only the steps of the right shape. */
export function ordersOf(record: ReplyRecord, drop: (reason: string) => void): OrderRecord[] {
  return readRows<OrderRecord>(record, ORDER_RULES, drop).map((order) => ({
    ...order,
    phase: phasesOf(order.phase),
  }));
}

function phasesOf(value: unknown): OrderRecord['phase'] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const steps: NonNullable<OrderRecord['phase']> = {};
  for (const [name, step] of Object.entries(value)) {
    const read = readRow<Partial<StepRecord>>(step, STEP_RULES);
    if (typeof read === 'string') continue;
    // A picture is an address: anything else in the list is left out.
    const pictures: unknown = read.pictureurl;
    const kept: Partial<StepRecord> = { ...read };
    delete kept.pictureurl;
    if (Array.isArray(pictures)) kept.pictureurl = pictures.filter(isText);
    steps[name] = kept;
  }
  return steps;
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}
