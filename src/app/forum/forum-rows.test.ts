/*
 * Passes hand-made replies through `forumRows`, one for each of the four rule trees, and compares
 * the rows kept. Sound and bent values are mixed at the top level and inside nested lists, and
 * `console.warn` is spied on to count the log lines.
 */
import type { ReplyRecord } from '../common/channel/reply-record';
import { DETAILS_PAGE, FEED_ITEM, QUESTION_PAGE, THREAD, forumRows } from './forum-rows';

const reply = (resContent: unknown[]): ReplyRecord => ({
  command: 'SELECTALLWENDAR',
  cmdRes: 'success',
  resContent,
});
const picture = { picture: 'p.jpg', thumbnail: 't.jpg' };

describe('forum reply rows', () => {
  // In the first case the null, `q2` with an object for a figure, and the row without `uuid` go.
  // `q1` stays, with 0 and 3 turned into '0' and '3' and one of its three pictures left: a bent
  // nested entry costs only itself, not its parent.
  it.each([
    [
      'feed items',
      FEED_ITEM,
      [
        null,
        { uuid: 'q1', questionorshare: 0, answernumber: 3, picturelist: [picture, null, { picture: {} }] },
        { uuid: 'q2', questionorshare: '1', agreenumber: { n: 1 } },
        { questionorshare: '0' },
      ],
      [{ uuid: 'q1', questionorshare: '0', answernumber: '3', picturelist: [picture] }],
    ],
    [
      'a question page',
      QUESTION_PAGE,
      [
        {
          questionlist: [{ title: 7 }, 'x'],
          answerlist: [
            { answeruuid: 'a1', questionuuid: 'q', commentnumber: 'NaN' },
            { answeruuid: 'a2', questionuuid: 'q' },
          ],
        },
      ],
      [{ questionlist: [{ title: '7' }], answerlist: [{ answeruuid: 'a2', questionuuid: 'q' }] }],
    ],
    [
      'a details page',
      DETAILS_PAGE,
      [
        {
          answerorshareList: [{ content: ['x'] }, { content: '正文', agreenumber: '2' }],
          commentList: [{ commentuuid: 'c1' }, { commentuuid: 'c2', useruuid: 'u', username: null }],
        },
      ],
      [
        {
          answerorshareList: [{ content: '正文', agreenumber: '2' }],
          commentList: [{ commentuuid: 'c2', useruuid: 'u' }],
        },
      ],
    ],
    [
      'a reply thread',
      THREAD,
      [
        {
          content: '评论',
          picturelist: [null],
          replylist: [
            { replyuuid: 'r1', useruuid: 'u', replyusername: { name: 'x' } },
            { replyuuid: 'r2', useruuid: 'u' },
          ],
        },
      ],
      [{ content: '评论', picturelist: [], replylist: [{ replyuuid: 'r2', useruuid: 'u' }] }],
    ],
  ])('leaves out the bent rows of %s at any depth, with one log line', (_, tree, rows, kept) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The trees have different row types, which no single type argument fits; the cast lets them
    // share one table.
    expect(forumRows(reply(rows), tree as never)).toEqual(kept);
    // One line for the whole reply, however much is dropped: the feed case loses three rows and
    // two pictures.
    expect(warn).toHaveBeenCalledTimes(1);
    // Without this the next case would spy on the same mock and count this warning too.
    vi.restoreAllMocks();
  });

  it('reads a reply of sound rows without a word', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(forumRows(reply([{ uuid: 'q', questionorshare: '0' }]), FEED_ITEM)).toHaveLength(1);
    // Content that is not a list gives no rows and no warning, unlike a bent row inside a list.
    expect(forumRows({ command: 'X', cmdRes: 'success', resContent: 'none' }, FEED_ITEM)).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
