import { Injectable } from '@angular/core';
import type { LegacyRecord, ReplyRecord } from '../channel/reply-record';
import { consoleAlert } from '../logger/console-lines';

/** One MQTT message whose payload parsed as JSON of an object, a list or null. */
export interface MqttMessage {
  topic: string;
  payload: string;
  /** The parsed payload. */
  data: object | null;
}

export interface BusEvents {
  websocketmessage: ReplyRecord;
  IMwebsocketmessage: string;
  mqttmessage: MqttMessage;
  /** Records of the older form on the command channel, for the pages that read them. */
  legacymessage: LegacyRecord;
}

export type BusEvent = keyof BusEvents;
type Handler<E extends BusEvent> = (message: BusEvents[E]) => void;

/**
 * Carries the three application events to the open pages. Handlers run in the order they
 * subscribed, so the root dispatcher, which subscribes at start, runs before any page; one
 * handler that throws does not keep the message from the others.
 */
@Injectable({ providedIn: 'root' })
export class MessageBus {
  private readonly handlers: { [E in BusEvent]: Handler<E>[] } = {
    websocketmessage: [],
    IMwebsocketmessage: [],
    mqttmessage: [],
    legacymessage: [],
  };

  on<E extends BusEvent>(event: E, handler: Handler<E>): () => void {
    const list = this.handlers[event] as Handler<E>[];
    list.push(handler);
    return () => {
      const i = list.indexOf(handler);
      if (i >= 0) list.splice(i, 1);
    };
  }

  emit<E extends BusEvent>(event: E, message: BusEvents[E]): void {
    for (const handler of [...(this.handlers[event] as Handler<E>[])]) {
      try {
        handler(message);
      } catch (error) {
        consoleAlert('error', `${event} handler failed`, error);
      }
    }
  }
}
