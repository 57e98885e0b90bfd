/*
 * Checks how a grade of unknown type becomes a level label, and when a reply counts as being about
 * the friend in view. Both rules are pure, so each case is a direct call.
 */
import type { ReplyRecord } from '../common/channel/reply-record';
import { aboutFriend, levelText } from './friend-detail-rules';

describe('friend detail rules', () => {
  it.each([
    [3, 'Lv3'],
    ['7', 'Lv7'],
    [null, 'Lv1'],
    [undefined, 'Lv1'],
    ['', 'Lv1'],
    ['null', 'Lv1'],
    [Number.NaN, 'Lv1'],
    [Infinity, 'Lv1'],
    [{ level: 2 }, 'Lv1'],
    [[4], 'Lv1'],
  ])('the level of %o reads %s', (grade, text) => {
    expect(levelText(grade)).toBe(text);
  });

  it('a reply is about the friend in view unless its echo names another', () => {
    const reply = (resParameter: unknown): ReplyRecord =>
      ({ command: 'SELETEFRIEND', cmdRes: 'success', resContent: [], resParameter }) as ReplyRecord;
    expect(aboutFriend(reply([{ friendname: '139' }]), 'friendname', '139')).toBe(true);
    // The echoed value goes through `String` before the comparison, so the number 139 matches the
    // text '139'.
    expect(aboutFriend(reply([{ friendname: 139 }]), 'friendname', '139')).toBe(true);
    expect(aboutFriend(reply([{ friendname: '138' }]), 'friendname', '139')).toBe(false);
    expect(aboutFriend(reply(undefined), 'friendname', '139')).toBe(true);
    // An echo without the key names nobody, so it counts as a match.
    expect(aboutFriend(reply([{ other: 1 }]), 'friendname', '139')).toBe(true);
  });
});
