import { TestBed } from '@angular/core/testing';
import { accountTestBed, type AccountTestOptions } from '../../testing/account-bed';
import { passwordDigest } from '../password-digest';
import { DESKTOP_ASK_MS, InitStart } from './init-start';

const NUMBER = '13800000001';
const DIGEST = passwordDigest('abc123');

async function setup(options: AccountTestOptions = {}) {
  const bed = await accountTestBed(options);
  bed.user.saveUser({ uuid: 'u1', username: NUMBER, password: DIGEST });
  bed.store.set('username', NUMBER);
  await bed.settled();
  const before = { ...localStorage };
  return { ...bed, start: TestBed.inject(InitStart), before };
}

describe('the start page', () => {
  it.each([
    ['stored credential of the row', DIGEST, 'home'],
    ['another credential', passwordDigest('other'), 'login'],
    ['an empty credential', '', 'login'],
  ])('offline, with the %s, opens %s', async (_case, credential, page) => {
    const { start, credential: stored } = await setup({ online: false });
    await stored.set(credential);
    expect(await start.choose()).toBe(page);
  });

  it.each([
    [
      'success',
      { cmdRes: 'success', resContent: [{ uuid: 'u7', username: NUMBER, password: DIGEST }] },
      'home',
      'u7',
    ],
    ['fail', { cmdRes: 'fail', failureReason: 'nousername' }, 'login', ''],
  ] as const)('online asks the server, and %s opens %s', async (_case, reply, page, userid) => {
    const {
      start,
      credential,
      commands,
      reply: deliver,
      records,
      accountRows,
      settled,
      fields,
    } = await setup();
    await credential.set(DIGEST);
    const before = { ...localStorage };
    const choice = start.choose();
    await settled();
    expect(commands()).toEqual([{ command: 'LOGINUSER', param: { username: NUMBER, password: DIGEST } }]);
    deliver({ command: 'OTHER', cmdRes: 'success' });
    deliver({ command: 'LOGINUSER', ...reply });
    expect(await choice).toBe(page);
    expect(records.userid.userid).toBe(userid);
    // It stores nothing, writes no row and sets no application-wide user id.
    expect({ ...localStorage }).toEqual(before);
    expect(await accountRows()).toMatchObject([{ id: 'u1', password: DIGEST }]);
    expect(fields.get('userid')).toBeUndefined();
  });

  it('the desktop build asks the server a second after the database is there', async () => {
    const { start, credential, commands, reply } = await setup({ runMode: 'desktop' });
    await credential.set(DIGEST);
    vi.useFakeTimers();
    try {
      const choice = start.choose();
      await vi.advanceTimersByTimeAsync(DESKTOP_ASK_MS - 1);
      expect(commands()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(commands().map((c) => c.command)).toEqual(['LOGINUSER']);
      reply({ command: 'LOGINUSER', cmdRes: 'fail' });
      expect(await choice).toBe('login');
    } finally {
      vi.useRealTimers();
    }
  });
});
