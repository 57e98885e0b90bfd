/*
 * Drives the message loop of `serveDatabase` without a real worker: the global `addEventListener`
 * is stubbed to capture the handler, and `postMessage` to collect the answers. Fake timers move
 * the quiet period on by hand, and advancing them asynchronously also lets the promise chain
 * inside the loop run. The cases cover when quiet work runs, the order of answers around the
 * opening of the store, and failures that must not leave a batch unanswered.
 */
import type { SqliteEngine } from './sqlite-engine';
import { QUIET_MS, serveDatabase } from './serve-database';
import type { WorkerRequest } from './worker-protocol';

describe("the database thread's quiet work", () => {
  let listener: ((event: MessageEvent<readonly WorkerRequest[]>) => void) | undefined;
  const answered: unknown[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    answered.length = 0;
    vi.stubGlobal('addEventListener', (_type: string, handle: typeof listener) => (listener = handle));
    vi.stubGlobal('postMessage', (answers: unknown) => answered.push(answers));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // An empty batch is answered with an empty list and asks nothing of the engine, so a bare `{}`
  // serves as one here.
  const batch = (): void => listener?.(new MessageEvent('message', { data: [] }));

  it('runs once no batch has come for a while, after the batches before it, and again after later ones', async () => {
    const quiet = vi.fn((engine: SqliteEngine) => void engine);
    serveDatabase(() => Promise.resolve({} as SqliteEngine), quiet);
    batch();
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    batch();
    // The second batch comes at 999 ms. The timer fires at 1000, finds 1 ms of idle time and waits
    // 999 more, so at 1998 nothing has run and at 1999 the quiet work does.
    await vi.advanceTimersByTimeAsync(QUIET_MS - 1);
    expect(quiet).not.toHaveBeenCalled();
    expect(answered).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(quiet).toHaveBeenCalledTimes(1);
    // After a quiet run no timer is set until another batch arrives.
    await vi.advanceTimersByTimeAsync(QUIET_MS * 3);
    expect(quiet).toHaveBeenCalledTimes(1);
    batch();
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(quiet).toHaveBeenCalledTimes(2);
  });

  it('a failing quiet run leaves the batches after it answered', async () => {
    serveDatabase(
      () => Promise.resolve({} as SqliteEngine),
      () => {
        throw new Error('disk full');
      },
    );
    batch();
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    batch();
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toEqual([[], []]);
  });

  // Just enough of an engine for plain statements: they may be grouped, and a group gives one
  // successful result per statement.
  const engine = {
    groupable: () => true,
    executeGroup: (group: readonly unknown[]) =>
      group.map(() => ({ ok: true, result: { rows: [], rowsAffected: 0, insertId: null } })),
  } as unknown as SqliteEngine;
  const send = (id: number): void =>
    listener?.(new MessageEvent('message', { data: [{ id, kind: 'execute', sql: 'SELECT 1', params: [] }] }));

  it('answers every batch in arrival order, those before the store opened and those after', async () => {
    let opened!: (engine: SqliteEngine) => void;
    serveDatabase(() => new Promise((resolve) => (opened = resolve)));
    send(1);
    send(2);
    // Batches 1 and 2 wait on the chain for this. Once they are answered nothing is pending, so 3
    // and 4 are answered inside their own events.
    opened(engine);
    await vi.advanceTimersByTimeAsync(0);
    send(3);
    send(4);
    expect((answered as { id: number }[][]).map((batch) => batch[0].id)).toEqual([1, 2, 3, 4]);
  });

  it('an answer that cannot be posted is posted as a failure of its batch', async () => {
    serveDatabase(() => Promise.resolve(engine));
    await vi.advanceTimersByTimeAsync(0);
    vi.stubGlobal('postMessage', (answers: { ok: boolean }[]) => {
      // Refuses only successful answers, so the failure posted in their place gets through.
      if (answers[0]?.ok) throw new DOMException('could not be cloned', 'DataCloneError');
      answered.push(answers);
    });
    send(5);
    expect(answered).toEqual([[expect.objectContaining({ id: 5, ok: false })]]);
  });
});
