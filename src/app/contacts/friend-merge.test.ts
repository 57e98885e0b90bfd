/*
 * Checks the pure rules applied to friend data: which delivered records are kept, how they compare
 * with the local rows, and how phone numbers and portrait addresses are rewritten. The two
 * builders agree on name, portrait and type for the same uuid, so an override is the only
 * difference `mergePlan` finds.
 */
import type { DeliveredFriend, FriendRow } from './friend-records';
import { deliveredFriends, mergePlan } from './friend-merge';
import { normalisePhoneNumber } from './phone-number';
import { portraitAddress } from './portrait-address';

const row = (uuid: string, over: Partial<FriendRow> = {}): FriendRow => ({
  id: `r-${uuid}`,
  uuid,
  useruuid: 'u1',
  friendname: `name-${uuid}`,
  friendportrait: `portrait/${uuid}.png`,
  friendnumber: `1390000${uuid}`,
  friendtype: '0',
  addressbookuuid: null,
  friendnote: null,
  friendnamedefault: null,
  friendportraitdefault: null,
  grade: null,
  topsign: null,
  ...over,
});
const delivered = (uuid: string, over: Partial<DeliveredFriend> = {}): DeliveredFriend => ({
  uuid,
  friendname: `name-${uuid}`,
  friendportrait: `portrait/${uuid}.png`,
  friendnumber: `1390000${uuid}`,
  friendtype: '0',
  ...over,
});

describe('mergePlan', () => {
  it('sorts the reply into inserts, updates and deletes', () => {
    // Friend 1 agrees and lands nowhere, 2 differs by name, 4 has no local row, and 3 is still in
    // the index once the reply is walked, so it is deleted.
    const plan = mergePlan(
      [row('1'), row('2'), row('3')],
      [delivered('1'), delivered('2', { friendname: '新名' }), delivered('4')],
    );
    expect(plan.inserts.map((f) => f.uuid)).toEqual(['4']);
    expect(plan.updates.map((f) => f.uuid)).toEqual(['2']);
    expect(plan.deletes.map((r) => r.uuid)).toEqual(['3']);
  });

  // Each case gives the local override, the delivered override and whether an update is expected.
  // An undefined name equals a null one because `same` turns both into null.
  it.each<[string, Partial<FriendRow>, Partial<DeliveredFriend>, boolean]>([
    ['a type change alone', {}, { friendtype: '1' }, true],
    ['a left-out value against null', { friendname: null }, { friendname: undefined }, false],
    ['a new portrait file', {}, { friendportrait: 'portrait/other.png' }, true],
  ])('%s', (_, local, change, updated) => {
    const plan = mergePlan([row('1', local)], [delivered('1', change)]);
    expect(plan.updates.length > 0).toBe(updated);
  });

  it('takes a downloaded copy of the same portrait as unchanged', () => {
    // The stored address differs from the delivered 'portrait/1.png' as text, so a plain
    // comparison would report an update here.
    const plan = mergePlan([row('1', { friendportrait: 'file:///data/moskelfile/1.png' })], [delivered('1')]);
    expect(plan.updates).toEqual([]);
  });

  it('inserts a friend listed twice in one reply once', () => {
    // Neither copy has a local row, so only the `seen` set stops the second insert.
    expect(mergePlan([], [delivered('1'), delivered('1')]).inserts).toHaveLength(1);
  });
});

describe('deliveredFriends', () => {
  it('keeps the friends whose texts read as text, and tells the count of the others once', () => {
    const drops: string[] = [];
    // Null names and finite numbers pass as text, which keeps friend 2. The null, the bare string,
    // the numeric uuid, the object name and the array portrait make the 5 dropped.
    const kept = deliveredFriends(
      [
        delivered('1'),
        delivered('2', { friendname: null, friendtype: 1 as unknown as string }),
        null,
        'friend',
        { ...delivered('3'), uuid: 3 },
        delivered('4', { friendname: { first: '王' } as unknown as string }),
        delivered('5', { friendportrait: ['p.png'] as unknown as string }),
      ],
      (why) => drops.push(why),
    );
    expect(kept.map((f) => f.uuid)).toEqual(['1', '2']);
    expect(drops).toEqual(['5 of 7 friends dropped']);
  });
});

describe('normalisePhoneNumber', () => {
  // Dashes go only where a full mobile number results, so '139-000-02' stays as stored. With
  // spaces only the '+86' goes, and the blank after it remains.
  it.each([
    ['+86-139-0000-0002', '13900000002'],
    ['8613900000002', '13900000002'],
    ['139-0000-0002', '13900000002'],
    ['139-000-02', '139-000-02'],
    ['+86 139 0000 0002', ' 139 0000 0002'],
  ])('%s gives %j', (stored, expected) => {
    expect(normalisePhoneNumber(stored)).toBe(expected);
  });
});

describe('portraitAddress', () => {
  // The base ends in a slash, so a leading one on the stored path must go to avoid a double. Full
  // addresses pass unchanged.
  it.each([
    ['usersys/a.png', 'http://s/moskel/usersys/a.png'],
    ['/usersys/a.png', 'http://s/moskel/usersys/a.png'],
    ['file:///x/a.png', 'file:///x/a.png'],
    ['http://s/moskel/a.png', 'http://s/moskel/a.png'],
    [null, ''],
  ])('%j', (stored, expected) => {
    expect(portraitAddress(stored, 'http://s/moskel/')).toBe(expected);
  });
});
