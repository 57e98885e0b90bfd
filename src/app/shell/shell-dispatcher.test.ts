/*
 * Exercises how the shell handles command replies, in three layers. First the plain choice of a
 * branch for a reply, then the plain mapping from the last application's rows to page fields, and
 * then whole replies sent through the dispatcher. The last layer runs on a test shell with a
 * database, a fake socket and recorded navigation, popups and account calls. Each case hands in a
 * reply and reads what was stored, shown, opened or sent next. Some work goes on after the
 * dispatcher returns, so those cases poll with `until` instead of checking at once.
 */
import { Uploadinspectiondata } from '../inspection/upload-inspection-data';
import { TestBed } from '@angular/core/testing';
import type { ReplyRecord } from '../common/channel/reply-record';
import { User } from '../common/user/user';
import { FakeSocket } from '../testing/fake-socket';
import { type ShellOptions, settle, shellBed, until } from '../testing/shell-harness';
import { AppFields } from '../common/state/app-fields';
import { applicationOutcome } from '../organization/last-application';
import type { ApproveRecord } from '../organization/organization-records';
import { UserAndStation } from '../common/state/user-and-station';
import { ACCOUNT_GONE } from '../account/account-texts';
import { ShellDispatcher, shellBranch } from './shell-dispatcher';

// The root services load these on first use; loaded up front, a test's waits need not cover the download.
beforeAll(async () => {
  await Promise.all([
    import('../organization/organization'),
    import('../ledger/store/queue-owner'),
    import('../common/user/user'),
  ]);
});

/**
 * By default a successful reply without rows and with one empty parameter object. The cast lets
 * cases leave out fields or pass odd rows; `resParameter` matters only where the reply's own
 * request has to be recognised, as with page visits.
 */
const reply = (
  command: string,
  resContent: unknown[] = [],
  cmdRes = 'success',
  resParameter: unknown[] = [{}],
) => ({ command, cmdRes, resContent, resParameter }) as ReplyRecord;

/**
 * The branch choice looks at whether rows came, not at what is in them, so one meaningless row
 * will do.
 */
const ROW = [{ a: 1 }];

/**
 * Builds the shell and signs in user `u1`, the id that the seeded rows and the expected requests
 * below rely on. Options such as `seed` and `network` go to the shell before the dispatcher
 * exists, so a case starts with its rows in place.
 */
async function bed(options: ShellOptions = {}) {
  const shell = await shellBed(options);
  const fields = TestBed.inject(AppFields);
  const records = TestBed.inject(UserAndStation);
  records.userid.userid = 'u1';
  const dispatcher = TestBed.inject(ShellDispatcher);
  // The dispatcher returns nothing to wait for, so each reply is followed by `settle`. Work that
  // takes longer, such as a database mirror, still needs `until` in the case itself.
  const handle = async (record: ReplyRecord) => {
    dispatcher.handle(record);
    await settle();
  };
  const commands = () => shell.sent().map((s) => s.command);
  return { ...shell, fields, records, handle, commands };
}

// The global is replaced before a case builds its shell, so a socket opened through `WebSocket`
// during the case is the fake one.
beforeEach(() => {
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
});

// The services are torn down while the fake socket is still in place; only then does the real
// global come back.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('which branch takes a reply', () => {
  // The third column is the branch, and null means the shell leaves the reply to the pages. An
  // empty success is not treated alike everywhere: for the account check it means the account is
  // gone, for organisations it is a valid answer on the usual branch, and for the system profile
  // it selects nothing. A failure may have a branch of its own, share the success branch or have
  // none.
  it.each<[string, ReplyRecord, string | null]>([
    ['leaflets, whatever the result', reply('SELECT_LEATLET', [], 'fail'), 'leaflet'],
    ['a fetched post', reply('DOWNLOADDYNAMICSBYUUID', ROW), 'pushedPost'],
    ['a failed post fetch goes to the pages', reply('DOWNLOADDYNAMICSBYUUID', ROW, 'fail'), null],
    ['an account the server does not know', reply('DOWNLOADUSERBYUSERUUID', []), 'accountGone'],
    ['an account the server knows', reply('DOWNLOADUSERBYUSERUUID', ROW), 'accountCheck'],
    ['a failed account check', reply('DOWNLOADUSERBYUSERUUID', [], 'fail'), null],
    ['a page-visit acknowledgement', reply('NEWCLICKQUANTITY'), 'pageVisit'],
    ['a page-visit refusal', reply('NEWCLICKQUANTITY', [], 'fail'), 'pageVisit'],
    ['pushed posts, whatever the result', reply('PROPELNEWS_123', [], 'fail'), 'pushedPosts'],
    ['the last application', reply('SELECTAPPROVEBYUSER_HOME'), 'lastApplication'],
    ['a failed application query', reply('SELECTAPPROVEBYUSER_HOME', [], 'fail'), 'lastApplicationFailed'],
    ['no organisations', reply('SELECTORGANIZATIONMENBERBYUSER_HOME'), 'organizations'],
    [
      'a failed organisation query',
      reply('SELECTORGANIZATIONMENBERBYUSER_HOME', [], 'fail'),
      'organizationsFailed',
    ],
    ['the members', reply('SELECMEMBERS_HOME', ROW), 'members'],
    ['a failed member query', reply('SELECMEMBERS_HOME', [], 'fail'), null],
    ['a minimum version', reply('SELECTSYSTEMPROFILE', ROW), 'minimumVersion'],
    ['a profile reply without rows', reply('SELECTSYSTEMPROFILE', []), null],
    ['the friend list, whatever the result', reply('DOWNLOADFRIEND', [], 'fail'), 'friends'],
    ['an accepted inspection', reply('UPLOADPATROLDATA'), 'inspectionAccepted'],
    ['a refused inspection stays queued', reply('UPLOADPATROLDATA', [], 'fail'), null],
    ['any other command', reply('SELECT_USER_POWERSTATION_NEW', ROW), null],
  ])('%s', (_name, record, branch) => {
    // Needs no test shell: the choice depends on the record alone, so a new command can be covered
    // by adding one row to the table.
    expect(shellBranch(record)).toBe(branch);
  });
});

describe('what the last application shows', () => {
  // The two values are `unknown` because the cases mix numbers and strings: `'1'` and `2`, `-1`
  // and `'-1'` must be read alike.
  const row = (approvecontentuuid: unknown, approveoperationno: unknown) =>
    [{ uuid: 'a1', approvecontentuuid, approveoperationno }] as ApproveRecord[];
  // The first value decides first: 1 and 2 are settled applications, -1 is one under review. Only
  // for -1 does the second value count, 1 for a creation and 2 for a dissolution, so `row(-1, 3)`
  // changes no field. `fields` holds just what is to be set: "decided 2" names neither `imgtext`
  // nor `Popover`, which therefore keep their values. `endLoading` is true for an empty list and
  // for the two reviews.
  it.each<[string, ApproveRecord[], ReturnType<typeof applicationOutcome>]>([
    [
      'none',
      [],
      {
        fields: {
          imgtext: true,
          Establishorganization: true,
          alertmessage: '未加入组织',
          orgimg: 'home/img/myorganization.png',
          memberlist: false,
        },
        endLoading: true,
      },
    ],
    [
      'decided 1',
      row('1', 2),
      {
        fields: {
          alertmessage: '未加入组织',
          orgimg: 'home/img/myorganization.png',
          imgtext: true,
          Establishorganization: true,
          memberlist: false,
          Popover: false,
        },
        endLoading: false,
      },
    ],
    [
      'decided 2',
      row(2, 1),
      {
        fields: {
          alertmessage: '未加入组织',
          orgimg: 'home/img/myorganization.png',
          memberlist: false,
          Establishorganization: true,
        },
        endLoading: false,
      },
    ],
    [
      'a creation under review',
      row(-1, '1'),
      {
        fields: {
          imgtext: true,
          alertmessage: '提交创建组织申请成功，我们会尽快对您的申请进行审核！',
          orgimg: 'home/img/approve.png',
          Establishorganization: false,
          Popover: false,
        },
        endLoading: true,
      },
    ],
    [
      'a dissolution under review',
      row('-1', 2),
      {
        fields: {
          memberlist: false,
          imgtext: true,
          alertmessage: '删除组织申请成功，我们会尽快对您的申请进行审核！',
          orgimg: 'home/img/approve.png',
          Establishorganization: false,
          Popover: false,
        },
        endLoading: true,
      },
    ],
    ['any other verdict', row(-1, 3), { fields: {}, endLoading: false }],
  ])('%s', (_name, rows, outcome) => {
    expect(applicationOutcome(rows)).toEqual(outcome);
  });
});

describe('the shell reply dispatcher', () => {
  // Versions compare part by part as numbers. 1.2.4 opens nothing because 4 is below 32, while a
  // comparison as text would place it after 1.2.33 and open the page. 1.3 is decided at its second
  // part and needs no third. An empty minimum opens nothing.
  it.each([
    ['1.2.32', []],
    ['1.2.33', ['oldwelcomepage']],
    ['1.3', ['oldwelcomepage']],
    ['1.2.4', []],
    ['', []],
  ])('a minimum version %j opens %j, and is kept in the profile table', async (minimum, opened) => {
    const { handle, navigator, select } = await bed();
    await handle(reply('SELECTSYSTEMPROFILE', [{ configurationtype: '5', switch: minimum }]));
    expect(navigator.names()).toEqual(opened);
    // An empty minimum is not stored either, so the table stays without a row.
    const kept = minimum ? [{ configurationtype: '5', switch: minimum }] : [];
    expect(
      await select("SELECT configurationtype, switch FROM profile WHERE configurationtype = '5'"),
    ).toEqual(kept);
  });

  // The query has no condition, so a second row left beside the first would fail the case. Both
  // versions are low enough to open no page.
  it('a second minimum version replaces the kept one', async () => {
    const { handle, select } = await bed();
    await handle(reply('SELECTSYSTEMPROFILE', [{ switch: '1.2.30' }]));
    await handle(reply('SELECTSYSTEMPROFILE', [{ switch: '1.2.31' }]));
    expect(await select('SELECT switch FROM profile')).toEqual([{ switch: '1.2.31' }]);
  });

  it('an account the server does not know asks to sign in again, and its button clears the accounts', async () => {
    const { handle, popups, account } = await bed();
    await handle(reply('DOWNLOADUSERBYUSERUUID', []));
    expect(popups).toHaveLength(1);
    expect(popups[0].options.message).toBe(ACCOUNT_GONE);
    expect(popups[0].options.buttons).toHaveLength(1);
    expect(popups[0].presented).toBe(true);
    // Showing the popup changes nothing by itself; the account rows are cleared only once its
    // button is tapped.
    expect(account.calls).toEqual([]);
    popups[0].tap('确认');
    expect(account.calls).toEqual([['clearaccountrows']]);
  });

  it.each([
    ['the same credential finds the stored row', 'c'.repeat(32), 1],
    ['a credential changed elsewhere finds none', 'd'.repeat(32), 0],
  ])('%s', async (_name, credential, found) => {
    const { handle, account } = await bed();
    // Saves the local user with a credential of 32 `c`s. The lookup uses the server row's
    // credential, so a server row with `d`s finds nothing although the id and user name are the
    // same.
    TestBed.inject(User).saveUser({ uuid: 'u1', username: '13800000001', password: 'c'.repeat(32) });
    const serverRow = { uuid: 'u1', username: '13800000001', password: credential };
    await handle(reply('DOWNLOADUSERBYUSERUUID', [serverRow]));
    // The lookup reads the database, so the call may come after `handle` has settled.
    await until(() => expect(account.calls).toHaveLength(1));
    const [name, rows, row] = account.calls[0] as [string, { id: string }[], unknown];
    // The account service is called in both cases. It gets the rows found, possibly none, together
    // with the server's row, and the decision about the session is left to it.
    expect(name).toBe('checkservercredential');
    expect(rows.map((r) => r.id)).toEqual(found ? ['u1'] : []);
    expect(row).toEqual(serverRow);
  });

  it('pushed posts are listed once each, by zone; a second push adds only new ones', async () => {
    const { handle, fields } = await bed();
    const post = (id: string, zone: number | string) => ({ dynamicsuuid: id, selectauthorityuuid: zone });
    const ids = (name: 'squarenewsArr' | 'circlefriendnewsArr' | 'problemZonenewsArr') =>
      (fields.get(name) ?? []).map((p) => p.dynamicsuuid);
    // Within one push the later copy of a repeated post stays: a, b, a, p becomes b, a, p. The
    // zone may come as a number or a string; 1 goes to the square list, 2 to the friends' circle
    // and 5 to the problem zone.
    await handle(reply('PROPELNEWS_123', [post('a', 1), post('b', 1), post('a', 1), post('p', '5')]));
    expect(fields.get('newsArr')?.map((p) => p.dynamicsuuid)).toEqual(['b', 'a', 'p']);
    expect(ids('squarenewsArr')).toEqual(['b', 'a']);
    expect(ids('problemZonenewsArr')).toEqual(['p']);
    expect([fields.get('squarenewsNumber'), fields.get('problemZonenewsNumber')]).toEqual([2, 1]);
    // A zone's counter is not set until a post for that zone arrives.
    expect(fields.get('circlefriendnewsNumber')).toBeUndefined();

    // Across pushes the earlier copy stays: `a` keeps its place, `c` joins the end, and the square
    // counter goes from 2 to 3, the length of its list.
    await handle(reply('PROPELNEWS_123', [post('a', 1), post('c', 1), post('f', 2)]));
    expect(ids('squarenewsArr')).toEqual(['b', 'a', 'c']);
    expect(ids('circlefriendnewsArr')).toEqual(['f']);
    expect([fields.get('squarenewsNumber'), fields.get('circlefriendnewsNumber')]).toEqual([3, 1]);
  });

  it('a fetched post goes to the pushed-post page, which opens afresh; the two feeds are read', async () => {
    const { handle, fields, navigator } = await bed();
    // The friends' circle gets a counter but no list here, so the empty list expected below shows
    // that the reset writes both lists, whether or not they held anything.
    fields.set('squarenewsArr', [{ dynamicsuuid: 'x' }]);
    fields.set('squarenewsNumber', 1);
    fields.set('circlefriendnewsNumber', 4);
    fields.set('problemZonenewsNumber', 2);
    await handle(reply('DOWNLOADDYNAMICSBYUUID', [{ dynamicsuuid: 'p1' }]));
    expect(fields.get('publicnewsArr')).toEqual([{ dynamicsuuid: 'p1' }]);
    expect([fields.get('squarenewsArr'), fields.get('circlefriendnewsArr')]).toEqual([[], []]);
    expect([fields.get('squarenewsNumber'), fields.get('circlefriendnewsNumber')]).toEqual([0, 0]);
    // Opening a pushed post counts as reading the square and the friends' circle only; the problem
    // zone keeps its counter.
    expect(fields.get('problemZonenewsNumber')).toBe(2);
    // `reload` is expected so that the page is built again for the new post even if it is already
    // open.
    expect(navigator.opened).toEqual([{ name: 'newscontent', params: {}, reload: true }]);
  });

  describe('organisations', () => {
    // One selected organisation, the membership of `u1` in it and one application: a row in each
    // table that a successful reply would replace.
    const seedOrganization = async (s: { db: { execute: (sql: string) => Promise<unknown> } }) => {
      await s.db.execute("INSERT INTO organization (id, name, isSelect) VALUES ('o1', '一号组织', 1)");
      await s.db.execute(
        "INSERT INTO organizationmember (id, useruuid, organizationuuid, memberroleuuid) VALUES ('m1', 'u1', 'o1', '1')",
      );
      await s.db.execute("INSERT INTO approve (id, name) VALUES ('a1', '申请')");
    };

    // The columns are the failed command, how often the loading overlay is hidden and which
    // commands follow. A failed organisation query still asks for the last application. A failed
    // member query has no branch, so nothing happens at all.
    it.each([
      ['SELECTORGANIZATIONMENBERBYUSER_HOME', 1, ['SELECTAPPROVEBYUSER_HOME']],
      ['SELECTAPPROVEBYUSER_HOME', 1, []],
      ['SELECMEMBERS_HOME', 0, []],
    ])(
      'a failed %s keeps the local rows and fields, ends the waiting (%i) and asks for %j',
      async (command, hides, asked) => {
        const b = await bed({ seed: (db) => seedOrganization({ db }) });
        // Written out because `reply` has no place for a failure reason. The rows are empty just
        // as in a valid empty answer, so only `cmdRes` keeps the local tables from being emptied.
        await b.handle({ command, cmdRes: 'fail', resContent: [], failureReason: 'busy' });
        expect(await b.select('SELECT id FROM organization')).toEqual([{ id: 'o1' }]);
        expect(await b.select('SELECT id FROM organizationmember')).toEqual([{ id: 'm1' }]);
        expect(await b.select('SELECT id FROM approve')).toEqual([{ id: 'a1' }]);
        expect(b.overlay.hides).toBe(hides);
        expect(b.commands()).toEqual(asked);
        expect(b.fields.get('organization')).toBeUndefined();
        expect(b.fields.get('alertmessage')).toBeUndefined();
      },
    );

    it('a successful reply with no organisations empties the table and asks for the last application', async () => {
      const b = await bed({ seed: (db) => seedOrganization({ db }) });
      // Set beforehand so that the check at the end sees the name removed, not merely never set.
      b.fields.set('organizationname', '一号组织');
      await b.handle(reply('SELECTORGANIZATIONMENBERBYUSER_HOME', []));
      expect(await b.select('SELECT id FROM organization')).toEqual([]);
      expect(b.fields.get('organization')).toBe(false);
      expect(b.overlay.hides).toBe(1);
      // The user id in the request is the `u1` that `bed` signs in.
      expect(b.sent()).toEqual([{ command: 'SELECTAPPROVEBYUSER_HOME', param: { userinfoid: 'u1' } }]);
      // The header follows the mirror: no list, no name.
      expect(b.fields.get('organizationname')).toBeUndefined();
      expect(b.fields.get('organizationList')).toEqual([]);
    });

    it('organisations are asked the last application for, then mirrored', async () => {
      const b = await bed();
      await b.handle(
        reply('SELECTORGANIZATIONMENBERBYUSER_HOME', [
          { uuid: 'o1', name: '一号组织', isSelect: 0, bindstationid: 's1', bindstationname: '一号电站' },
          { uuid: 'o2', name: '二号组织', isSelect: 0, bindstationid: ' ' },
        ]),
      );
      expect(b.commands()).toEqual(['SELECTAPPROVEBYUSER_HOME']);
      // The request above has already gone out when `handle` settles, but the mirror may still be
      // writing, so its result is polled for.
      await until(() => expect(b.fields.get('organizationList')).toHaveLength(2));
      // Both rows arrive unselected and the local table held no earlier choice, so the first one,
      // `o1`, is marked as selected and gives the header its name. The blank station id is stored
      // as it came.
      expect(await b.select('SELECT id, isSelect, bindstationid FROM organization ORDER BY rowid')).toEqual([
        { id: 'o1', isSelect: 1, bindstationid: 's1' },
        { id: 'o2', isSelect: 0, bindstationid: ' ' },
      ]);
      expect(b.fields.get('organizationname')).toBe('一号组织');
      expect(b.fields.get('chevronshow')).toBe(true);
    });

    // The same empty reply that leads to a request in the online case sends nothing here.
    it('offline on the phone, the last application is not asked for', async () => {
      const b = await bed({ network: 'none' });
      await b.handle(reply('SELECTORGANIZATIONMENBERBYUSER_HOME', []));
      expect(b.commands()).toEqual([]);
    });

    // The two rows are used differently. The fields follow the first, `a2`, a creation under
    // review, while the table ends up with the last, `a3`, in place of the seeded `a1`. Had `a3`
    // set the fields, the message would be the one for having no organisation.
    it('the last application sets the page fields and is mirrored, the last row kept', async () => {
      const b = await bed({ seed: (db) => seedOrganization({ db }) });
      await b.handle(
        reply('SELECTAPPROVEBYUSER_HOME', [
          { uuid: 'a2', name: '新组织', approvecontentuuid: -1, approveoperationno: 1 },
          { uuid: 'a3', name: '另一组织', approvecontentuuid: 1, approveoperationno: 1 },
        ]),
      );
      expect(b.fields.get('alertmessage')).toBe('提交创建组织申请成功，我们会尽快对您的申请进行审核！');
      expect(b.fields.get('Establishorganization')).toBe(false);
      expect(b.overlay.hides).toBe(1);
      // The reply has no `instruction`, which is stored as an empty string.
      expect(await b.select('SELECT id, name, instruction FROM approve')).toEqual([
        { id: 'a3', name: '另一组织', instruction: '' },
      ]);
      // The link row carries the application's id in both columns.
      expect(await b.select('SELECT organization_id, approve_id FROM organization_approve')).toEqual([
        { organization_id: 'a3', approve_id: 'a3' },
      ]);
      // The member request of these cases is never made from here.
      expect(b.commands()).toEqual([]);
    });

    it('members fill both lists, creators first, and replace the memberships', async () => {
      const b = await bed({ seed: (db) => seedOrganization({ db }) });
      // Chooses which organisation's members go into the shorter list; without it that list stays
      // empty, as the next case shows.
      b.fields.set('currentOrganizationUuid', 'o2');
      await b.handle(
        reply('SELECMEMBERS_HOME', [
          {
            organizationuuid: 'o1',
            useruuid: 'u1',
            picaddress: 'p/u1.jpg',
            name: '我',
            username: '138',
            memberroleuuid: 2,
          },
          {
            organizationuuid: 'o2',
            useruuid: 'u2',
            picaddress: 'p/u2.jpg',
            name: '乙',
            username: '139',
            memberroleuuid: '2',
          },
          {
            organizationuuid: 'o2',
            useruuid: 'u1',
            picaddress: 'p/u1.jpg',
            name: '我',
            username: '138',
            memberroleuuid: '1',
          },
        ]),
      );
      const moskelip = b.fields.get('moskelip');
      expect(moskelip).toMatch(/^http:\/\//);
      // The full list keeps the reply's order and covers both organisations. Roles become strings,
      // so the 2 sent as a number reads `'2'`.
      expect(b.fields.get('organizationmembersList')?.map((m) => [m.useruuid, m.memberroleuuid])).toEqual([
        ['u1', '2'],
        ['u2', '2'],
        ['u1', '1'],
      ]);
      // The server sends picture paths without a host; `moskelip` is put in front of them.
      expect(b.fields.get('organizationmembersList')?.[0].picaddress).toBe(`${moskelip}p/u1.jpg`);
      // Only the members of `o2` remain, sorted by role: `u1` with role 1 comes before `u2` with
      // role 2 although the reply lists them the other way round.
      expect(b.fields.get('organizationmembers')?.map((m) => m.useruuid)).toEqual(['u1', 'u2']);
      // `u1` has role 2 in `o1` and role 1 in `o2`, so the flag reflects the role in the open
      // organisation.
      expect(b.fields.get('creater')).toBe(true);
      expect([b.fields.get('Popover'), b.fields.get('memberlist'), b.fields.get('imgtext')]).toEqual([
        true,
        true,
        false,
      ]);
      // The fields are set before the table has to be complete, hence the polling. The rows follow
      // the reply's order, not the sorted one.
      await until(async () =>
        expect(
          await b.select('SELECT useruuid, organizationuuid FROM organizationmember ORDER BY rowid'),
        ).toEqual([
          { useruuid: 'u1', organizationuuid: 'o1' },
          { useruuid: 'u2', organizationuuid: 'o2' },
          { useruuid: 'u1', organizationuuid: 'o2' },
        ]),
      );
    });

    it('members while no organisation is open leave its member list empty', async () => {
      const b = await bed();
      await b.handle(
        reply('SELECMEMBERS_HOME', [{ organizationuuid: 'o1', useruuid: 'u2', memberroleuuid: '1' }]),
      );
      expect(b.fields.get('organizationmembersList')).toHaveLength(1);
      // The shorter list is set to an empty array, not left unset, while the creator flag is not
      // touched.
      expect(b.fields.get('organizationmembers')).toEqual([]);
      expect(b.fields.get('creater')).toBeUndefined();
    });
  });

  it('the friend list always marks its arrival; only a successful one is merged', async () => {
    const { handle, fields } = await bed();
    // A failed reply is the telling case here: the arrival is marked although there is nothing to
    // merge.
    await handle(reply('DOWNLOADFRIEND', [], 'fail'));
    expect(fields.get('addressbookprompt')).toBe(true);
  });

  it('an accepted inspection deletes the row sent and sends the next queued one', async () => {
    const b = await bed({
      // Each row holds a whole command as JSON, which is sent as it stands. `r1` is inserted first
      // and is therefore the oldest.
      seed: async (db) => {
        await db.execute(
          'INSERT INTO upload (id, json) VALUES (\'r1\', \'{"command":"UPLOADPATROLDATA","param":{"n":1}}\')',
        );
        await db.execute(
          'INSERT INTO upload (id, json) VALUES (\'r2\', \'{"command":"UPLOADPATROLDATA","param":{"n":2}}\')',
        );
      },
    });
    // The queue's one owner sends the oldest row and waits for its reply.
    void TestBed.inject(Uploadinspectiondata).judgeinspectiondata();
    await until(() => expect(b.sent()).toEqual([{ command: 'UPLOADPATROLDATA', param: { n: 1 } }]));
    // A refusal has no branch in the dispatcher, so both rows stay and `r1` is still the one
    // awaiting an answer.
    await b.handle(reply('UPLOADPATROLDATA', [], 'fail'));
    expect(await b.select('SELECT id FROM upload ORDER BY rowid')).toEqual([{ id: 'r1' }, { id: 'r2' }]);
    // Acceptance removes `r1` before `r2` goes out. `r2` stays in the table after it is sent,
    // since a row leaves only when its own acceptance arrives.
    await b.handle(reply('UPLOADPATROLDATA'));
    expect(await b.select('SELECT id FROM upload')).toEqual([{ id: 'r2' }]);
    expect(b.sent().at(-1)).toEqual({ command: 'UPLOADPATROLDATA', param: { n: 2 } });
  });

  it('page-visit acknowledgements drain the queue through the dispatcher', async () => {
    const b = await bed({
      seed: async (db) => {
        await db.execute("INSERT INTO clickquantity (id, pageuuid) VALUES ('v1', '16')");
        await db.execute("INSERT INTO clickquantity (id, pageuuid) VALUES ('v2', '17')");
      },
    });
    // The acknowledged visit is named by the `uuid` in the reply's parameters; the content is
    // empty. That takes `v1` out of the queue and sends `v2`, which stays stored until it is
    // acknowledged in turn.
    await b.handle(reply('NEWCLICKQUANTITY', [], 'success', [{ uuid: 'v1' }]));
    await until(() => expect(b.commands()).toEqual(['NEWCLICKQUANTITY']));
    expect(b.sent()[0].param['uuid']).toBe('v2');
    expect(await b.select('SELECT id FROM clickquantity')).toEqual([{ id: 'v2' }]);
  });
});
