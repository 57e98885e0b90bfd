/*
 * Checks how a database thread started early is handed over to the app's providers: taken once,
 * ended if another thread is used instead, and able to carry the first read ahead of the app. A
 * fake worker stands in for the browser's and records what was made, posted and terminated. It
 * answers nothing, so the tests look at those records and do not await statements.
 */
import { TestBed } from '@angular/core/testing';
import { startDatabaseThread } from './early-thread';
import { DATABASE_WORKER, provideDatabase } from './provide-database';
import { StartingSqlAdapter } from './starting-sql-adapter';

class FakeWorker {
  static made: FakeWorker[] = [];
  terminated = false;
  readonly posted: unknown[] = [];
  constructor() {
    FakeWorker.made.push(this);
  }
  addEventListener(): void {
    // The adapter listens; nothing answers here.
  }
  postMessage(batch: unknown): void {
    // Nothing is answered here.
    this.posted.push(batch);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * `Worker` is looked up when this is called, by which time `beforeEach` has put the fake in its
 * place.
 */
const start = (): Worker => new Worker('thread.js');

describe("the database's thread started ahead of the app", () => {
  beforeEach(() => {
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('is the thread the database takes, once; a second ask starts another', () => {
    startDatabaseThread(start);
    startDatabaseThread(start);
    expect(FakeWorker.made).toHaveLength(1);
    TestBed.configureTestingModule({ providers: [provideDatabase(start)] });
    // This token asks for a thread at each call. Keeping one thread for the whole run is the work
    // of the provider built on top of it, so the second `take` here starts a new one.
    const take = TestBed.inject(DATABASE_WORKER);
    expect(take()).toBe(FakeWorker.made[0]);
    expect(take()).toBe(FakeWorker.made[1]);
    expect(FakeWorker.made[0].terminated).toBe(false);
  });

  it("is ended when the database is given another thread (the test build's)", async () => {
    startDatabaseThread(start);
    const own = new FakeWorker() as unknown as Worker;
    TestBed.configureTestingModule({
      providers: [provideDatabase(start), { provide: DATABASE_WORKER, useValue: () => own }],
    });
    // The first statement is what makes the adapter ask for its thread, and with that the unused
    // one is ended. The timer below lets the pending promises run first.
    void TestBed.inject(StartingSqlAdapter).execute('SELECT 1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(FakeWorker.made[0].terminated).toBe(true);
    expect(FakeWorker.made[1]).toBe(own);
  });

  it('sends a read on it at once, which answers the same first statement of the database', async () => {
    startDatabaseThread(start, {
      sql: 'SELECT id FROM userinfo WHERE username = ?',
      params: ['13800000001'],
    });
    TestBed.configureTestingModule({ providers: [provideDatabase(start)] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Nothing has been injected yet, so this batch can only come from the early start.
    expect(FakeWorker.made[0].posted).toEqual([
      [
        {
          id: 1,
          kind: 'execute',
          sql: 'SELECT id FROM userinfo WHERE username = ?',
          params: ['13800000001'],
        },
      ],
    ]);
    void TestBed.inject(StartingSqlAdapter).execute('SELECT id FROM userinfo WHERE username = ?', [
      '13800000001',
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The read went to the thread once, ahead of the app.
    expect(FakeWorker.made).toHaveLength(1);
    // Each post is a batch, so they are flattened into single requests; the filter leaves out
    // other statements that may have been sent.
    expect(
      FakeWorker.made[0].posted.flat().filter((r) => (r as { sql?: string }).sql?.includes('userinfo WHERE')),
    ).toHaveLength(1);
  });
});
