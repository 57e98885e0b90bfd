import { TestBed } from '@angular/core/testing';
import { MessageBus, type MqttMessage } from '../common/bus/message-bus';
import type { ReplyRecord } from '../common/channel/reply-record';
import { Mqttserver } from '../common/mqtt/mqtt-server';
import { FakeSocket } from '../testing/fake-socket';
import { type ShellBed, type ShellOptions, settle, shellBed, until } from '../testing/shell-harness';
import { Ilogger } from '../common/logger/ilogger';
import { AppFields } from '../common/state/app-fields';
import { UserAndStation } from '../common/state/user-and-station';
import { DESKTOP_SYNC_DELAY_MS, Organization, SYNC_FROM_PLATFORM, SYNC_TO_PLATFORM } from './organization';

const reply = (command: string, resContent: unknown[]): ReplyRecord => ({
  command,
  cmdRes: 'success',
  resContent,
});

async function bed(options: ShellOptions = {}) {
  const shell = await shellBed(options);
  const records = TestBed.inject(UserAndStation);
  records.userid.userid = 'u1';
  const mqtt = TestBed.inject(Mqttserver);
  const published: [string, unknown][] = [];
  vi.spyOn(mqtt, 'sendMqttMessage').mockImplementation(
    (topic, payload) => void published.push([topic, JSON.parse(payload)]),
  );
  const connected = vi.spyOn(mqtt.getMqttClient(), 'isConnected').mockReturnValue(true);
  return {
    ...shell,
    records,
    fields: TestBed.inject(AppFields),
    organization: TestBed.inject(Organization),
    published,
    connected,
    commands: () => shell.sent().map((s) => s.command),
    deliver: (record: ReplyRecord) => TestBed.inject(MessageBus).emit('websocketmessage', record),
  };
}

const seedTwo: ShellOptions = {
  seed: async (db) => {
    await db.execute(
      "INSERT INTO organization (id, name, isSelect, bindstationid) VALUES ('o1', '一号组织', 1, 's1')",
    );
    await db.execute(
      "INSERT INTO organization (id, name, isSelect, bindstationid) VALUES ('o2', '二号组织', 0, 's2')",
    );
  },
};

beforeEach(() => {
  FakeSocket.reset();
  vi.stubGlobal('WebSocket', FakeSocket);
});

afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the organisation mirror', () => {
  it('replaces the rows, makes the first current when the server marks none, and lists them', async () => {
    const b = await bed(seedTwo);
    await b.organization.mirrororganizations(
      reply('SELECTORGANIZATIONMENBERBYUSER_HOME', [
        { uuid: 'o3', name: '三号组织', isSelect: '0', bindstationid: '' },
        { uuid: 'o4', name: '四号组织', isSelect: 0 },
      ]),
    );
    expect(await b.select('SELECT id, isSelect FROM organization ORDER BY rowid')).toEqual([
      { id: 'o3', isSelect: 1 },
      { id: 'o4', isSelect: 0 },
    ]);
    expect(b.fields.get('organizationList')?.map((r) => r['id'])).toEqual(['o3', 'o4']);
    expect(b.fields.get('organizationname')).toBe('三号组织');
    expect(b.fields.get('chevronshow')).toBe(true);
  });

  it('keeps the server’s current organisation, the last of several for the name', async () => {
    const b = await bed();
    await b.organization.mirrororganizations(
      reply('SELECTORGANIZATIONMENBERBYUSER_HOME', [
        { uuid: 'o1', name: '一号组织', isSelect: 1 },
        { uuid: 'o2', name: '二号组织', isSelect: 0 },
        { uuid: 'o3', name: '三号组织', isSelect: 1 },
      ]),
    );
    expect(await b.select('SELECT id FROM organization WHERE isSelect = 1 ORDER BY rowid')).toEqual([
      { id: 'o1' },
      { id: 'o3' },
    ]);
    expect(b.fields.get('organizationname')).toBe('三号组织');
  });

  it.each([
    [{ yunweiyindao: '1' }, true],
    [{}, undefined],
    [{ yunweiyindao: '1', qiehuanzuzhiyindao: '1' }, undefined],
  ])('with the local store %j the switch guide is raised: %s', async (stored, raised) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const b = await bed();
    await b.organization.mirrororganizations(reply('X', [{ uuid: 'o1', name: '一号组织', isSelect: 1 }]));
    expect(b.fields.get('qiehuanzuzhiyindao')).toBe(raised);
  });

  it('the application mirror keeps only the last application, or none', async () => {
    const b = await bed();
    const rows = [
      { uuid: 'a1', name: '甲', approvecontentuuid: -1, approveoperationno: 1, approvestationuuid: 1 },
      { uuid: 'a2', name: '乙', approvecontentuuid: 2, approveoperationno: 2, approvestationuuid: 0 },
    ];
    await b.organization.mirrorapprove(reply('SELECTAPPROVEBYUSER_HOME', rows));
    expect(
      await b.select('SELECT id, name, approvecontentuuid, approveoperationno, instruction FROM approve'),
    ).toEqual([{ id: 'a2', name: '乙', approvecontentuuid: 2, approveoperationno: 2, instruction: '' }]);
    const [link] = await b.select('SELECT id, organization_id, approve_id FROM organization_approve');
    expect(link).toMatchObject({ organization_id: 'a2', approve_id: 'a2' });
    expect(String(link['id'])).toHaveLength(20);

    await b.organization.mirrorapprove(reply('SELECTAPPROVEBYUSER_HOME', []));
    expect(await b.select('SELECT id FROM approve')).toEqual([]);
    expect(await b.select('SELECT id FROM organization_approve')).toEqual([]);
  });
});

describe('bent replies', () => {
  it('rows of the wrong kind are dropped before the mirror, so nothing stored reads "[object Object]"', async () => {
    const b = await bed({ runMode: 'desktop' });
    await b.organization.mirrororganizations(
      reply('SELECTORGANIZATIONMENBERBYUSER_HOME', [
        null,
        'o0',
        { uuid: 'o1', name: { text: '一号' } },
        { uuid: 'o2', name: '二号组织', bindstationname: ['s'] },
        { uuid: 'o3', name: '三号组织', bindstationid: 's3', bindstationname: '三号电站' },
      ]),
    );
    expect(await b.select('SELECT id, name, bindstationname FROM organization')).toEqual([
      { id: 'o3', name: '三号组织', bindstationname: '三号电站' },
    ]);
    await b.organization.replacemembers(
      reply('SELECMEMBERS_HOME', [
        { organizationuuid: 'o3', useruuid: 'u2', memberroleuuid: 2, name: '王芳', username: '139' },
        { organizationuuid: 'o3', useruuid: { id: 'u3' }, memberroleuuid: '2' },
        { organizationuuid: 'o3', useruuid: 'u4', memberroleuuid: '2', name: 7 },
      ]),
    );
    expect(
      await b.select('SELECT useruuid, memberroleuuid FROM organizationmember ORDER BY useruuid'),
    ).toEqual([
      { useruuid: 'u2', memberroleuuid: '2' },
      { useruuid: 'u4', memberroleuuid: '2' },
    ]);
    expect(await b.select('SELECT id, name FROM userdata ORDER BY id')).toEqual([
      { id: 'u2', name: '王芳' },
      { id: 'u4', name: '7' },
    ]);
  });
});

describe('the member mirror', () => {
  const member = (useruuid: string, picaddress: string, name: string) => ({
    organizationuuid: 'o1',
    useruuid,
    picaddress,
    name,
    username: `name-${useruuid}`,
    memberroleuuid: '2',
  });
  const seedProfiles: ShellOptions = {
    seed: async (db) => {
      await db.execute("INSERT INTO userinfo (id, username) VALUES ('u2', 'old-name')");
      await db.execute(
        "INSERT INTO userdata (id, picserveraddress, name) VALUES ('u2', 'file:///pictures/same.jpg', '旧')",
      );
      await db.execute(
        "INSERT INTO userdata (id, picserveraddress, name) VALUES ('u3', 'file:///pictures/old.jpg', '旧')",
      );
    },
  };

  it('on the phone, fetches a portrait only for a new member or a changed picture', async () => {
    const b = await bed(seedProfiles);
    await b.organization.mirrormembers(
      reply('SELECMEMBERS_HOME', [
        member('u1', 'portrait/new.jpg', '新人'),
        member('u2', 'portrait/same.jpg', '改名'),
        member('u3', 'portrait/changed.jpg', '换图'),
      ]),
    );
    expect(b.downloads.map((a) => a.split('/').pop())).toEqual(['new.jpg', 'changed.jpg']);
    expect(await b.select('SELECT id, picserveraddress, name FROM userdata ORDER BY id')).toEqual([
      { id: 'u1', picserveraddress: 'file:///pictures/new.jpg', name: '新人' },
      { id: 'u2', picserveraddress: 'file:///pictures/same.jpg', name: '改名' },
      { id: 'u3', picserveraddress: 'file:///pictures/changed.jpg', name: '换图' },
    ]);
    expect(await b.select('SELECT id, username FROM userinfo ORDER BY id')).toEqual([
      { id: 'u1', username: 'name-u1' },
      { id: 'u2', username: 'name-u2' },
      { id: 'u3', username: 'name-u3' },
    ]);
    expect(
      await b.select('SELECT useruuid, organizationuuid, memberroleuuid FROM organizationmember'),
    ).toHaveLength(3);
  });

  it('a portrait that cannot be fetched leaves a profile as it was; a new member still gets one', async () => {
    const b = await bed({ ...seedProfiles, portrait: () => null });
    await b.organization.mirrormembers(
      reply('SELECMEMBERS_HOME', [member('u1', 'p/new.jpg', '新人'), member('u3', 'p/changed.jpg', '换图')]),
    );
    expect(await b.select('SELECT id, picserveraddress, name FROM userdata ORDER BY id')).toEqual([
      { id: 'u1', picserveraddress: '', name: '新人' },
      { id: 'u2', picserveraddress: 'file:///pictures/same.jpg', name: '旧' },
      { id: 'u3', picserveraddress: 'file:///pictures/old.jpg', name: '旧' },
    ]);
    // The offline member list reads account and profile rows together: the new member is in it.
    expect((await b.organization.initorganizationmember('o1')).map((r) => r['useruuid'])).toEqual([
      'u1',
      'u3',
    ]);
  });

  it('on the phone, a member of two organisations, or one whose row another writer makes meanwhile, keeps one profile row', async () => {
    let db: ShellBed['db'] | undefined;
    const b = await bed({
      seed: async (d) => void (db = d),
      // The own profile's writer makes the row while the portrait downloads.
      portrait: (address) => {
        void db?.execute("INSERT INTO userdata (id, picserveraddress, name) VALUES ('u4', '', '旧')");
        return `file:///pictures/${address.split('/').pop()}`;
      },
    });
    const out = vi.spyOn(TestBed.inject(Ilogger), 'out');
    const twice = [member('u1', '', '本人'), { ...member('u1', '', '本人'), organizationuuid: 'o2' }];
    await b.organization.mirrormembers(
      reply('SELECMEMBERS_HOME', [...twice, member('u4', 'p/new.jpg', '新人')]),
    );
    expect(await b.select('SELECT id, picserveraddress, name FROM userdata ORDER BY id')).toEqual([
      { id: 'u1', picserveraddress: '', name: '本人' },
      { id: 'u4', picserveraddress: 'file:///pictures/new.jpg', name: '新人' },
    ]);
    expect(
      await b.select('SELECT organizationuuid FROM organizationmember WHERE useruuid = ?', ['u1']),
    ).toHaveLength(2);
    expect(out.mock.calls.filter(([, line]) => JSON.stringify(line).includes('error'))).toEqual([]);
  });

  it('fifty members in one reply give fifty distinct membership rows', async () => {
    const b = await bed({ runMode: 'desktop' });
    const many = Array.from({ length: 50 }, (_, i) => member(`m${i}`, '', `成员${i}`));
    await b.organization.replacemembers(reply('SELECMEMBERS', many));
    const rows = await b.select('SELECT id, useruuid FROM organizationmember');
    expect(rows).toHaveLength(50);
    expect(new Set(rows.map((r) => r['id'])).size).toBe(50);
    expect(new Set(rows.map((r) => r['useruuid'])).size).toBe(50);
  });

  it('in the desktop build, keeps names only and fetches nothing', async () => {
    const b = await bed({ ...seedProfiles, runMode: 'desktop' });
    await b.organization.mirrormembers(
      reply('SELECMEMBERS_HOME', [member('u1', 'p/new.jpg', '新人'), member('u3', 'p/changed.jpg', '换图')]),
    );
    expect(b.downloads).toEqual([]);
    expect(await b.select('SELECT id, picserveraddress, name FROM userdata ORDER BY id')).toEqual([
      { id: 'u1', picserveraddress: null, name: '新人' },
      { id: 'u2', picserveraddress: 'file:///pictures/same.jpg', name: '旧' },
      { id: 'u3', picserveraddress: 'file:///pictures/old.jpg', name: '换图' },
    ]);
  });
});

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
