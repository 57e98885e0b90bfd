import { Injectable, inject } from '@angular/core';
import { Ilogger, consoleSink } from '../../common/logger/ilogger';
import type { MqttFailure } from '../../common/mqtt/broker-client';
import { Mqttconnect } from '../../common/mqtt/mqtt-connect';
import { Mqttserver } from '../../common/mqtt/mqtt-server';

export const ORGANIZATION_SYNC_TOPIC = 'QARVOTOAPP/SYNCHRONIZEORGANIZATION';
export const CONNECT_RETRY_MS = 1000;

/**
 * The home page's connection of the shared MQTT client: one connect loop for the run, retrying
 * every 1,000 ms, subscribing the organisation-sync topic once connected. The loop ends with the
 * page that started it, and it never takes the client's handlers back from a page (a station
 * page) that connected after it.
 */
@Injectable({ providedIn: 'root' })
export class HomeMqtt {
  private readonly server = inject(Mqttserver);
  private readonly connect = inject(Mqttconnect);
  private readonly logger = inject(Ilogger);
  private loop: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private owner: object | null = null;
  private readonly onConnect = (): void => this.subscribe();
  private readonly onFail = (_failure: MqttFailure): void => {
    if (!this.client().isConnected() && this.owner) this.start(this.owner);
  };
  private readonly onConnectionLost = (lost: MqttFailure): void => {
    if (lost.errorCode !== 0 && this.owner) this.start(this.owner);
  };

  /** Each time the home page has been entered. */
  entered(page: object): void {
    if (!this.client().isConnected()) this.start(page);
  }

  /** Before the home page is left: a connected client is disconnected. */
  leaving(): void {
    if (this.client().isConnected()) this.client().disconnect();
  }

  /** The page is gone: its loop ends. */
  destroyed(page: object): void {
    if (this.owner !== page) return;
    this.stop();
    this.owner = null;
  }

  private start(page: object): void {
    if (this.running) return;
    this.running = true;
    this.owner = page;
    this.step(true);
  }

  private step(first: boolean): void {
    if (this.client().isConnected()) {
      this.onConnect();
      this.stop();
      return;
    }
    // Another page set its own handlers since the last round: it owns the client now.
    if (!first && this.connect.onConnect !== this.onConnect) {
      this.stop();
      return;
    }
    this.connect.onConnect = this.onConnect;
    this.connect.onFail = this.onFail;
    this.connect.onConnectionLost = this.onConnectionLost;
    this.connect.connectmqtt();
    this.loop = setTimeout(() => this.step(false), CONNECT_RETRY_MS);
  }

  private stop(): void {
    clearTimeout(this.loop);
    this.running = false;
  }

  private subscribe(): void {
    if (!this.client().isConnected()) return;
    this.logger.out(consoleSink, ['home', 'home_controller', 'onConnect', 'subscribe']);
    this.client().subscribe(ORGANIZATION_SYNC_TOPIC, 0);
  }

  private client() {
    return this.server.getMqttClient();
  }
}
