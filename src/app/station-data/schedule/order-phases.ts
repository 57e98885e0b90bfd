/** The production phases of an order and what the timeline shows and allows in each. */

/** One confirmation of a step, as the server keeps it and as the app sends it. */
export interface StepRecord {
  phase: string;
  number: string;
  name: string;
  username: string;
  time: string;
  pictureurl: string[];
}

/** One order of a search reply. */
export interface OrderRecord {
  stationname?: string;
  contractnumber?: string;
  number: string;
  salesmanname?: string;
  currentphase?: string;
  phase?: Record<string, Partial<StepRecord> | undefined>;
}

export interface PhaseFlags {
  isTestover: boolean;
  isShippedover: boolean;
  isStationachieved: boolean;
  isSalesconfirmed: boolean;
  /** The phase the next confirmation records; "success" once no step is left. */
  nextcurrentphase: string;
}

export const INITIAL_FLAGS: PhaseFlags = {
  isTestover: false,
  isShippedover: false,
  isStationachieved: false,
  isSalesconfirmed: false,
  nextcurrentphase: 'beginproduct',
};

type Row = [boolean, boolean, boolean, boolean, string];

const IN_PRODUCTION: Row = [true, false, false, false, 'shippedover'];
const SHIPPED: Row = [true, true, false, false, 'stationachieved'];

/** The eleven phases in the server's order. */
const PHASES: ReadonlyMap<string, Row> = new Map<string, Row>([
  ['beginproduct', IN_PRODUCTION],
  ['rmpurchasing', IN_PRODUCTION],
  ['componentinstallation', IN_PRODUCTION],
  ['wiring', IN_PRODUCTION],
  ['wiringover', IN_PRODUCTION],
  ['testover', IN_PRODUCTION],
  ['packetover', IN_PRODUCTION],
  ['shippedover', SHIPPED],
  ['countyreceipted', SHIPPED],
  ['stationachieved', [true, true, true, false, 'salesconfirmed']],
  ['salesconfirmed', [true, true, true, true, 'success']],
]);

/** The phases a confirmation may move an order into. */
const ADVANCES = new Set(['shippedover', 'countyreceipted', 'stationachieved', 'salesconfirmed']);

/**
 * The flags of an order standing in `currentphase`. A phase the table does not know gives the
 * initial state, so no control of an earlier order stays active on it.
 */
export function refresh(currentphase: string | undefined): PhaseFlags {
  const row = currentphase === undefined ? undefined : PHASES.get(currentphase);
  if (!row) return INITIAL_FLAGS;
  const [isTestover, isShippedover, isStationachieved, isSalesconfirmed, nextcurrentphase] = row;
  return { isTestover, isShippedover, isStationachieved, isSalesconfirmed, nextcurrentphase };
}

/** The order after the server accepted `sent` for the phase `next`: stored under it and moved to it. */
export function advance(order: OrderRecord, next: string, sent: StepRecord): void {
  if (!ADVANCES.has(next)) return;
  order.phase = { ...order.phase, [next]: sent };
  order.currentphase = next;
}
