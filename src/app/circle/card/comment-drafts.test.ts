/*
 * Checks the storing, restoring and deleting of comment drafts against a memory database rather
 * than a mocked one. Each test calls setup for its own injector and tables, then works through the
 * CommentDrafts service, looking at the table directly only to count rows. The two shared keys
 * differ in their reply target alone, which shows that a draft on the post and a draft of a reply
 * under it stay apart.
 */
import { TestBed } from '@angular/core/testing';
import { createDatabase } from '../../common/database/create-database';
import { provideMemoryDatabase } from '../../common/database/provide-memory-database';
import { SQL_ADAPTER } from '../../common/database/sql-adapter';
import { Ilogger } from '../../common/logger/ilogger';
import { LocalStore } from '../../common/storage/local-store';
import { CommentDrafts, type DraftKey } from './comment-drafts';

async function setup() {
  TestBed.configureTestingModule({
    providers: [provideMemoryDatabase(), { provide: Ilogger, useValue: { out: vi.fn() } }],
  });
  const db = TestBed.inject(SQL_ADAPTER);
  // The tables must exist before the first draft call: the service catches and logs database
  // errors, so a missing table would show up only as empty drafts.
  await createDatabase(db, new LocalStore(), () => '20180305100000000100');
  return { drafts: TestBed.inject(CommentDrafts), db };
}

const onPost: DraftKey = { dynamicid: 'p1', commentorid: 'u1', commentid: '', replyerid: '' };
const reply: DraftKey = { dynamicid: 'p1', commentorid: 'u1', commentid: 'c7', replyerid: 'u2' };

describe('comment drafts', () => {
  it('keeps one draft per post and reply target, replacing its text', async () => {
    const { drafts, db } = await setup();
    await drafts.store(onPost, '第一稿');
    await drafts.store(onPost, '第二稿');
    await drafts.store(reply, '回复稿');
    // An empty text is ignored rather than stored, so the second text is still expected below.
    await drafts.store(onPost, '');
    expect(await drafts.restore(onPost, [])).toBe('第二稿');
    expect(await drafts.restore(reply, [])).toBe('回复稿');
    // A reply's draft is found by the comment replied to, so another comment id finds nothing
    // though the user is the same.
    expect(await drafts.restore({ ...reply, commentid: 'c8' }, [])).toBe('');
    // Four stores leave two rows: one inserted and then updated for the post, one for the reply,
    // none for the empty text.
    expect((await db.execute('SELECT count(*) AS n FROM selectcommentcontent')).rows[0]['n']).toBe(2);
  });

  it('offers no draft the post already shows', async () => {
    const { drafts } = await setup();
    await drafts.store(onPost, '好');
    await drafts.store(reply, '同意');
    const own = {
      commentuuid: 'x',
      commenttypeuuid: 2,
      commentuseruuid: 'u1',
      commentcontent: '好',
      replyuseruuid: '',
    };
    const toU2 = {
      commentuuid: 'y',
      commenttypeuuid: 2,
      commentuseruuid: 'u9',
      commentcontent: '同意',
      replyuseruuid: 'u2',
    };
    expect(await drafts.restore(onPost, [own])).toBe('');
    // The same text from another commenter does not count as posted, so the draft is still
    // offered.
    expect(await drafts.restore(onPost, [{ ...own, commentuseruuid: 'u9' }])).toBe('好');
    // For a reply the user replied to decides and not the writer: u9 wrote this comment, yet it
    // hides u1's draft.
    expect(await drafts.restore(reply, [toU2])).toBe('');
  });

  it('deletes the drafts a confirmed comment used up', async () => {
    const { drafts } = await setup();
    await drafts.store(onPost, '好');
    await drafts.store(reply, '好');
    // The empty comment id limits the deletion to the draft on the post; the reply draft with the
    // same text survives.
    await drafts.remove('p1', '好', '');
    expect(await drafts.restore(onPost, [])).toBe('');
    expect(await drafts.restore(reply, [])).toBe('好');
  });
});
