/** A socket that can be handed out before its library has loaded. */
import type ReconnectingWebSocket from 'partysocket/ws';
import { lazyLoad } from '../../platform/lazy-load';

export type Reconnecting = typeof ReconnectingWebSocket;
let reconnecting: Reconnecting | null = null;

/**
 * The reconnecting socket's library, loaded with the first socket of that kind rather than at
 * start-up; a load that failed (a lost connection) is tried again by the next caller.
 */
export const loadReconnectingSocket: () => Promise<Reconnecting> = lazyLoad(() =>
  import('partysocket/ws').then((m) => (reconnecting = m.default)),
);

/** A socket whose code did not load is asked for again this often, this many times, before it stays closed. */
export const PENDING_RETRY_MS = 1000;
export const PENDING_ATTEMPTS = 5;

export function loadedReconnectingSocket(): Reconnecting | null {
  return reconnecting;
}

/** Makes the real socket once what it needs has loaded. */
export type Opener = () => PendingTarget;

/** What a socket offers that the pending one passes on. */
export interface PendingTarget extends EventTarget {
  readonly readyState: number;
  send(frame: string): void;
  close(): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/**
 * A socket while what it needs is still loading: connecting until the real socket exists,
 * then that socket's state, frames and events.
 */
export class PendingSocket extends EventTarget {
  private socket: PendingTarget | null = null;
  private handler: ((event: MessageEvent) => void) | null = null;
  /** Frames that came while held, for the handler once released; null while not held. */
  private held: MessageEvent[] | null = null;
  private closed = false;

  /**
   * `opening` is the opener itself once everything has loaded (the socket is then made at once),
   * else what loads it; a failed load is tried again, and after the last attempt the socket closes.
   */
  constructor(
    readonly url: string,
    opening: Opener | { load: () => Promise<Opener> },
  ) {
    super();
    if (typeof opening === 'function') this.open(opening);
    else this.load(opening.load, PENDING_ATTEMPTS);
  }

  private load(load: () => Promise<Opener>, attempts: number): void {
    load().then(
      (open) => this.open(open),
      () => {
        if (this.closed) return;
        if (attempts > 1) {
          setTimeout(() => this.load(load, attempts - 1), PENDING_RETRY_MS);
          return;
        }
        this.closed = true;
        this.dispatchEvent(new Event('error'));
        this.dispatchEvent(new Event('close'));
      },
    );
  }

  private open(open: Opener): void {
    if (this.closed) return;
    const socket = open();
    socket.onmessage = (event) => {
      if (this.held) this.held.push(event);
      else this.handler?.(event);
    };
    for (const type of ['open', 'close', 'error']) {
      socket.addEventListener(type, () => this.dispatchEvent(new Event(type)));
    }
    this.socket = socket;
  }

  get readyState(): number {
    return this.socket?.readyState ?? (this.closed ? WebSocket.CLOSED : WebSocket.CONNECTING);
  }

  get onmessage(): ((event: MessageEvent) => void) | null {
    return this.handler;
  }

  set onmessage(handler: ((event: MessageEvent) => void) | null) {
    this.handler = handler;
  }

  /**
   * Holds the frames that come from now on, until the call it gives: they then reach the handler
   * in the order they came, before any later frame.
   */
  holdFrames(): () => void {
    this.held ??= [];
    return () => {
      const held = this.held ?? [];
      this.held = null;
      for (const event of held) {
        try {
          this.handler?.(event);
        } catch (error) {
          // As from an event listener: reported, and the frames behind it still come.
          setTimeout(() => {
            throw error;
          });
        }
      }
    };
  }

  /** A frame sent before the socket exists is dropped, as one sent while it is not open. */
  send(frame: string): void {
    this.socket?.send(frame);
  }

  close(): void {
    this.closed = true;
    this.socket?.close();
  }
}
