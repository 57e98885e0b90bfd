/** CPU profiles of a page and of its database thread over the same stretch of work. */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { type CpuProfile, writeProfile } from '../cpu-profile.ts';

interface Attached {
  sessionId: string;
  targetInfo: { type: string; url: string };
}

/** A session of a worker of the page, reached through the page's own session. */
export class WorkerSession {
  private next = 1;
  private readonly waiting = new Map<number, (result: unknown) => void>();

  private readonly cdp: CDPSession;
  private readonly sessionId: string;

  constructor(cdp: CDPSession, sessionId: string) {
    this.cdp = cdp;
    this.sessionId = sessionId;
    cdp.on('Target.receivedMessageFromTarget', (event: { sessionId: string; message: string }) => {
      if (event.sessionId !== this.sessionId) return;
      const message = JSON.parse(event.message) as { id?: number; result?: unknown };
      if (message.id === undefined) return;
      this.waiting.get(message.id)?.(message.result);
      this.waiting.delete(message.id);
    });
  }

  send<T>(method: string, params: object = {}): Promise<T> {
    const id = this.next++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve as (result: unknown) => void);
      void this.cdp.send('Target.sendMessageToTarget', {
        sessionId: this.sessionId,
        message: JSON.stringify({ id, method, params }),
      });
    });
  }
}

/**
 * Profiles `page` and its worker whose script address ends in `script` while `work` runs, writes
 * both profiles (`file` and `file` with ".worker") and prints each thread's heaviest functions as
 * self time per `per` (the rows of a drain).
 */
export async function profileThreads(
  context: BrowserContext,
  page: Page,
  script: string,
  file: string,
  per: number,
  work: () => Promise<unknown>,
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const attached = new Promise<string>((resolve) =>
    cdp.on('Target.attachedToTarget', (event: Attached) => {
      if (event.targetInfo.url.endsWith(script)) resolve(event.sessionId);
    }),
  );
  // Attaches to the workers the page has already started, too.
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const worker = new WorkerSession(cdp, await attached);
  const interval = { interval: 50 };
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', interval);
  await worker.send('Profiler.enable');
  await worker.send('Profiler.setSamplingInterval', interval);
  await cdp.send('Profiler.start');
  await worker.send('Profiler.start');
  await work();
  const threads: [string, string, CpuProfile][] = [
    ['page', file, (await cdp.send('Profiler.stop')).profile as CpuProfile],
    [
      'database thread',
      `${file}.worker`,
      (await worker.send<{ profile: CpuProfile }>('Profiler.stop')).profile,
    ],
  ];
  await cdp.detach();
  for (const [name, path, profile] of threads) {
    console.log(`\n  ${name}: self time per row, µs (profile in ${path})`);
    for (const [key, ms] of writeProfile(path, profile, 25)) {
      console.log(`    ${((ms * 1000) / per).toFixed(1).padStart(7)}  ${key}`);
    }
  }
}
