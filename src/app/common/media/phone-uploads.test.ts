/*
 * Checks uploads and downloads through `Photos` with a fake transfer, connection and file store:
 * what is sent, what the callbacks receive and which command announces a portrait. Transfer
 * outcomes are queued one per try, and an empty queue means success, so a test of final failure
 * must queue as many outcomes as there are tries. Names come from the clock, so expected addresses
 * are built from the name recorded in the upload.
 */
import type { AppFields } from '../state/app-fields';
import { type MediaFakes, photosBed } from '../../testing/media-fakes';
import { TRANSFER_ATTEMPTS } from './media-transfer';
import type { Photos } from './photos';

let f: MediaFakes;
let photos: Photos;
let fields: AppFields;

/**
 * The double slash is part of the expected address, which is compared character for character.
 */
const PIC = 'http://h.test:8080/moskel//usersys/images/myportrait/';

beforeEach(() => ({ f, photos, fields } = photosBed('phone')));

describe('updatePictures', () => {
  it('sends the picture under a 24-character name and calls done with its public address', async () => {
    const done = vi.fn();
    await photos.updatePictures({ nativeimgurl: 'file:///p.jpg' }, done, vi.fn());
    const [upload] = f.platform.media.uploads;
    expect(upload.options.fileName).toMatch(/^\d{20}\.jpg$/);
    expect(upload).toMatchObject({
      fileUrl: 'file:///p.jpg',
      serverUrl: 'http://h.test:8080/moskel/UploadFileServlet',
      options: { fileKey: 'file', mimeType: 'image/jpeg', headers: { headerParam: 'headerValue' } },
    });
    // Checked apart, because `toMatchObject` ignores properties it is not given; clips set this to
    // false, pictures leave it unset.
    expect(upload.options.chunkedMode).toBeUndefined();
    expect(done).toHaveBeenCalledExactlyOnceWith(PIC + upload.options.fileName);
  });

  it('offline it calls failed with no argument and sends nothing; the desktop build calls nothing', async () => {
    const done = vi.fn();
    const failed = vi.fn();
    f.connection.online = false;
    await photos.updatePictures({ nativeimgurl: 'file:///p.jpg' }, done, failed);
    fields.set('pcsystem', true);
    await photos.updatePictures({ nativeimgurl: 'file:///p.jpg' }, done, failed);
    // One call with an empty argument list, from the offline phone; on the desktop the place test
    // ends the method before the connection is asked.
    expect(failed.mock.calls).toEqual([[]]);
    expect(done).not.toHaveBeenCalled();
    expect(f.platform.media.uploads).toEqual([]);
  });

  it('an error answer is not stored: it is tried again under the same name, then reported as failed', async () => {
    const done = vi.fn();
    const failed = vi.fn();
    // An error status and a thrown transfer error both use up a try, so these three outcomes
    // exhaust the limit.
    f.platform.media.transferOutcomes.push({ status: 500 }, { error: 'connection reset' }, { status: 404 });
    await photos.updatePictures({ nativeimgurl: 'file:///p.jpg' }, done, failed);
    const names = f.platform.media.uploads.map((u) => u.options.fileName);
    expect(names).toHaveLength(TRANSFER_ATTEMPTS);
    // A set of one proves that the name is made once, before the first try.
    expect(new Set(names).size).toBe(1);
    expect(done).not.toHaveBeenCalled();
    expect(failed.mock.calls).toEqual([[]]);
  });

  it('a try that succeeds after a failure calls done once', async () => {
    const done = vi.fn();
    f.platform.media.transferOutcomes.push({ status: 503 });
    await photos.updatePictures({ nativeimgurl: 'file:///p.jpg' }, done, vi.fn());
    expect(done).toHaveBeenCalledOnce();
    // The 503 takes the first try and the second succeeds, so the loop stops at two of three.
    expect(f.platform.media.uploads).toHaveLength(2);
  });
});

describe('uploadAttachment', () => {
  // The picture request holds a plain URL, the clips an object whose size or duration is passed
  // through to the result. The suffix follows the kind, not the source path: `/a.amr` is sent
  // under a `.mp3` name.
  it.each([
    [{ mediatype: '0', nativeimgurl: 'file:///p.jpg' }, /\.jpg$/, { accessorytype: '0' }],
    [
      { mediatype: '1', nativeimgurl: { path: '/v.mp4', size: '4M' } },
      /\.mp4$/,
      { accessorytype: '1', size: '4M' },
    ],
    [
      { mediatype: '2', nativeimgurl: { path: '/a.amr', duration: 12 } },
      /\.mp3$/,
      { accessorytype: '2', duration: 12 },
    ],
  ])('%o is sent and reported with its public address', async (request, suffix, result) => {
    const done = vi.fn();
    await photos.uploadAttachment(request, done, vi.fn());
    const [upload] = f.platform.media.uploads;
    expect(upload.options.fileName).toMatch(suffix);
    expect(done).toHaveBeenCalledExactlyOnceWith({
      ...result,
      fileurl: expect.stringContaining(upload.options.fileName),
    });
  });

  it('video and voice go to their own servlets, unchunked, the voice labelled audio/amr', async () => {
    await photos.uploadAttachment(
      { mediatype: '1', nativeimgurl: { path: '/v.mp4', size: '1M' } },
      vi.fn(),
      vi.fn(),
    );
    await photos.uploadAttachment(
      { mediatype: '2', nativeimgurl: { path: '/a.amr', duration: 3 } },
      vi.fn(),
      vi.fn(),
    );
    expect(
      f.platform.media.uploads.map((u) => [
        u.serverUrl,
        u.options.mimeType,
        u.options.chunkedMode,
        u.options.headers,
      ]),
    ).toEqual([
      ['http://h.test:8080/moskel/UploadVideoFileServlet', 'video/mp4', false, undefined],
      ['http://h.test:8080/moskel/UploadAudioFileServlet', 'audio/amr', false, undefined],
    ]);
  });

  it('a failed video passes the error to failed; an unknown type fails with no argument', async () => {
    const failed = vi.fn();
    f.platform.media.transferOutcomes.push({ status: 500 }, { status: 500 }, { status: 500 });
    await photos.uploadAttachment(
      { mediatype: '1', nativeimgurl: { path: '/v.mp4', size: '1M' } },
      vi.fn(),
      failed,
    );
    await photos.uploadAttachment({ mediatype: '7', nativeimgurl: '' }, vi.fn(), failed);
    // Clips hand over the transfer error itself, carrying the last try's status, unlike pictures,
    // whose `failed` gets no argument.
    expect(failed.mock.calls[0][0]).toMatchObject({ status: 500 });
    expect(failed.mock.calls[1]).toEqual([]);
  });
});

describe('portrait', () => {
  it('the picture from the sheet is uploaded and announced with UPDATEUSERIMG', async () => {
    // Choice 1 is the sheet's second button, the album; the camera device still serves it, with
    // the source set to album.
    f.prompts.choices.push(1);
    await photos.takePictures();
    const name = f.platform.media.uploads[0].options.fileName;
    expect(f.platform.media.calls[0]).toContain('"source":"album"');
    expect(f.platform.media.calls[0]).toContain('"allowEdit":true,"encodingType":"jpeg","targetWidth":80');
    expect(f.commands.sent).toEqual([
      {
        command: 'UPDATEUSERIMG',
        param: {
          useruuid: 'u-1',
          picaddress: `/usersys/images/myportrait/${name}`,
          picclientaddress: 'nothing',
        },
      },
    ]);
  });

  it('nothing is announced when the upload fails, offline, or when the sheet is cancelled', async () => {
    // Three runs: the camera with a failing upload, a cancelled sheet, then the camera again once
    // the connection is down.
    f.prompts.choices.push(0, null, 0);
    f.platform.media.transferOutcomes.push({ status: 500 }, { status: 500 }, { status: 500 });
    await photos.takePictures();
    await photos.takePictures();
    f.connection.online = false;
    await photos.takePictures();
    expect(f.commands.sent).toEqual([]);
    // All three recorded tries belong to the first run; offline, the portrait is taken but its
    // transfer never starts.
    expect(f.platform.media.uploads).toHaveLength(TRANSFER_ATTEMPTS);
  });

  it('the desktop build shows the no-camera alert box for either button', async () => {
    fields.set('pcsystem', true);
    f.prompts.choices.push(0, 1);
    await photos.takePictures();
    await photos.takePictures();
    expect(f.prompts.alertBoxes).toEqual([
      '手机没有照相机，不可用此功能！',
      '手机没有照相机，不可用此功能！',
    ]);
  });
});

describe('downloadImage', () => {
  const ADDRESS = 'http://h.test:8080/moskel//usersys/images/myportrait/202603040506070891234567.jpg';

  it('stores the picture under its own name in moskelfile and calls back the local URL', async () => {
    const done = vi.fn();
    const bytes = new Blob(['jpeg']);
    f.pictures.served.set(ADDRESS, bytes);
    await photos.downloadImage(ADDRESS, done, vi.fn());
    expect(f.platform.media.files.get('moskelfile/202603040506070891234567.jpg')).toBe(bytes);
    expect(done).toHaveBeenCalledExactlyOnceWith('file:///data/moskelfile/202603040506070891234567.jpg');
  });

  it('the desktop build calls back the address itself; an answer other than 200 calls nothing', async () => {
    const done = vi.fn();
    const failed = vi.fn();
    await photos.downloadImage(ADDRESS, done, failed);
    fields.set('pcsystem', true);
    await photos.downloadImage(ADDRESS, done, failed);
    // The address is not served here, so the phone call ends without either callback and only the
    // desktop call reports.
    expect(done.mock.calls).toEqual([[ADDRESS]]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('a folder or a write that fails, or an address naming no file, calls failed', async () => {
    const failed = vi.fn();
    f.pictures.served.set(ADDRESS, new Blob(['x']));
    f.platform.media.failFolder = true;
    await photos.downloadImage(ADDRESS, vi.fn(), failed);
    // Cleared so that the second call gets past the folder and fails at the write.
    f.platform.media.failFolder = false;
    f.platform.media.failWrite = true;
    await photos.downloadImage(ADDRESS, vi.fn(), failed);
    // The name `..` is refused before the folder is opened. As this address is not served, a later
    // step would end silently, so the third call of `failed` must come from that check.
    await photos.downloadImage('http://h.test/pictures/..', vi.fn(), failed);
    expect(failed).toHaveBeenCalledTimes(3);
  });
});
