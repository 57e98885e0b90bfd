import { Injectable, inject } from '@angular/core';
import { Ilogger, consoleErrorSink, consoleSink } from '../common/logger/ilogger';
import type { MqttFailure } from '../common/mqtt/broker-client';
import { Mqttconnect } from '../common/mqtt/mqtt-connect';
import { Mqttserver } from '../common/mqtt/mqtt-server';

/** The topic on which the app tells the web data platform of switches and bindings. */
export const SYNC_TO_PLATFORM = 'APPTOQARVO/SYNCHRONIZEORGANIZATION';
export const SYNC_RETRY_MS = 1000;

/**
 * The shared MQTT client for a page that publishes organisation notices: when no page holds the
 * connection the holder connects it, retrying every 1,000 ms after a failed attempt or an abnormal
 * loss (never after a normal close), and disconnects it again when released.
 */
@Injectable({ providedIn: 'root' })
export class SyncConnection {
  private readonly server = inject(Mqttserver);
  private readonly connect = inject(Mqttconnect);
  private readonly logger = inject(Ilogger);
  private holder: object | null = null;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private readonly onConnect = (): void => clearTimeout(this.retry);
  private readonly onFail = (_failure: MqttFailure): void => this.again();
  private readonly onConnectionLost = (lost: MqttFailure): void => {
    if (lost.errorCode !== 0) this.again();
  };

  /** Connects the client for `page` unless another page holds it connected already. */
  hold(page: object): void {
    if (this.server.getMqttClient().isConnected()) return;
    this.holder = page;
    this.attempt();
  }

  /** `page` is done: a connection it made is closed. */
  release(page: object): void {
    if (this.holder !== page) return;
    this.holder = null;
    clearTimeout(this.retry);
    const client = this.server.getMqttClient();
    if (this.connect.onConnect === this.onConnect && client.isConnected()) client.disconnect();
  }

  /** Publishes a notice when the client is connected at this moment; otherwise nothing is sent. */
  publish(text: string): void {
    if (!this.server.getMqttClient().isConnected()) {
      this.logger.out(consoleSink, ['organization', 'SyncConnection', 'publish', 'not connected']);
      return;
    }
    try {
      this.server.sendMqttMessage(SYNC_TO_PLATFORM, text);
    } catch (error) {
      this.logger.out(consoleErrorSink, ['organization', 'SyncConnection', 'publish', 'error'], error);
    }
  }

  private attempt(): void {
    if (this.holder === null || this.server.getMqttClient().isConnected()) return;
    this.connect.onConnect = this.onConnect;
    this.connect.onFail = this.onFail;
    this.connect.onConnectionLost = this.onConnectionLost;
    this.connect.connectmqtt();
  }

  private again(): void {
    clearTimeout(this.retry);
    if (this.holder === null) return;
    this.retry = setTimeout(() => this.attempt(), SYNC_RETRY_MS);
  }
}
