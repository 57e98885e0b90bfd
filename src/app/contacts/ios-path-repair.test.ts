import { TestBed } from '@angular/core/testing';
import { UserAndStation } from '../common/state/user-and-station';
import { FakeSocket } from '../testing/fake-socket';
import { type ShellBed, shellBed } from '../testing/shell-harness';
import { IosPathRepair, repairedPicture, repairedPortrait } from './ios-path-repair';

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Counts to 84 characters: 47 up to and including `Application/`, 36 of the UUID and the closing
 * slash.
 */
const container = (uuid: string): string => `file:///var/mobile/Containers/Data/Application/${uuid}/`;
const OLD = container('11111111-1111-1111-1111-111111111111');
const NOW = container('22222222-2222-2222-2222-222222222222');
/**
 * 84 + 10 = 94 characters, fewer than the portrait rule's limit of 100, so that rule compares 94
 * here.
 */
const DATA = `${NOW}Documents/`;

describe('iOS path rules', () => {
  // Guards the fixed cut in the picture rule; another length would make it compare or rebuild the
  // wrong part of an address.
  it('a container address is the 84 characters the rules cut at', () => {
    expect(NOW).toHaveLength(84);
  });

  it.each([
    ['a portrait in the old folder', `${OLD}Documents/moskelfile/7.png`, `${DATA}moskelfile/7.png`],
    ['a portrait elsewhere keeps its own name', `${OLD}tmp/a b.png`, `${DATA}moskelfile/a b.png`],
    ['one already in the folder', `${DATA}moskelfile/7.png`, null],
    ['a server path', 'usersys/images/7.png', null],
    ['no portrait', '', null],
  ])('portrait: %s', (_case, stored, repaired) => {
    expect(repairedPortrait(stored, DATA)).toBe(repaired);
  });

  // The picture rule compares the container alone, so a file under `tmp/` of the current one
  // stays. The portrait rule compares up to `Documents/` and would move it.
  it.each([
    ['a picture of the old container', `${OLD}Documents/2026.png`, `${NOW}Documents/2026.png`],
    ['one of this container, in whatever folder', `${NOW}tmp/cdv_photo_1.jpg`, null],
    ['a server address', 'http://h/usersys/images/myportrait/a.jpg', null],
    ['the text "undefined"', 'undefined', null],
    ['no picture', null, null],
  ])('chat picture: %s', (_case, stored, repaired) => {
    expect(repairedPicture(stored, DATA)).toBe(repaired);
  });
});

describe('iOS path repair on the phone', () => {
  let bed: ShellBed;
  const server = 'capacitor://localhost';
  const shown = (file: string): string => file.replace('file://', `${server}/_capacitor_file_`);

  beforeEach(async () => {
    FakeSocket.reset();
    // Stubbed before the bed is built, so that a socket opened during its setup is already the
    // fake one.
    vi.stubGlobal('WebSocket', FakeSocket);
    bed = await shellBed({ runMode: 'phone' });
    // The portrait query filters by this id, so it has to match the `useruuid` of the rows below.
    TestBed.inject(UserAndStation).userid.userid = 'u1';
    bed.fake.media.webViewServer = server;
    bed.fake.media.dataDirectoryAddress = DATA;
    await bed.db.execute(
      "INSERT INTO friend (id, friendname, friendnumber, friendportrait, useruuid) VALUES ('f1', '甲', '139', ?, 'u1'), ('f2', '乙', '138', 'usersys/b.png', 'u1')",
      [shown(`${OLD}Documents/moskelfile/139.png`)],
    );
    // The title of `m1` is the number of friend `f1`, so its portrait 'x' is replaced along with
    // the friend's. The title of `m2` matches no friend, and its picture already lies in the
    // current container.
    await bed.db.execute(
      "INSERT INTO messages (id, title, userid, titleportrait, imgfile) VALUES ('m1', '139', 'u1', 'x', ?), ('m2', 'sender', 'u1', '', ?)",
      [shown(`${OLD}Documents/a.png`), shown(`${NOW}Documents/b.png`)],
    );
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  it('moves stored portraits and pictures to the current folder, as web view addresses', async () => {
    bed.fake.userAgentText = IOS;
    await TestBed.inject(IosPathRepair).run();
    expect(await bed.select('SELECT friendnumber, friendportrait FROM friend ORDER BY id')).toEqual([
      { friendnumber: '139', friendportrait: shown(`${DATA}moskelfile/139.png`) },
      { friendnumber: '138', friendportrait: 'usersys/b.png' },
    ]);
    expect(await bed.select('SELECT id, titleportrait, imgfile FROM messages ORDER BY id')).toEqual([
      {
        id: 'm1',
        titleportrait: shown(`${DATA}moskelfile/139.png`),
        imgfile: shown(`${NOW}Documents/a.png`),
      },
      { id: 'm2', titleportrait: '', imgfile: shown(`${NOW}Documents/b.png`) },
    ]);
  });

  // The iPhone user agent is not set here, so `run` returns before it asks for the data directory
  // and the old address stays.
  it('does nothing on Android', async () => {
    await TestBed.inject(IosPathRepair).run();
    expect(await bed.select("SELECT friendportrait FROM friend WHERE id = 'f1'")).toEqual([
      { friendportrait: shown(`${OLD}Documents/moskelfile/139.png`) },
    ]);
  });
});
