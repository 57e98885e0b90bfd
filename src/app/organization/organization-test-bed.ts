/** A bed for the organisation services' tests: the shell's bed, a signed-in user, a recorded broker. */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, vi } from 'vitest';
import { MessageBus } from '../common/bus/message-bus';
import type { ReplyRecord } from '../common/channel/reply-record';
import { Mqttserver } from '../common/mqtt/mqtt-server';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { FakeSocket } from '../testing/fake-socket';
import { type ShellOptions, shellBed } from '../testing/shell-harness';
import { Organization } from './organization';

/**
 * Marks the record 'success' whatever the rows are, so a test of a refused command has to build
 * its own record.
 */
export const reply = (command: string, resContent: unknown[]): ReplyRecord => ({
  command,
  cmdRes: 'success',
  resContent,
});

/**
 * The shell is built first because the injections below resolve from the test module it sets up.
 * The user becomes 'u1' only after that, so seeding runs before anyone is signed in.
 */
export async function bed(options: ShellOptions = {}) {
  const shell = await shellBed(options);
  const records = TestBed.inject(UserAndStation);
  records.userid.userid = 'u1';
  const mqtt = TestBed.inject(Mqttserver);
  const published: [string, unknown][] = [];
  // Nothing reaches a broker: each payload is parsed back from its JSON text, so tests can compare
  // plain objects in the order they were sent.
  vi.spyOn(mqtt, 'sendMqttMessage').mockImplementation(
    (topic, payload) => void published.push([topic, JSON.parse(payload)]),
  );
  // Handed back as a spy, so a test can turn the connection off midway.
  const connected = vi.spyOn(mqtt.getMqttClient(), 'isConnected').mockReturnValue(true);
  return {
    ...shell,
    records,
    fields: TestBed.inject(AppFields),
    organization: TestBed.inject(Organization),
    published,
    connected,
    commands: () => shell.sent().map((s) => s.command),
    deliver: (record: ReplyRecord) => TestBed.inject(MessageBus).emit('websocketmessage', record),
  };
}

/**
 * Two bound organisations with 'o1' current, the starting point for tests of a switch or a
 * replacement.
 */
export const seedTwo: ShellOptions = {
  seed: async (db) => {
    await db.execute(
      "INSERT INTO organization (id, name, isSelect, bindstationid) VALUES ('o1', '一号组织', 1, 's1')",
    );
    await db.execute(
      "INSERT INTO organization (id, name, isSelect, bindstationid) VALUES ('o2', '二号组织', 0, 's2')",
    );
  },
};

/** Each test gets the fake socket, and leaves no mocks, timers or test module behind. */
export function resetAroundEach(): void {
  beforeEach(() => {
    FakeSocket.reset();
    vi.stubGlobal('WebSocket', FakeSocket);
  });

  // Restoring mocks does not undo stubbed globals, so the WebSocket stub needs its own call.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}
