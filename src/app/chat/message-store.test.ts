/*
 * Runs the message store against the database of the shell test bed: saving, paging, marking read,
 * listing, renaming and deleting. Rows are written through the store's own methods, then checked
 * through its readers or by plain SQL where the columns matter. Several cases change the current
 * user's id midway to prove that one user's calls leave another's rows alone.
 */
import { TestBed } from '@angular/core/testing';
import { UserAndStation } from '../common/state/user-and-station';
import { FakeSocket } from '../testing/fake-socket';
import { type ShellBed, shellBed } from '../testing/shell-harness';
import type { MessageBody } from './chat-records';
import { MessageStore } from './message-store';

/**
 * Gives each body a new id, since the store reports a repeated message id as a duplicate. It runs
 * on across tests.
 */
let sent = 0;
/**
 * `over` is spread last, so a test can replace any default, as the location case does with
 * `msgtype` and `ext`.
 */
const body = (from: string, data: unknown, over: Partial<MessageBody> = {}): MessageBody => ({
  msgid: `m${++sent}`,
  command: 'CHATMESSAGE',
  to: '13900000001',
  data,
  sendmsgtime: '',
  msgtype: '0',
  from,
  ext: { datatype: '0' },
  ...over,
});

let bed: ShellBed;
let store: MessageStore;
let records: UserAndStation;

beforeEach(async () => {
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
  bed = await shellBed({ runMode: 'desktop' });
  records = TestBed.inject(UserAndStation);
  // Rows belong to the user set here; tests assign `u2` to write as someone else, then return to
  // `u1`.
  records.userid.userid = 'u1';
  store = TestBed.inject(MessageStore);
});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
});

/**
 * A message the user sent. Its row has the title `sender` and no unread count, which the tests
 * below rely on.
 */
const own = (id: string, recipient: string, content = 'hi') =>
  store.savesendmessage({
    id,
    content,
    imgfile: '',
    type: '0',
    recipient,
    state: 0,
    titlename: '我',
    titleportrait: 'me.png',
  });

describe('message store', () => {
  it('pages a conversation of 31 rows by its oldest shown row: 15, 15, 1, then nothing', async () => {
    for (let i = 0; i < 31; i++)
      await store.savemessage(body('139a', `m${i}`), '', 1, [{ friendname: 'A' }], '0');
    // A row of another partner, newer than the 31, which must not appear in the first page.
    await store.savemessage(body('139b', 'other'), '', 1, [], '0');
    const first = await store.selectsendmessage('139a');
    // The newest 15 of m0 to m30, oldest first: index 0 gives m16 and index 14 gives m30.
    expect(first.map((b) => b.content)).toEqual(Array.from({ length: 15 }, (_, i) => `m${i + 16}`));
    // The page continues before the oldest row shown. With m16 at the top, the next 15 are m1 to
    // m15, which leaves m0 for the third page.
    const second = await store.selectsendmessage('139a', first[0].rowno);
    expect(second.map((b) => b.content)[0]).toBe('m1');
    const third = await store.selectsendmessage('139a', second[0].rowno);
    expect(third.map((b) => b.content)).toEqual(['m0']);
    expect(await store.selectsendmessage('139a', third[0].rowno)).toEqual([]);
  });

  it('zeroes only the rows received from the partner, of the current user', async () => {
    await store.savemessage(body('139a', 'in'), '', 1, [], '0');
    await own('20240101000000000001', '139a');
    // The same partner now writes to a second user, so only the user id separates this row from
    // the first.
    records.userid.userid = 'u2';
    await store.savemessage(body('139a', 'theirs'), '', 1, [], '0');
    records.userid.userid = 'u1';
    await store.readmessage('139a');
    // The sent row keeps its null count and the other user's row stays at 1; only the first row
    // has gone from 1 to 0.
    const rows = await bed.select('SELECT userid, title, counts FROM messages ORDER BY rowid');
    expect(rows).toEqual([
      { userid: 'u1', title: '139a', counts: 0 },
      { userid: 'u1', title: 'sender', counts: null },
      { userid: 'u2', title: '139a', counts: 1 },
    ]);
  });

  it('builds conversations in order of first appearance with names, pins and unread totals', async () => {
    await bed.db.execute(
      "INSERT INTO friend (id, uuid, friendname, friendportrait, friendnumber, useruuid, topsign) VALUES ('f', 'uf', '李明', 'p.png', '139a', 'u1', '1')",
    );
    // Sent before anything is received, so the conversation starts with a `sender` row and must
    // take its name and pin from the friend row.
    await own('20240101000000000001', '139a');
    await store.savemessage(
      body('shenpiren', '开会'),
      '',
      1,
      [{ friendname: '通知', friendportrait: 'home/img/notice.png' }],
      '2',
    );
    await store.savemessage(body('139a', 'x'), '', 1, [{ friendname: '李明' }], '0');
    await store.savemessage(body('139s', '[{"content":"停机"}]'), '', 1, [{ friendname: '' }], '1');
    await store.savemessage(
      body(
        '139a',
        { lng: 1, lat: 2, city: 'c', address: 'a' },
        { msgtype: '4', ext: { datatype: '0', positioninfo: { lng: 1, lat: 2, city: 'c', address: 'a' } } },
      ),
      '',
      1,
      [{ friendname: '李明' }],
      '3',
    );
    const list = await store.selectmessage();
    // The count of 2 for 139a is the text and the location; the sent row adds nothing. The notice
    // has no pin stored, so its flag is blank. The station conversation keeps its empty name
    // instead of showing the number, as other unnamed ones would.
    expect(list.map((c) => [c.chat, c.titlename, c.counts, c.topsign])).toEqual([
      ['139a', '李明', 2, '1'],
      ['shenpiren', '通知', 1, ''],
      ['139s', '', 1, ''],
    ]);
    expect(list[0].contents.at(-1)?.type).toBe('3');
    // The list holds the text taken out of the stored JSON, not the JSON itself.
    expect(list[2].contents.at(-1)?.content).toBe('停机');
  });

  it('renames only the rows received from the friend, and deletes only the user own rows', async () => {
    await store.savemessage(body('139a', 'x'), '', 1, [{ friendname: '旧' }], '0');
    await own('20240101000000000001', '139a');
    // The new name comes first, then the friend's number. The user's own row to the same partner
    // must keep 我.
    await store.updatefriendmsgname('新', '139a');
    expect(await bed.select('SELECT titlename FROM messages ORDER BY rowid')).toEqual([
      { titlename: '新' },
      { titlename: '我' },
    ]);
    // Another user's row from the same partner, there to survive the delete.
    records.userid.userid = 'u2';
    await store.savemessage(body('139a', 'y'), '', 1, [], '0');
    records.userid.userid = 'u1';
    await store.deletemessage('139a');
    expect(await bed.select('SELECT userid FROM messages')).toEqual([{ userid: 'u2' }]);
  });

  it('gives bubbles of station messages, locations and reports their parsed fields', async () => {
    await store.savemessage(
      body('139s', '[{"content":"停机","msgtime":"10:00","snName":"1#","station_name":"青山"}]', {}),
      '',
      0,
      [],
      '1',
    );
    await store.savemessage(
      body('shenpiren', '{"powerstationuuid":"p","powerstationname":"青山","statisticsmonth":"2024-05-01"}'),
      '',
      0,
      [],
      '4',
    );
    // The stored text is JSON; the page gets its fields directly on the bubble, with `content` as
    // a plain text.
    const [station] = await store.selectsendmessage('139s');
    expect([station.content, station.msgtime, station.snName, station.station_name]).toEqual([
      '停机',
      '10:00',
      '1#',
      '青山',
    ]);
    // A report differs from a station message: its `content` is the whole parsed record.
    const [report] = await store.selectsendmessage('shenpiren');
    expect(report.content).toEqual({
      powerstationuuid: 'p',
      powerstationname: '青山',
      statisticsmonth: '2024-05-01',
    });
  });

  it('gives a stored station message with a field of another kind blank texts, on the page and in the list', async () => {
    // Three fields are no texts while `station_name` is. The record is blanked as a whole, so the
    // valid name is expected empty too.
    const stored = '[{"content":{"a":1},"msgtime":[1],"snName":null,"station_name":"青山"}]';
    await store.savemessage(body('139s', stored), '', 0, [], '1');
    const [station] = await store.selectsendmessage('139s');
    expect([station.content, station.msgtime, station.snName, station.station_name]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // An empty text must stay empty in the list. `stationText` falls back to the stored JSON only
    // for null or undefined, so the raw record does not show.
    const [conversation] = await store.selectmessage();
    expect(conversation.contents[0].content).toBe('');
  });
});
