import { type MqttMessage } from '../common/bus/message-bus';
import { type ShellOptions, settle, until } from '../testing/shell-harness';
import { DESKTOP_SYNC_DELAY_MS, SYNC_FROM_PLATFORM, SYNC_TO_PLATFORM } from './organization';
import { bed, reply, resetAroundEach, seedTwo } from './organization-test-bed';

resetAroundEach();

describe('switching the current organisation', () => {
  it('marks the row, tells the server and the platform, closes the list and opens the page afresh', async () => {
    const b = await bed(seedTwo);
    b.fields.set('listshow', true);
    b.fields.set('currentOrganizationUuid', 'o2');
    await b.organization.changeOrganization('二号组织', 'o2', 'home');
    expect(await b.select('SELECT id, isSelect FROM organization ORDER BY rowid')).toEqual([
      { id: 'o1', isSelect: 0 },
      { id: 'o2', isSelect: 1 },
    ]);
    expect(b.fields.get('organizationList')?.map((r) => r['isSelect'])).toEqual([0, 1]);
    expect([b.fields.get('organizationname'), b.fields.get('isThisOrganizationSelect')]).toEqual([
      '二号组织',
      true,
    ]);
    expect(b.sent()).toEqual([
      { command: 'CHANGESELECTORGANIZATION', param: { useruuid: 'u1', organizationUuid: 'o2' } },
    ]);
    expect(b.published).toEqual([
      [
        SYNC_TO_PLATFORM,
        { useruuid: 'u1', organizationUuid: 'o2', bindstationid: 's2', operate: '切换组织' },
      ],
    ]);
    expect(b.fields.get('listshow')).toBe(false);
    expect(b.navigator.opened).toEqual([{ name: 'home', params: {}, reload: true }]);
  });

  it.each([
    ['a switch the platform asked for', 'o2', '', true],
    ['an organisation the mirror does not hold', 'o9', 'home', true],
    ['a disconnected client', 'o2', 'home', false],
  ])('publishes nothing for %s, and still tells the server', async (_name, uuid, target, connected) => {
    const b = await bed(seedTwo);
    b.connected.mockReturnValue(connected);
    await b.organization.changeOrganization('某组织', uuid, target);
    expect(b.published).toEqual([]);
    expect(b.commands()).toEqual(['CHANGESELECTORGANIZATION']);
    expect(b.navigator.names()).toEqual(target ? [target] : []);
  });

  const message = (data: object | null, topic = SYNC_FROM_PLATFORM): MqttMessage => ({
    topic,
    payload: JSON.stringify(data),
    data,
  });
  it.each<[string, MqttMessage, boolean]>([
    [
      'a push for the signed-in user',
      message({ useruuid: 'u1', organizationUuid: 'o2', organizationName: '二号组织' }),
      true,
    ],
    [
      'a user id given as a number',
      message({ useruuid: 7, organizationUuid: 'o2', organizationName: '二号组织' }),
      true,
    ],
    [
      'a push for another user',
      message({ useruuid: 'u9', organizationUuid: 'o2', organizationName: '二号组织' }),
      false,
    ],
    ['a push without a name', message({ useruuid: 'u1', organizationUuid: 'o2' }), false],
    [
      'a push with a null uuid',
      message({ useruuid: 'u1', organizationUuid: null, organizationName: 'x' }),
      false,
    ],
    [
      'another topic',
      message({ useruuid: 'u1', organizationUuid: 'o2', organizationName: 'x' }, 'OTHER/TOPIC'),
      false,
    ],
    ['a list', message([]), false],
    ['null', message(null), false],
  ])('%s switches: %s', async (name, msg, switches) => {
    const b = await bed(seedTwo);
    if (name.includes('number')) b.records.userid.userid = '7';
    b.organization.isChangeOrg(msg);
    await settle();
    expect(b.commands()).toEqual(switches ? ['CHANGESELECTORGANIZATION'] : []);
    expect(b.fields.get('organizationname')).toBe(switches ? '二号组织' : undefined);
    // A switch the platform asked for is not told back, and the page stays.
    expect(b.published).toEqual([]);
    expect(b.navigator.opened).toEqual([]);
  });
});

describe('the background organisation sync', () => {
  it('online on the phone, asks for the organisations and then the members', async () => {
    const b = await bed();
    b.organization.downloadorganizationdata();
    await until(() =>
      expect(b.sent()).toEqual([
        { command: 'SELECTORGANIZATIONMENBERBYUSER_HOME', param: { userinfoid: 'u1' } },
        { command: 'SELECMEMBERS_HOME', param: { useruuid: 'u1' } },
      ]),
    );
  });

  it('offline on the phone, asks for nothing', async () => {
    const b = await bed({ network: 'none' });
    b.organization.downloadorganizationdata();
    await settle();
    expect(b.sent()).toEqual([]);
  });

  it.each([
    ['u1', ['SELECTORGANIZATIONMENBERBYUSER_HOME', 'SELECMEMBERS_HOME']],
    ['', []],
  ])('in the desktop build, for user %j asks %j 100 ms later', async (userid, commands) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const b = await bed({ runMode: 'desktop' });
    b.records.userid.userid = userid;
    b.organization.downloadorganizationdata();
    vi.advanceTimersByTime(DESKTOP_SYNC_DELAY_MS - 1);
    expect(b.commands()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(b.commands()).toEqual(commands);
  });

  it('the organisations read are those the user is a member of, in table order', async () => {
    const b = await bed({
      seed: async (db) => {
        await seedTwo.seed!(db);
        await db.execute("INSERT INTO organization (id, name) VALUES ('o3', '三号组织')");
        await db.execute(
          "INSERT INTO organizationmember (id, useruuid, organizationuuid) VALUES ('m1', 'u1', 'o3')",
        );
        await db.execute(
          "INSERT INTO organizationmember (id, useruuid, organizationuuid) VALUES ('m2', 'u1', 'o1')",
        );
        await db.execute(
          "INSERT INTO organizationmember (id, useruuid, organizationuuid) VALUES ('m3', 'u2', 'o2')",
        );
      },
    });
    expect((await b.organization.initorganization()).map((r) => r['id'])).toEqual(['o1', 'o3']);
  });
});

describe('what only a successful reply may change', () => {
  it('an empty successful reply empties the mirror and the header; a failed one changes nothing', async () => {
    const b = await bed(seedTwo);
    b.fields.set('organizationList', [{ id: 'o1' }]);
    b.fields.set('organizationname', '一号组织');
    b.fields.set('chevronshow', true);
    await b.organization.mirrororganizations({
      command: 'SELECTORGANIZATIONMENBERBYUSER_HOME',
      cmdRes: 'fail',
      resContent: [],
    });
    expect(await b.select('SELECT id FROM organization')).toHaveLength(2);
    expect(b.fields.get('organizationname')).toBe('一号组织');

    await b.organization.mirrororganizations(reply('SELECTORGANIZATIONMENBERBYUSER_HOME', []));
    expect(await b.select('SELECT id FROM organization')).toEqual([]);
    expect([
      b.fields.get('organizationList'),
      b.fields.get('organizationname'),
      b.fields.get('chevronshow'),
    ]).toEqual([[], undefined, false]);
  });

  it('the page sync keeps the application columns and raises neither the arrow nor the guide', async () => {
    localStorage.setItem('yunweiyindao', '1');
    const b = await bed();
    await b.organization.mirrororganizations(
      reply('SELECTORGANIZATIONMENBERBYUSER_NEW', [
        {
          uuid: 'o1',
          name: '一号组织',
          isSelect: 0,
          approvecontentuuid: -1,
          approveoperationno: 2,
          approvestationuuid: 1,
        },
      ]),
      'page',
    );
    expect(
      await b.select(
        'SELECT isSelect, approvecontentuuid, approveoperationno, approvestationuuid FROM organization',
      ),
    ).toEqual([{ isSelect: 1, approvecontentuuid: -1, approveoperationno: 2, approvestationuuid: 1 }]);
    expect([b.fields.get('chevronshow'), b.fields.get('qiehuanzuzhiyindao')]).toEqual([undefined, undefined]);
    expect(b.fields.get('organizationname')).toBe('一号组织');
  });

  it('a switch to an organisation the mirror does not hold keeps the current one current', async () => {
    const b = await bed(seedTwo);
    b.fields.set('organizationname', '一号组织');
    await b.organization.changeOrganization('九号组织', 'o9', 'home');
    expect(await b.select('SELECT id FROM organization WHERE isSelect = 1')).toEqual([{ id: 'o1' }]);
    expect(b.fields.get('organizationname')).toBe('一号组织');
    expect(b.commands()).toEqual(['CHANGESELECTORGANIZATION']);
  });

  it('tells whether the organisation switched to is the one in view', async () => {
    const b = await bed(seedTwo);
    b.fields.set('currentOrganizationUuid', 'o1');
    await b.organization.changeOrganization('二号组织', 'o2', '');
    expect(b.fields.get('isThisOrganizationSelect')).toBe(false);
  });

  it('a push naming an organisation outside the mirror is ignored', async () => {
    const b = await bed(seedTwo);
    b.organization.isChangeOrg({
      topic: SYNC_FROM_PLATFORM,
      payload: '',
      data: { useruuid: 'u1', organizationUuid: 'o9', organizationName: '九号组织' },
    });
    await settle();
    expect(b.commands()).toEqual([]);
  });
});

describe('removing a member', () => {
  const entry = {
    organizationuuid: 'o1',
    useruuid: 'u2',
    picaddress: '',
    name: '乙',
    username: '139',
    memberroleuuid: '2',
  };
  const seedMember: ShellOptions = {
    seed: async (db) => {
      await db.execute(
        "INSERT INTO organizationmember (id, useruuid, organizationuuid) VALUES ('m2', 'u2', 'o1')",
      );
    },
  };

  it('resolves only once the server has removed the member, and the row goes', async () => {
    const b = await bed(seedMember);
    let done = false;
    const removal = b.organization.deleteorganizationmember(entry).then((r) => (done = true) && r);
    await until(() => expect(b.commands()).toEqual(['DELETEMEMBER']));
    expect(done).toBe(false);
    b.deliver({
      command: 'DELETEMEMBER',
      cmdRes: 'success',
      resContent: [],
      resParameter: [{ organizationuuid: 'o1', useruuid: 'u2', username: '139' }],
    });
    await expect(removal).resolves.toBe('success');
    expect(await b.select('SELECT id FROM organizationmember')).toEqual([]);
  });

  it('fails with the server reason and keeps the row', async () => {
    const b = await bed(seedMember);
    const removal = b.organization.deleteorganizationmember(entry);
    await until(() => expect(b.commands()).toEqual(['DELETEMEMBER']));
    b.deliver({
      command: 'DELETEMEMBER',
      cmdRes: 'fail',
      failureReason: '无权删除',
      resParameter: [{ organizationuuid: 'o1', useruuid: 'u2' }],
    });
    await expect(removal).rejects.toThrow('无权删除');
    expect(await b.select('SELECT id FROM organizationmember')).toHaveLength(1);
  });

  it('fails offline with the offline tip and sends nothing', async () => {
    const offline = await bed({ ...seedMember, network: 'none' });
    await expect(offline.organization.deleteorganizationmember(entry)).rejects.toThrow('当前无网络连接');
    expect(offline.commands()).toEqual([]);
  });
});
