import { TestBed } from '@angular/core/testing';
import { accountTestBed, type AccountTestOptions } from '../testing/account-bed';
import { QUIT_CONFIRM } from './account-texts';
import { passwordDigest } from './password-digest';
import { SignOut } from './sign-out';

const NUMBER = '13800000001';
const DIGEST = passwordDigest('abc123');
const QUIT = [
  { command: 'QUITONLINE', param: {} },
  { command: 'QUITJPUSHBYUSERUUID', param: { useruuid: 'u1' } },
];

async function setup(options: AccountTestOptions = {}) {
  const bed = await accountTestBed(options);
  bed.user.saveUser({ uuid: 'u1', username: NUMBER, password: DIGEST });
  bed.store.set('username', NUMBER);
  await bed.credential.set(DIGEST);
  bed.records.userid.userid = 'u1';
  await bed.settled();
  return { ...bed, signOut: TestBed.inject(SignOut) };
}

describe('sign-out', () => {
  it.each([
    ['a phone online', { online: true }, QUIT],
    ['a phone offline', { online: false }, []],
    ['the desktop build, socket open', { runMode: 'desktop', socketOpen: true }, QUIT],
    ['the desktop build, socket closed', { runMode: 'desktop', socketOpen: false }, []],
  ] as const)('on %s ends the stored session and opens the sign-in page', async (_case, options, sent) => {
    const { signOut, calls, opened, commands, credential, store, records, user, settled } =
      await setup(options);
    signOut.signout();
    expect(opened).toEqual([{ name: 'login', params: {}, options: { reload: true, root: true } }]);
    await settled();
    expect(calls).toEqual(['logoffimserver']);
    expect(credential.get()).toBeNull();
    expect(localStorage.getItem('password')).toBeNull();
    expect(commands()).toEqual(sent);
    // Kept: the user name, the user id and the row with its credential.
    expect(store.get('username')).toBe(NUMBER);
    expect(records.userid.userid).toBe('u1');
    expect(await user.loginuser(NUMBER, DIGEST)).toHaveLength(1);
  });

  it('asks first, and "取消" changes nothing', async () => {
    const { signOut, confirms, opened, credential, answerConfirm } = await setup();
    answerConfirm(false);
    await signOut.quitlogin();
    expect(confirms).toEqual([QUIT_CONFIRM]);
    expect(opened).toEqual([]);
    expect(credential.get()).toBe(DIGEST);
    answerConfirm(true);
    await signOut.quitlogin();
    expect(opened).toHaveLength(1);
    expect(credential.get()).toBeNull();
  });
});
