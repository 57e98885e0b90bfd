import type { ThreadPort } from '../common/channel/thread-socket-protocol';

/**
 * The page's and a thread's ends of one worker port, in one process: each message reaches the
 * other end in a later task, copied, as a worker's would.
 */
export function threadPorts(): { page: ThreadPort; thread: ThreadPort } {
  const end = (into: EventTarget, from: EventTarget): ThreadPort => ({
    postMessage: (message) => {
      const data = structuredClone(message);
      setTimeout(() => into.dispatchEvent(new MessageEvent('message', { data })));
    },
    addEventListener: (type, listener) => from.addEventListener(type, listener as EventListener),
  });
  const toPage = new EventTarget();
  const toThread = new EventTarget();
  return { page: end(toThread, toPage), thread: end(toPage, toThread) };
}
