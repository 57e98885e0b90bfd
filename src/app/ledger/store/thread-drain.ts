/** The page's side of the queue drain in the database thread. */
import type { ReplyRecord } from '../../common/channel/reply-record';
import type { ThreadPort } from '../../common/channel/thread-socket-protocol';
import type { DrainOutcome, DrainPorts } from './queue-drain';
import { type DrainCall, type DrainEvent, type DrainNote, isDrainEvent } from './thread-drain-protocol';

/** What the drain in the thread asks of the page. */
export type PagePorts = Required<
  Pick<DrainPorts, 'uploadPhoto' | 'beforePhoto' | 'rebuild' | 'setAside' | 'onRows' | 'onReply' | 'log'>
>;

/** A thread that failed (its store's code did not load, or it threw) answers no drain. */
const FAILED: DrainOutcome = { outcome: 'stopped', reason: 'readFailed' };

export class ThreadDrain {
  private nextRun = 1;
  private readonly runs = new Map<
    number,
    { resolve(outcome: DrainOutcome): void; reject(error: Error): void }
  >();
  private failed = false;

  constructor(
    private readonly port: ThreadPort,
    private readonly ports: PagePorts,
  ) {
    port.addEventListener('message', ({ data }) => {
      if (isDrainEvent(data)) this.hear(data);
    });
    // As the database's own adapter does, a thread's failure ends what waits on it.
    (port as ThreadPort & { addEventListener(type: 'error', listener: () => void): void }).addEventListener(
      'error',
      () => {
        this.failed = true;
        const runs = [...this.runs.values()];
        this.runs.clear();
        this.ports.log('stopped: readFailed', 'the database thread failed');
        for (const run of runs) run.resolve(FAILED);
      },
    );
  }

  /**
   * Drains, or joins the drain that runs, as `user`; `online` is the phone's network, null on the
   * desktop.
   */
  drain(key: string, user: string, online: boolean | null): Promise<DrainOutcome> {
    if (this.failed) return Promise.resolve(FAILED);
    const id = this.nextRun++;
    return new Promise((resolve, reject) => {
      this.runs.set(id, { resolve, reject });
      this.port.postMessage({ drain: 'run', id, key, user, online });
    });
  }

  user(user: string): void {
    this.port.postMessage({ drain: 'user', user });
  }

  network(online: boolean): void {
    this.port.postMessage({ drain: 'network', online });
  }

  private hear(event: DrainEvent): void {
    if (event.drain === 'done') {
      const run = this.runs.get(event.id);
      this.runs.delete(event.id);
      if ('error' in event) run?.reject(new Error(event.error));
      else run?.resolve(event.outcome);
    } else if (event.drain === 'note') this.told(event.note);
    else void this.answer(event.call, event.ask);
  }

  private told(note: DrainNote): void {
    if (note.port === 'beforePhoto') this.ports.beforePhoto();
    else if (note.port === 'onRows') this.ports.onRows(note.photos);
    else if (note.port === 'onReply') this.ports.onReply(note.row, note.reply);
    else this.ports.log(note.step, note.detail);
  }

  private async answer(call: number, ask: DrainCall): Promise<void> {
    try {
      const value = await this.run(ask);
      this.port.postMessage({ drain: 'answer', call, value });
    } catch (error) {
      this.port.postMessage({
        drain: 'answer',
        call,
        error: error instanceof Error ? error.message : String(error),
      });
    }
  }

  private run(ask: DrainCall): Promise<unknown> {
    switch (ask.port) {
      case 'uploadPhoto':
        return this.ports.uploadPhoto(ask.clienturl);
      case 'rebuild':
        // Only its end counts: what it gives need not (and may not) go to the thread.
        return this.ports.rebuild(ask.reply as ReplyRecord).then(() => undefined);
      case 'setAside':
        return this.ports.setAside(ask.row, ask.command, ask.reason);
    }
  }
}
