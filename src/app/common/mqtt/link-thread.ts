import type { IClientOptions } from 'mqtt';
import type { MqttLink } from './broker-client';
import type { LinkArrival, LinkEvent, LinkRequest } from './link-protocol';

/**
 * The MQTT thread's work: it runs the library's links for the page and tells their events.
 * Messages that arrive in one turn are told in one event, in their order, and always before the
 * link's next other event.
 */
export function serveLinks(
  tell: (event: LinkEvent, transfer: ArrayBuffer[]) => void,
  connect: (url: string, options: IClientOptions) => MqttLink,
): (request: LinkRequest) => void {
  const links = new Map<number, MqttLink>();
  let pending: { id: number; list: LinkArrival[] } | null = null;

  const flush = (): void => {
    if (!pending) return;
    const { id, list } = pending;
    pending = null;
    tell(
      { kind: 'messages', id, list },
      list.map((m) => m.payload.buffer as ArrayBuffer),
    );
  };
  const send = (event: LinkEvent): void => {
    flush();
    tell(event, []);
  };
  const arrived = (id: number, topic: string, payload: Uint8Array): void => {
    if (pending && pending.id !== id) flush();
    if (!pending) {
      pending = { id, list: [] };
      setTimeout(flush, 0);
    }
    // A copy of its own, so only its bytes travel (the library's buffers are slices of larger ones).
    pending.list.push({ topic, payload: payload.slice() });
  };
  const open = (id: number, url: string, options: IClientOptions): void => {
    const link = connect(url, options);
    links.set(id, link);
    link.on('connect', () => send({ kind: 'connect', id }));
    link.on('error', (error) =>
      send({ kind: 'error', id, message: error.message, code: (error as { code?: unknown }).code }),
    );
    link.on('message', (topic, payload) => arrived(id, topic, payload));
    link.on('close', () => send({ kind: 'close', id }));
  };

  return (request) => {
    if (request.kind === 'open') return open(request.id, request.url, request.options);
    const link = links.get(request.id);
    if (!link) return;
    if (request.kind === 'subscribe') link.subscribe(request.topic, { qos: request.qos });
    else if (request.kind === 'unsubscribe') link.unsubscribe(request.topic);
    else if (request.kind === 'publish')
      link.publish(request.topic, request.payload, { qos: request.qos, retain: request.retain });
    else {
      link.end(request.force);
      if (request.force) links.delete(request.id);
    }
  };
}
