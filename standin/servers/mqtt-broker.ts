import { type IncomingMessage, type Server, createServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { Aedes, type Client } from 'aedes';
import { type WebSocket, WebSocketServer, createWebSocketStream } from 'ws';

/** Received records kept: the newest, so a flood cannot exhaust memory. */
const RECORD_WINDOW = 2000;
function keep<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > RECORD_WINDOW) list.splice(0, list.length - RECORD_WINDOW);
}

// The unit tests load this file as well, and they take no '.ts' imports, so it imports no other
// stand-in file (not even serving.ts, whose listen, close and wait it repeats).

export const MQTT_PORT = 8083;
export const MQTT_PATH = '/mqtt';

/** A CONNECT as the broker received it. */
export interface ReceivedConnect {
  clientId: string;
  keepalive: number;
  clean: boolean;
  username: string | undefined;
  hasPassword: boolean;
  protocolVersion: number;
}

/** A PUBLISH a client sent, once the broker took it (a QoS 2 message is taken once). */
export interface ReceivedPublish {
  clientId: string;
  topic: string;
  payload: string;
  qos: number;
  retain: boolean;
}

export interface SubscriptionRecord {
  clientId: string;
  topic: string;
  qos: number;
}

/**
 * The socket as a stream whose writes of one tick (aedes corks a packet's pieces) go out as one
 * WebSocket message: one packet a message, as brokers send them, not a message per piece.
 */
function packetStream(ws: WebSocket): Duplex {
  const stream = createWebSocketStream(ws);
  stream._writev = (chunks, callback) => {
    const whole = Buffer.concat(chunks.map(({ chunk }) => Buffer.from(chunk as Uint8Array)));
    stream._write(whole, 'binary', callback);
  };
  return stream;
}

/**
 * Stands in for the MQTT broker: aedes over WebSocket on port 8083, path "/mqtt". Tests read what
 * clients connected with, published and subscribed to, publish as the broker, hold connects
 * unanswered, refuse them and drop clients.
 */
export class MqttBroker {
  readonly host: string;
  readonly port: number;
  /** While true, CONNECT packets are never answered (to let a client's connect time out). */
  holdConnects = false;
  /** While true, CONNECT packets are refused with "not authorized". */
  refuseConnects = false;
  private broker: Aedes | null = null;
  private server: Server | null = null;
  private readonly sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) =>
      protocols.has('mqtt') ? 'mqtt' : (protocols.values().next().value ?? false),
  });
  private readonly socketList = new Set<WebSocket>();
  private readonly clientList = new Map<string, Client>();
  private readonly connectList: ReceivedConnect[] = [];
  private readonly publishList: ReceivedPublish[] = [];
  private readonly subscribeList: SubscriptionRecord[] = [];

  constructor(options: { host: string; port?: number }) {
    this.host = options.host;
    this.port = options.port ?? MQTT_PORT;
  }

  async start(): Promise<void> {
    const broker = await Aedes.createBroker({
      preConnect: (_client, packet, callback) => {
        keep(this.connectList, {
          clientId: packet.clientId,
          keepalive: packet.keepalive ?? 0,
          clean: packet.clean === true,
          username: packet.username,
          hasPassword: packet.password !== undefined,
          protocolVersion: packet.protocolVersion ?? 4,
        });
        if (this.holdConnects) return;
        callback(null, true);
      },
      authenticate: (_client, _username, _password, done) => {
        if (!this.refuseConnects) return done(null, true);
        done(Object.assign(new Error('not authorized'), { returnCode: 5 as const }), false);
      },
    });
    broker.on('client', (client) => this.clientList.set(client.id, client));
    broker.on('clientDisconnect', (client) => {
      if (this.clientList.get(client.id) === client) this.clientList.delete(client.id);
    });
    broker.on('publish', (packet, client) => {
      if (!client) return;
      keep(this.publishList, {
        clientId: client.id,
        topic: packet.topic,
        payload: Buffer.from(packet.payload).toString('utf8'),
        qos: packet.qos,
        retain: packet.retain,
      });
    });
    broker.on('subscribe', (subscriptions, client) => {
      for (const s of subscriptions)
        keep(this.subscribeList, { clientId: client.id, topic: s.topic, qos: s.qos });
    });
    const server = createServer((_req, res) => res.writeHead(404).end());
    server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, this.host, () => resolve());
    });
    this.broker = broker;
    this.server = server;
  }

  async stop(): Promise<void> {
    for (const s of this.socketList) s.terminate();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    await new Promise<void>((resolve) => (this.broker ? this.broker.close(() => resolve()) : resolve()));
    this.server = null;
    this.broker = null;
  }

  connects(): ReceivedConnect[] {
    return [...this.connectList];
  }

  published(topic?: string): ReceivedPublish[] {
    return topic ? this.publishList.filter((p) => p.topic === topic) : [...this.publishList];
  }

  subscriptions(topic?: string): SubscriptionRecord[] {
    return topic ? this.subscribeList.filter((s) => s.topic === topic) : [...this.subscribeList];
  }

  /** Ids of the clients connected now. */
  clients(): string[] {
    return [...this.clientList.values()].filter((c) => c.connected).map((c) => c.id);
  }

  /** Publishes a message as the broker (QoS 0 unless said); resolves once handed to subscribers. */
  publish(topic: string, payload: string, qos: 0 | 1 | 2 = 0): Promise<void> {
    const broker = this.broker;
    if (!broker) return Promise.reject(new Error('broker not started'));
    return new Promise((resolve, reject) =>
      broker.publish(
        { cmd: 'publish', topic, payload: Buffer.from(payload), qos, retain: false, dup: false },
        (error) => (error ? reject(error) : resolve()),
      ),
    );
  }

  /** Cuts every client's connection without a DISCONNECT, as a lost network would. */
  drop(): void {
    for (const s of this.socketList) s.terminate();
  }

  /** Resolves with the first publish on `topic` received so far or from now on. */
  async waitForPublish(topic: string, timeoutMs = 10_000): Promise<ReceivedPublish> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const hit = this.publishList.find((p) => p.topic === topic);
      if (hit) return hit;
      if (Date.now() > deadline) throw new Error(`no publish on ${topic} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Forgets every record and connection and answers connects again. */
  reset(): void {
    this.drop();
    this.holdConnects = false;
    this.refuseConnects = false;
    this.connectList.length = 0;
    this.publishList.length = 0;
    this.subscribeList.length = 0;
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if ((req.url ?? '').split('?')[0] !== MQTT_PATH || !this.broker) {
      socket.destroy();
      return;
    }
    const broker = this.broker;
    this.sockets.handleUpgrade(req, socket, head, (ws) => {
      this.socketList.add(ws);
      ws.on('close', () => this.socketList.delete(ws));
      const stream = packetStream(ws);
      stream.on('error', () => ws.terminate());
      broker.handle(stream, req);
    });
  }
}
