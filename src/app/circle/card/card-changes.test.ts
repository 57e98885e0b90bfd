/*
 * Checks the post card's display texts and the state changes behind its likes, comments, uploads
 * and keyboard handling. The functions are called directly with plain records, with no component
 * or server. The toggleLike cases look at the label, the comment list and the server command
 * together, because one call returns all three. PendingChanges keeps state between calls: an undo
 * callback is held under its id until the change is settled or undone.
 */
import {
  PendingChanges,
  barScroll,
  canSend,
  commentRecord,
  isIosAgent,
  keyboardOffset,
  likeLabelOf,
  reinsert,
  toggleLike,
  uploadPercent,
} from './card-changes';
import {
  type Post,
  commentLine,
  levelText,
  locationLine,
  mentionLine,
  portraitAddress,
  videoTimeLabel,
} from './post';

const me = { userid: 'u1', nickname: '演示用户' };
/**
 * Type 1 marks a like and type 2 a text comment. The type is a number here, whereas toggleLike
 * writes its new like with the string '1'.
 */
const like = (id: string, user: string) => ({ commentuuid: id, commenttypeuuid: 1, commentuseruuid: user });
const post = (comments: Post['comments'] = []): Post => ({ dynamicsuuid: 'p1', comments });

describe('post card display', () => {
  it.each([
    [{ location: null }, null],
    [{ location: '所在位置' }, null],
    [{ location: '不显示位置' }, null],
    [{ location: '杭州-西湖' }, '杭州-西湖'],
  ])('place line of %o', (fields, line) => expect(locationLine({ dynamicsuuid: 'x', ...fields })).toBe(line));

  it('hides the composer placeholders and the empty time labels', () => {
    expect(mentionLine({ dynamicsuuid: 'x', selectedfriends: '提醒谁看' })).toBeNull();
    expect(mentionLine({ dynamicsuuid: 'x', selectedfriends: '李工,王站长' })).toBe('@：李工,王站长');
    // Both the word nothing and an empty string stand for a missing duration, so neither is shown.
    expect(videoTimeLabel({ videoaddress: 'v', filetime: 'nothing' })).toBeNull();
    expect(videoTimeLabel({ videoaddress: 'v', filetime: '' })).toBeNull();
    expect(videoTimeLabel({ videoaddress: 'v', filetime: '00:12' })).toBe('00:12');
    expect(levelText(null)).toBe('Lv1');
    expect(levelText(4)).toBe('Lv4');
    // The literal text undefind counts as no portrait and gives the local placeholder picture; a
    // real path is joined to the base address.
    expect(portraitAddress('http://h/moskel/', 'undefind')).toBe('home/img/unloading.png');
    expect(portraitAddress('http://h/moskel/', 'p/a.png')).toBe('http://h/moskel/p/a.png');
  });

  it('writes replies with the replied name', () => {
    expect(
      commentLine({ commentuuid: 'c', commenttypeuuid: 2, commentcontent: '好', replyuseruuid: '' }),
    ).toBe('：好');
    expect(
      commentLine({
        commentuuid: 'c',
        commenttypeuuid: 2,
        commentcontent: '好',
        replyuseruuid: 'u2',
        replyuserdataname: '李工',
      }),
    ).toBe('回复李工：好');
  });
});

describe('like toggle', () => {
  it('likes once and sends the like with its own id', () => {
    const outcome = toggleLike(post([like('a', 'u2')]), '赞', me, 'new-id');
    expect(outcome.label).toBe('取消');
    expect(outcome.comments).toHaveLength(2);
    // The new like goes after the existing one and carries the same id that the command sends, so
    // a later withdrawal can name it.
    expect(outcome.comments[1]).toMatchObject({
      commenttypeuuid: '1',
      commentuuid: 'new-id',
      commentuseruuid: 'u1',
    });
    expect(outcome.command).toEqual({
      command: 'UPLOADCOMMENT_123',
      param: {
        bynamicsuuid: 'p1',
        commentuseruuid: 'u1',
        replyuseruuid: '',
        commentcontent: '',
        commenttype: '1',
        commentuuid: 'new-id',
      },
    });
  });

  // A label still reading 赞 while the list already holds an own like must not add a second like or
  // send a command.
  it('only turns the label when the user already liked the post', () => {
    const outcome = toggleLike(post([like('mine', 'u1')]), '赞', me, 'new-id');
    expect(outcome).toMatchObject({ label: '取消', command: null });
    expect(outcome.comments).toHaveLength(1);
  });

  it('withdraws only the first own like', () => {
    const outcome = toggleLike(post([like('a', 'u2'), like('m1', 'u1'), like('m2', 'u1')]), '取消', me, 'x');
    expect(outcome.command).toEqual({ command: 'DELETECOMMENT', param: { commentuuid: 'm1' } });
    expect(outcome.comments.map((c) => c.commentuuid)).toEqual(['a', 'm2']);
    // With no own like to withdraw, the label still returns to 赞 but nothing is sent.
    expect(toggleLike(post(), '取消', me, 'x')).toMatchObject({ label: '赞', command: null });
  });

  it('labels by the own like', () => {
    expect(likeLabelOf(post([like('a', 'u2')]), 'u1')).toBe('赞');
    expect(likeLabelOf(post([like('a', 'u1')]), 'u1')).toBe('取消');
  });
});

describe('comment records and sending', () => {
  it('names the replied commenter only on replies', () => {
    const replied = { commentuuid: 'c9', commenttypeuuid: 2, commentuseruuid: 'u2', commentusername: '李工' };
    expect(commentRecord(me, 'id', '好', replied, [])).toMatchObject({
      replyuseruuid: 'u2',
      replyuserdataname: '李工',
      commenttypeuuid: '2',
    });
    expect(commentRecord(me, 'id', '', null, [])).not.toHaveProperty('replyuserdataname');
  });

  it('shows progress in whole percent, never 100', () => {
    // 1 of 3 rounds to 33% and 2 of 3 to 67%; a complete count gives 98% instead of 100%.
    expect([1, 2, 3].map((n) => uploadPercent(n, 3))).toEqual(['33%', '67%', '98%']);
    expect(uploadPercent(1, 1)).toBe('98%');
  });

  it('enables sending with text or pictures', () => {
    expect(canSend('', 0)).toBe(false);
    expect(canSend('', 1)).toBe(true);
    expect(canSend('a', 0)).toBe(true);
  });
});

describe('pending changes', () => {
  it('undoes a refused change once and forgets a confirmed one', () => {
    const pending = new PendingChanges();
    const undo = vi.fn();
    pending.add('c1', undo);
    pending.add('c2', undo);
    pending.settle('c2');
    // Settling c2 dropped its callback, so a late undo finds nothing; c1 runs its callback once
    // and is then forgotten too.
    expect(pending.undo('c2')).toBe(false);
    expect(pending.undo('c1')).toBe(true);
    expect(pending.undo('c1')).toBe(false);
    expect(undo).toHaveBeenCalledTimes(1);
  });

  it('puts a removed item back at its place', () => {
    expect(reinsert(['a', 'c'], 1, 'b')).toEqual(['a', 'b', 'c']);
    // An index past the end, here 5 in a list of one, appends the item.
    expect(reinsert(['a'], 5, 'b')).toEqual(['a', 'b']);
  });
});

describe('keyboard', () => {
  const ios = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit';
  it('tells iOS from the user agent and offsets by the page rule', () => {
    expect(isIosAgent(ios)).toBe(true);
    expect(isIosAgent('Mozilla/5.0 (Linux; Android 14; Pixel 8)')).toBe(false);
    // The keyboard height is multiplied by the page's factor and the platform's own amount is
    // added: 2 × 300 + 46 = 646 on iOS, 1 × 300 + 120 = 420 elsewhere.
    expect(keyboardOffset({ factor: 2, ios: 46, other: 70 }, 300, true)).toBe(646);
    expect(keyboardOffset({ factor: 1, ios: 96, other: 120 }, 300, false)).toBe(420);
    // The expected 346 equals 500 + 646 - 800, with the iOS offset from above as the second
    // argument.
    expect(barScroll(500, 646, 800)).toBe(346);
  });
});
