import type { IClientOptions } from 'mqtt';
import type { QoS } from './broker-client';

/** What the page asks of the MQTT thread: each link has its own id, so an ended link's news is told apart. */
export type LinkRequest =
  | { kind: 'open'; id: number; url: string; options: IClientOptions }
  | { kind: 'subscribe'; id: number; topic: string; qos: QoS }
  | { kind: 'unsubscribe'; id: number; topic: string }
  | { kind: 'publish'; id: number; topic: string; payload: string; qos: QoS; retain: boolean }
  | { kind: 'end'; id: number; force: boolean };

/** One arrived message: its payload's bytes as received. */
export interface LinkArrival {
  topic: string;
  payload: Uint8Array;
}

/** What the MQTT thread tells: a link's events, its messages in arrival order, gathered per turn. */
export type LinkEvent =
  | { kind: 'connect'; id: number }
  | { kind: 'error'; id: number; message: string; code: unknown }
  | { kind: 'messages'; id: number; list: LinkArrival[] }
  | { kind: 'close'; id: number };
