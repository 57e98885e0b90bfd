/*
 * Checks the phase table and the step that moves an order along it. Each table row gives a phase,
 * the four flags in timeline order and the phase the next confirmation would record, so a change
 * to the phases must be matched here.
 */
import { type OrderRecord, type StepRecord, advance, refresh } from './order-phases';

describe('order phases', () => {
  // The seven phases up to packetover share one result, and countyreceipted behaves like
  // shippedover: no phase names countyreceipted as its next one.
  it.each([
    ['beginproduct', [true, false, false, false], 'shippedover'],
    ['rmpurchasing', [true, false, false, false], 'shippedover'],
    ['componentinstallation', [true, false, false, false], 'shippedover'],
    ['wiring', [true, false, false, false], 'shippedover'],
    ['wiringover', [true, false, false, false], 'shippedover'],
    ['testover', [true, false, false, false], 'shippedover'],
    ['packetover', [true, false, false, false], 'shippedover'],
    ['shippedover', [true, true, false, false], 'stationachieved'],
    ['countyreceipted', [true, true, false, false], 'stationachieved'],
    ['stationachieved', [true, true, true, false], 'salesconfirmed'],
    ['salesconfirmed', [true, true, true, true], 'success'],
    // Unknown or missing phases show the initial state, never a previous order's.
    ['delivered', [false, false, false, false], 'beginproduct'],
    [undefined, [false, false, false, false], 'beginproduct'],
  ] as const)('%s', (phase, flags, next) => {
    const f = refresh(phase);
    expect([f.isTestover, f.isShippedover, f.isStationachieved, f.isSalesconfirmed]).toEqual(flags);
    expect(f.nextcurrentphase).toBe(next);
  });

  // The order moves from packetover to shippedover, and the beginproduct entry must survive beside
  // the new record. "success" marks that no step is left and is not a phase an order can enter, so
  // the second call must leave shippedover in place.
  it('an accepted confirmation stores the record under the next phase and moves the order; "success" changes nothing', () => {
    const sent: StepRecord = {
      phase: 'shippedover',
      number: 'P1',
      name: 'n',
      username: 'u',
      time: 't',
      pictureurl: ['a'],
    };
    const order: OrderRecord = {
      number: 'P1',
      currentphase: 'packetover',
      phase: { beginproduct: { time: 'x' } },
    };
    advance(order, 'shippedover', sent);
    expect(order).toEqual({
      number: 'P1',
      currentphase: 'shippedover',
      phase: { beginproduct: { time: 'x' }, shippedover: sent },
    });
    advance(order, 'success', sent);
    expect(order.currentphase).toBe('shippedover');
  });
});
