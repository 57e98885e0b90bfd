/*
 * Drives the MQTT client exposed on window.vantrel from inside the page and compares what the app
 * records with what the test broker saw. Handlers run in the browser, so they append strings to
 * window.mqttCalls, and the tests poll that array because connecting and delivery are
 * asynchronous. The broker is reset before each test, since the assertions count connects and
 * subscriptions from zero.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures.ts';

declare global {
  interface Window {
    /** What the test pages' MQTT handlers were called with, in order. */
    mqttCalls?: string[];
  }
}

/** Acts as a page that connects: fills the three handlers under its name, then connects. */
function connectAs(page: Page, name: string): Promise<void> {
  return page.evaluate((name) => {
    // Kept across calls on the same page, so a second connectAs extends one ordered record instead
    // of starting a new one.
    const calls = (window.mqttCalls ??= []);
    const connect = window.vantrel!.mqtt.connect;
    connect.onConnect = () => calls.push(`${name} connect`);
    connect.onFail = (f) => calls.push(`${name} fail ${f.errorCode}`);
    connect.onConnectionLost = (l) => calls.push(`${name} lost ${l.errorCode}`);
    connect.connectmqtt();
  }, name);
}

const calls = (page: Page): Promise<string[]> => page.evaluate(() => window.mqttCalls ?? []);

test.describe('MQTT client', () => {
  test.beforeEach(({ stack }) => stack.mqttBroker.reset());

  test('connects, subscribes and puts JSON frames on the bus, dropping others', async ({
    openApp,
    stack,
  }) => {
    const broker = stack.mqttBroker;
    const page = await openApp();
    await connectAs(page, 'home');
    await expect.poll(() => calls(page)).toEqual(['home connect']);
    const clientId = await page.evaluate(() => window.vantrel!.mqtt.server.getMqttClientId());
    expect(clientId).toMatch(/^\d{17}app$/);
    expect(broker.connects()).toMatchObject([{ clientId, keepalive: 60, clean: true, username: undefined }]);

    await page.evaluate(() =>
      window.vantrel!.mqtt.server.getMqttClient().subscribe('QARVOTOAPP/SYNCHRONIZEORGANIZATION', 0),
    );
    // The subscription must have reached the broker before anything is published, or the first
    // frames could go out with no subscriber.
    await expect.poll(() => broker.subscriptions()).toHaveLength(1);
    const topic = 'QARVOTOAPP/SYNCHRONIZEORGANIZATION';
    // Numbers and strings parse as JSON yet are dropped like unparsable text; null, arrays and
    // objects pass. The dropped payloads go first, so one let through by mistake would show up
    // ahead of the three expected events.
    for (const payload of ['42', '"text"', 'not json', 'null', '[1,2]', '{"useruuid":"u1"}']) {
      await broker.publish(topic, payload);
    }
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.vantrel!.events.filter((e) => e.event === 'mqttmessage').map((e) => e.message),
        ),
      )
      .toEqual([
        { topic, payload: 'null', data: null },
        { topic, payload: '[1,2]', data: [1, 2] },
        { topic, payload: '{"useruuid":"u1"}', data: { useruuid: 'u1' } },
      ]);
  });

  test('connectmqtt while connected calls no handler; the next page that connects takes over', async ({
    openApp,
    stack,
  }) => {
    const broker = stack.mqttBroker;
    const page = await openApp();
    await connectAs(page, 'home');
    await expect.poll(() => calls(page)).toEqual(['home connect']);
    // These handlers replace the ones on the connect object, but the open connection keeps those
    // it was made with.
    await connectAs(page, 'unit');
    expect(broker.connects()).toHaveLength(1);

    // The app's own disconnect reports code 0 to the handlers in force: those of the first connect.
    await page.evaluate(() => window.vantrel!.mqtt.server.getMqttClient().disconnect());
    await expect.poll(() => calls(page)).toEqual(['home connect', 'home lost 0']);

    await connectAs(page, 'unit');
    await expect.poll(() => calls(page)).toEqual(['home connect', 'home lost 0', 'unit connect']);
    broker.drop();
    // Skips the three entries already checked; a dropped connection must give a code other than
    // the 0 of a deliberate disconnect.
    await expect
      .poll(async () => (await calls(page)).slice(3))
      .toEqual([expect.stringMatching(/^unit lost [1-9]/)]);
  });

  test('a QoS 2 publish, not retained, arrives once', async ({ openApp, stack }) => {
    const broker = stack.mqttBroker;
    const page = await openApp();
    await connectAs(page, 'unit');
    await expect.poll(() => calls(page)).toEqual(['unit connect']);
    await page.evaluate(() =>
      window.vantrel!.mqtt.server.sendMqttMessage('APPTODEVICE/1', '{"cmd":"start"}'),
    );
    // Acts as a marker: once this later message has arrived, the record for the first topic is
    // checked for exactly one entry.
    await page.evaluate(() => window.vantrel!.mqtt.server.sendMqttMessage('APPTODEVICE/2', '{}'));
    await broker.waitForPublish('APPTODEVICE/2');
    expect(broker.published('APPTODEVICE/1')).toMatchObject([
      { payload: '{"cmd":"start"}', qos: 2, retain: false },
    ]);
  });
});
