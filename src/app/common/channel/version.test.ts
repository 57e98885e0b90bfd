/*
 * Runs `Version` over a fake socket and a fake platform and reads what it sent by decrypting the
 * frames. One report is made before the socket opens and one after, and only the second may reach
 * the server.
 */
import { TestBed } from '@angular/core/testing';
import { testSettings } from '../../testing/test-settings';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { UserAndStation } from '../state/user-and-station';
import { FakeSocket } from '../../testing/fake-socket';
import { SETTINGS } from '../settings/settings';
import { decryptFrame } from './cipher';
import { Version } from './version';

const KEY = 'dev0key0vantrel1';

beforeEach(() => {
  FakeSocket.reset();
  // The stub has to stand before a test injects `Version`, so that the socket opened from then on
  // is a `FakeSocket`.
  vi.stubGlobal('WebSocket', FakeSocket);
  const settings = testSettings();
  TestBed.configureTestingModule({
    providers: [{ provide: SETTINGS, useValue: settings }, provideFakePlatform(new FakePlatform())],
  });
});
afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

describe('version report', () => {
  it('sends UPLOADVERSION at once with the user, the stored name and the edition', async () => {
    localStorage.setItem('username', '13800000001');
    TestBed.inject(UserAndStation).userid.userid = 'u-1';
    const version = TestBed.inject(Version);
    version.uploadversion(); // before the socket exists and opens: dropped, no error
    await new Promise((r) => setTimeout(r, 0));
    FakeSocket.last().serverOpen();
    version.uploadversion();
    // Comparing the whole list also proves that the early report was not queued and sent on
    // opening.
    expect(FakeSocket.last().sent.map((f) => decryptFrame(f, KEY))).toEqual([
      '{"command":"UPLOADVERSION","param":{"useruuid":"u-1","username":"13800000001","version":"1.2.32"}}',
    ]);
  });
});
