/*
 * Runs the friend-list merge, the friend requests and the adding of a single friend against the
 * test database, and compares the tables with the shared `AppFields`. Each test gets a new bed and
 * new services, and the cleanup drops the injector and the stubbed globals. Within a test, later
 * replies build on the rows that earlier ones left, so the order of the steps matters.
 */
import { TestBed } from '@angular/core/testing';
import type { ReplyRecord } from '../common/channel/reply-record';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { ConversationList } from '../chat/conversation-list';
import { MessageStore } from '../chat/message-store';
import { FakeSocket } from '../testing/fake-socket';
import { type ShellBed, shellBed } from '../testing/shell-harness';
import { AddressbookMerge } from './addressbook-merge';
import { FriendAdder } from './friend-adder';
import type { DeliveredFriend } from './friend-records';
import { FriendRequests } from './friend-requests';

/**
 * The number is derived from the uuid: '1' gives 13900000001, the literal that the message tests
 * use. `over` is spread last so that it can replace a default.
 */
const friend = (uuid: string, friendname: string, over: Partial<DeliveredFriend> = {}): DeliveredFriend => ({
  uuid,
  friendname,
  friendportrait: `usersys/${uuid}.png`,
  friendnumber: `1390000000${uuid}`,
  friendtype: '0',
  grade: '3',
  ...over,
});
const reply = (command: string, resContent: unknown[], cmdRes = 'success'): ReplyRecord => ({
  command,
  cmdRes,
  resContent,
});

/**
 * `from` is the sender's number, which the queries below find again in the `title` column of the
 * stored message.
 */
const body = (from: string) => ({
  msgid: '',
  command: 'CHATMESSAGE',
  to: 'me',
  data: 'hi',
  sendmsgtime: '',
  msgtype: '0',
  from,
  ext: { datatype: '0' },
});

let bed: ShellBed;
let fields: AppFields;
let merge: AddressbookMerge;

beforeEach(async () => {
  FakeSocket.reset();
  // The stub goes in before the bed is built, so that a socket opened during the setup is already
  // the fake one.
  vi.stubGlobal('WebSocket', FakeSocket);
  bed = await shellBed({ runMode: 'desktop' });
  // The merge selects the local rows by this user id and writes new rows under it, so it is set
  // before a test starts.
  TestBed.inject(UserAndStation).userid.userid = 'u1';
  fields = TestBed.inject(AppFields);
  merge = TestBed.inject(AddressbookMerge);
});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

/**
 * A function rather than a value, because it has to read the field afresh after each merge. An
 * unset list gives an empty array.
 */
const names = () => (fields.get('selectuserfriend') ?? []).map((f) => f.friendname);

describe('friend-list merge', () => {
  it('loads a first list with distinct ids of the time text and the position, and groups it', async () => {
    // Twelve friends, so that the position at the end of the id reaches two digits.
    const list = Array.from({ length: 12 }, (_, i) => friend(String(i + 10), `友${i}`));
    await merge.addressbook(reply('DOWNLOADFRIEND', list));
    const ids = (await bed.select('SELECT id FROM friend ORDER BY rowid')).map((r) => String(r['id']));
    // After the first 17 characters the ids must end in '0' to '11', in the order of the reply.
    expect(ids.map((id) => id.slice(17))).toEqual(list.map((_, i) => String(i)));
    // One distinct prefix means that the whole merge shares a single time stamp, which leaves the
    // position to tell the ids apart.
    expect(new Set(ids.map((id) => id.slice(0, 17))).size).toBe(1);
    expect(names()).toHaveLength(12);
    // All twelve names begin with 友, so they fall under the one letter Y.
    expect(fields.get('list')).toEqual(['Y']);
  });

  it('renames, inserts and removes; the removed friend keeps its conversation', async () => {
    await merge.addressbook(reply('DOWNLOADFRIEND', [friend('1', '张三'), friend('2', '李四')]));
    const store = TestBed.inject(MessageStore);
    // Both friends need a stored message first, as the conversations checked below are read from
    // the messages.
    await store.savemessage(body('13900000001'), '', 1, [{ friendname: '张三' }], '0');
    await store.savemessage(body('13900000002'), '', 1, [{ friendname: '李四' }], '0');
    fields.set('newslist', []);
    await TestBed.inject(ConversationList).selectmessages();

    // The second reply renames friend 1, leaves out friend 2 and brings friend 3, so one merge
    // covers all three kinds of change.
    await merge.addressbook(reply('DOWNLOADFRIEND', [friend('1', '张三丰'), friend('3', '王五')]));
    expect(names()).toEqual(['张三丰', '王五']);
    // The letters are sorted, W for 王五 and Z for 张三丰, while the names above stay in row order.
    expect(fields.get('list')).toEqual(['W', 'Z']);
    expect((fields.get('newslist') ?? []).map((c) => [c.chat, c.titlename])).toEqual([
      ['13900000001', '张三丰'],
      ['13900000002', '李四'],
    ]);
    expect(await bed.select("SELECT titlename FROM messages WHERE title = '13900000001'")).toEqual([
      { titlename: '张三丰' },
    ]);
  });

  it('writes a whole merge, message renames included, in one transaction: all of it or none', async () => {
    const store = TestBed.inject(MessageStore);
    // Three senders have messages under the old name, but the first reply lists only two of them.
    // The third must keep 旧名 until its friend is delivered.
    for (const from of ['13900000001', '13900000002', '13900000003'])
      await store.savemessage(body(from), '', 1, [{ friendname: '旧名' }], '0');
    // The spies are set after the messages are saved, so only the calls of the merge are counted.
    const execute = vi.spyOn(bed.db, 'execute');
    const transaction = vi.spyOn(bed.db, 'transaction');
    await merge.addressbook(reply('DOWNLOADFRIEND', [friend('1', '张三'), friend('2', '李四')]));
    // The one `execute` is the read of the local rows; all the writes go through the one
    // `transaction`.
    expect([execute.mock.calls.length, transaction.mock.calls.length]).toEqual([1, 1]);
    const titles = () => bed.select('SELECT title, titlename, titleportrait FROM messages ORDER BY title');
    expect((await titles()).map((r) => r['titlename'])).toEqual(['张三', '李四', '旧名']);

    await merge.addressbook(
      reply('DOWNLOADFRIEND', [
        friend('1', '张三丰', { friendportrait: 'usersys/new.png' }),
        friend('3', '王五'),
      ]),
    );
    // Friend 1 has a new portrait, stored here as a complete address. Friend 2 was removed but
    // keeps the name from the first merge, and friend 3 is new, so only its name is written.
    expect(await titles()).toEqual([
      {
        title: '13900000001',
        titlename: '张三丰',
        titleportrait: 'http://app.test:8080/moskel/usersys/new.png',
      },
      { title: '13900000002', titlename: '李四', titleportrait: '' },
      { title: '13900000003', titlename: '王五', titleportrait: '' },
    ]);
    // The friend table keeps the path as delivered, unlike the message row above.
    expect(await bed.select('SELECT friendportrait FROM friend WHERE uuid = ?', ['1'])).toEqual([
      { friendportrait: 'usersys/new.png' },
    ]);

    // A write that fails takes the rest of its merge with it: the table and the list stay.
    const before = await bed.select('SELECT * FROM friend ORDER BY rowid');
    // The trigger refuses inserts only. The rename of friend 1 in the same merge would be allowed
    // by itself, so finding its old name afterwards shows that the transaction was rolled back.
    await bed.db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON friend BEGIN SELECT RAISE(ABORT, 'no'); END",
    );
    await merge.addressbook(reply('DOWNLOADFRIEND', [friend('1', '甲'), friend('4', '赵六')]));
    expect(await bed.select('SELECT * FROM friend ORDER BY rowid')).toEqual(before);
    expect(names()).toEqual(['张三丰', '王五']);
    expect((await titles())[0]['titlename']).toBe('张三丰');
  });

  it('runs two merges started together one after another, without duplicates', async () => {
    await merge.addressbook(reply('DOWNLOADFRIEND', [friend('1', '张三')]));
    const both = [friend('1', '张三'), friend('2', '李四')];
    // Both calls start before either has finished. If both read the table before one wrote, friend
    // 2 would be inserted twice.
    await Promise.all([
      merge.addressbook(reply('DOWNLOADFRIEND', both)),
      merge.addressbook(reply('DOWNLOADFRIEND', both)),
    ]);
    expect(await bed.select('SELECT uuid FROM friend ORDER BY rowid')).toEqual([
      { uuid: '1' },
      { uuid: '2' },
    ]);
  });
});

describe('friend requests', () => {
  // The name is left empty on purpose of the last check below, where the applicant's number is
  // expected in its place.
  const request = (uuid: string, type = '0') => ({
    uuid,
    applicant: `1380000000${uuid}`,
    sendee: 'me',
    content: '你好',
    applicationtime: '2024-01-01',
    type,
    picaddress: '',
    name: '',
  });

  it('replaces the rows per download, counts the pending ones, and ignores a failed reply', async () => {
    const requests = TestBed.inject(FriendRequests);
    await requests.store(reply('DOWNLOADADDAPPLICATIONFRIEND', [request('1'), request('2', '1')]));
    // The same download again: two rows, not four, show that the rows are replaced and not added
    // to.
    await requests.store(reply('DOWNLOADADDAPPLICATIONFRIEND', [request('1'), request('2', '1')]));
    expect(await bed.select('SELECT uuid, type FROM addapplicationfriend ORDER BY rowid')).toEqual([
      { uuid: '1', type: '0' },
      { uuid: '2', type: '1' },
    ]);
    // Request 2 has type '1' and is not counted as pending, which leaves one.
    expect(fields.get('applicationcount')).toBe(1);
    // The failed reply carries an empty list, which would wipe both rows if it were stored.
    await requests.store(reply('DOWNLOADADDAPPLICATIONFRIEND', [], 'fail'));
    expect(await bed.select('SELECT uuid FROM addapplicationfriend')).toHaveLength(2);
    const [first] = await requests.applicationfriendlist();
    expect(first.name).toBe('13800000001');
  });
});

describe('adding a delivered friend', () => {
  it('adds the row and the entry at once, then the portrait copy', async () => {
    const adder = TestBed.inject(FriendAdder);
    expect(await adder.intofriend(friend('7', '赵六'))).toBe(true);
    // The second call for the same friend reports false, and the single row expected below shows
    // that it added nothing.
    expect(await adder.intofriend(friend('7', '赵六'))).toBe(false);
    // The portrait is copied after `intofriend` has resolved, so the check is repeated until the
    // row holds the local file.
    await vi.waitFor(async () =>
      expect(await bed.select('SELECT friendportrait FROM friend')).toEqual([
        { friendportrait: 'file:///pictures/7.png' },
      ]),
    );
    // Two calls, but one download: the repeated friend does not fetch the picture again.
    expect(bed.downloads).toEqual(['http://app.test:8080/moskel/usersys/7.png']);
    expect(fields.get('selectuserfriend')?.[0].friendportrait).toBe('file:///pictures/7.png');
  });
});
