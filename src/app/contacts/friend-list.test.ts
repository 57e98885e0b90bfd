/*
 * Checks that grouping the friend list waits for the promise given to `holdTableUntil`, and goes
 * ahead whether that promise resolves or rejects. Only the row reader and the log are replaced;
 * the reading table is the real one.
 */
import { TestBed } from '@angular/core/testing';
import { AppFields } from '../common/state/app-fields';
import { ContactsLog } from './contacts-log';
import type { FriendEntry } from './friend-records';
import { FriendList } from './friend-list';
import { FriendRows } from './friend-rows';

// Grouping reads only the name and the number.
const friend = (friendname: string, friendnumber: string): FriendEntry =>
  ({ uuid: friendnumber, friendname, friendnumber }) as FriendEntry;

interface Hold {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}

function hold(): Hold {
  const out = {} as Hold;
  // The executor runs at once, so `resolve` and `reject` are on `out` before it is returned.
  out.promise = new Promise<void>((resolve, reject) => Object.assign(out, { resolve, reject }));
  return out;
}

describe('FriendList held until the first frame', () => {
  it.each([
    ['settles', (held: Hold) => held.resolve()],
    ['fails', (held: Hold) => held.reject(new Error('page ended'))],
  ])('a grouping waits while held, then groups by reading once the hold %s', async (_, release) => {
    const failed = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: FriendRows, useValue: {} },
        { provide: ContactsLog, useValue: { failed } },
      ],
    });
    const friends = TestBed.inject(FriendList);
    const fields = TestBed.inject(AppFields);
    const held = hold();
    // Must come before the first `set`: once the table has been asked for, a hold changes nothing.
    friends.holdTableUntil(held.promise);
    const first = friends.set([friend('赵磊', '1'), friend('阿丽', '2'), friend('8号值班', '3')]);
    const newer = friends.set([friend('赵磊', '1'), friend('陈静', '4')]);
    // The table would long have arrived by now, were it not held.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fields.get('sorted_users')).toBeUndefined();
    release(held);
    await Promise.all([first, newer]);
    // Both groupings read the list when they run, not when asked for, so 阿丽 leaves no 'A': 陈静
    // gives 'C' and 赵磊 'Z'.
    expect(fields.get('list')).toEqual(['C', 'Z']);
    expect(Object.keys(fields.get('sorted_users') ?? {})).toEqual(['C', 'Z']);
    expect(failed).not.toHaveBeenCalled();
  });
});
