/*
 * Runs sendWithin against a kit with fake timers and checks which tips it hands out: none when
 * cancelled in time, the timeout tip once WAIT_MS has passed, the failure tip when the request
 * cannot go out.
 */
import { sendWithin } from './send-within';
import { FAILED, TIMED_OUT, WAIT_MS } from './station-data-texts';

/** A page kit whose sends go out or not, and whose timers are the test's. */
function kitFor(online: boolean) {
  const sent: string[] = [];
  return {
    sent,
    kit: {
      send: (command: string, _param: unknown, offline?: string | (() => void)) => {
        if (online) sent.push(command);
        else if (typeof offline === 'function') offline();
      },
      later: (run: () => void, ms: number) => {
        const timer = setTimeout(run, ms);
        return () => clearTimeout(timer);
      },
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a station data request under its time limit', () => {
  it.each([
    ['answered in time', true, true, []],
    ['never answered', true, false, [TIMED_OUT]],
    ['unable to go out', false, false, [FAILED]],
  ])('%s', async (_case, online, answered, tips) => {
    const { kit, sent } = kitFor(online);
    const failed = vi.fn<(tip: string) => void>();
    const cancel = sendWithin(kit, 'SELECT_POWERSTATION_UNIT', { powerstationid: 'qs-0001' }, failed);
    expect(sent).toEqual(online ? ['SELECT_POWERSTATION_UNIT'] : []);
    if (answered) cancel();
    // The clock runs the full limit offline too, so a timer left running after the failure would
    // add the timeout tip and break the case.
    await vi.advanceTimersByTimeAsync(WAIT_MS);
    expect(failed.mock.calls.map(([tip]) => tip)).toEqual(tips);
  });
});
