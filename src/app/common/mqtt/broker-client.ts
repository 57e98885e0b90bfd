import type { IClientOptions } from 'mqtt';

/** Why a connect failed or an established connection ended. */
export interface MqttFailure {
  errorCode: number;
  errorMessage: string;
}

/** Codes of `MqttFailure`: 0 is the app's own disconnect, any other an abnormal end. */
export const MQTT_ERROR = {
  OK: 0,
  CONNECT_TIMEOUT: 1,
  CONNECT_REFUSED: 2,
  SOCKET_ERROR: 3,
  CONNECTION_LOST: 4,
  KEEPALIVE_TIMEOUT: 5,
} as const;

export interface MqttArrival {
  topic: string;
  /** The payload as UTF-8 text. */
  payloadString: string;
}

export interface MqttConnectOptions {
  /** Seconds to wait for the broker's acknowledgement. */
  timeout: number;
  /** Seconds between keep-alive pings. */
  keepAliveInterval: number;
  cleanSession: boolean;
  useSSL: boolean;
  onSuccess: (() => void) | null;
  onFailure: ((failure: MqttFailure) => void) | null;
}

export type QoS = 0 | 1 | 2;

/** What the client uses of a link to the broker: the library's client, or one run in a worker. */
export interface MqttLink {
  on(event: 'connect' | 'close', handler: () => void): unknown;
  on(event: 'error', handler: (error: Error) => void): unknown;
  on(event: 'message', handler: (topic: string, payload: Uint8Array) => void): unknown;
  subscribe(topic: string, options: { qos: QoS }): unknown;
  unsubscribe(topic: string): unknown;
  publish(topic: string, payload: string, options: { qos: QoS; retain: boolean }): unknown;
  end(force?: boolean): unknown;
}

/** Opens a link; the app's own factory starts the MQTT thread first, so it may answer later. */
export type LinkFactory = (url: string, options: IClientOptions) => MqttLink | Promise<MqttLink>;

const utf8 = new TextDecoder('utf-8', { fatal: true });

function failureOf(error: Error | null): MqttFailure {
  if (!error) return { errorCode: MQTT_ERROR.CONNECTION_LOST, errorMessage: 'connection lost' };
  const code = (error as { code?: unknown }).code;
  if (error.message === 'connack timeout') {
    return { errorCode: MQTT_ERROR.CONNECT_TIMEOUT, errorMessage: error.message };
  }
  if (error.message === 'Keepalive timeout') {
    return { errorCode: MQTT_ERROR.KEEPALIVE_TIMEOUT, errorMessage: error.message };
  }
  if (typeof code === 'number') return { errorCode: MQTT_ERROR.CONNECT_REFUSED, errorMessage: error.message };
  return { errorCode: MQTT_ERROR.SOCKET_ERROR, errorMessage: error.message };
}

/**
 * The app's one MQTT client over WebSocket. It stays the same object for the run; each connect
 * opens a fresh link with no reconnection of its own, because the pages retry themselves. A
 * connect while connecting or connected is refused with an error, as are subscribe, publish and
 * disconnect while not connected.
 */
export class BrokerClient {
  /** Called when an established connection ends; errorCode 0 after `disconnect`. */
  onConnectionLost: ((lost: MqttFailure) => void) | null = null;
  onMessageArrived: ((message: MqttArrival) => void) | null = null;
  private link: MqttLink | null = null;
  /** A link asked for and not yet given (the library still loading). */
  private opening = false;
  private connected = false;
  private disconnecting = false;

  readonly host: string;
  readonly port: number;
  readonly path: string;
  readonly clientId: string;
  private readonly openLink: LinkFactory;

  constructor(host: string, port: number, path: string, clientId: string, openLink: LinkFactory) {
    this.host = host;
    this.port = port;
    this.path = path;
    this.clientId = clientId;
    this.openLink = openLink;
  }

  isConnected(): boolean {
    return this.connected;
  }

  connect(options: MqttConnectOptions): void {
    if (this.link || this.opening) {
      throw new Error(this.connected ? 'already connected' : 'already connecting');
    }
    const url = `${options.useSSL ? 'wss' : 'ws'}://${this.host}:${this.port}${this.path}`;
    const opened = this.openLink(url, {
      clientId: this.clientId,
      connectTimeout: options.timeout * 1000,
      keepalive: options.keepAliveInterval,
      clean: options.cleanSession,
      reconnectPeriod: 0,
      protocolVersion: 4,
    });
    if (!(opened instanceof Promise)) {
      this.attach(opened, options);
      return;
    }
    this.opening = true;
    opened.then(
      (link) => {
        this.opening = false;
        this.attach(link, options);
      },
      (error: unknown) => {
        this.opening = false;
        options.onFailure?.(failureOf(error instanceof Error ? error : new Error(String(error))));
      },
    );
  }

  private attach(link: MqttLink, options: MqttConnectOptions): void {
    this.link = link;
    this.disconnecting = false;
    let lastError: Error | null = null;
    link.on('connect', () => {
      if (this.link !== link) return;
      this.connected = true;
      options.onSuccess?.();
    });
    link.on('error', (error) => (lastError = error));
    link.on('message', (topic, payload) => {
      if (this.link !== link) return;
      let payloadString: string;
      try {
        payloadString = utf8.decode(payload);
      } catch {
        return; // Not text: nothing the app could read.
      }
      this.onMessageArrived?.({ topic, payloadString });
    });
    link.on('close', () => {
      if (this.link !== link) return;
      const wasConnected = this.connected;
      const byApp = this.disconnecting;
      this.link = null;
      this.connected = false;
      this.disconnecting = false;
      link.end(true);
      if (wasConnected) {
        this.onConnectionLost?.(
          byApp ? { errorCode: MQTT_ERROR.OK, errorMessage: '' } : failureOf(lastError),
        );
      } else {
        options.onFailure?.(failureOf(lastError));
      }
    });
  }

  subscribe(topic: string, qos: QoS = 0): void {
    this.connectedLink().subscribe(topic, { qos });
  }

  unsubscribe(topic: string): void {
    this.connectedLink().unsubscribe(topic);
  }

  send(topic: string, payload: string, qos: QoS, retained: boolean): void {
    this.connectedLink().publish(topic, payload, { qos, retain: retained });
  }

  /** Ends the connection; the connection-lost handler then runs with errorCode 0. */
  disconnect(): void {
    const link = this.connectedLink();
    this.disconnecting = true;
    link.end();
  }

  private connectedLink(): MqttLink {
    if (!this.link || !this.connected) throw new Error('not connected');
    return this.link;
  }
}
