/*
 * Runs `userdatainit` on the account test bed and reads back the four app fields it fills. `setup`
 * saves a user and makes it the signed-in one; the tests then change the row or the user id where
 * they need to.
 */
import { TestBed } from '@angular/core/testing';
import { accountTestBed } from '../testing/account-bed';
import { ProfileFields } from './profile-fields';

async function setup() {
  const bed = await accountTestBed();
  bed.user.saveUser({ uuid: 'u1', username: '13800000001', password: '' });
  // An UPDATE changes nothing while there is no `u1` row, so the saved user has to be in place
  // first.
  await bed.settled();
  bed.records.userid.userid = 'u1';
  const fill = () => TestBed.inject(ProfileFields).userdatainit();
  const profile = () => ({
    mypic: bed.fields.get('mypic'),
    grade: bed.fields.get('grade'),
    name: bed.fields.get('name'),
    telNumber: bed.fields.get('telNumber'),
  });
  return { ...bed, fill, profile };
}

describe('userdatainit', () => {
  it('fills the portrait, level, nickname and number from the local rows', async () => {
    const { db, fill, profile } = await setup();
    await db.execute('UPDATE userdata SET picserveraddress = ?, name = ?, grade = ? WHERE id = ?', [
      'file:///pic.jpg',
      '老王',
      '3',
      'u1',
    ]);
    await fill();
    expect(profile()).toEqual({
      mypic: 'file:///pic.jpg',
      grade: '3',
      name: '老王',
      telNumber: '13800000001',
    });
  });

  it('shows the placeholders for a user without a nickname', async () => {
    const { fill, profile } = await setup();
    await fill();
    // The number is the placeholder too, although the saved user has one.
    expect(profile()).toEqual({ mypic: '', grade: null, name: '昵称', telNumber: '手机号' });
  });

  it('leaves the fields as they were without a profile row', async () => {
    const { fill, profile, records, fields } = await setup();
    fields.set('name', '小李');
    records.userid.userid = 'nobody';
    await fill();
    // `undefined` means never set, unlike the null `grade` gets above.
    expect(profile()).toEqual({ mypic: undefined, grade: undefined, name: '小李', telNumber: undefined });
  });
});
