/** A socket that can be handed out before its library has loaded. */
import type ReconnectingWebSocket from 'partysocket/ws';

export type Reconnecting = typeof ReconnectingWebSocket;
let reconnecting: Reconnecting | null = null;
let loadingReconnecting: Promise<Reconnecting> | null = null;

/** The reconnecting socket's library, loaded with the first socket of that kind rather than at start-up. */
export function loadReconnectingSocket(): Promise<Reconnecting> {
  loadingReconnecting ??= import('partysocket/ws').then((m) => (reconnecting = m.default));
  return loadingReconnecting;
}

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
  private closed = false;

  /** `opening` is the opener itself once everything has loaded: the socket is then made at once. */
  constructor(
    readonly url: string,
    opening: Opener | Promise<Opener>,
  ) {
    super();
    if (typeof opening === 'function') this.open(opening);
    else void opening.then((open) => this.open(open));
  }

  private open(open: Opener): void {
    if (this.closed) return;
    const socket = open();
    socket.onmessage = this.handler;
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
    if (this.socket) this.socket.onmessage = handler;
  }

  send(frame: string): void {
    if (!this.socket) throw new DOMException('the channel socket is not open', 'InvalidStateError');
    this.socket.send(frame);
  }

  close(): void {
    this.closed = true;
    this.socket?.close();
  }
}
