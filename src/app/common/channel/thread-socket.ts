import { type ChannelEvent, type ThreadPort, isChannelEvent } from './thread-socket-protocol';

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;

/**
 * The page's side of the channel socket in the database thread: its state as the thread last
 * told it, its frames and events in the order they came there.
 */
export class ThreadSocket extends EventTarget {
  readyState: number = CONNECTING;
  onmessage: ((event: MessageEvent) => void) | null = null;
  private closing = false;

  constructor(
    private readonly port: ThreadPort,
    readonly url: string,
    reconnecting: boolean,
  ) {
    super();
    port.addEventListener('message', ({ data }) => {
      if (isChannelEvent(data)) this.hear(data);
    });
    port.postMessage({ channel: 'open', url, reconnecting });
  }

  private hear(event: ChannelEvent): void {
    if (event.channel === 'frame') {
      this.onmessage?.(new MessageEvent('message', { data: event.data }));
      return;
    }
    // A close asked for here stays closing until the thread's socket has closed.
    if (!this.closing || event.type === 'close') this.readyState = event.readyState;
    this.dispatchEvent(new Event(event.type));
  }

  /** Dropped unless open, as the reconnecting kind drops it (senders test the state first). */
  send(frame: string): void {
    if (this.readyState === OPEN) this.port.postMessage({ channel: 'send', frame });
  }

  /** Also between a reconnecting socket's attempts, when it is closed but would open again. */
  close(): void {
    if (this.closing) return;
    this.closing = true;
    this.readyState = Math.max(this.readyState, CLOSING);
    this.port.postMessage({ channel: 'close' });
  }
}
