/*
 * Feeds server replies to the organisation service and checks what they leave behind in the local
 * tables, the header's fields and the list of portrait downloads. The replies go straight into the
 * service's mirror methods instead of over the message bus, and the results are read back with
 * SQL. Each test builds its own bed, seeded where earlier rows matter. The run mode decides the
 * portrait cases: the phone fetches pictures, the desktop build does not.
 */
import { TestBed } from '@angular/core/testing';
import { type ShellBed, type ShellOptions } from '../testing/shell-harness';
import { Ilogger } from '../common/logger/ilogger';
import { bed, reply, resetAroundEach, seedTwo } from './organization-test-bed';

// Called at the top level, so its hooks surround the tests of all the describe blocks below.
resetAroundEach();

describe('the organisation mirror', () => {
  it('replaces the rows, makes the first current when the server marks none, and lists them', async () => {
    const b = await bed(seedTwo);
    // The flags come as the text '0' and the number 0, and both must count as not current. With no
    // row marked, the first one, 'o3', is made current.
    await b.organization.mirrororganizations(
      reply('SELECTORGANIZATIONMENBERBYUSER_HOME', [
        { uuid: 'o3', name: '三号组织', isSelect: '0', bindstationid: '' },
        { uuid: 'o4', name: '四号组织', isSelect: 0 },
      ]),
    );
    // The seeded 'o1' and 'o2' are gone, because a reply replaces the table instead of adding to
    // it. Ordering by rowid shows that the rows were stored in the reply's order.
    expect(await b.select('SELECT id, isSelect FROM organization ORDER BY rowid')).toEqual([
      { id: 'o3', isSelect: 1 },
      { id: 'o4', isSelect: 0 },
    ]);
    expect(b.fields.get('organizationList')?.map((r) => r['id'])).toEqual(['o3', 'o4']);
    // The name has to follow the row that was made current here, not one the server marked.
    expect(b.fields.get('organizationname')).toBe('三号组织');
    expect(b.fields.get('chevronshow')).toBe(true);
  });

  // With both 'o1' and 'o3' marked, neither mark is cleared and the header shows 'o3'. That
  // matches readmirror, which also takes the last marked row, whereas currentrow takes the first.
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

  // The guide is raised only when yunweiyindao is stored and qiehuanzuzhiyindao is not. The other
  // cases expect undefined and not false, so the field must be left unset.
  it.each([
    [{ yunweiyindao: '1' }, true],
    [{}, undefined],
    [{ yunweiyindao: '1', qiehuanzuzhiyindao: '1' }, undefined],
  ])('with the local store %j the switch guide is raised: %s', async (stored, raised) => {
    // Stored before the bed is built, so the values are in place whenever the services read them.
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
    // Two applications arrive and only the last, 'a2', may remain. Its instruction is not in the
    // reply and is stored as an empty text.
    await b.organization.mirrorapprove(reply('SELECTAPPROVEBYUSER_HOME', rows));
    expect(
      await b.select('SELECT id, name, approvecontentuuid, approveoperationno, instruction FROM approve'),
    ).toEqual([{ id: 'a2', name: '乙', approvecontentuuid: 2, approveoperationno: 2, instruction: '' }]);
    // The link row carries the application's own uuid in both columns. Its id is not part of the
    // reply, so only the length of 20 can be checked.
    const [link] = await b.select('SELECT id, organization_id, approve_id FROM organization_approve');
    expect(link).toMatchObject({ organization_id: 'a2', approve_id: 'a2' });
    expect(String(link['id'])).toHaveLength(20);

    // An empty reply is an answer too: it must clear 'a2' and its link, not leave the earlier rows
    // standing.
    await b.organization.mirrorapprove(reply('SELECTAPPROVEBYUSER_HOME', []));
    expect(await b.select('SELECT id FROM approve')).toEqual([]);
    expect(await b.select('SELECT id FROM organization_approve')).toEqual([]);
  });
});

describe('bent replies', () => {
  it('rows of the wrong kind are dropped before the mirror, so nothing stored reads "[object Object]"', async () => {
    const b = await bed({ runMode: 'desktop' });
    // One bad field drops the whole row: of five entries, null and 'o0' are no objects, 'o1' has
    // an object for a name and 'o2' a list for a station name, which leaves 'o3'.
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
    // Numbers are accepted where text is expected, objects are not: the role 2 and the name 7 are
    // kept as '2' and '7', while the object as a user id drops the second entry. The missing
    // username of 'u4' does not drop its row.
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
    // The dropped entry must leave no profile behind either, so there is no third row.
    expect(await b.select('SELECT id, name FROM userdata ORDER BY id')).toEqual([
      { id: 'u2', name: '王芳' },
      { id: 'u4', name: '7' },
    ]);
  });
});

describe('the member mirror', () => {
  // The username is derived from the id, so 'u2' gives 'name-u2' and an updated account is easy to
  // tell from the seeded 'old-name'.
  const member = (useruuid: string, picaddress: string, name: string) => ({
    organizationuuid: 'o1',
    useruuid,
    picaddress,
    name,
    username: `name-${useruuid}`,
    memberroleuuid: '2',
  });
  // Three starting states: 'u2' has an account and a profile, 'u3' a profile without an account,
  // and 'u1' nothing at all.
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
    // Skipping the download must not skip the profile: 'u2' keeps its picture but still takes the
    // new name.
    expect(await b.select('SELECT id, picserveraddress, name FROM userdata ORDER BY id')).toEqual([
      { id: 'u1', picserveraddress: 'file:///pictures/new.jpg', name: '新人' },
      { id: 'u2', picserveraddress: 'file:///pictures/same.jpg', name: '改名' },
      { id: 'u3', picserveraddress: 'file:///pictures/changed.jpg', name: '换图' },
    ]);
    // The account of 'u2' is updated, while 'u1' and 'u3' had none and get one.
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
    // A null from the portrait hook stands for a failed fetch.
    const b = await bed({ ...seedProfiles, portrait: () => null });
    await b.organization.mirrormembers(
      reply('SELECMEMBERS_HOME', [member('u1', 'p/new.jpg', '新人'), member('u3', 'p/changed.jpg', '换图')]),
    );
    // For 'u3' the name stays old along with the picture, since the profile is left alone as a
    // whole. The new 'u1' is still stored, with an empty picture address.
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
    // Taken from the seed hook so that the portrait hook can write to the same database.
    let db: ShellBed['db'] | undefined;
    const b = await bed({
      seed: async (d) => void (db = d),
      // The own profile's writer makes the row while the portrait downloads.
      portrait: (address) => {
        // Not awaited: the insert is issued before the address is returned, so the row for 'u4'
        // appears after the mirror began its work on that member.
        void db?.execute("INSERT INTO userdata (id, picserveraddress, name) VALUES ('u4', '', '旧')");
        return `file:///pictures/${address.split('/').pop()}`;
      },
    });
    // A clash on a profile's id might be caught and logged instead of thrown, so the log is
    // watched as well as the tables.
    const out = vi.spyOn(TestBed.inject(Ilogger), 'out');
    // The same person in 'o1' and 'o2', with no picture, so that no download is involved.
    const twice = [member('u1', '', '本人'), { ...member('u1', '', '本人'), organizationuuid: 'o2' }];
    await b.organization.mirrormembers(
      reply('SELECMEMBERS_HOME', [...twice, member('u4', 'p/new.jpg', '新人')]),
    );
    // The other writer's row for 'u4' is filled in with the new picture and name, not duplicated.
    expect(await b.select('SELECT id, picserveraddress, name FROM userdata ORDER BY id')).toEqual([
      { id: 'u1', picserveraddress: '', name: '本人' },
      { id: 'u4', picserveraddress: 'file:///pictures/new.jpg', name: '新人' },
    ]);
    // Profiles are kept once per person, memberships once per organisation.
    expect(
      await b.select('SELECT organizationuuid FROM organizationmember WHERE useruuid = ?', ['u1']),
    ).toHaveLength(2);
    // The second argument of a log call is its list of labels, and failures carry the label
    // 'error' there.
    expect(out.mock.calls.filter(([, line]) => JSON.stringify(line).includes('error'))).toEqual([]);
  });

  it('fifty members in one reply give fifty distinct membership rows', async () => {
    const b = await bed({ runMode: 'desktop' });
    const many = Array.from({ length: 50 }, (_, i) => member(`m${i}`, '', `成员${i}`));
    await b.organization.replacemembers(reply('SELECMEMBERS', many));
    // The reply brings no row ids, so fifty are made locally in quick succession. They must differ
    // even when made at almost the same moment.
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
    // Without a fetch the name of 'u3' changes while its old picture stays, unlike a failed fetch
    // on the phone, which keeps both. The new 'u1' has null for a picture, not an empty text.
    expect(await b.select('SELECT id, picserveraddress, name FROM userdata ORDER BY id')).toEqual([
      { id: 'u1', picserveraddress: null, name: '新人' },
      { id: 'u2', picserveraddress: 'file:///pictures/same.jpg', name: '旧' },
      { id: 'u3', picserveraddress: 'file:///pictures/old.jpg', name: '换图' },
    ]);
  });
});
