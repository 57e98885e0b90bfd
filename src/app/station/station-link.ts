import { inject } from '@angular/core';
import type { BrokerClient, MqttFailure } from '../common/mqtt/broker-client';
import { Mqttconnect } from '../common/mqtt/mqtt-connect';
import { Mqttserver } from '../common/mqtt/mqtt-server';
import type { PageKit } from '../common/page-kit/page-kit';

/** Connect retries and the late subscribe wait this long. */
export const CONNECT_RETRY_MS = 1000;

export interface LinkHandlers {
  onConnect: () => void;
  onFail: (failure: MqttFailure) => void;
  onConnectionLost: (lost: MqttFailure) => void;
}

/**
 * A live page's hold on the shared MQTT client: its handlers, a connect retried each second until
 * connected or the page is gone, and subscriptions made once connected. Made in an injection context.
 */
export class StationLink {
  private readonly server = inject(Mqttserver);
  private readonly connector = inject(Mqttconnect);
  private loop: (() => void) | undefined;
  private readonly kit: PageKit;
  private readonly handlers: LinkHandlers;
  private readonly ended: () => boolean;

  constructor(kit: PageKit, handlers: LinkHandlers, ended: () => boolean) {
    this.kit = kit;
    this.handlers = handlers;
    this.ended = ended;
  }

  client(): BrokerClient {
    return this.server.getMqttClient();
  }

  /** The connection another page opened is this page's now: so is the news of its loss. */
  adopt(): void {
    this.listen();
    this.client().onConnectionLost = this.handlers.onConnectionLost;
  }

  connect(): void {
    if (this.loop || this.ended()) return;
    const step = (): void => {
      if (this.ended() || this.client().isConnected()) {
        this.loop = undefined;
        return;
      }
      this.listen();
      this.connector.connectmqtt();
      this.loop = this.kit.later(step, CONNECT_RETRY_MS);
    };
    step();
  }

  /** Ends the connect loop. */
  stop(): void {
    this.loop?.();
  }

  subscribe(topic: string): void {
    if (topic === '') return;
    if (this.client().isConnected()) return this.client().subscribe(topic, 0);
    this.kit.later(() => {
      if (this.client().isConnected()) this.client().subscribe(topic, 0);
    }, CONNECT_RETRY_MS);
  }

  unsubscribe(topic: string): void {
    if (topic !== '' && this.client().isConnected()) this.client().unsubscribe(topic);
  }

  send(topic: string, payload: string): void {
    this.server.sendMqttMessage(topic, payload);
  }

  /** This page's handlers on the connector. */
  listen(): void {
    this.connector.onConnect = this.handlers.onConnect;
    this.connector.onFail = this.handlers.onFail;
    this.connector.onConnectionLost = this.handlers.onConnectionLost;
  }
}
