import { TestBed } from '@angular/core/testing';
import type { MqttFailure } from '../../common/mqtt/broker-client';
import { Mqttconnect } from '../../common/mqtt/mqtt-connect';
import { Mqttserver } from '../../common/mqtt/mqtt-server';
import { homeTestBed } from '../../testing/home-bed';
import { HomeMqtt, ORGANIZATION_SYNC_TOPIC } from './home-mqtt';
import { PushRegistration } from './push-registration';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A client whose connects the test settles. */
class FakeClient {
  connected = false;
  connects = 0;
  readonly subscribed: string[] = [];
  onConnectionLost: ((lost: MqttFailure) => void) | null = null;
  isConnected(): boolean {
    return this.connected;
  }
  subscribe(topic: string): void {
    this.subscribed.push(topic);
  }
  disconnect(): void {
    this.connected = false;
    this.onConnectionLost?.({ errorCode: 0, errorMessage: '' });
  }
}

async function mqttBed() {
  const client = new FakeClient();
  await homeTestBed({
    providers: [{ provide: Mqttserver, useValue: { getMqttClient: () => client } }],
  });
  const connect = TestBed.inject(Mqttconnect);
  vi.spyOn(connect, 'connectmqtt').mockImplementation(() => {
    client.connects++;
    client.onConnectionLost = connect.onConnectionLost;
  });
  return { client, connect, mqtt: TestBed.inject(HomeMqtt) };
}

describe('home MQTT connect loop', () => {
  it('retries every second, subscribes twice once connected, and one loop runs at a time', async () => {
    const { client, connect, mqtt } = await mqttBed();
    const page = {};
    mqtt.entered(page);
    mqtt.entered({});
    expect(client.connects).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(client.connects).toBe(3);
    client.connected = true;
    connect.onConnect?.();
    await vi.advanceTimersByTimeAsync(1000);
    expect(client.subscribed).toEqual([ORGANIZATION_SYNC_TOPIC, ORGANIZATION_SYNC_TOPIC]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.connects).toBe(3);
  });

  it('leaving disconnects with code 0 and starts no loop', async () => {
    const { client, mqtt } = await mqttBed();
    client.connected = true;
    mqtt.entered({});
    mqtt.leaving();
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.connected).toBe(false);
    expect(client.connects).toBe(0);
  });

  it('a lost connection restarts the loop, which ends with its page', async () => {
    const { client, mqtt } = await mqttBed();
    const page = {};
    mqtt.entered(page);
    client.connected = true;
    await vi.advanceTimersByTimeAsync(1000);
    client.connected = false;
    client.onConnectionLost?.({ errorCode: 8, errorMessage: 'lost' });
    expect(client.connects).toBe(2);
    mqtt.destroyed(page);
    await vi.advanceTimersByTimeAsync(5000);
    expect(client.connects).toBe(2);
  });

  it('never takes the handlers back from a page that connected after it', async () => {
    const { client, connect, mqtt } = await mqttBed();
    mqtt.entered({});
    const stationConnect = (): void => undefined;
    connect.onConnect = stationConnect;
    await vi.advanceTimersByTimeAsync(5000);
    expect(connect.onConnect).toBe(stationConnect);
    expect(client.connects).toBe(1);
  });
});

describe('push registration', () => {
  it('asks for the id a second after the shell is ready, again every second while empty, then reports it', async () => {
    const bed = await homeTestBed();
    bed.fake.push.registrationIds.splice(0, 1, '', '', 'REG1');
    let ios: boolean | undefined;
    TestBed.inject(PushRegistration).register('13800000000', (i) => (ios = i));
    await vi.advanceTimersByTimeAsync(0);
    expect(ios).toBe(false);
    expect(bed.fake.push.calls).toEqual([
      'push.init',
      'push.setDebugMode true',
      'push.setStatisticsOpen true',
    ]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.fake.push.calls.filter((c) => c === 'push.getRegistrationID')).toHaveLength(3);
    expect(bed.commands()).toEqual([
      { command: 'UPDATEREGISTRATIONID', param: { username: '13800000000', registrationid: 'REG1' } },
    ]);
  });

  it('stops asking when its page is gone; a failing push service reports nothing', async () => {
    const bed = await homeTestBed();
    bed.fake.push.registrationIds.splice(0, 1, '', '', '', 'REG1');
    const run = TestBed.inject(PushRegistration).register('u', () => undefined);
    await vi.advanceTimersByTimeAsync(1500);
    run.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bed.fake.push.calls.filter((c) => c === 'push.getRegistrationID')).toHaveLength(1);
    bed.fake.push.failInit = true;
    TestBed.inject(PushRegistration).register('u', () => undefined);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bed.commands()).toEqual([]);
  });

  it('opens the post a notice names once per run, on a phone that is online', async () => {
    const bed = await homeTestBed();
    const registration = TestBed.inject(PushRegistration);
    registration.listenForOpenedNotices();
    registration.listenForOpenedNotices();
    bed.fake.push.open({ extras: { param: '{"dynamicsuuid":"D9"}' } });
    await vi.advanceTimersByTimeAsync(0);
    bed.state.online = false;
    bed.fake.push.open({ extras: { param: '{"dynamicsuuid":"D10"}' } });
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.commands()).toEqual([{ command: 'DOWNLOADDYNAMICSBYUUID', param: { dynamicuuid: 'D9' } }]);
  });
});
