import mqtt, { type MqttClient } from 'mqtt';
import { waitUntil } from './serving.ts';

/** The topic on which the web data platform hears the app's switches and bindings. */
export const FROM_APP_TOPIC = 'APPTOQARVO/SYNCHRONIZEORGANIZATION';
/** The topic on which the web data platform asks the app to switch organisation. */
export const TO_APP_TOPIC = 'QARVOTOAPP/SYNCHRONIZEORGANIZATION';

export interface PlatformNotice {
  /** The payload as the app sent it, key order included. */
  text: string;
  data: Record<string, unknown>;
}

/**
 * Stands in for the web data platform on the broker: an MQTT client of its own that hears the
 * app's notices and can ask the app to switch its current organisation.
 */
export class PlatformSyncClient {
  private client: MqttClient | null = null;
  readonly notices: PlatformNotice[] = [];

  private readonly url: string;

  constructor(url: string) {
    this.url = url;
  }

  /** Connects and listens on the app's topic. */
  async start(): Promise<void> {
    const client = await mqtt.connectAsync(this.url, {
      clientId: `platform-sync-${process.pid}-${Date.now()}`,
      clean: true,
      reconnectPeriod: 0,
      connectTimeout: 3000,
    });
    client.on('message', (topic, payload) => {
      if (topic !== FROM_APP_TOPIC) return;
      const text = payload.toString('utf8');
      try {
        this.notices.push({ text, data: JSON.parse(text) as Record<string, unknown> });
      } catch {
        this.notices.push({ text, data: {} });
      }
    });
    await client.subscribeAsync(FROM_APP_TOPIC, { qos: 2 });
    this.client = client;
  }

  /** Asks the app of `useruuid` to switch to an organisation, as the platform does. */
  async askSwitch(record: {
    useruuid: unknown;
    organizationUuid: unknown;
    organizationName: unknown;
  }): Promise<void> {
    if (!this.client) throw new Error('platform client not started');
    await this.client.publishAsync(TO_APP_TOPIC, JSON.stringify(record), { qos: 0 });
  }

  /** Resolves with the first notice that `match` accepts, heard so far or from now on. */
  waitForNotice(
    match: (notice: PlatformNotice) => boolean = () => true,
    timeoutMs = 10_000,
  ): Promise<PlatformNotice> {
    return waitUntil(
      () => this.notices.find(match),
      timeoutMs,
      () => `no matching notice on ${FROM_APP_TOPIC} within ${timeoutMs} ms`,
    );
  }

  async stop(): Promise<void> {
    await this.client?.endAsync(true);
    this.client = null;
  }
}
