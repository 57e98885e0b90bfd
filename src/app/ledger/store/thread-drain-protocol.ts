/**
 * What the page's upload queue and its drain in the database thread say to each other, on the
 * thread's port beside the statement batches and the channel socket's messages.
 */
import type { ReplyRecord } from '../../common/channel/reply-record';
import type { DrainOutcome, QueueRow } from './queue-drain';

/** What the drain asks of the page and waits for. */
export type DrainCall =
  | { readonly port: 'uploadPhoto'; readonly clienturl: string }
  | { readonly port: 'rebuild'; readonly reply: ReplyRecord }
  | { readonly port: 'setAside'; readonly row: QueueRow; readonly command: string; readonly reason: string };

/** What the drain tells the page without waiting. */
export type DrainNote =
  | { readonly port: 'beforePhoto' }
  | { readonly port: 'onRows'; readonly photos: number }
  | { readonly port: 'onReply'; readonly row: QueueRow; readonly reply: ReplyRecord }
  | { readonly port: 'log'; readonly step: string; readonly detail?: unknown };

export type DrainRequest =
  /** `key` enciphers the rows; `online` is the phone's network, null on the desktop. */
  | {
      readonly drain: 'run';
      readonly id: number;
      readonly key: string;
      readonly user: string;
      readonly online: boolean | null;
    }
  | { readonly drain: 'user'; readonly user: string }
  | { readonly drain: 'network'; readonly online: boolean }
  /** A call's outcome: its value, or the message of its failure. */
  | { readonly drain: 'answer'; readonly call: number; readonly value?: unknown; readonly error?: string };

export type DrainEvent =
  /** A run's outcome, or the message of the failure it ended with (as the drain's own promise rejects). */
  | { readonly drain: 'done'; readonly id: number; readonly outcome: DrainOutcome }
  | { readonly drain: 'done'; readonly id: number; readonly error: string }
  | { readonly drain: 'call'; readonly call: number; readonly ask: DrainCall }
  | { readonly drain: 'note'; readonly note: DrainNote };

const REQUESTS = new Set(['run', 'user', 'network', 'answer']);
const EVENTS = new Set(['done', 'call', 'note']);

function kindOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { drain?: unknown }).drain : undefined;
}

export const isDrainRequest = (data: unknown): data is DrainRequest => REQUESTS.has(kindOf(data) as string);
export const isDrainEvent = (data: unknown): data is DrainEvent => EVENTS.has(kindOf(data) as string);
