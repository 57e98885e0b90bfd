/*
 * Drives the month figure with replies sent over the message bus and checks both its shown state
 * and the shared records it writes. `bed` chooses the station and returns the same root records
 * the service holds, so a test can read or alter them. A reply is taken only after `awaiting` has
 * been called.
 */
import { TestBed } from '@angular/core/testing';
import { MessageBus } from '../common/bus/message-bus';
import type { ReplyRecord } from '../common/channel/reply-record';
import { MonthAskStatus } from './month-ask-status';
import { YesterdayEnergy } from './yesterday-energy';
import { UserAndStation } from '../common/state/user-and-station';
import { plainText } from './energy-figures';
import { MonthFigure } from './month-figure';

/**
 * Station 12 sums to 0.1 + 0.2 = 0.3 across both id types; the master station adds 5 for 5.3.
 */
const rows = [
  { stationid: 12, total: '0.1' },
  { stationid: '12', total: '0.2' },
  { stationid: '13', total: '5' },
];

/**
 * Repeats the request param in `sendmessage`, where the service looks for `different` and
 * `stationId`.
 */
const reply = (param: Record<string, unknown>, cmdRes = 'success'): ReplyRecord => ({
  command: 'ALLGENERATINGCAPACITY',
  cmdRes,
  resContent: rows,
  sendmessage: { command: 'ALLGENERATINGCAPACITY', param },
});

function bed(station: string) {
  const records = {
    userid: TestBed.inject(UserAndStation).userid,
    yearEleStatus: TestBed.inject(MonthAskStatus).yearEleStatus,
    yesterdayElectrical: TestBed.inject(YesterdayEnergy).yesterdayElectrical,
  };
  records.userid.stationid = station;
  records.userid.masterStation = station === 'master';
  // Creating the service subscribes it to the bus, so this must precede any `deliver`.
  const month = TestBed.inject(MonthFigure);
  const deliver = (record: ReplyRecord) => TestBed.inject(MessageBus).emit('websocketmessage', record);
  return { records, month, deliver };
}

// Root services keep state; without the reset, the status and cached total would leak into the
// next test.
afterEach(() => TestBed.resetTestingModule());

describe('this month figure', () => {
  // A failed reply ends the wait, but one with another or no `different`, or for another station,
  // is ignored and the wait goes on.
  it.each([
    ['12', { different: 'month', stationId: '12' }, 'success', 'figure', '0.3'],
    ['master', { different: 'month', stationId: 'master' }, 'success', 'figure', '5.3'],
    ['12', { different: 'month', stationId: '12' }, 'fail', 'failed', undefined],
    ['12', { different: 'yesterday', stationId: '12' }, 'success', 'awaited', undefined],
    ['12', { stationId: '12' }, 'success', 'awaited', undefined],
    ['12', { different: 'month', stationId: '13' }, 'success', 'awaited', undefined],
  ] as const)('for %s a reply to %j (%s) leaves it %s', (station, param, cmdRes, state, value) => {
    const { records, month, deliver } = bed(station);
    month.awaiting();
    deliver(reply(param, cmdRes));
    const shown = month.shown();
    expect(shown.state).toBe(state);
    if (shown.state === 'figure') {
      expect(plainText(shown.value)).toBe(value);
      expect(records.userid.laststationid).toBe(station);
      expect(records.yearEleStatus.nowStatus).toBe('success');
    }
  });

  it('is taken while no page is shown, once, and then served from the cache for that station only', () => {
    const { records, month, deliver } = bed('12');
    month.awaiting();
    deliver(reply({ different: 'month', stationId: '12' }));
    // The 0 is a marker: a second reply, if taken, would overwrite it with 0.3. It also shows that
    // 0 counts as a cached figure, since only an empty text means none.
    records.yesterdayElectrical.yearTotalElectrical = 0;
    deliver(reply({ different: 'month', stationId: '12' }));
    expect(records.yesterdayElectrical.yearTotalElectrical).toBe(0);
    expect(month.cached('12')).toBe(true);
    expect(month.shown()).toMatchObject({ state: 'figure' });
    expect(month.cached('13')).toBe(false);
  });
});
