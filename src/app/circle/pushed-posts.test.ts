/*
 * Checks how a batch of pushed posts is merged into the five zone lists: which copy of a repeated
 * post survives, which zone a post lands in, and what a later push adds. The posts carry a text
 * besides the id, so copies with the same id can be told apart.
 */
import { type ZoneLists, lastOccurrences, mergePushedPosts } from './pushed-posts';
import type { PostRecord } from './post-record';

const post = (id: string, zone: number | string, text = id): PostRecord => ({
  dynamicsuuid: id,
  selectauthorityuuid: zone,
  text,
});

const empty: ZoneLists = {
  squarenewsArr: [],
  circlefriendnewsArr: [],
  secondHandEquipmentnewsArr: [],
  afterSaleFeedbacknewsArr: [],
  problemZonenewsArr: [],
};

const ids = (posts: readonly PostRecord[]) => posts.map((p) => p.dynamicsuuid);

describe('pushed posts', () => {
  it('keeps each post once, at its last place', () => {
    const a1 = post('a', 1, 'first a');
    const a2 = post('a', 1, 'second a');
    const pushed = [a1, post('b', 1), a2];
    // The input order is a, b, a. The first a is dropped and the second stays behind b, so the
    // result is b, then "second a".
    expect(lastOccurrences(pushed)).toEqual([post('b', 1), a2]);
    expect(mergePushedPosts(empty, pushed).squarenewsArr).toEqual([post('b', 1), a2]);
  });

  it('sorts posts into the five zones by number or text, and drops other zones', () => {
    const merged = mergePushedPosts(empty, [
      post('s', 1),
      post('f', '2'),
      post('h', 3),
      post('x', 0),
      post('a', '4'),
      post('p', 5),
      post('y', '6'),
      post('z', 'abc'),
    ]);
    // Zones 0, 6 and "abc" appear in no list. The comparison also depends on the order of the zone
    // members in the merged object.
    expect(Object.values(merged).map(ids)).toEqual([['s'], ['f'], ['h'], ['a'], ['p']]);
  });

  it('a second push adds only the posts not already listed, after the listed ones', () => {
    const first = mergePushedPosts(empty, [post('a', 1), post('b', 2)]);
    const second = mergePushedPosts(first, [post('a', 1), post('c', 1), post('b', 2)]);
    expect(ids(second.squarenewsArr)).toEqual(['a', 'c']);
    expect(ids(second.circlefriendnewsArr)).toEqual(['b']);
    // The lists given stay as they were.
    expect(ids(first.squarenewsArr)).toEqual(['a']);
  });

  // Posts without an id cannot be matched with one another, so x, y and z all stay, while the
  // repeated a is still listed once.
  it('keeps every post that has no id, in a push and across pushes', () => {
    const plain = (text: string): PostRecord => ({ selectauthorityuuid: 1, text });
    const blank = { ...post('', 1), text: 'blank' };
    const first = mergePushedPosts(empty, [plain('x'), plain('y'), blank, post('a', 1)]);
    const second = mergePushedPosts(first, [plain('z'), post('a', 1)]);
    expect(second.squarenewsArr.map((p) => p['text'])).toEqual(['x', 'y', 'blank', 'a', 'z']);
  });
});
