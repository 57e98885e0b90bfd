/*
 * Checks when and in which order console lines come out, with the console replaced by a list of
 * what was written. Information lines wait in a queue shared by the whole module until a timer, an
 * alert or a page event empties it. Each test therefore has to leave that queue empty for the
 * next.
 */
import { consoleAlert, consoleInfo, flushConsoleLines } from './console-lines';
import { ConsoleOrderErrorHandler } from './provide-logging';

describe('console lines', () => {
  let written: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    written = [];
    for (const level of ['info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation((...values: unknown[]) =>
        written.push(`${level} ${values.join(' ')}`),
      );
  });
  afterEach(() => {
    // Comes before the mocks are restored, so leftover lines go to the list and not to the real
    // console.
    flushConsoleLines();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes information lines once the thread is idle, in their order, each once', async () => {
    consoleInfo('a', 1, 'begin');
    consoleInfo('b', '', 'end');
    expect(written).toEqual([]);
    await vi.runAllTimersAsync();
    expect(written).toEqual(['info a 1 begin', 'info b  end']);
    // A line after a completed flush must ask for a new idle callback, which works only if the
    // flush cleared `due`.
    consoleInfo('c');
    await vi.runAllTimersAsync();
    expect(written).toEqual(['info a 1 begin', 'info b  end', 'info c']);
  });

  it.each(['warn', 'error'] as const)(
    'a %s is written at once, after the lines still waiting',
    async (level) => {
      consoleInfo('before');
      consoleAlert(level, 'failed', 'why');
      expect(written).toEqual(['info before', `${level} failed why`]);
      await vi.runAllTimersAsync();
      // The idle callback asked for by the first line still runs, but finds the queue empty and
      // writes nothing twice.
      expect(written).toHaveLength(2);
    },
  );

  it('an uncaught error the framework reports comes after the lines before it', () => {
    consoleInfo('tap - begin');
    new ConsoleOrderErrorHandler().handleError(new Error('boom'));
    expect(written[0]).toBe('info tap - begin');
    expect(written[1]).toMatch(/^error .*boom/);
  });

  it('writes the waiting lines when the page goes away', () => {
    consoleInfo('leaving');
    window.dispatchEvent(new Event('pagehide'));
    expect(written).toEqual(['info leaving']);
  });
});
