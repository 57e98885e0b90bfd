import { consoleAlert, consoleInfo, flushConsoleLines } from './console-lines';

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
      expect(written).toHaveLength(2);
    },
  );
});
