/*
 * Runs the badge service against an in-memory database and compares two results: the application
 * fields that the entry pages read, and the rows of `newcapabilities`. The cases follow one badge
 * from its first check through opening, a restart and a change of user. The service does not wait
 * for its own inserts and updates, so the tests run one more statement before they read the rows.
 */
import { TestBed } from '@angular/core/testing';
import { AppFields } from '../state/app-fields';
import { UserAndStation } from '../state/user-and-station';
import { createDatabase } from '../database/create-database';
import { provideMemoryDatabase } from '../database/provide-memory-database';
import { SQL_ADAPTER } from '../database/sql-adapter';
import { Ilogger } from '../logger/ilogger';
import { LocalStore } from '../storage/local-store';
import { FeatureBadges } from './feature-badges';
import { INTEGRAL_STORE_CODE, PROBLEM_ZONE_CODE } from './feature-descriptor';

/**
 * Builds a fresh database and injector for each test. No user is set here, so a test that never
 * calls `signIn` runs signed out.
 */
async function setup() {
  TestBed.configureTestingModule({
    providers: [provideMemoryDatabase(), { provide: Ilogger, useValue: { out: vi.fn() } }],
  });
  const db = TestBed.inject(SQL_ADAPTER);
  await createDatabase(db, new LocalStore(), () => '20180305100000000100');
  const records = TestBed.inject(UserAndStation);
  // Changes the shared user record in place. The service reads it at each call, so a switch takes
  // effect without building anything anew.
  const signIn = (userid: string) => (records.userid.userid = userid);
  // The sort order makes the expected arrays stable: by user first, then by code, so '5-2-5' comes
  // before '6-8-3'.
  const rows = async () =>
    (
      await db.execute(
        'SELECT serialnumber, state, userid FROM newcapabilities ORDER BY userid, serialnumber',
      )
    ).rows;
  return { db, badges: TestBed.inject(FeatureBadges), fields: TestBed.inject(AppFields), signIn, rows };
}

describe('new-feature badges', () => {
  it('shows a feature as new on its first check, with its row stored at state 1', async () => {
    const { badges, fields, signIn, rows, db } = await setup();
    signIn('u1');
    await badges.check('mynewcapabilitieslist');
    await badges.check('newcapabilitieslist');
    // `check` starts the insert without awaiting it. This statement is queued behind it and gives
    // it time to finish before the rows are compared.
    await db.execute('SELECT 1');

    // An exact comparison: state 1 and the user must both have been put into the starting element,
    // which begins with state 0 and an empty user.
    expect(fields.get('mynewcapabilitieslist')).toEqual([
      {
        title: '积分商城',
        name: 'integralstore',
        serialnumber: INTEGRAL_STORE_CODE,
        state: 1,
        img: '',
        userid: 'u1',
      },
    ]);
    expect(fields.get('integralstytem')).toBe(true);
    expect(fields.get('newcapabilitieslist')).toMatchObject([{ serialnumber: PROBLEM_ZONE_CODE, state: 1 }]);
    expect(await rows()).toEqual([
      { serialnumber: PROBLEM_ZONE_CODE, state: 1, userid: 'u1' },
      { serialnumber: INTEGRAL_STORE_CODE, state: 1, userid: 'u1' },
    ]);
  });

  it('turns the badge off for good once the feature was opened', async () => {
    const { badges, fields, signIn, rows, db } = await setup();
    signIn('u1');
    await badges.check('mynewcapabilitieslist');
    // Returns nothing to await: the fields change at once, which the next line checks, while the
    // update of the row is still under way.
    badges.markOpened(INTEGRAL_STORE_CODE);
    expect(fields.get('integralstytem')).toBe(false);

    // The next start: the lists begin again at state 0 and the check reads the stored state.
    fields.set('mynewcapabilitieslist', undefined);
    // This time a row exists, so the element is built from its stored state 0 and no second row is
    // inserted.
    await badges.check('mynewcapabilitieslist');
    expect(fields.get('mynewcapabilitieslist')).toMatchObject([
      { serialnumber: INTEGRAL_STORE_CODE, state: 0, userid: 'u1' },
    ]);
    expect(fields.get('integralstytem')).toBe(false);
    await db.execute('SELECT 1');
    expect(await rows()).toEqual([{ serialnumber: INTEGRAL_STORE_CODE, state: 0, userid: 'u1' }]);
  });

  it('gives another user on the same phone a badge of their own', async () => {
    const { badges, fields, signIn, rows, db } = await setup();
    signIn('u1');
    await badges.check('mynewcapabilitieslist');
    badges.markOpened(INTEGRAL_STORE_CODE);
    // The list still holds the element of 'u1' at state 0. The check looks for a row of 'u2',
    // finds none, and so inserts one at state 1 and turns the flag on again.
    signIn('u2');
    await badges.check('mynewcapabilitieslist');
    expect(fields.get('integralstytem')).toBe(true);
    await db.execute('SELECT 1');
    expect(await rows()).toEqual([
      { serialnumber: INTEGRAL_STORE_CODE, state: 0, userid: 'u1' },
      { serialnumber: INTEGRAL_STORE_CODE, state: 1, userid: 'u2' },
    ]);
  });

  it('stores nothing while no one is signed in', async () => {
    const { badges, fields, rows, db } = await setup();
    await badges.check('newcapabilitieslist');
    await db.execute('SELECT 1');
    // The badge still shows as new, because the select finds no row. The insert's promise never
    // settles without a user, and the check completes only because it does not await it.
    expect(fields.get('newcapabilitieslist')).toMatchObject([{ state: 1 }]);
    expect(await rows()).toEqual([]);
  });
});
