import { Injectable, InjectionToken, type OnDestroy, inject } from '@angular/core';
import { Ilogger, consoleSink } from '../logger/ilogger';
import { SETTINGS } from '../settings/settings';
import { Time } from '../time/time';
import { BrokerClient, type LinkFactory } from './broker-client';
import type { LinkPort } from './worker-link';

/** Opens the client's link to the broker; tests swap it to run the library's timers in Node. */
export const MQTT_LINK_FACTORY = new InjectionToken<LinkFactory>('MQTT_LINK_FACTORY', {
  providedIn: 'root',
  // The library runs in its own thread; the thread and the code that talks to it come with the
  // first connect (after sign-in), not with the start-up bundle.
  factory: () => {
    let links: Promise<LinkFactory> | undefined;
    return (url, options) => {
      links ??= import('./worker-link').then(({ workerLinks }) =>
        workerLinks(
          () => new Worker(new URL('./mqtt.worker', import.meta.url), { type: 'module' }) as LinkPort,
        ),
      );
      return links.then((open) => open(url, options));
    };
  },
});

/**
 * Owns the app's single MQTT client (the system's `mqttserver`). The client is created, not
 * connected, when the service is first asked for; its id is the 17-digit local time then plus "app".
 */
@Injectable({ providedIn: 'root' })
export class Mqttserver implements OnDestroy {
  private readonly settings = inject(SETTINGS);
  private readonly logger = inject(Ilogger);
  private readonly clientId = `${inject(Time).currentTime()}app`;
  private readonly client = new BrokerClient(
    this.settings.mqttserveraddress,
    Number(this.settings.mqttserverport),
    this.settings.mqttserverpath,
    this.clientId,
    inject(MQTT_LINK_FACTORY),
  );

  ngOnDestroy(): void {
    this.client.onConnectionLost = null;
    this.client.onMessageArrived = null;
    if (this.client.isConnected()) this.client.disconnect();
  }

  getMqttClient(): BrokerClient {
    return this.client;
  }

  getMqttClientId(): string {
    return this.clientId;
  }

  /** Publishes with QoS 2, not retained. Callers test the connection first: the client throws when not connected. */
  sendMqttMessage(topic: string, payload: string): void {
    this.logger.out(consoleSink, ['common', 'mqttserver', 'sendMqttMessage', 'begin']);
    this.client.send(topic, payload, 2, false);
    this.logger.out(consoleSink, ['common', 'mqttserver', 'sendMqttMessage', 'end']);
  }
}
