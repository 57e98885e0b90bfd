/*
 * Checks the station lookups and the followed stations against a test database filled with a small
 * ledger, and the request texts against a fake socket. The database tests each build their own
 * ledger and then call the services as the page does. The last test replaces the cipher too, so
 * that it can decide when the cipher counts as loaded and compare the decrypted frames.
 */
import { TestBed } from '@angular/core/testing';
import { CommandChannel } from '../../common/channel/command-channel';
import { decryptFrame, encryptFrame } from '../../common/channel/cipher';
import { EncryptData } from '../../common/channel/encrypt-data';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { FakeSocket } from '../../testing/fake-socket';
import { ledgerBed } from '../../ledger/store/ledger-test-bed';
import { SETTINGS } from '../../common/settings/settings';
import { TEST_KEY, testSettings } from '../../testing/test-settings';
import { LEGACY_LEDGER } from './legacy-ledger.fixture';
import { MomentsCarepower } from './moments-carepower';
import { ReadStationInfo } from './read-station-info';
import {
  BASEINFO_UNIT_MISSING,
  MomentsCorrespond,
  MomentsHydropower,
  MomentsPowerstationBaseinfo,
  PAIRS_UNIT_MISSING,
  UNIT_MISSING,
} from './station-lookups';

async function ledger() {
  const bed = await ledgerBed();
  // One statement at a time, in list order; the spread turns the readonly parameters into an array
  // of their own.
  for (const [sql, params] of LEGACY_LEDGER) await bed.db.execute(sql, [...params]);
  return bed;
}

describe('the older station map services', () => {
  it('read a unit by its serial number; an unknown one gives the text and no alert', async () => {
    const bed = await ledger();
    const units = bed.inject(MomentsHydropower);
    // Only the named fields are compared; the record may hold more.
    expect(await units.hydropower_read('0000-0002')).toMatchObject({
      hydropowerinfo: { sn: '0000-0002', hydropowername: '2' },
    });
    expect(await units.hydropower_read('none')).toBe(UNIT_MISSING);
  });

  it('read the base information of the station that owns the unit', async () => {
    const bed = await ledger();
    const baseinfo = bed.inject(MomentsPowerstationBaseinfo);
    // The unit's number leads to its station through the link table; the transformer part of the
    // form comes back blank.
    expect(await baseinfo.powerstationbaseinfo_read('0000-0001')).toMatchObject({
      powerstationbaseinfo: { stationname: '青山一级电站', province: '四川省' },
      voltagetransformerinfo: { id: '', voltagetransformername: '' },
    });
    expect(await baseinfo.powerstationbaseinfo_read('none')).toBe(BASEINFO_UNIT_MISSING);
    // A unit linked to no station gives no result, and the wait still ends.
    expect(await baseinfo.powerstationbaseinfo_read('0000-0003')).toBeNull();
    // The unit and its link remain, so the station is still found and only the last read fails.
    // `stationOf` turns its own errors into null, but this rejection passes through to the caller.
    await bed.db.execute('DELETE FROM powerstationbaseinfo');
    await expect(baseinfo.powerstationbaseinfo_read('0000-0001')).rejects.toThrow('基本信息查询失败');
  });

  it('give every unit of a station the same pairs', async () => {
    const bed = await ledger();
    const pairs = bed.inject(MomentsCorrespond);
    const first = await pairs.correspond_read('0000-0001');
    // `expect.anything()` stands for a second pair whose content is left open; the list must have
    // exactly two, with h1 and v1 first.
    expect(first).toEqual([
      { hid: 'h1', vtid: 'v1', hydropowername: '1', voltagetransformername: '1' },
      expect.anything(),
    ]);
    // Both units belong to one station, and the pairs are read by station, so the two lists are
    // equal.
    expect(await pairs.correspond_read('0000-0002')).toEqual(first);
    expect(await pairs.correspond_read('none')).toBe(PAIRS_UNIT_MISSING);
  });

  it('follow and unfollow exactly the row with the same id and name; a second follow is only logged', async () => {
    const bed = await ledger();
    const care = bed.inject(MomentsCarepower);
    care.update({ powerstationId: '7', powerstationName: '青山电站' });
    care.update({ powerstationId: '8', powerstationName: '白云水库' });
    // The repeated insert fails in the database; `update` returns nothing, so the failure shows
    // only in the log, checked below.
    care.update({ powerstationId: '7', powerstationName: '青山电站' });
    // The id matches but the name does not, so no row is deleted and station 8 is still in the
    // list below.
    care.delecarepower({ powerstationId: '8', powerstationName: '别的名字' });
    expect(await care.carepower()).toEqual([
      { powerstationId: '7', powerstationName: '青山电站' },
      { powerstationId: '8', powerstationName: '白云水库' },
    ]);
    // The service puts its own name in the path of the logged failure, which is what this looks
    // for.
    expect(bed.logs.some((l) => JSON.stringify(l).includes('momentscarepower'))).toBe(true);
    care.delecarepower({ powerstationId: '8', powerstationName: '白云水库' });
    expect(await care.carepower()).toEqual([{ powerstationId: '7', powerstationName: '青山电站' }]);
  });

  it.each([
    ['with the cipher loaded', true],
    ['on the socket opened before the cipher came', false],
  ])('send the older form without command and the param-less commands without param, %s', (_, loaded) => {
    FakeSocket.reset();
    vi.stubGlobal('WebSocket', FakeSocket);
    const fake = new FakePlatform();
    fake.runMode = 'desktop';
    let arrived = loaded;
    const waiting: (() => void)[] = [];
    // Stands in for the cipher: `load` never settles, and `whenLoaded` runs its callback at once
    // or queues it in `waiting`, so the test alone decides when the cipher arrives.
    const cipher = {
      isLoaded: () => arrived,
      load: () => new Promise(() => undefined),
      whenLoaded: (run: () => void) => void (arrived ? run() : waiting.push(run)),
      Encrypt: (text: string) => encryptFrame(text, TEST_KEY),
      Decrypt: (text: string) => decryptFrame(text, TEST_KEY),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SETTINGS, useValue: testSettings() },
        provideFakePlatform(fake),
        { provide: EncryptData, useValue: cipher },
      ],
    });
    // The socket has to be open before the requests, because `ReadStationInfo` does not test the
    // channel.
    TestBed.inject(CommandChannel).getWebSocket();
    FakeSocket.last().serverOpen();
    const info = TestBed.inject(ReadStationInfo);
    info.allPowerStationList();
    // A number on purpose: the id must go out as 12, not as the text "12".
    info.powerStationJZList(12);
    info.powerStationYWInfo('SN1');
    info.powerStationStop();
    // Set before the queue is run, so that callbacks asking `isLoaded` get true; in the loaded
    // case the queue is empty.
    arrived = true;
    for (const run of waiting.splice(0)) run();
    // Compares whole texts in sending order, so the order of the JSON keys counts, and so does the
    // absence of `param` or `command`.
    expect(FakeSocket.last().sent.map((f) => decryptFrame(f, TEST_KEY))).toEqual([
      '{"command":"ALL_POWERSTATION_INFO"}',
      '{"command":"JZGL_SELECT_POWERSTATION_UNIT","param":{"powerstationid":12}}',
      '{"field":"SELECT_POWERSTATION_PERATIONANDMAINTENANCE_INFORMATION_START","contents":{"powerstationunitsn":"SN1"}}',
      '{"field":"SELECT_POWERSTATION_PERATIONANDMAINTENANCE_INFORMATION_END"}',
    ]);
    vi.unstubAllGlobals();
  });
});
