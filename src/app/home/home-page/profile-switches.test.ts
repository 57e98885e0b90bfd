import { TestBed } from '@angular/core/testing';
import type { SqlAdapter } from '../../common/database/sql-adapter';
import { AppFields } from '../../common/state/app-fields';
import { UserAndStation } from '../../common/state/user-and-station';
import { UserSwitches } from '../../common/state/user-switches';
import { homeTestBed } from '../../testing/home-bed';
import { PositionTimer } from './position-timer';
import { ProfileSwitches } from './profile-switches';
import { type SwitchEntry, pushedProfileEntries, selectProfileEntries } from './switch-entries';

const page = {};

function entry(type: number, value: string, username = '13800000000'): SwitchEntry {
  return { username, type, value };
}

/** How many positions were asked for so far. */
function positionsAsked(bed: Awaited<ReturnType<typeof homeTestBed>>): number {
  return bed.fake.media.calls.filter((c) => c === 'geolocation.currentPosition').length;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('position timer re-arm', () => {
  it.each([
    ['30', 30_000],
    ['0', 60_000],
    ['-5', 60_000],
    ['abc', 60_000],
    ['0.5', 60_000],
    ['1.5', 1_000],
  ])('type 4 with "%s" reports every %d ms', async (value, period) => {
    const bed = await homeTestBed();
    await TestBed.inject(ProfileSwitches).applyList([entry(4, value)], page);
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(UserSwitches).configurationinfo.locationtime).toBe(period);
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(positionsAsked(bed)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(positionsAsked(bed)).toBe(1);
    await vi.advanceTimersByTimeAsync(period);
    expect(positionsAsked(bed)).toBe(2);
  });

  it('runs one timer for two home pages, and stops with the page that armed it last', async () => {
    const bed = await homeTestBed();
    const switches = TestBed.inject(ProfileSwitches);
    const first = {};
    const second = {};
    await switches.applyList([entry(4, '10')], first);
    await vi.advanceTimersByTimeAsync(5_000);
    await switches.applyList([entry(4, '10')], second);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(positionsAsked(bed)).toBe(3);
    TestBed.inject(PositionTimer).release(first);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(positionsAsked(bed)).toBe(4);
    TestBed.inject(PositionTimer).release(second);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(positionsAsked(bed)).toBe(4);
  });

  it('is never armed in a desktop browser', async () => {
    const bed = await homeTestBed({ runMode: 'desktop' });
    await TestBed.inject(ProfileSwitches).applyList([entry(4, '5')], page);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(positionsAsked(bed)).toBe(0);
  });

  it('sends the position with the account name of the signed-in user', async () => {
    const bed = await homeTestBed();
    await bed.db.execute("INSERT INTO userinfo (id, username) VALUES ('U1', '13800000000')");
    TestBed.inject(UserAndStation).userid.userid = 'U1';
    await TestBed.inject(ProfileSwitches).applyList([entry(4, '2')], page);
    await vi.advanceTimersByTimeAsync(2_000);
    const sent = bed.commands().filter((c) => c.command === 'UPLOADLOCATIONINFO');
    expect(sent).toHaveLength(1);
    expect(Object.keys(sent[0].param)).toEqual([
      'uuid',
      'useruuid',
      'username',
      'longitude',
      'latitude',
      'altitude',
      'uploadtime',
      'imei',
    ]);
    expect(sent[0].param).toMatchObject({ useruuid: 'U1', username: '13800000000', altitude: 0, imei: '1' });
    bed.state.online = false;
    await vi.advanceTimersByTimeAsync(2_000);
    expect(bed.commands().filter((c) => c.command === 'UPLOADLOCATIONINFO')).toHaveLength(1);
  });
});

describe('switch lists', () => {
  it('stores each type once per user, applies them in order and leaves odd remote-control texts alone', async () => {
    const bed = await homeTestBed();
    const switches = TestBed.inject(ProfileSwitches);
    const fields = TestBed.inject(AppFields);
    const info = TestBed.inject(UserSwitches).configurationinfo;
    await switches.applyList(
      [entry(1, 'true'), entry(6, 'true'), entry(5, '1.2.40'), entry(1, 'false')],
      page,
    );
    expect(info.log).toBe('false');
    expect(localStorage.getItem('issendlog')).toBe('false');
    expect(fields.get('showremotecontrol')).toBe(true);
    await switches.applyList([entry(6, 'TRUE')], page);
    expect(info.showremotecontrol).toBe('TRUE');
    expect(fields.get('showremotecontrol')).toBe(true);
    const { rows } = await bed.db.execute(
      'SELECT username, configurationtype, switch FROM profile ORDER BY configurationtype',
    );
    expect(rows).toEqual([
      { username: '13800000000', configurationtype: '1', switch: 'false' },
      { username: '13800000000', configurationtype: '5', switch: '1.2.40' },
      { username: '13800000000', configurationtype: '6', switch: 'TRUE' },
    ]);
  });

  it('applies the stored switches offline, in table order', async () => {
    await homeTestBed();
    const switches = TestBed.inject(ProfileSwitches);
    await switches.applyList([entry(2, 'false'), entry(3, 'false')], page);
    const info = TestBed.inject(UserSwitches).configurationinfo;
    info.behavior = info.location = 'true';
    await switches.applyStored('13800000000', page);
    expect([info.behavior, info.location]).toEqual(['false', 'false']);
  });

  it('stops a list at a database error: later entries and the final re-arm are skipped', async () => {
    let failing = false;
    const bed = await homeTestBed({
      database: (db): SqlAdapter => ({
        execute: (sql, params) =>
          failing && sql.startsWith('INSERT') ? Promise.reject(new Error('disk')) : db.execute(sql, params),
        transaction: (s) => db.transaction(s),
      }),
    });
    const info = TestBed.inject(UserSwitches).configurationinfo;
    failing = true;
    await TestBed.inject(ProfileSwitches).applyList([entry(4, '5'), entry(2, 'false')], page);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(info.locationtime).toBe(60_000);
    expect(info.behavior).toBe('true');
    expect(positionsAsked(bed)).toBe(0);
  });

  it('reads the lists of both replies, and a push without a list is none', () => {
    const configuration = [{ configurationtype: '4', switch: 30 }];
    expect(
      pushedProfileEntries({ command: 'SAVEUPDATEPROFILE', resContent: [{ configuration }] }, 'me'),
    ).toEqual([{ username: 'me', type: 4, value: '30' }]);
    expect(
      pushedProfileEntries({ command: 'SAVEUPDATEPROFILE', cmdRes: 'fail', resContent: [] }, 'me'),
    ).toBeNull();
    expect(pushedProfileEntries({ command: 'SAVEUPDATEPROFILE', resContent: [{}] }, 'me')).toBeNull();
    expect(
      selectProfileEntries({
        command: 'SELECTPROFILE',
        resContent: [{ username: 'u', configurationtype: 3, switch: 'false' }],
      }),
    ).toEqual([{ username: 'u', type: 3, value: 'false' }]);
    expect(selectProfileEntries({ command: 'SELECTPROFILE', resContent: 'none' })).toBeNull();
  });
});
