/**
 * What the page's channel socket and its socket in the database thread say to each other. They
 * share the thread's port with the statement batches, which are arrays: these never are.
 */
export type ChannelRequest =
  | { readonly channel: 'open'; readonly url: string; readonly reconnecting: boolean }
  | { readonly channel: 'send'; readonly frame: string }
  | { readonly channel: 'close' };

export type SocketEventType = 'open' | 'close' | 'error';

export type ChannelEvent =
  | { readonly channel: 'state'; readonly type: SocketEventType; readonly readyState: number }
  | { readonly channel: 'frame'; readonly data: unknown };

/** The thread as either side sees the other: a worker, or the worker's own scope. */
export interface ThreadPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

function isObject(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

export function isChannelRequest(data: unknown): data is ChannelRequest {
  return (
    isObject(data) &&
    (data['channel'] === 'open' || data['channel'] === 'send' || data['channel'] === 'close')
  );
}

export function isChannelEvent(data: unknown): data is ChannelEvent {
  return isObject(data) && (data['channel'] === 'state' || data['channel'] === 'frame');
}
