/*
 * Exercises the queue drain and the ledger rebuild against a test database, with a scripted server
 * in place of the channel. A test queues rows through the same insert statement the ledger uses,
 * scripts the answers, starts a drain, and then compares what the server received, what is still
 * queued and what was set aside. Replies travel back through the drain's acknowledge, so a row is
 * in flight between a send and its answer, and several tests change the queue in that gap. The
 * rebuild tests skip the drain and hand a reply straight to ledgerRebuild, and the last group
 * checks the wording shown for rows set aside.
 */
import { TestBed } from '@angular/core/testing';
import type { ReplyRecord } from '../../common/channel/reply-record';
import { queueInsert } from './ledger-commands';
import { ledgerRebuild } from './ledger-rebuild';
import { ledgerBed } from './ledger-test-bed';
import { type DrainPorts, QueueDrain, type QueueRow } from './queue-drain';
import { asideTip } from './queue-owner';

/**
 * Resolves in a later event loop phase, after the promise callbacks already pending have run. The
 * drain moves from step to step on such callbacks, so one turn lets it advance.
 */
const turn = (): Promise<void> => new Promise((r) => setImmediate(r));

/** A ledger copy as the server keeps it: one station with base information, a unit, a transformer, a pair, a photo. */
export const COPY = {
  powerstation: [{ id: 'S1', savetime: '2024-03-01 09:00', savetype: '0' }],
  powerstation_powerstationbaseinfo: [{ psid: 'S1', psbid: 'B1' }],
  powerstationbaseinfo: [
    { id: 'B1', code: 'x', stationname: '服务器电站', totalcapacity: 640, waterlevel: 1 },
  ],
  powerstation_hydropowerinfo: [{ psid: 'S1', hid: 'H1' }],
  hydropowerinfo: [{ id: 'H1', hydropowername: '1', acreadings: '12', dcreadings: '5' }],
  correspond: [{ hid: 'H1', vtid: 'V1' }],
  powerstation_voltagetransformers: [{ psbid: 'B1', vtid: 'V1' }],
  voltagetransformers: [
    {
      id: 'V1',
      voltagetransformername: '1',
      ratedcapacity: '500',
      highvoltagesidevoltage: '10000',
      lowvoltagesidevoltage: '400',
    },
  ],
  powerstationbaseinfo_picture: [{ psbid: 'B1', pid: 'P1' }],
  picture: [
    {
      id: 'P1',
      serverurl: 'http://s/p.jpg',
      clienturl: 'file:///p.jpg',
      owner: 'powerStationBaseInfo',
      filetype: 'JPEG',
      picturename: 'p.jpg',
      savetime: 'x',
    },
  ],
  hydropowerinfo_picture: [],
};

/** The scripted server: answers each sent command after a turn, or as the test says. */
class Server {
  /**
   * Filled before the answer is worked out, and only while the channel is open, so a refused send
   * leaves no trace here.
   */
  readonly received: string[] = [];
  open = true;
  /**
   * Runs synchronously inside send, which lets a test change the queue at the very moment a row
   * goes out. Null stands for a server that stays silent, and a list for several replies to one
   * command.
   */
  answer: (command: string) => ReplyRecord | ReplyRecord[] | null = (command) =>
    command === 'SELECT_ALL_BYUSER'
      ? { command, cmdRes: 'success', resContent: COPY }
      : { command, cmdRes: 'success', resContent: [] };
  constructor(private readonly deliver: (r: ReplyRecord) => void) {}
  send(json: string): boolean {
    // False makes the drain treat the row as unsent: it stops with 'closed' and counts no failed
    // try.
    if (!this.open) return false;
    const { command } = JSON.parse(json) as { command: string };
    this.received.push(command);
    const replies = this.answer(command);
    // Delivering a turn later keeps the order of a real channel: send returns first, and the drain
    // arms its timer and prepares the row behind before the reply arrives.
    void turn().then(() => {
      for (const r of replies === null ? [] : Array.isArray(replies) ? replies : [replies]) this.deliver(r);
    });
    return true;
  }
}

async function bed(options: { timeoutMs?: number; timeouts?: Record<string, number> } = {}) {
  const b = await ledgerBed();
  const aside: [QueueRow, string, string][] = [];
  // The callback names drain before its declaration below. That works because it runs only after a
  // send, by which time drain has been assigned.
  const server = new Server((r) => drain.acknowledge(r));
  const photos: string[] = [];
  let user = 'u1';
  const ports: DrainPorts = {
    db: b.db,
    user: () => user,
    online: () => server.open,
    send: (json) => server.send(json),
    // Captures the text as it was when prepared. If the drain used a stale frame, the old command
    // would therefore show up in the received list.
    prepare: (json) => () => server.send(json),
    // The address picks the outcome: one containing 'broken' fails, one containing 'gone' is
    // missing, and others succeed. Each address is recorded first, whatever the outcome.
    uploadPhoto: (url) =>
      Promise.resolve(void photos.push(url)).then(() =>
        url.includes('broken') ? 'failed' : url.includes('gone') ? 'missing' : 'uploaded',
      ),
    rebuild: (reply) => ledgerRebuild(b.db, reply, user, () => `L${Math.random()}`),
    // Has to delete the row as well as record it. The drain reads the oldest row again after a
    // set-aside, so a row left in place would come round without end.
    setAside: async (row, command, reason) => {
      aside.push([row, command, reason]);
      await b.db.execute('DELETE FROM upload WHERE rowid = ?', [row.rowkey]);
    },
    log: () => undefined,
  };
  // A command's own time-out wins, then the one shared by the bed, then 1000 ms.
  const drain = new QueueDrain(ports, (c) => options.timeouts?.[c] ?? options.timeoutMs ?? 1000);
  const enqueue = (id: string, command: string, param: object = {}) => {
    const s = queueInsert(id, command, param);
    return b.db.execute(s.sql, s.params);
  };
  return { ...b, drain, server, aside, photos, enqueue, signOut: () => (user = '') };
}

type Bed = Awaited<ReturnType<typeof bed>>;

afterEach(() => TestBed.resetTestingModule());

describe('the queue drain', () => {
  it('sends three edits and the ledger request in order, each once with two drains started, then rebuilds', async () => {
    const b = await bed();
    await b.db.execute("INSERT INTO powerstation (id, savetime, savetype) VALUES ('OLD', '', '1')");
    await b.enqueue('r1', 'SAVE_HYDROPOWERINFO');
    await b.enqueue('r2', 'RENAME_HYDROPOWERINFO');
    await b.enqueue('r3', 'DELETE_HYDROPOWERINFO');
    await b.enqueue('r4', 'SELECT_ALL_BYUSER', { userinfocode: 'u1' });
    // Neither call is awaited before the other is made, so the second finds a drain running and
    // joins its promise. It also makes the drain read the queue once more after finding it empty,
    // which must not send anything twice.
    const [one, two] = [b.drain.drain(), b.drain.drain()];
    expect(await one).toEqual({ outcome: 'success' });
    expect(await two).toEqual({ outcome: 'success' });
    expect(b.server.received).toEqual([
      'SAVE_HYDROPOWERINFO',
      'RENAME_HYDROPOWERINFO',
      'DELETE_HYDROPOWERINFO',
      'SELECT_ALL_BYUSER',
    ]);
    expect(await b.queue()).toEqual([]);
    expect(await b.select('SELECT id, savetype FROM powerstation')).toEqual([{ id: 'S1', savetype: '0' }]);
    // The copy holds no list linking users to stations, so this row has to come from the user id
    // handed to the rebuild.
    expect(await b.select('SELECT uid, psid FROM userinfo_powerstation')).toEqual([
      { uid: 'u1', psid: 'S1' },
    ]);
    // The stored code is expected to differ from the copy's 'x', while the name and the capacity
    // come through unchanged.
    expect(await b.select('SELECT code, stationname, totalcapacity FROM powerstationbaseinfo')).toEqual([
      { code: '123123', stationname: '服务器电站', totalcapacity: 640 },
    ]);
    expect(await b.select('SELECT ACreadings, DCreadings FROM hydropowerinfo')).toEqual([
      { ACreadings: '12', DCreadings: '5' },
    ]);
    expect(await b.count('hydropowerinfo_voltagetransformerinfo')).toBe(1);
    expect(await b.count('pictureinfo')).toBe(1);
  });

  it('sends a row appended while it waits, behind the rows before it', async () => {
    const b = await bed();
    await b.enqueue('r1', 'SAVE_CORRESPOND');
    // The second row is inserted while the first is in flight, so it gets the higher row number
    // and is found by the read that follows the reply.
    b.server.answer = (command) => {
      if (command === 'SAVE_CORRESPOND') void b.enqueue('r2', 'DELETE_CORRESPOND');
      return { command, cmdRes: 'success' };
    };
    expect(await b.drain.drain()).toEqual({ outcome: 'success' });
    expect(b.server.received).toEqual(['SAVE_CORRESPOND', 'DELETE_CORRESPOND']);
  });

  // With r2 taken, the frame prepared for it must be dropped, because the next read finds r3
  // first. With r3 taken, the frame for r2 is still good and goes out, and the read after that
  // finds r4.
  it.each([
    [
      'the row behind it, enciphered ahead',
      'r2',
      ['SAVE_1', 'SAVE_3', 'SAVE_4'],
      [['r1', 'r3', 'r4'], ['r3', 'r4'], ['r4']],
    ],
    ['a later row', 'r3', ['SAVE_1', 'SAVE_2', 'SAVE_4'], [['r1', 'r2', 'r4'], ['r2', 'r4'], ['r4']]],
  ])(
    'sends none of the rows another sender took while a row was on its way (%s), and removes each sent row before the next',
    async (_, taken, sent, queued) => {
      const b = await bed();
      for (let n = 1; n <= 4; n++) await b.enqueue(`r${n}`, `SAVE_${n}`);
      const left: string[][] = [];
      b.server.answer = (command) => {
        if (command === 'SAVE_1') void b.db.execute('DELETE FROM upload WHERE id = ?', [taken]);
        // Asked for after the removal above, so the taken row is already absent from the snapshot.
        // The row in flight is still present, since the drain deletes it only with its next read.
        void b.queue().then((rows) => left.push(rows.map((r) => r.id)));
        return { command, cmdRes: 'success' };
      };
      expect(await b.drain.drain()).toEqual({ outcome: 'success' });
      expect(b.server.received).toEqual(sent);
      // What was in the queue while each row was in flight: the rows sent before it were gone.
      expect(left).toEqual(queued);
      expect(await b.queue()).toEqual([]);
    },
  );

  it('sends the text a row holds when it goes, not the one enciphered ahead', async () => {
    const b = await bed();
    await b.enqueue('r1', 'SAVE_1');
    await b.enqueue('r2', 'SAVE_2');
    // The drain read r2 together with r1 and prepares it as SAVE_2 once r1 is sent. The update
    // keeps the row number and id and changes only the text, so the text comparison alone makes
    // the drain discard that frame and send SAVE_9.
    b.server.answer = (command) => {
      if (command === 'SAVE_1')
        void b.db.execute('UPDATE upload SET json = ? WHERE id = ?', [
          '{"command":"SAVE_9","param":{}}',
          'r2',
        ]);
      return { command, cmdRes: 'success' };
    };
    expect(await b.drain.drain()).toEqual({ outcome: 'success' });
    expect(b.server.received).toEqual(['SAVE_1', 'SAVE_9']);
  });

  it('keeps a row queued through a foreign reply and a chat notice, and takes only its own', async () => {
    const b = await bed();
    await b.enqueue('r1', 'POWERSTATION_SUBMIT');
    b.server.answer = () => null;
    const done = b.drain.drain();
    await turn();
    // A successful result is not enough: the drain compares the command name with the one it sent,
    // and a mismatch leaves the wait untouched.
    expect(b.drain.acknowledge({ command: 'UPLOADPATROLDATA', cmdRes: 'success' })).toBe(false);
    expect(b.drain.acknowledge({ command: 'readmessage' })).toBe(false);
    await turn();
    expect(await b.queue()).toHaveLength(1);
    expect(b.drain.acknowledge({ command: 'POWERSTATION_SUBMIT', cmdRes: 'success' })).toBe(true);
    expect(await done).toEqual({ outcome: 'success' });
    expect(b.server.received).toEqual(['POWERSTATION_SUBMIT']);
  });

  it('tries a refused row three times, then sets it aside without blocking the rows behind', async () => {
    const b = await bed();
    await b.enqueue('r1', 'SAVE_PICTURES');
    await b.enqueue('r2', 'SAVE_CORRESPOND');
    b.server.answer = (command) =>
      command === 'SAVE_PICTURES'
        ? { command, cmdRes: 'fail', failureReason: '参数错误' }
        : { command, cmdRes: 'success' };
    expect(await b.drain.drain()).toEqual({ outcome: 'success' });
    // One drain makes all three tries. A refused row stays the oldest, so each new read finds it
    // again, and the third refusal sets it aside and lets the next command out.
    expect(b.server.received).toEqual(['SAVE_PICTURES', 'SAVE_PICTURES', 'SAVE_PICTURES', 'SAVE_CORRESPOND']);
    expect(b.aside.map(([row, command, reason]) => [row.id, command, reason])).toEqual([
      ['r1', 'SAVE_PICTURES', '参数错误'],
    ]);
  });

  // The first two cases stop before anything is sent. The third sends r1 and waits out its 20 ms,
  // which counts as one failed try of three, so the row stays.
  it.each([
    ['the channel is closed', (b: Bed): void => void (b.server.open = false), 'closed'],
    ['nobody is signed in', (b: Bed): void => void b.signOut(), 'signedOut'],
    ['the reply never comes', (b: Bed): void => void (b.server.answer = () => null), 'timeout'],
  ] as const)('stops when %s, settling its promise and keeping the row first', async (_, arrange, reason) => {
    const b = await bed({ timeoutMs: 20 });
    await b.enqueue('r1', 'DELETE_POWERSTATION');
    await b.enqueue('r2', 'SAVE_CORRESPOND');
    arrange(b);
    expect(await b.drain.drain()).toEqual({ outcome: 'stopped', reason });
    expect((await b.queue()).map((r) => r.id)).toEqual(['r1', 'r2']);
  });

  it('counts an unanswered row like a refusal: set aside after its third drain, then the rows behind go', async () => {
    const b = await bed({ timeoutMs: 20 });
    await b.enqueue('r1', 'DELETE_POWERSTATION');
    await b.enqueue('r2', 'SAVE_CORRESPOND');
    b.server.answer = (command) =>
      command === 'DELETE_POWERSTATION' ? null : { command, cmdRes: 'success' };
    // Each await finishes before the next drain starts, so these are three separate drains and not
    // one joined by two more calls. The count of failed tries lives in the drain object and
    // carries over: 1 and 2 stop it, 3 sets the row aside and goes on to the next.
    const outcomes = [await b.drain.drain(), await b.drain.drain(), await b.drain.drain()];
    expect(outcomes).toEqual([
      { outcome: 'stopped', reason: 'timeout' },
      { outcome: 'stopped', reason: 'timeout' },
      { outcome: 'success' },
    ]);
    expect(b.server.received).toEqual([
      'DELETE_POWERSTATION',
      'DELETE_POWERSTATION',
      'DELETE_POWERSTATION',
      'SAVE_CORRESPOND',
    ]);
    expect(b.aside.map(([row, command, reason]) => [row.id, command, reason])).toEqual([
      ['r1', 'DELETE_POWERSTATION', '无应答'],
    ]);
  });

  // One timer serves all rows. In the first case B goes out at 60 and is due at 160, so the timer
  // set for 100 fires early and is moved on. In the second B goes out at 10 and is due at 110, so
  // the timer set for 1000 is pulled forward. In the third the timer fires at 100 but B is due at
  // 1010, and its reply comes at 510.
  it.each([
    // [case, each command's wait, when each reply comes (null: never), time passed, outcome, rows left]
    ['a later row waits its own time from its own send', { A: 100, B: 100 }, { A: 60, B: 60 }, 'success', []],
    [
      'a shorter wait after a longer one ends on time',
      { A: 1000, B: 100 },
      { A: 10, B: null },
      'timeout',
      ['rB'],
    ],
    [
      'a longer wait after a shorter one is not cut short',
      { A: 100, B: 1000 },
      { A: 10, B: 500 },
      'success',
      [],
    ],
  ] as const)('times each reply by its own send: %s', async (_, timeouts, replyAfter, outcome, left) => {
    const b = await bed({ timeouts });
    await b.enqueue('rA', 'A');
    await b.enqueue('rB', 'B');
    // Switched on only after the bed and its rows are ready, so the setup runs on real time.
    vi.useFakeTimers();
    try {
      b.server.answer = (command) => {
        const after = replyAfter[command as keyof typeof replyAfter];
        // The delay starts at the row's own send, and the reply goes straight to the drain. The
        // null returned below keeps the scripted server from delivering one too.
        if (after !== null) setTimeout(() => b.drain.acknowledge({ command, cmdRes: 'success' }), after);
        return null;
      };
      let settled: unknown = null;
      void b.drain.drain().then((o) => (settled = o));
      // Long enough for the last reply, at 510, and short of 1000, so a drain that kept A's longer
      // wait for B would still be unsettled here.
      await vi.advanceTimersByTimeAsync(600);
      expect(settled).toEqual(outcome === 'success' ? { outcome } : { outcome: 'stopped', reason: outcome });
      expect((await b.queue()).map((r) => r.id)).toEqual(left);
      // An ended drain leaves no timer behind.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so faked timers cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('ends the wait at a close without counting it, and a reconnect during the drain drains again', async () => {
    // A minute is far longer than the test should take, so only the close can end the wait.
    const b = await bed({ timeoutMs: 60_000 });
    await b.enqueue('r1', 'DELETE_POWERSTATION');
    await b.enqueue('r2', 'SAVE_CORRESPOND');
    b.server.answer = () => null;
    const first = b.drain.drain();
    await turn();
    b.server.open = false;
    b.drain.closed();
    b.server.answer = (command) => ({ command, cmdRes: 'success' });
    b.server.open = true;
    // The close has settled the wait, but the first drain has not yet run on to its end. The call
    // therefore only marks a rerun, and the new drain starts once the first has finished.
    b.drain.reconnected();
    expect(await first).toEqual({ outcome: 'stopped', reason: 'closed' });
    // The follow-up drain is started inside the first one's cleanup and its promise is not handed
    // out, so the test polls the queue instead.
    await vi.waitFor(async () => expect(await b.queue()).toEqual([]));
    expect(b.server.received).toEqual(['DELETE_POWERSTATION', 'DELETE_POWERSTATION', 'SAVE_CORRESPOND']);
    expect(b.aside).toEqual([]);
  });

  it('hands photo rows to the upload sets aside a photo whose file is gone and stops at one that cannot be uploaded', async () => {
    const b = await bed();
    await b.enqueue('p0', 'UPLOADIMG', { clienturl: 'file:///gone.jpg' });
    await b.enqueue('p1', 'UPLOADIMG', { clienturl: 'file:///a.jpg' });
    await b.enqueue('p2', 'UPLOADIMG', { clienturl: 'file:///broken.jpg' });
    await b.enqueue('r3', 'SAVE_PICTURES');
    // The missing photo is set aside and the next is uploaded and removed, but a failed upload
    // ends the drain. The command behind it therefore never goes out, and both stay queued.
    expect(await b.drain.drain()).toEqual({ outcome: 'stopped', reason: 'upload' });
    expect(b.photos).toEqual(['file:///gone.jpg', 'file:///a.jpg', 'file:///broken.jpg']);
    expect(b.aside.map(([row]) => row.id)).toEqual(['p0']);
    expect(b.server.received).toEqual([]);
    expect((await b.queue()).map((r) => r.id)).toEqual(['p2', 'r3']);
  });

  it('deletes only the sent row when two rows share an id', async () => {
    const b = await bed();
    await b.enqueue('same', 'SAVE_CORRESPOND');
    await b.enqueue('same', 'DELETE_CORRESPOND');
    expect(await b.drain.drain()).toEqual({ outcome: 'success' });
    // The delete matches the row number as well as the id. By id alone, answering the first row
    // would remove both, and the second command would never be received.
    expect(b.server.received).toEqual(['SAVE_CORRESPOND', 'DELETE_CORRESPOND']);
  });
});

describe('the ledger rebuild', () => {
  it('merges items the server holds twice into one row each, and lists their station once', async () => {
    const b = await bed();
    // The repeated station differs only in its savetime, so the value expected below also shows
    // which of the two is stored.
    const twice = {
      ...COPY,
      powerstation: [...COPY.powerstation, { ...COPY.powerstation[0], savetime: '2024-03-02 10:00' }],
      powerstation_powerstationbaseinfo: [
        ...COPY.powerstation_powerstationbaseinfo,
        ...COPY.powerstation_powerstationbaseinfo,
      ],
      voltagetransformers: [...COPY.voltagetransformers, ...COPY.voltagetransformers],
    };
    const reply = { command: 'SELECT_ALL_BYUSER', resContent: twice };
    expect(await ledgerRebuild(b.db, reply, 'u1', () => `L${Math.random()}`)).toBe('rebuilt');
    expect(await b.select('SELECT id, savetime FROM powerstation')).toEqual([
      { id: 'S1', savetime: '2024-03-02 10:00' },
    ]);
    expect(await b.count('userinfo_powerstation')).toBe(1);
    expect(await b.count('powerstation_powerstationbaseinfo')).toBe(1);
    expect(await b.count('voltagetransformerinfo')).toBe(1);
  });

  // A copy without one of its lists gives 'incomplete', and one with a blank or absent id gives
  // 'noIds'. Only the second is expected to reach the log callback.
  it.each([
    ['lacks a list', (): object => (({ correspond: _, ...partial }) => partial)(COPY), 'incomplete'],
    [
      'has a station without its id',
      (): object => ({ ...COPY, powerstation: [{ savetime: 'x', savetype: '0' }] }),
      'noIds',
    ],
    [
      'has a unit link without its unit',
      (): object => ({ ...COPY, powerstation_hydropowerinfo: [{ psid: 'S1', hid: '' }] }),
      'noIds',
    ],
  ] as const)('keeps the old ledger whole for a copy that %s', async (_, content, outcome) => {
    const b = await bed();
    // This station is not in the copy, so its survival shows that the rebuild did not clear the
    // tables before turning the copy down.
    await b.db.execute("INSERT INTO powerstation (id, savetime, savetype) VALUES ('OLD', '', '1')");
    const logged: unknown[] = [];
    const reply = { command: 'SELECT_ALL_BYUSER', resContent: content() };
    expect(
      await ledgerRebuild(
        b.db,
        reply,
        'u1',
        () => `L${Math.random()}`,
        (e) => logged.push(e),
      ),
    ).toBe(outcome);
    expect(await b.select('SELECT id FROM powerstation')).toEqual([{ id: 'OLD' }]);
    expect(logged).toHaveLength(outcome === 'noIds' ? 1 : 0);
  });

  it('stores a bent value of the copy (a record, a list) as nothing rather than "[object Object]"', async () => {
    const b = await bed();
    // The two bent values fail differently when turned into text: the record would read "[object
    // Object]", but the list would read 'x' and pass for a real city.
    const bent = {
      ...COPY,
      powerstationbaseinfo: [{ ...COPY.powerstationbaseinfo[0], stationname: { a: 1 }, city: ['x'] }],
    };
    const reply = { command: 'SELECT_ALL_BYUSER', resContent: bent };
    expect(await ledgerRebuild(b.db, reply, 'u1', () => `L${Math.random()}`)).toBe('rebuilt');
    expect(await b.select('SELECT stationname, city FROM powerstationbaseinfo')).toEqual([
      { stationname: null, city: null },
    ]);
  });

  it('empties every table for eleven empty lists', async () => {
    const b = await bed();
    await b.db.execute("INSERT INTO hydropowerinfo (id) VALUES ('H9')");
    // Keeps every key of the copy with an empty list. An empty list is a valid answer, unlike an
    // absent one, and the failed result in the reply below does not stop the rebuild either.
    const empty = Object.fromEntries(Object.keys(COPY).map((k) => [k, []]));
    expect(
      await ledgerRebuild(
        b.db,
        { command: 'SELECT_ALL_BYUSER', cmdRes: 'fail', resContent: empty },
        'u1',
        () => 'x',
      ),
    ).toBe('rebuilt');
    expect(await b.count('hydropowerinfo')).toBe(0);
  });
});

describe('the tip for a row set aside', () => {
  // The reason decides the wording: no reply and a missing file each have their own, and a
  // server's own reason is told only as a refusal. The file's address is left out of the tip, and
  // the empty command is what the drain passes for a row it cannot parse.
  it.each([
    ['SAVE_POWERSTATIONBASEINFO', '参数错误', '电站基本信息上传被服务器拒绝，已移出上传队列'],
    ['DELETE_POWERSTATION', '无应答', '电站信息上传后服务器无应答，已移出上传队列'],
    ['SAVE_VOLTAGETRANSFORMER', 'fail', '变压器信息上传被服务器拒绝，已移出上传队列'],
    ['UPLOADIMG', '文件不存在 file:///a.jpg', '照片的文件已不在手机上，已移出上传队列'],
    ['', 'unreadable', '一条数据无法读取，已移出上传队列'],
  ])('%s (%s) is told in words', (command, reason, tip) => {
    expect(asideTip(command, reason)).toBe(tip);
  });
});
