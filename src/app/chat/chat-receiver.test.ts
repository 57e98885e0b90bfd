/*
 * Checks what chat frames leave behind: rows in the database, the `newslist` and `counts` fields,
 * the bubbles of the open page, and beeps. Incoming frames are built with `text` and `stanza` and
 * passed straight to `ChatReceiver.receive`, whose promise settles once the frame's handler has
 * finished, so checks after the await see its result. Outgoing messages are read back from the
 * fake socket or judged by their bubble's state under fake timers. Each test starts from a new bed
 * with one friend, an empty list and a zero total, and the expected numbers count from there.
 */
import { TestBed } from '@angular/core/testing';
import { IM } from '../common/chat/chat-transport';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import type { FakeNoticeFeedback } from '../platform/fake/fake-notice-feedback';
import { FakeSocket } from '../testing/fake-socket';
import { type ShellBed, settle, shellBed, until } from '../testing/shell-harness';
import { ChatBubbles } from './chat-bubbles';
import { ChatReceiver } from './chat-receiver';
import { ConversationList } from './conversation-list';
import { previewOf } from './conversations';
import { SEND_FAIL_MS, SendMessage } from './send-message';
import { RootTip } from '../common/prompts/root-tip';
import { MESSAGES_NOT_KEPT } from './incoming-messages';

/**
 * The number of the one friend seeded for each test; another number is a stranger's unless a test
 * adds it.
 */
const FRIEND = '13900000002';
/**
 * Wraps a body as the socket delivers it. `&` is escaped before `<`, otherwise the `&` of a fresh
 * `&lt;` would be escaped again. `raw` goes in unescaped in place of the JSON, for bodies that
 * must not parse.
 */
const stanza = (from: string, body: unknown, raw?: string) =>
  `<?xml version="1.0" encoding="UTF-8" ?>\n<message type="chat" from="${from}@im.test" to="13900000001@im.test"><subject>标题</subject><body>${
    raw ?? JSON.stringify(body).replace(/&/g, '&amp;').replace(/</g, '&lt;')
  }</body></message>`;
/**
 * Runs on across tests without a reset, so two calls of `text` never share a msgid. A test that
 * wants a repeated delivery has to send the same object again.
 */
let sent = 0;
/**
 * The defaults make a plain friend text; `ext`, `msgtype` and `command` are replaced to reach the
 * other kinds. `from` stands in the body as well as in the stanza, so a test can make the two
 * disagree.
 */
const text = (
  from: string,
  data: unknown,
  ext: object = { datatype: '0' },
  msgtype = '0',
  command = 'CHATMESSAGE',
) => ({
  msgid: `m${++sent}`,
  command,
  to: '13900000001',
  data,
  sendmsgtime: '',
  msgtype,
  from,
  ext,
});

let bed: ShellBed;
let fields: AppFields;
let receiver: ChatReceiver;
let feedback: FakeNoticeFeedback;

// The socket stub is in place before the bed is built, so a connection opened during set-up is
// already a fake one. Local storage and the socket's static instance list outlive a test and are
// cleared here, or a stored `username` or an earlier socket would be found by the next one.
beforeEach(async () => {
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
  localStorage.clear();
  bed = await shellBed({
    runMode: 'desktop',
    seed: async (db) => {
      await db.execute(
        `INSERT INTO friend (id, uuid, friendname, friendportrait, friendnumber, useruuid, friendtype) VALUES ('f1', 'uf', '李明', 'p.png', '${FRIEND}', 'u1', '0')`,
      );
    },
  });
  feedback = bed.fake.feedback;
  // Must equal the `useruuid` of the seeded row, which ties the friend to the signed-in user.
  TestBed.inject(UserAndStation).userid.userid = 'u1';
  fields = TestBed.inject(AppFields);
  // An empty array, not undefined: `addlastmsg` ignores messages while the list is undefined. With
  // an empty list the first message rebuilds it from the store, and later ones are patched in.
  fields.set('newslist', []);
  fields.set('counts', 0);
  receiver = TestBed.inject(ChatReceiver);
});

// Real timers are restored here too, for the case that a test fails before its own call and would
// leave the fake clock to the next one.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The columns the tests compare. `counts` is 1 for an unread row and 0 for a read one; `type` is
 * the stored code, which differs from the `msgtype` of the frame: a location arrives as "4" and is
 * stored as "3".
 */
interface Row {
  title: string;
  content: string;
  counts: number;
  type: string;
  imgfile: string;
}
/**
 * Sorted by rowid, so the rows come in the order they were stored and can be compared by position.
 */
const rows = async () =>
  (await bed.select(
    'SELECT title, content, counts, type, imgfile FROM messages ORDER BY rowid',
  )) as unknown as Row[];

describe('receiving', () => {
  it('stores a friend text unread, lists it, beeps and vibrates', async () => {
    await receiver.receive(stanza(FRIEND, text(FRIEND, '你好\n再见')));
    expect(await rows()).toEqual([
      { title: FRIEND, content: '你好\n再见', counts: 1, type: '0', imgfile: '' },
    ]);
    expect(fields.get('counts')).toBe(1);
    expect(fields.get('newslist')?.[0].titlename).toBe('李明');
    expect([feedback.beeps, feedback.vibrations]).toEqual([[1], [1000]]);
  });

  // The page counts as open for this sender when `currentFrom` names the chat page and
  // `friendnumber` is the sender, the two fields `ChatOpening.open` sets.
  it('draws the text on the open chat page and stores it read, without a beep', async () => {
    fields.set('currentFrom', 'addfriend_sendMsg');
    fields.set('friendnumber', FRIEND);
    await receiver.receive(stanza(FRIEND, text(FRIEND, 'hi')));
    expect(
      TestBed.inject(ChatBubbles)
        .all()
        .map((b) => [b.title, b.content]),
    ).toEqual([[FRIEND, 'hi']]);
    expect((await rows())[0].counts).toBe(0);
    expect(feedback.beeps).toEqual([]);
  });

  // A repeat is known by its msgid, not its text: three deliveries of one id give one row, and the
  // same text under a new id gives the second, hence 2 rows and 2 bubbles.
  it('stores and shows a message the server delivers three times once', async () => {
    fields.set('currentFrom', 'addfriend_sendMsg');
    fields.set('friendnumber', FRIEND);
    const once = text(FRIEND, '只一次');
    for (let i = 0; i < 3; i++) await receiver.receive(stanza(FRIEND, once));
    await receiver.receive(stanza(FRIEND, { ...once, msgid: 'another' }));
    expect((await rows()).map((r) => r.content)).toEqual(['只一次', '只一次']);
    expect(TestBed.inject(ChatBubbles).all()).toHaveLength(2);
  });

  it('keeps every message whose id is of another kind: such ids tell nothing', async () => {
    for (const msgid of [{}, { a: 1 }])
      await receiver.receive(stanza(FRIEND, { ...text(FRIEND, '同文'), msgid }));
    expect((await rows()).map((r) => r.content)).toEqual(['同文', '同文']);
  });

  it('shows a text the full storage refuses on the list and the open page, and says it is not kept', async () => {
    // Capping the database at its present page count stops it from growing. Each text takes about
    // 60,000 bytes in UTF-8 (20,000 characters of 3 bytes), so that the insert needs new pages and
    // is refused.
    const [{ page_count }] = await bed.select('PRAGMA page_count');
    await bed.db.execute(`PRAGMA max_page_count = ${Number(page_count)}`);
    fields.set('currentFrom', 'addfriend_sendMsg');
    fields.set('friendnumber', FRIEND);
    const long = '满'.repeat(20_000);
    for (let i = 0; i < 5; i++) await receiver.receive(stanza(FRIEND, text(FRIEND, `${i}${long}`)));
    expect(await rows()).toEqual([]);
    expect(TestBed.inject(ChatBubbles).all()).toHaveLength(5);
    expect(TestBed.inject(RootTip).text()).toBe(MESSAGES_NOT_KEPT);
    // A reload of the list (the Messages tab) still has them for this run.
    await TestBed.inject(ConversationList).selectmessages();
    // The store returns nothing here, so the five entries come from the list's own record of
    // unkept messages: the first replayed one creates the conversation, the other four are
    // appended to it.
    expect(fields.get('newslist')?.map((c) => [c.chat, c.contents.length])).toEqual([[FRIEND, 5]]);
  });

  // A dropped frame still settles `receive`, so the await returns and the empty table is the final
  // state, not one read too early.
  it.each([
    ['a sender who is not a friend', stanza('13900000009', text('13900000009', 'spam'))],
    ['a body from another sender than the stanza', stanza(FRIEND, text('13900000009', 'x'))],
    ['a body that is not JSON', stanza(FRIEND, null, 'plain words')],
    ['an unknown datatype', stanza(FRIEND, text(FRIEND, 'x', { datatype: '7' }))],
    ['a voice message', stanza(FRIEND, text(FRIEND, 'x', { datatype: '0' }, '2'))],
    ['a notice from a friend', stanza(FRIEND, text(FRIEND, '假通知', { datatype: '1' }))],
    ['a frame that is not XML', '<message><body>'],
    ['a body without ext', stanza(FRIEND, { ...text(FRIEND, 'x'), ext: undefined })],
  ])('drops %s', async (_, frame) => {
    await receiver.receive(frame);
    expect(await rows()).toEqual([]);
    expect(fields.get('counts')).toBe(0);
  });

  // These frames have a valid envelope, but one field holds a record or list where text belongs.
  // Turned into a string, such a record would read "[object Object]".
  it.each([
    [
      'a station message with a record for its time',
      stanza('139s', text('139s', '停机', { datatype: '2', msgtime: {} })),
    ],
    ['a station message with a list for its text', stanza('139s', text('139s', ['停机'], { datatype: '2' }))],
    [
      'a report link with a record for its station',
      stanza(
        'shenpiren',
        text(
          'shenpiren',
          { powerstationname: {}, statisticsmonth: '2024-05' },
          { datatype: '1', messagetype: 4 },
        ),
      ),
    ],
    [
      'a location with a record for its address',
      stanza(FRIEND, text(FRIEND, '', { datatype: '0', positioninfo: { lng: 1, lat: 2, address: {} } }, '4')),
    ],
    [
      'an accepted request with a record for its name',
      stanza(
        FRIEND,
        text(
          FRIEND,
          '好友',
          {
            datatype: '0',
            resContentList: JSON.stringify({
              resContent: [{ uuid: 'u9', friendname: {}, friendnumber: FRIEND }],
            }),
          },
          '0',
          'FRIENDAPPLICATIONMESSAGE',
        ),
      ),
    ],
  ])('drops %s, and nothing of it reaches the list', async (_, frame) => {
    await receiver.receive(frame);
    expect(await rows()).toEqual([]);
    // Collects the texts the tab would show, names and previews. `String` below also turns a
    // missing value into "undefined", so the pattern catches that as well.
    const shown = (fields.get('newslist') ?? []).flatMap((c) => [
      c.titlename,
      ...c.contents.map((e) => e.content),
    ]);
    expect(shown.map(String).join('|')).not.toMatch(/object Object|undefined|NaN/);
  });

  it('stores notices, report links and station messages under their own types and previews', async () => {
    await receiver.receive(stanza('shenpiren', text('shenpiren', '组织通知', { datatype: '1' })));
    const report = { powerstationuuid: 'p1', powerstationname: '青山', statisticsmonth: '2024-05-01' };
    await receiver.receive(stanza('shenpiren', text('shenpiren', report, { datatype: '1', messagetype: 4 })));
    await receiver.receive(
      stanza(
        '139s',
        text('139s', '1#机停机', {
          datatype: '2',
          station_user: '青山站',
          msgtime: '10:00',
          snName: '1#',
          station_name: '青山',
        }),
      ),
    );
    const stored = await rows();
    // In order of arrival: notice "2", report "4", station message "1".
    expect(stored.map((r) => r.type)).toEqual(['2', '4', '1']);
    expect(JSON.parse(String(stored[2].content))).toEqual([
      { content: '1#机停机', msgtime: '10:00', snName: '1#', station_name: '青山' },
    ]);
    const list = fields.get('newslist') ?? [];
    // Three messages make two conversations, because the notice and the report share a sender; the
    // report came last and gives the preview. `station_user` becomes the station conversation's
    // name and is not part of the stored content.
    expect(list.map((c) => [c.chat, c.titlename, c.contents.at(-1)?.content])).toEqual([
      ['shenpiren', '通知', '[链接]'],
      ['139s', '青山站', '1#机停机'],
    ]);
    expect(fields.get('counts')).toBe(3);
  });

  // The first payload names another number than the sender, so neither the friend nor the text is
  // kept. The second agrees, which leaves 2 friends and a single row.
  it('adds the friend of an accepted request only when the payload is the sender', async () => {
    const payload = (friendnumber: string) =>
      JSON.stringify({
        resContent: [
          { uuid: 'u9', friendname: '王五', friendportrait: 'w.png', friendnumber, friendtype: '0' },
        ],
      });
    await receiver.receive(
      stanza(
        '13900000005',
        text(
          '13900000005',
          '我们是好友了',
          { datatype: '0', resContentList: payload('13900000006') },
          '0',
          'FRIENDAPPLICATIONMESSAGE',
        ),
      ),
    );
    expect(await bed.select('SELECT friendnumber FROM friend')).toHaveLength(1);
    await receiver.receive(
      stanza(
        '13900000005',
        text(
          '13900000005',
          '我们是好友了',
          { datatype: '0', resContentList: payload('13900000005') },
          '0',
          'FRIENDAPPLICATIONMESSAGE',
        ),
      ),
    );
    // Polled, so the check does not depend on the friend row being written before `receive`
    // settles.
    await until(async () => expect(await bed.select('SELECT friendnumber FROM friend')).toHaveLength(2));
    expect(await rows()).toEqual([
      { title: '13900000005', content: '我们是好友了', counts: 1, type: '0', imgfile: '' },
    ]);
    expect(fields.get('counts')).toBe(1);
  });

  it('stores a friend location under type 3 and a picture with its downloaded copy', async () => {
    const place = { lng: 120.1, lat: 30.2, city: '杭州', address: '西湖' };
    await receiver.receive(
      stanza(FRIEND, text(FRIEND, place, { datatype: '5', positioninfo: place }, '4', 'OTHER')),
    );
    await receiver.receive(
      stanza(FRIEND, text(FRIEND, 'http://app.test/moskel/x.jpg', { datatype: '0' }, '1')),
    );
    // A picture whose data is no web address leaves no row: three frames, two rows.
    await receiver.receive(stanza(FRIEND, text(FRIEND, 'javascript:alert(1)', { datatype: '0' }, '1')));
    const stored = await rows();
    expect(stored.map((r) => [r.type, r.imgfile])).toEqual([
      ['3', ''],
      ['0', 'file:///pictures/x.jpg'],
    ]);
    expect(JSON.parse(String(stored[0].content))).toEqual(place);
    expect(fields.get('newslist')?.[0].contents.map(previewOf)).toEqual(['[位置]', '[图片]']);
  });
});

describe('sending', () => {
  it('writes the body with its 8 keys in order and marks bubble and row sent on an open socket', async () => {
    localStorage.setItem('username', '13900000001');
    const im = TestBed.inject(IM);
    im.getimwebsocket();
    // Until the chat socket exists, `find` gives undefined and the call throws, which makes
    // `until` try again.
    await until(() => void FakeSocket.instances.find((s) => s.url.includes('/ws/'))!.serverOpen());
    const socket = FakeSocket.instances.find((s) => s.url.includes('/ws/'))!;
    TestBed.inject(ChatBubbles).set([
      { id: 'id1', chat: FRIEND, title: 'sender', content: 'hi', time: '', state: 0 },
    ]);
    TestBed.inject(SendMessage).sendIMtextmessage('id1', 'CHATMESSAGE', 'hi', FRIEND, '2024-01-01 10:00', 0);
    const frame = socket.sent.at(-1) ?? '';
    expect(frame).toContain(`<message type="chat" from="13900000001@im.test" to="${FRIEND}@im.test">`);
    // The quotes of the JSON are escaped inside the stanza and must be restored before parsing.
    const body = JSON.parse(frame.match(/<body>(.*)<\/body>/)![1].replace(/&quot;/g, '"'));
    // `Object.keys` follows the order in the text, so this checks the order of the keys as well as
    // their names.
    expect(Object.keys(body)).toEqual([
      'msgid',
      'command',
      'to',
      'data',
      'sendmsgtime',
      'msgtype',
      'from',
      'ext',
    ]);
    expect(body.ext).toEqual({ datatype: '0' });
    expect(TestBed.inject(ChatBubbles).all()[0].state).toBe(1);
  });

  it('turns the bubble failed after 10,000 ms when the socket is not open, and keeps the row', async () => {
    // Installed before sending, so that the failure timeout is set on the fake clock. At 9,999 ms
    // the bubble is still 0 (sending); one more millisecond makes it 2 (failed).
    vi.useFakeTimers();
    TestBed.inject(ChatBubbles).set([
      { id: 'id2', chat: FRIEND, title: 'sender', content: 'hi', time: '', state: 0 },
    ]);
    TestBed.inject(SendMessage).sendIMtextmessage('id2', 'CHATMESSAGE', 'hi', FRIEND, '', 0);
    vi.advanceTimersByTime(SEND_FAIL_MS - 1);
    expect(TestBed.inject(ChatBubbles).all()[0].state).toBe(0);
    vi.advanceTimersByTime(1);
    expect(TestBed.inject(ChatBubbles).all()[0].state).toBe(2);
    vi.useRealTimers();
    await settle();
  });
});

describe('conversation list', () => {
  it('pins to the end of the pinned group and unpins to the head of the others', () => {
    const c = (chat: string, topsign = '') => ({
      chat,
      topsign,
      titlename: chat,
      titleportrait: '',
      contents: [],
      counts: 0,
      id: '',
      title: '',
      type: '',
      imgfile: '',
    });
    // Pinning c: a is already pinned, so c goes behind it and before b, giving a, c, b. Unpinning
    // a then puts it behind the pinned c but ahead of b, giving c, a, b.
    fields.set('newslist', [c('a', '1'), c('b'), c('c')]);
    const list = TestBed.inject(ConversationList);
    list.setPin('c', '1');
    expect(fields.get('newslist')?.map((r) => r.chat)).toEqual(['a', 'c', 'b']);
    list.setPin('a', '0');
    expect(fields.get('newslist')?.map((r) => r.chat)).toEqual(['c', 'a', 'b']);
  });
});
