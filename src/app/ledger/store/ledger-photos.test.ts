/*
 * Checks the life of ledger photos against a test database and a fake platform: taking, saving,
 * reading back, deleting and uploading them. Most cases take photos into a PhotoList, save it, and
 * then compare the queued commands, the table rows and the state of the list. The upload cases run
 * on fake timers, so waits and the bar's movement are stepped by hand. A last table covers how a
 * file name is taken from an address.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { LoadingOverlay } from '../../common/loading/loading-overlay';
import { PictureFiles } from '../../common/media/picture-files';
import { PhotoUploadCounts } from './photo-upload-counts';
import { FakePlatform } from '../../platform/fake/fake-platform';
import { provideFakePlatform } from '../../platform/fake/provide-fake-platform';
import { LedgerPhotos, PhotoList } from './ledger-photos';
import { ledgerBed } from './ledger-test-bed';
import { PhotoUpload, PictureCheck } from './photo-upload';
import { safeBaseName } from './picture-names';
import { PowerstationBaseinfo } from './powerstation-baseinfo';
import { UploadProgress } from './upload-progress';

/**
 * The station that bed() saves before each photo case; the cases that need an existing station
 * attach their photos to it.
 */
const PSID = '20240301090000000';

/**
 * Builds the fakes and one saved station with an empty queue. `fetched` maps an address to the
 * bytes the server would give; an address not in it yields null.
 */
async function bed(fetched: Record<string, Blob> = {}) {
  const fake = new FakePlatform();
  // Collects the addresses checked. `push` returns the new length, so the first check gives 1 % 2,
  // a miss, and the second 2 % 2, a hit. The count runs over all addresses together, which suits a
  // case with one photo.
  const checks: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(fake),
      { provide: LoadingOverlay, useValue: { show: () => undefined, hide: () => undefined } },
      { provide: AlertController, useValue: {} },
      {
        provide: PictureFiles,
        useValue: { fetchBytes: (url: string) => Promise.resolve(fetched[url] ?? null) },
      },
      // The first check of an address misses, the next finds it: two transfers per photo.
      {
        provide: PictureCheck,
        useValue: { check: (a: string) => Promise.resolve(checks.push(a) % 2 === 0) },
      },
    ],
  });
  // The providers must be configured before this, because the first injection fixes them for the
  // test.
  const b = await ledgerBed();
  // Stands in for real object URLs, so no blob has to be held by the test environment.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
  const photos = TestBed.inject(LedgerPhotos);
  const base = TestBed.inject(PowerstationBaseinfo);
  const results = base.powerstationbaseinfo_init();
  results.powerstationbaseinfo.stationname = '站';
  // The saved station is the one base-information row that later counts start from. Its own
  // command is deleted next, so a case sees just what it queues itself.
  await base.powerstationbaseinfo_save({ results, transformer: [], commissionedyear: '' }, PSID);
  await b.db.execute('DELETE FROM upload');
  return { ...b, fake, photos, checks };
}

// The URL spy sits on a global object and would otherwise reach into the next case.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('ledger photos', () => {
  it('records three new photos: their uploads first, then their records, with links', async () => {
    const b = await bed();
    const list = new PhotoList('delPic', 'powerStationBaseInfo');
    // Each photo is awaited before the next, so the order in the list is the order of taking.
    for (let i = 0; i < 3; i++) await b.photos.takePictures(list, 'camera');
    expect(b.fake.media.calls.filter((c) => c.startsWith('camera'))[0]).toContain('"quality":90');
    const addresses = list.entries().map((e) => e.address);
    expect(addresses).toHaveLength(3);
    await b.photos.savePictures(list, PSID);
    const q = await b.queue();
    // The commands are grouped, not alternating: three uploads, then three records.
    expect(q.map((r) => r.command)).toEqual([
      ...Array(3).fill('UPLOADIMG'),
      ...Array(3).fill('SAVE_PICTURES'),
    ]);
    expect(q.slice(0, 3).map((r) => r.param['clienturl'])).toEqual(addresses);
    // Comparing the key list checks the order of the keys as well; comparing the objects
    // themselves would not.
    expect(Object.keys(q[3].param)).toEqual([
      'psid',
      'id',
      'picturename',
      'clienturl',
      'serverurl',
      'owner',
      'filetype',
    ]);
    // The name is generated, so the expected address is built from the name in the same command.
    expect(q[3].param['serverurl']).toBe(
      `http://app.test:8080/moskel/powerstationImages/${q[3].param['picturename']}`,
    );
    expect(await b.select('SELECT serverurl, owner FROM pictureinfo')).toHaveLength(3);
    expect(await b.count('powerstationbaseinfo_pictureinfo')).toBe(3);
    // Saving the same list again records nothing more.
    await b.photos.updatePictures(list, PSID);
    // Still 3 + 3 = 6: the first save turned the entries into stored ones, so the update finds
    // nothing new.
    expect(await b.queue()).toHaveLength(6);
  });

  it('writes a station, its transformers and its photos together or not at all', async () => {
    const b = await bed();
    const base = TestBed.inject(PowerstationBaseinfo);
    const list = new PhotoList('delPic', 'powerStationBaseInfo');
    await b.photos.takePictures(list, 'camera');
    const results = base.powerstationbaseinfo_init();
    results.powerstationbaseinfo.stationname = '新站';
    const view = { results, transformer: [], commissionedyear: '' };
    // The base-information id is made inside the save, so the photo statements are built by a
    // callback that receives it. The same callback serves both attempts below.
    const photos = (psbid: string) => b.photos.pictureWrites(list, 'S2', psbid);
    // The store refuses the photo's record, as a full disk or a kill would stop it.
    await b.db.execute(
      "CREATE TRIGGER refuse BEFORE INSERT ON pictureinfo BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    // The trigger aborts the photo's insert, which must also undo the station, its base
    // information and the commands of the same transaction.
    await expect(base.powerstationbaseinfo_save(view, 'S2', photos)).rejects.toThrow();
    expect(await b.select("SELECT id FROM powerstation WHERE id = 'S2'")).toEqual([]);
    // The one row left is the station from bed().
    expect(await b.count('powerstationbaseinfo')).toBe(1);
    expect(await b.queue()).toEqual([]);
    // The entry must not turn into a stored one after the failure, or the retry would leave the
    // photo out.
    expect(list.entries()[0].kind).not.toBe('stored');
    await b.db.execute('DROP TRIGGER refuse');
    await base.powerstationbaseinfo_save(view, 'S2', photos);
    expect((await b.queue()).map((r) => r.command)).toEqual([
      'SAVE_POWERSTATIONBASEINFO',
      'UPLOADIMG',
      'SAVE_PICTURES',
    ]);
    // The ids are generated, so the join is the proof: a row comes back if the photo is linked to
    // the very base information that belongs to S2.
    const [link] = await b.select(
      "SELECT l.psbid FROM powerstationbaseinfo_pictureinfo l JOIN powerstation_powerstationbaseinfo s ON s.psbid = l.psbid WHERE s.psid = 'S2'",
    );
    expect(link).toBeDefined();
    expect(list.entries()[0].kind).toBe('stored');
  });

  // No unit H2 is created here: the id is taken as given and goes into both the command and the
  // link row.
  it('attaches unit photos to the unit id it is given', async () => {
    const b = await bed();
    const list = new PhotoList('delPicUl3', 'excitation');
    await b.photos.takePictures(list, 'album');
    await b.photos.savePictures(list, 'H2');
    // The first queue row is the upload, so the record command is at index 1.
    const q = await b.queue();
    expect(q[1].command).toBe('SAVE_HYDROPOWER_PICTURE');
    expect(q[1].param).toMatchObject({ hydropowercode: 'H2', owner: 'excitation', filetype: 'JPEG' });
    expect(await b.select('SELECT hid FROM hydropowerinfo_pictureinfo')).toEqual([{ hid: 'H2' }]);
  });

  it('deletes a new photo file at once and marks a stored one until the save', async () => {
    const b = await bed();
    const list = new PhotoList('delPic', 'powerStationBaseInfo');
    await b.photos.takePictures(list, 'camera');
    await b.photos.takePictures(list, 'camera');
    await b.photos.savePictures(list, PSID);
    await b.db.execute('DELETE FROM upload');
    // A second list read from the tables holds stored photos, as a form opened again would.
    const again = new PhotoList('delPic', 'powerStationBaseInfo');
    await b.photos.readPictures(again, PSID);
    expect(again.entries().map((e) => e.removable)).toEqual([true, true]);
    const [first, second] = again.entries();
    // Removing a stored photo just marks it. Clearing the list drops the mark, so the delete that
    // follows queues nothing.
    await b.photos.remove(again, first);
    b.photos.clearArr(again);
    await b.photos.delete_powerstationbaseinfo_Pictures(again);
    expect(await b.queue()).toEqual([]);
    // This time the mark is still there when the delete runs, so one command is queued, with this
    // photo's phone address.
    await b.photos.remove(again, second);
    await b.photos.delete_powerstationbaseinfo_Pictures(again);
    expect((await b.queue()).map((r) => [r.command, r.param])).toEqual([
      ['DELETE_POWERSTATIONBASEINFO_PICTURES', { picturepicturename: second.clienturl }],
    ]);
    // Two were saved and one deleted; the photo whose mark was cleared is still there.
    expect(await b.count('pictureinfo')).toBe(1);

    // A photo not yet saved has no row to keep, so its file goes at once and no mark is left for a
    // later save.
    const fresh = new PhotoList('delPic', 'powerStationBaseInfo');
    await b.photos.takePictures(fresh, 'camera');
    await b.photos.remove(fresh, fresh.entries()[0]);
    expect(b.fake.media.calls.some((c) => c.startsWith('files.removeFile moskelfile/'))).toBe(true);
    expect(fresh.marks).toEqual([]);
  });

  it('shows a photo missing on the phone from the server and keeps a copy, else the placeholder', async () => {
    const server = 'http://app.test:8080/moskel/powerstationImages/';
    // Bytes exist for p1 but not for p2, which gives one photo that can be fetched and one that
    // cannot.
    const b = await bed({ [`${server}p1.jpg`]: new Blob(['x']) });
    // Inserts a photo row whose phone address points to a file that the case never creates.
    const row = (id: string, name: string) =>
      b.db.execute(
        "INSERT INTO pictureinfo (id, serverurl, clienturl, owner, filetype, picturename, savetime) VALUES (?, ?, ?, 'hydropowerUnit', 'JPEG', ?, '')",
        [id, server + name, `file:///gone/${name}`, name],
      );
    await row('P1', 'p1.jpg');
    await row('P2', 'p2.jpg');
    await b.db.execute(
      "INSERT INTO hydropowerinfo_pictureinfo (id, hid, pid) VALUES ('l1', 'H1', 'P1'), ('l2', 'H1', 'P2')",
    );
    const list = new PhotoList('delPicUl', 'hydropowerUnit');
    await b.photos.readPictures(list, PSID, 'H1');
    // Both entries keep the server address, but p2, for which no bytes came, cannot be removed.
    expect(list.entries().map((e) => [e.address, e.removable])).toEqual([
      [`${server}p1.jpg`, true],
      [`${server}p2.jpg`, false],
    ]);
    // The fetched copy's new phone address is written to the row, and the queue below carries the
    // same change for p1 alone.
    expect(await b.select("SELECT clienturl FROM pictureinfo WHERE id = 'P1'")).toEqual([
      { clienturl: 'file:///data/moskelfile/p1.jpg' },
    ]);
    expect((await b.queue()).map((r) => [r.command, r.param])).toEqual([
      ['UPDATE_PICTUREINFO', { picturename: 'p1.jpg', clienturl: 'file:///data/moskelfile/p1.jpg' }],
    ]);
  });

  it('uploads a photo twice (the check finds it the second time) and moves the bar to 100%', async () => {
    // Switched on before the bed is built, so timers started from here on follow the stepped
    // clock.
    vi.useFakeTimers();
    try {
      const b = await bed();
      const progress = TestBed.inject(UploadProgress);
      const detach = progress.attach();
      // With a total of one, a single finished photo fills the whole bar.
      TestBed.inject(PhotoUploadCounts).progress.total = 1;
      const upload = TestBed.inject(PhotoUpload);
      upload.before();
      expect(progress.shown()).toBe(true);
      const done = upload.uploadimg('file:///fake/camera-1.jpg');
      // Advancing by zero lets pending promises and timers already due run without moving the
      // clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(await done).toBe('uploaded');
      // The first check misses and the second hits, so the same file is sent twice before the
      // result is "uploaded".
      expect(b.fake.media.uploads.map((u) => [u.serverUrl, u.options.fileName, u.options.fileKey])).toEqual([
        ['http://app.test:8080/moskel/UploadFileServlet', 'camera-1.jpg', 'file'],
        ['http://app.test:8080/moskel/UploadFileServlet', 'camera-1.jpg', 'file'],
      ]);
      // The figure reaches 100% after 250 ms; a further second hides the bar, and the counts are
      // back at zero.
      await vi.advanceTimersByTimeAsync(250);
      expect(progress.figure()).toBe('100%');
      await vi.advanceTimersByTimeAsync(1000);
      expect(progress.shown()).toBe(false);
      expect(TestBed.inject(PhotoUploadCounts).progress).toMatchObject({ success: 0, total: 0, bj: true });
      detach();
    } finally {
      // Belongs in `finally`, because the shared clean-up does not restore timers and a failed
      // assertion would leave the next case on the fake clock.
      vi.useRealTimers();
    }
  });

  it('gives a photo up after three failed transfers in a row, and reports a gone file', async () => {
    vi.useFakeTimers();
    try {
      const b = await bed();
      // HTTP errors and a broken transfer are mixed to show that both count as failures. All four
      // outcomes are used before the result is "failed".
      b.fake.media.transferOutcomes.push(
        { status: 500 },
        { error: 'no network' },
        { status: 404 },
        { status: 500 },
      );
      const done = TestBed.inject(PhotoUpload).uploadimg('file:///fake/camera-9.jpg');
      // Five seconds of stepped time cover the waits between the attempts.
      await vi.advanceTimersByTimeAsync(5000);
      expect(await done).toBe('failed');
      expect(b.fake.media.uploads).toHaveLength(4);
      b.fake.media.unreadable.add('file:///fake/camera-8.jpg');
      // Awaited without stepping the clock, so an unreadable file is reported without any timed
      // retry.
      expect(await TestBed.inject(PhotoUpload).uploadimg('file:///fake/camera-8.jpg')).toBe('missing');
    } finally {
      vi.useRealTimers();
    }
  });
});

// The name is the last part of the path without query or hash, so `p.jpg?x=1#y` gives `p.jpg`. An
// empty text means no usable name: nothing after the slash, a dot name, or an encoded one, since
// `%2E%2E` decodes to `..` and `x%2Fy.jpg` holds a slash.
describe('safe picture names', () => {
  it.each([
    ['http://s/a/b/20240301.jpg', '20240301.jpg'],
    ['http://s/a/p.jpg?x=1#y', 'p.jpg'],
    ['http://s/a/', ''],
    ['http://s/a/..', ''],
    ['http://s/a/%2E%2E', ''],
    ['http://s/a/x%2Fy.jpg', ''],
    ['http://s/a/.', ''],
  ])('%s gives %s', (address, name) => expect(safeBaseName(address)).toBe(name));
});
