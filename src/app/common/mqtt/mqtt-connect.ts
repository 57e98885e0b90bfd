import { Injectable, inject } from '@angular/core';
import { Ilogger, consoleSink } from '../logger/ilogger';
import type { MqttConnectOptions, MqttFailure } from './broker-client';
import { Mqttserver } from './mqtt-server';

/** The connect options every caller uses. */
export const MQTT_CONNECT_OPTIONS = {
  timeout: 3,
  keepAliveInterval: 60,
  cleanSession: true,
  useSSL: false,
} as const satisfies Partial<MqttConnectOptions>;

/**
 * Connects the shared MQTT client with the app's fixed options. Each page fills the three handlers
 * right before it connects, so the handlers in force are those of the page that connected last.
 */
@Injectable({ providedIn: 'root' })
export class Mqttconnect {
  private readonly server = inject(Mqttserver);
  private readonly logger = inject(Ilogger);
  onConnect: (() => void) | null = null;
  onFail: ((failure: MqttFailure) => void) | null = null;
  onConnectionLost: ((lost: MqttFailure) => void) | null = null;

  connectmqtt(): void {
    this.logger.out(consoleSink, ['common', 'Mqttconnect', 'connectmqtt', 'begin']);
    const client = this.server.getMqttClient();
    if (!client.isConnected()) {
      client.onConnectionLost = this.onConnectionLost;
      try {
        client.connect({ ...MQTT_CONNECT_OPTIONS, onSuccess: this.onConnect, onFailure: this.onFail });
      } catch {
        // A connect already under way refuses another; the caller's retry loop comes back later.
      }
    }
    this.logger.out(consoleSink, ['common', 'Mqttconnect', 'connectmqtt', 'end']);
  }
}
