/*
 * Drives picture, clip and position capture through `Photos` against fake devices, and checks the
 * composer fields, the prompts shown, the callbacks and the device calls made. Tests queue results
 * on the fakes, await the call, then read what was recorded; a result queued after its call would
 * not be used by it. The module variables are filled again before each test. The desktop build is
 * imitated by setting the `pcsystem` field on a phone bed.
 */
import type { AppFields } from '../state/app-fields';
import { type MediaFakes, photosBed } from '../../testing/media-fakes';
import type { Photos } from './photos';

let f: MediaFakes;
let photos: Photos;
let fields: AppFields;

function setUp(phone = true): void {
  // The parentheses are needed, because a statement starting with a brace would be read as a block
  // and not as an assignment to the three outer variables.
  ({ f, photos, fields } = photosBed(phone ? 'phone' : 'desktop'));
}

/**
 * Serves video and voice alike: the composer code itself reads only `fullPath` and `size`, so the
 * fixed type does not affect these results.
 */
const clip = (fullPath: string, size: number) => ({ name: fullPath, fullPath, type: 'video/mp4', size });

describe('composer pictures', () => {
  beforeEach(() => setUp());

  it('an album pick adds up to six in all and tips once for each picture left out', async () => {
    fields.set('imageSrcArr', ['a', 'b']);
    f.platform.media.albumResults.push(['p1', 'p2', 'p3', 'p4', 'p5', 'p6']);
    await photos.circletakePictures(undefined, 1);
    // Two held leaves room for four, so p1 to p4 are kept in pick order, and p5 and p6 cause the
    // two tips below.
    expect(fields.get('imageSrcArr')).toEqual(['a', 'b', 'p1', 'p2', 'p3', 'p4']);
    expect(f.prompts.tips).toEqual(['最多只能添加6张照片！', '最多只能添加6张照片！']);
    // The picker is asked for six even though only four fit; the total is enforced after the pick.
    expect(f.platform.media.calls).toEqual([
      'album.pick {"maximumImagesCount":6,"quality":90,"width":800,"height":800}',
    ]);
  });

  it('a camera picture is appended; a failed capture changes nothing', async () => {
    // One result is used up per capture: the first call gets the URL, the second the rejection,
    // which is logged without a tip.
    f.platform.media.cameraResults.push('file:///c1.jpg', { error: 'cancelled' });
    await photos.circletakePictures(undefined, 0);
    await photos.circletakePictures(undefined, 0);
    expect(fields.get('imageSrcArr')).toEqual(['file:///c1.jpg']);
    expect(f.prompts.tips).toEqual([]);
  });

  // The socket test comes before the other steps, so three calls give three tips and no device is
  // opened.
  it('with the command socket closed only the offline tip shows', async () => {
    f.commands.open = false;
    await photos.circletakePictures(undefined, 1);
    await photos.videoRecording();
    await photos.audioRecording();
    expect(f.prompts.tips).toEqual(['网络连接失败', '网络连接失败', '网络连接失败']);
    expect(f.platform.media.calls).toEqual([]);
  });

  it('the desktop build shows the no-camera alert box instead', async () => {
    fields.set('pcsystem', true);
    await photos.circletakePictures(undefined, 0);
    await photos.videoRecording();
    // Two calls but one box: pictures alert on the desktop, while video recording returns
    // silently.
    expect(f.prompts.alertBoxes).toEqual(['手机没有照相机，不可用此功能！']);
    expect(f.platform.media.calls).toEqual([]);
  });
});

describe('composer clips', () => {
  beforeEach(() => setUp());

  it('a recorded video goes into videoPaths with its size text', async () => {
    // One byte below 1,048,576, where the text changes from KB to M.
    f.platform.media.videoResults.push([clip('/v/1.mp4', 1_048_575)]);
    await photos.videoRecording();
    expect(fields.get('showVideo')).toBe(true);
    expect(fields.get('videoPaths')).toEqual([{ videoPath: '/v/1.mp4', videoSize: '1023KB' }]);
    expect(f.platform.media.calls).toEqual(['video.record {"limit":1,"duration":60,"quality":0}']);
  });

  it('a voice clip of 12.9 s is kept as 12; one whose format data cannot be read is not added', async () => {
    f.platform.media.voiceResults.push([clip('/a/1.amr', 10)], [clip('/a/2.amr', 10)]);
    // Only the first clip gets a duration; reading the second one's format data fails, so
    // `audioPaths` ends with a single entry.
    f.platform.media.clipDurations['/a/1.amr'] = 12.9;
    await photos.audioRecording();
    await photos.audioRecording();
    expect(fields.get('audioPaths')).toEqual([{ path: '/a/1.amr', duration: 12 }]);
    expect(fields.get('showAudio')).toBe(true);
    expect(f.platform.media.calls[0]).toBe('voice.record {"limit":1,"duration":50}');
  });

  it('a failed voice recording shows the record control again', async () => {
    // Starts at false so that the change back to true can be seen.
    fields.set('addyuyinshow', false);
    f.platform.media.voiceResults.push({ error: 'cancelled' });
    await photos.audioRecording();
    expect(fields.get('addyuyinshow')).toBe(true);
    expect(fields.get('showAudio')).toBeUndefined();
  });
});

describe('universalCallInterface', () => {
  beforeEach(() => setUp());

  // Makes new callbacks for each request and waits for it to end, so call counts belong to one
  // request alone.
  async function call(request: Parameters<Photos['universalCallInterface']>[0]) {
    const done = vi.fn();
    const failed = vi.fn();
    await photos.universalCallInterface(request, done, failed);
    return { done, failed };
  }

  it('an unknown media type fails at once with that type, its parameter and "No permissions"', async () => {
    const { done, failed } = await call({ mediatype: 'fax', parameter: { limit: 2 } });
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledExactlyOnceWith({
      mediatype: 'fax',
      parameter: { limit: 2 },
      resFailReason: 'No permissions',
    });
    expect(f.platform.media.calls).toEqual([]);
  });

  it.each(['photo', 'video', 'voice', 'location'])(
    '"%s" in the desktop build fails with "No permissions"',
    async (mediatype) => {
      fields.set('pcsystem', true);
      const { failed } = await call({ mediatype });
      expect(failed).toHaveBeenCalledExactlyOnceWith({
        mediatype,
        parameter: undefined,
        resFailReason: 'No permissions',
      });
    },
  );

  it('a camera failure calls failed once with the platform text', async () => {
    f.platform.media.cameraResults.push({ error: 'Camera cancelled.' });
    const { done, failed } = await call({ mediatype: 'photo', parameter: { sourceType: 1 } });
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledExactlyOnceWith({
      mediatype: 'photo',
      parameter: { sourceType: 1 },
      resFailReason: 'Camera cancelled.',
    });
  });

  it("passes the caller's options to the camera and the picker, defaults for the rest", async () => {
    // No `sourceType` is given, so this also shows that the camera is the default source.
    const camera = await call({
      mediatype: 'photo',
      parameter: { saveToPhotoAlbum: false, correctOrientation: false },
    });
    f.platform.media.albumResults.push(['u1', 'u2']);
    // `sourceType` as the text '0' must select the album just as the number does.
    const album = await call({ mediatype: 'photo', parameter: { sourceType: '0', maximumImagesCount: 3 } });
    expect(JSON.parse(f.platform.media.calls[0].replace('camera.takePicture ', ''))).toEqual({
      source: 'camera',
      quality: 90,
      allowEdit: false,
      encodingType: 'jpeg',
      targetWidth: 800,
      targetHeight: 800,
      saveToPhotoAlbum: false,
      correctOrientation: false,
    });
    expect(camera.done.mock.calls[0][0].returevalue).toEqual(['file:///fake/camera-1.jpg']);
    expect(f.platform.media.calls[1]).toBe(
      'album.pick {"maximumImagesCount":3,"quality":90,"width":800,"height":800}',
    );
    expect(album.done.mock.calls[0][0].returevalue).toEqual(['u1', 'u2']);
  });

  it("records clips with the caller's limits and reports the position", async () => {
    const clips = [clip('/v/1.mp4', 10)];
    f.platform.media.videoResults.push(clips);
    const video = await call({ mediatype: 'video', parameter: { limit: 1, duration: 10, quality: 0 } });
    f.platform.media.voiceResults.push({ error: 'No permission to record' });
    // Without a parameter, voice falls back to one clip of 60, not the 50 the composer uses.
    const voice = await call({ mediatype: 'voice' });
    const location = await call({ mediatype: 'location' });
    expect(video.done.mock.calls[0][0].returevalue).toEqual(clips);
    expect(voice.failed.mock.calls[0][0].resFailReason).toBe('No permission to record');
    expect(location.done.mock.calls[0][0].returevalue).toEqual({ latitude: 30.67, longitude: 104.06 });
    expect(f.platform.media.calls).toContain('voice.record {"limit":1,"duration":60}');
  });
});

describe('getPictures', () => {
  beforeEach(() => setUp());

  it('the album calls done once per picture; a failure passes the platform text', async () => {
    const done = vi.fn();
    const failed = vi.fn();
    // The second pick is empty, so it calls neither callback; only x1 and x2 reach `done`.
    f.platform.media.albumResults.push(['x1', 'x2'], []);
    await photos.getPictures({ sourceType: 0, maximumImagesCount: 5, quality: 80 }, done, failed);
    await photos.getPictures({ sourceType: 0 }, done, failed);
    f.platform.media.cameraResults.push({ error: 'no camera' });
    await photos.getPictures({}, done, failed);
    expect(done.mock.calls).toEqual([['x1'], ['x2']]);
    expect(failed).toHaveBeenCalledExactlyOnceWith('no camera');
    // The size falls back to 80 by 80 here, while `universalCallInterface` defaults to 800 by 800.
    expect(f.platform.media.calls[0]).toBe(
      'album.pick {"maximumImagesCount":5,"quality":80,"width":80,"height":80}',
    );
  });
});
