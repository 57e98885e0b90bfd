/*
 * Runs the MQTT client end to end against an in-process broker on a loopback address, once with
 * the library called directly and once through the worker link and thread code joined by a
 * timer-driven port. A typical broker test builds a fresh injector with setup(), lets a page()
 * recorder fill the handlers of Mqttconnect, starts the connection and polls until the recorder or
 * the broker's log shows the expected state. One broker serves the whole file. A closing table
 * checks which texts jsonPayload carries.
 */
import { TestBed } from '@angular/core/testing';
import { testSettings } from '../../testing/test-settings';
import { type IClientOptions, connect as openLink } from 'mqtt';
import { WebSocket as NodeWebSocket } from 'ws';
import { MqttBroker } from '../../../../standin/servers/mqtt-broker';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { SETTINGS } from '../settings/settings';
import { type MqttArrival, type MqttFailure, MQTT_ERROR } from './broker-client';
import { jsonPayload } from './json-payload';
import { Mqttconnect } from './mqtt-connect';
import { MQTT_LINK_FACTORY, Mqttserver } from './mqtt-server';
import type { LinkFactory, MqttLink } from './broker-client';
import type { LinkEvent } from './link-protocol';
import { serveLinks } from './link-thread';
import { type LinkPort, workerLinks } from './worker-link';

// A loopback address of its own, so this file's broker never meets another test's.
// Runs on one machine at the same time (other checkouts) each take their own loopback block.
const HOST = `127.254.${process.pid % 250}.2`;

const settings = testSettings(HOST, HOST);

const broker = new MqttBroker({ host: HOST });

beforeAll(() => broker.start());
afterAll(() => broker.stop());

// Tests count connects and subscriptions from zero, and two of them set refuseConnects or
// holdConnects without putting them back, so the shared broker is reset before each one.
beforeEach(() => {
  broker.reset();
  vi.stubGlobal('WebSocket', NodeWebSocket);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A page's three handlers, recording what they were called with. */
function page() {
  const calls: string[] = [];
  const lost: MqttFailure[] = [];
  const failed: MqttFailure[] = [];
  return {
    calls,
    lost,
    failed,
    // Overwrites the handlers of the shared Mqttconnect, so filling a second page cuts the first
    // one off. Each comma expression logs the call's name, which keeps the order across handlers,
    // and then stores the failure itself.
    fill(connect: Mqttconnect): void {
      connect.onConnect = () => calls.push('connect');
      connect.onFail = (f) => (calls.push('fail'), failed.push(f));
      connect.onConnectionLost = (l) => (calls.push('lost'), lost.push(l));
    },
  };
}

// jsdom looks like a browser to the library, but has no workers for its browser timers.
const libraryLink = (url: string, o: IClientOptions): MqttLink =>
  openLink(url, { ...o, timerVariant: 'native' });

/** The MQTT thread run in this process: requests and events cross as posts do, each a turn later. */
function threadPort(): LinkPort {
  const port: LinkPort = {
    onmessage: null,
    // The const serve is assigned below; it is read only when the timer fires, after threadPort
    // has finished.
    postMessage: (request) => setTimeout(() => serve(request)),
  };
  // port.onmessage is looked up at delivery, not here, because workerLinks sets it only once this
  // port has been returned to it.
  const serve = serveLinks(
    (event) => setTimeout(() => port.onmessage?.({ data: event } as MessageEvent<LinkEvent>)),
    libraryLink,
  );
  return port;
}

/**
 * Set by the beforeEach of the describe.each block, so setup() can run only inside that block.
 */
let linkFactory: () => LinkFactory;

/**
 * Calling linkFactory() here gives each test its own factory; for the thread variant that means a
 * new port and link ids starting at 1 again.
 */
function setup() {
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: settings },
      provideFakePlatform(new FakePlatform()),
      { provide: MQTT_LINK_FACTORY, useValue: linkFactory() },
    ],
  });
  const server = TestBed.inject(Mqttserver);
  const arrived: MqttArrival[] = [];
  server.getMqttClient().onMessageArrived = (m) => arrived.push(m);
  return { server, connect: TestBed.inject(Mqttconnect), client: server.getMqttClient(), arrived };
}

/**
 * Repeats the check every 20 ms until it stops throwing, and fails with its last error after 10 s.
 */
const wait = (check: () => void): Promise<void> => vi.waitFor(check, { timeout: 10_000, interval: 20 });

describe.each([
  ['the library on this thread', () => libraryLink],
  ['its own thread', () => workerLinks(threadPort)],
])('MQTT client against the stand-in broker, run by %s', (_, factory) => {
  beforeEach(() => (linkFactory = factory));

  it('connects with the fixed options and its 20-character id, and delivers a subscribed frame', async () => {
    const { server, connect, client, arrived } = setup();
    const home = page();
    home.fill(connect);
    connect.connectmqtt();
    await wait(() => expect(home.calls).toEqual(['connect']));

    // 17 digits and the three letters "app" make up the 20 characters.
    expect(server.getMqttClientId()).toMatch(/^\d{17}app$/);
    expect(broker.connects()).toEqual([
      {
        clientId: server.getMqttClientId(),
        keepalive: 60,
        clean: true,
        username: undefined,
        hasPassword: false,
        protocolVersion: 4,
      },
    ]);

    client.subscribe('QARVOTOAPP/SYNCHRONIZEORGANIZATION', 0);
    // The publish must wait until the broker knows the subscription: a message that is not
    // retained is not delivered to a client that subscribes later.
    await wait(() => expect(broker.subscriptions()).toHaveLength(1));
    // The Chinese key and value show that the payload's bytes are decoded as UTF-8 on the way to
    // payloadString.
    await broker.publish('QARVOTOAPP/SYNCHRONIZEORGANIZATION', '{"useruuid":"u1","名":"一号"}');
    await wait(() =>
      expect(arrived).toEqual([
        { topic: 'QARVOTOAPP/SYNCHRONIZEORGANIZATION', payloadString: '{"useruuid":"u1","名":"一号"}' },
      ]),
    );
  });

  it('connectmqtt while connected starts nothing and calls no handler', async () => {
    const { connect } = setup();
    const first = page();
    first.fill(connect);
    connect.connectmqtt();
    await wait(() => expect(first.calls).toEqual(['connect']));

    const second = page();
    second.fill(connect);
    connect.connectmqtt();
    // Awaiting a publish lets other work run, giving a stray second connect or handler call a
    // chance to show before the counts are read.
    await broker.publish('sync', '{}');
    expect(broker.connects()).toHaveLength(1);
    expect([...first.calls, ...second.calls]).toEqual(['connect']);
  });

  it("the app's own disconnect reports code 0; then the next page's handlers take over", async () => {
    const { connect, client } = setup();
    const home = page();
    home.fill(connect);
    connect.connectmqtt();
    await wait(() => expect(home.calls).toEqual(['connect']));
    client.disconnect();
    await wait(() => expect(home.lost).toEqual([{ errorCode: 0, errorMessage: '' }]));

    const unit = page();
    unit.fill(connect);
    connect.connectmqtt();
    await wait(() => expect(unit.calls).toEqual(['connect']));
    broker.drop();
    await wait(() => expect(unit.calls).toEqual(['connect', 'lost']));
    // Code 0 stands for the app's own disconnect, so a connection dropped by the broker has to
    // carry another code for a page to tell the two apart.
    expect(unit.lost[0].errorCode).not.toBe(0);
    // The second fill replaced home's handlers, so the drop must leave home's record as it was
    // after its own disconnect.
    expect(home.calls).toEqual(['connect', 'lost']);
    expect(client.isConnected()).toBe(false);
  });

  it('a QoS 2 publish, not retained, arrives once', async () => {
    const { server, connect, client, arrived } = setup();
    const home = page();
    home.fill(connect);
    connect.connectmqtt();
    await wait(() => expect(home.calls).toEqual(['connect']));
    client.subscribe('APPTODEVICE/1', 0);
    client.subscribe('sync', 0);
    await wait(() => expect(broker.subscriptions()).toHaveLength(2));

    server.sendMqttMessage('APPTODEVICE/1', '{"cmd":"start"}');
    await wait(() => expect(arrived.map((m) => m.topic)).toContain('APPTODEVICE/1'));
    // Sent after the command as a marker: once "sync" has arrived, a repeated copy of the command
    // had its chance to come in too, which gives the count of one below its meaning.
    await broker.publish('sync', '{}');
    await wait(() => expect(arrived.map((m) => m.topic)).toContain('sync'));
    expect(broker.published('APPTODEVICE/1')).toEqual([
      {
        clientId: server.getMqttClientId(),
        topic: 'APPTODEVICE/1',
        payload: '{"cmd":"start"}',
        qos: 2,
        retain: false,
      },
    ]);
    expect(arrived.filter((m) => m.topic === 'APPTODEVICE/1')).toHaveLength(1);
  });

  it('a refused connect calls onFail; a start while one is under way is swallowed', async () => {
    broker.refuseConnects = true;
    const { connect } = setup();
    const home = page();
    home.fill(connect);
    connect.connectmqtt();
    // Called in the same turn, before the first attempt can have been answered. It must neither
    // throw nor open a second connection, hence the single connect and single "fail" below.
    expect(() => connect.connectmqtt()).not.toThrow();
    await wait(() => expect(home.calls).toEqual(['fail']));
    expect(home.failed[0].errorCode).toBe(MQTT_ERROR.CONNECT_REFUSED);
    expect(broker.connects()).toHaveLength(1);
  });

  it('a connect the broker never answers fails after 3 s', async () => {
    broker.holdConnects = true;
    const { connect } = setup();
    const home = page();
    home.fill(connect);
    // Only the two timeout functions are faked, so socket traffic with the broker still runs while
    // the 3 s limit is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      connect.connectmqtt();
      await wait(() => expect(broker.connects()).toHaveLength(1));
      vi.advanceTimersByTime(2_999);
      expect(home.calls).toEqual([]);
      vi.advanceTimersByTime(1);
    } finally {
      // In a finally block because afterEach does not restore timers: a failed assertion would
      // otherwise leave the later tests on the fake clock.
      vi.useRealTimers();
    }
    await wait(() => expect(home.calls).toEqual(['fail']));
    expect(home.failed[0].errorCode).toBe(MQTT_ERROR.CONNECT_TIMEOUT);
  });

  it('publishing while not connected fails and sends nothing', () => {
    const { server } = setup();
    expect(() => server.sendMqttMessage('t', '{}')).toThrow();
    expect(broker.published()).toEqual([]);
  });
});

describe('JSON payloads', () => {
  // Objects, arrays and null are carried. As null is a valid result, a caller has to compare with
  // undefined to recognise a dropped payload.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{}', {}],
    ['[1,"x"]', [1, 'x']],
    ['null', null],
    [' \n{"a":[]} ', { a: [] }],
  ])('%j is carried', (text, value) => {
    expect(jsonPayload(text)).toEqual(value);
  });

  // Valid JSON that is a bare number, string or boolean is dropped just like text that does not
  // parse.
  it.each(['42', '"text"', 'true', 'false', '', 'not json', '{"a":'])('%j is dropped', (text) => {
    expect(jsonPayload(text)).toBeUndefined();
  });
});
