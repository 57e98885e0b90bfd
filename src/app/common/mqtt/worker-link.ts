/*
 * Gives the page links that behave like the MQTT library's while the connection runs behind a
 * message port. Calls on a link are posted as requests with its id; events come back with that id,
 * are looked up in a shared map and passed to the handlers added with on(). The links made by one
 * workerLinks call share one port.
 */
import type { IClientOptions } from 'mqtt';
import type { MqttLink, QoS } from './broker-client';
import type { LinkEvent, LinkRequest } from './link-protocol';

/** The thread's side the links talk through: a worker, or a stand-in of one in tests. */
export interface LinkPort {
  postMessage(request: LinkRequest): void;
  onmessage: ((event: MessageEvent<LinkEvent>) => void) | null;
}

type Handlers = {
  connect: (() => void)[];
  close: (() => void)[];
  error: ((error: Error) => void)[];
  message: ((topic: string, payload: Uint8Array) => void)[];
};

/** One link to the broker run by the MQTT thread; its events come as the library's would. */
class WorkerLink implements MqttLink {
  readonly handlers: Handlers = { connect: [], close: [], error: [], message: [] };
  private readonly id: number;
  private readonly port: LinkPort;

  constructor(id: number, port: LinkPort) {
    this.id = id;
    this.port = port;
  }

  on(event: 'connect' | 'close', handler: () => void): this;
  on(event: 'error', handler: (error: Error) => void): this;
  on(event: 'message', handler: (topic: string, payload: Uint8Array) => void): this;
  on(event: keyof Handlers, handler: (...args: never[]) => void): this {
    (this.handlers[event] as unknown[]).push(handler);
    return this;
  }

  subscribe(topic: string, options: { qos: QoS }): void {
    this.port.postMessage({ kind: 'subscribe', id: this.id, topic, qos: options.qos });
  }

  unsubscribe(topic: string): void {
    this.port.postMessage({ kind: 'unsubscribe', id: this.id, topic });
  }

  publish(topic: string, payload: string, options: { qos: QoS; retain: boolean }): void {
    this.port.postMessage({ kind: 'publish', id: this.id, topic, payload, ...options });
  }

  /**
   * Only posts the request; the link stays registered until the thread reports "close", so its
   * close handlers still run.
   */
  end(force = false): void {
    this.port.postMessage({ kind: 'end', id: this.id, force });
  }

  hear(event: LinkEvent): void {
    if (event.kind === 'messages') {
      for (const { topic, payload } of event.list) this.handlers.message.forEach((h) => h(topic, payload));
    } else if (event.kind === 'error') {
      // Only the message and code cross the port, so the Error is rebuilt here with code as a
      // property of its own.
      const error = Object.assign(new Error(event.message), { code: event.code });
      this.handlers.error.forEach((h) => h(error));
    } else {
      this.handlers[event.kind].forEach((h) => h());
    }
  }
}

/** Opens links over one MQTT thread, made with the first link. */
export function workerLinks(makePort: () => LinkPort): (url: string, options: IClientOptions) => MqttLink {
  let port: LinkPort | null = null;
  const links = new Map<number, WorkerLink>();
  let next = 0;
  return (url, options) => {
    if (!port) {
      port = makePort();
      port.onmessage = ({ data }) => {
        // Looked up before the delete, so the link still hears its own "close"; events after that
        // find no link and are dropped.
        const link = links.get(data.id);
        if (data.kind === 'close') links.delete(data.id);
        link?.hear(data);
      };
    }
    // Ids count up from 1 and are not reused, so a late event cannot reach a newer link.
    const id = ++next;
    const link = new WorkerLink(id, port);
    // Registered before "open" is posted, so the first event already finds its link.
    links.set(id, link);
    port.postMessage({ kind: 'open', id, url, options });
    return link;
  };
}
