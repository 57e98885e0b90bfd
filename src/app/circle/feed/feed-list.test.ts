/*
 * Checks the pure list functions of a feed: each test builds a list state, feeds it a first-page
 * reply, a next-page reply or an offline event, and compares the state that comes back. No page,
 * channel or network is involved. The two tests with malformed rows silence console.warn, since
 * the row reader logs what it leaves out.
 */
import {
  END_NOTE,
  FRESH_LIST,
  type FeedList,
  OFFLINE_NOTE,
  cursorOf,
  firstPage,
  nextPage,
  offline,
} from './feed-list';

/**
 * Posts with nothing but an id, which is enough here: order, appending and the cursor depend on
 * dynamicsuuid alone.
 */
const posts = (...ids: string[]) => ids.map((dynamicsuuid) => ({ dynamicsuuid }));
/**
 * A list in mid-use: paging on and spinner off, where FRESH_LIST starts with paging off and the
 * spinner on.
 */
const shown = (...ids: string[]): FeedList => ({
  ...FRESH_LIST,
  posts: posts(...ids),
  hasMore: true,
  busy: false,
});

describe('feed list', () => {
  // The start state has an open refresh and the no-network page, so the reply has to undo both;
  // 'old' must be gone, as a first page replaces and does not merge.
  it('replaces the list with a first page and turns paging on', () => {
    const list = firstPage(
      { ...shown('old'), refreshing: true, successRefesh: false, repeatLoading: true },
      { cmdRes: 'success', resContent: posts('a', 'b') },
      'none',
    );
    expect(list).toMatchObject({
      hasMore: true,
      busy: false,
      refreshing: false,
      successRefesh: true,
      repeatLoading: false,
      noPosts: null,
    });
    expect(list.posts.map((p) => p.dynamicsuuid)).toEqual(['a', 'b']);
  });

  // Post 'b' goes entirely because its comments value is a string, while 'a' loses just the null
  // picture. The numeric id 7 is kept as the string '7'.
  it('shows no bent post: nulls, posts without their id or with a list that is none are dropped', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = firstPage(
      FRESH_LIST,
      {
        cmdRes: 'success',
        resContent: [
          null,
          { dynamicsuuid: 'a', dynamicpics: [null, { picaddress: 'p.jpg' }] },
          { username: 'no id' },
          { dynamicsuuid: 'b', comments: 'none' },
          { dynamicsuuid: 7, grade: '3' },
        ],
      },
      'none',
    );
    expect(list.posts).toEqual([
      { dynamicsuuid: 'a', dynamicpics: [{ picaddress: 'p.jpg' }] },
      { dynamicsuuid: '7', grade: '3' },
    ]);
    vi.restoreAllMocks();
  });

  // Seven pieces are dropped from one post: three comments, both pictures of c1, one video and one
  // audio. The post itself stays, and numbers in text fields become strings, such as filetime 12
  // to '12'.
  it('leaves out the bent likes, comments and pictures of a post, with one log line', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const list = firstPage(
      FRESH_LIST,
      {
        cmdRes: 'success',
        resContent: [
          {
            dynamicsuuid: 'a',
            comments: [
              null,
              { commentuuid: 'no kind' },
              { commentuuid: 'l1', commenttypeuuid: 1, commentusername: { name: 'x' } },
              {
                commentuuid: 'c1',
                commenttypeuuid: 2,
                commentcontent: '好',
                commentpics: [7, { thumbnail: 't' }],
              },
              { commentuuid: 'c2', commenttypeuuid: '2', commentcontent: 3 },
            ],
            dynamicvideos: [{ videoaddress: null }, { videoaddress: 'v.mp4', filetime: 12 }],
            dynamicaudios: [{ audioaddress: 'a.amr', filetime: 'long' }],
          },
        ],
      },
      'none',
    );
    expect(list.posts).toEqual([
      {
        dynamicsuuid: 'a',
        comments: [
          { commentuuid: 'c1', commenttypeuuid: '2', commentcontent: '好', commentpics: [] },
          { commentuuid: 'c2', commenttypeuuid: '2', commentcontent: '3' },
        ],
        dynamicvideos: [{ videoaddress: 'v.mp4', filetime: '12' }],
        dynamicaudios: [],
      },
    ]);
    // The log is written once for the whole reply, not once for each of the seven dropped pieces.
    expect(warn).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('shows the empty note for an empty first page', () => {
    const list = firstPage(
      shown('a'),
      { cmdRes: 'success', resContent: [] },
      '无人发动态，您可以现在发一条哦！',
    );
    expect(list).toMatchObject({ posts: [], hasMore: false, noPosts: '无人发动态，您可以现在发一条哦！' });
  });

  // A refused reply has an empty resContent too, so cmdRes must be tested before the rows;
  // otherwise the refusal would wipe the posts and show the empty note.
  it('keeps the list on a refused first page but ends the spinner and the refresh', () => {
    const before = { ...shown('a'), busy: true, refreshing: true, successRefesh: false };
    const list = firstPage(before, { cmdRes: 'fail', resContent: [] }, 'none');
    expect(list).toMatchObject({ posts: before.posts, busy: false, refreshing: false, successRefesh: true });
  });

  it('appends a next page by the cursor and ends at an empty one', () => {
    const list = shown('a', 'b');
    expect(cursorOf(list)).toBe('b');
    // This reply has no cmdRes: a next page is judged by its echoed cursor and its rows, so 'b'
    // matches the last post and 'c' is appended.
    const more = nextPage(list, { resContent: posts('c'), resParameter: [{ dynamicsuuid: 'b' }] });
    expect(more?.posts.map((p) => p.dynamicsuuid)).toEqual(['a', 'b', 'c']);
    // The cursor has moved on to 'c'. A 'fail' with no rows counts as the end of the feed, just
    // like a successful empty page.
    const end = nextPage(more!, { cmdRes: 'fail', resContent: [], resParameter: [{ dynamicsuuid: 'c' }] });
    expect(end).toMatchObject({ hasMore: false, bottom: END_NOTE });
  });

  // The list ends at 'y' but the reply echoes 'b', so it answers a request made for another list
  // and null tells the caller to change nothing.
  it('drops a next page whose cursor is not the last post', () => {
    expect(
      nextPage(shown('x', 'y'), { resContent: posts('c'), resParameter: [{ dynamicsuuid: 'b' }] }),
    ).toBeNull();
  });

  it('shows the no-network page for an empty list and the tip with a list', () => {
    expect(offline({ ...FRESH_LIST })).toMatchObject({
      tip: false,
      list: { repeatLoading: true, busy: false },
    });
    expect(offline(shown('a'))).toMatchObject({ tip: true, list: { hasMore: false, bottom: OFFLINE_NOTE } });
  });
});
