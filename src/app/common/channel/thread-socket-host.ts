import type ReconnectingWebSocket from 'partysocket/ws';
import { PENDING_ATTEMPTS, PENDING_RETRY_MS, loadReconnectingSocket } from './pending-socket';
import { RECONNECT_OPTIONS } from './reconnect-options';
import { type SocketEventType, type ThreadPort, isChannelRequest } from './thread-socket-protocol';

/** The channel socket as the database thread's own code uses it (the queue drain). */
export interface HostedSocket {
  isOpen(): boolean;
  /** False when the socket is not open: the frame is dropped. */
  send(frame: string): boolean;
  /** Hears every frame, just before it goes to the page. */
  onFrame(listen: (data: unknown) => void): void;
  onEvent(listen: (type: SocketEventType) => void): void;
  /** Posts to the page, in order with the socket's own messages. */
  post(message: unknown): void;
  /**
   * Holds what goes to the page, in order, until `releasePosts` (or the next frame): a drain
   * step's delete and next send go out first.
   */
  holdPosts(): void;
  releasePosts(): void;
}

type Socket = (WebSocket | ReconnectingWebSocket) & EventTarget;

/**
 * The command channel's socket, in the database thread: opened, fed and closed as the page asks;
 * its frames and events go to the page in the order they come, one message each.
 */
export function hostChannelSocket(port: ThreadPort): HostedSocket {
  let socket: Socket | null = null;
  const frameListeners: ((data: unknown) => void)[] = [];
  const eventListeners: ((type: SocketEventType) => void)[] = [];
  let held: unknown[] | null = null;
  const post = (message: unknown): void => {
    if (held) held.push(message);
    else port.postMessage(message);
  };
  const releasePosts = (): void => {
    const messages = held;
    held = null;
    for (const message of messages ?? []) port.postMessage(message);
  };
  /** Set once the page asked for a close: a socket still loading then never opens. */
  let closed = false;
  /** The socket's end as the page and the thread's code hear it, when the socket itself does not tell it. */
  const ended = (types: readonly SocketEventType[]): void => {
    for (const type of types) {
      post({ channel: 'state', type, readyState: WebSocket.CLOSED });
      for (const listen of eventListeners) listen(type);
    }
  };
  // The reconnecting kind's library loads with its first socket; a failed load is tried again.
  const openReconnecting = (url: string, attempts = PENDING_ATTEMPTS): void => {
    loadReconnectingSocket().then(
      (Reconnecting) => {
        if (!closed) open(new Reconnecting(url, undefined, RECONNECT_OPTIONS));
      },
      () => {
        if (closed) return;
        if (attempts > 1) setTimeout(() => openReconnecting(url, attempts - 1), PENDING_RETRY_MS);
        else ended(['error', 'close']);
      },
    );
  };
  const open = (made: Socket): void => {
    socket?.close();
    socket = made;
    made.onmessage = ({ data }: MessageEvent) => {
      if (socket !== made) return;
      releasePosts();
      for (const listen of frameListeners) listen(data);
      post({ channel: 'frame', data });
    };
    for (const type of ['open', 'close', 'error'] as const) {
      made.addEventListener(type, () => {
        if (socket !== made) return;
        post({ channel: 'state', type, readyState: made.readyState });
        for (const listen of eventListeners) listen(type);
      });
    }
  };
  port.addEventListener('message', ({ data }) => {
    if (!isChannelRequest(data)) return;
    if (data.channel === 'open') {
      if (data.reconnecting) openReconnecting(data.url);
      else open(new WebSocket(data.url));
    } else if (data.channel === 'send') {
      if (socket?.readyState === WebSocket.OPEN) socket.send(data.frame);
    } else if (!closed) {
      // Closed for the page at once, whether or not the socket (or its library) is there yet.
      closed = true;
      const had = socket;
      socket = null;
      had?.close();
      ended(['close']);
    }
  });
  return {
    isOpen: () => socket?.readyState === WebSocket.OPEN,
    send: (frame) => {
      if (socket?.readyState !== WebSocket.OPEN) return false;
      socket.send(frame);
      return true;
    },
    holdPosts: () => void (held ??= []),
    releasePosts,
    onFrame: (listen) => void frameListeners.push(listen),
    onEvent: (listen) => void eventListeners.push(listen),
    post,
  };
}
