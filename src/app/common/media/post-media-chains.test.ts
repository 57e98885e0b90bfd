/*
 * Runs the composer's media chains through `Photos` on a faked phone, with the waiting files
 * placed in the application-wide fields. The tests compare what was transferred, which commands
 * went out, what the user was shown and what is left in the lists. Failures are scripted
 * beforehand by queueing transfer results, confirm answers and connection states, so the amount
 * queued must match the attempts the chain makes.
 */
import type { AppFields } from '../state/app-fields';
import { type MediaFakes, photosBed } from '../../testing/media-fakes';
import type { Photos } from './photos';

let f: MediaFakes;
let photos: Photos;
let fields: AppFields;

// Each test gets fresh fakes and fields, so queued outcomes and leftover lists cannot reach the
// next one. The post text is filled in so that the offline test can see it cleared.
beforeEach(() => {
  ({ f, photos, fields } = photosBed('phone'));
  fields.set('authority', { choice: 1, textareacontent: '今天发电正常' });
});

/**
 * One failed upload uses up three outcomes, hence the default of 3; with fewer queued, a later
 * attempt would succeed and the chain would not see a failure.
 */
const failAll = (n = 3) =>
  f.platform.media.transferOutcomes.push(...Array.from({ length: n }, () => ({ status: 500 })));
/**
 * A zero timer runs after the pending promise callbacks, which lets a chain that never settles get
 * as far as it can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('post picture chain on the phone', () => {
  it('counts down, sends one SAVECIRCLEPICTURES per picture right after its transfer, and resolves once', async () => {
    fields.set('imageSrcArr', ['p1', 'p2', 'p3']);
    const order: string[] = [];
    const commands = f.commands.send.bind(f.commands);
    // Both wrappers write to the same `order` list before passing the call on, so the sequence of
    // transfers and commands can be compared across the two fakes.
    f.commands.send = (command, param) => (
      order.push(`command ${param['picaddress']}`),
      commands(command, param)
    );
    const transfer = f.platform.media.fileTransfer.upload;
    f.platform.media.fileTransfer.upload = (url, server, options, p) => (
      order.push(`transfer ${options.fileName}`),
      transfer(url, server, options, p)
    );

    await expect(photos.circlesavePictures('SAVECIRCLEPICTURES', 'post-1')).resolves.toBe('success');

    const names = f.platform.media.uploads.map((u) => u.options.fileName);
    expect(f.platform.media.uploads.map((u) => u.fileUrl)).toEqual(['p1', 'p2', 'p3']);
    // The text is taken from the list's length before each transfer, and the list shrinks after
    // each command: 3, 2, 1.
    expect(f.loading.texts).toEqual(['剩余3张照片', '剩余2张照片', '剩余1张照片']);
    expect(f.loading.visible).toBe(true);
    expect(order).toEqual(names.flatMap((n) => [`transfer ${n}`, `command /usersys/images/myportrait/${n}`]));
    expect(f.commands.sent.map((c) => c.param)).toEqual(
      names.map((n) => ({
        useruuid: 'u-1',
        picaddress: `/usersys/images/myportrait/${n}`,
        picclientaddress: '',
        dynamicuuid: 'post-1',
      })),
    );
    expect(fields.get('imageSrcArr')).toEqual([]);
  });

  it('after a failed transfer "取消" rejects with "fail", keeping the picture and sending nothing', async () => {
    fields.set('imageSrcArr', ['p1']);
    // No confirm answer is queued here, and the fake then answers as if the user had declined.
    failAll();
    await expect(photos.circlesavePictures('SAVECIRCLEPICTURES', 'post-1')).rejects.toBe('fail');
    expect(f.prompts.confirms).toEqual(['上传失败，是否重新上传！']);
    expect(f.commands.sent).toEqual([]);
    expect(fields.get('imageSrcArr')).toEqual(['p1']);
    expect(f.loading.visible).toBe(false);
  });

  it('"确定" sends the same file again under the same name and goes on', async () => {
    fields.set('imageSrcArr', ['p1', 'p2']);
    failAll();
    f.prompts.confirmAnswers.push(true);
    await expect(photos.circlesavePictures('SAVECIRCLEPICTURES', 'post-1')).resolves.toBe('success');
    const names = f.platform.media.uploads.map((u) => u.options.fileName);
    // Three failed attempts and the successful resend make four uploads of the first picture, all
    // under one name; the fifth upload is the second picture.
    expect(new Set(names.slice(0, 4)).size).toBe(1);
    expect(f.commands.sent).toHaveLength(2);
    expect(f.commands.sent[0].param['picaddress']).toBe(`/usersys/images/myportrait/${names[0]}`);
  });

  it('found offline after a failed transfer: "网络异常", overlay down, post text cleared, back to the previous page', async () => {
    fields.set('imageSrcArr', ['p1']);
    failAll();
    // The queued answer serves the check before the transfer; the check after the failure then
    // finds `online` false.
    f.connection.answers.push(true);
    f.connection.online = false;
    const settled = vi.fn();
    // The promise stays pending on this path, so awaiting it would hang the test; `settled`
    // records either outcome instead.
    void photos.circlesavePictures('SAVECIRCLEPICTURES', 'post-1').then(settled, settled);
    await flush();
    expect(f.prompts.tips).toEqual(['网络异常']);
    expect(f.loading.visible).toBe(false);
    expect(fields.get('authority')?.textareacontent).toBe('');
    expect(f.navigator.backs).toBe(1);
    expect(settled).not.toHaveBeenCalled();
  });

  it('offline before the transfer it tips "网络异常" and sends nothing', async () => {
    fields.set('imageSrcArr', ['p1']);
    f.connection.online = false;
    // Not awaited, because the chain stops without settling when it is offline.
    void photos.circlesavePictures('SAVECIRCLEPICTURES', 'post-1');
    await flush();
    expect(f.prompts.tips).toEqual(['网络异常']);
    expect(f.platform.media.uploads).toEqual([]);
    expect(f.loading.visible).toBe(false);
  });
});

describe('post video and voice chains', () => {
  it('the composer order: voice, then video, then pictures, one post id, each command after its file', async () => {
    fields.set('audioPaths', [{ path: '/a.amr', duration: 12 }]);
    fields.set('videoPaths', [{ videoPath: '/v.mp4', videoSize: '4M' }]);
    fields.set('imageSrcArr', ['p1', 'p2']);
    // `uploadAudio` reports success through its callback, so the promise is resolved by `done` and
    // the next chain starts only after the voice list is empty.
    await new Promise<void>((resolve) => void photos.uploadAudio('post-9', resolve));
    await new Promise<void>((resolve) => void photos.uploadVideo('post-9', resolve));
    await photos.circlesavePictures('SAVECIRCLEPICTURES', 'post-9');
    const [audio, video] = f.platform.media.uploads.map((u) => u.options.fileName);
    expect(f.commands.sent.map((c) => c.command)).toEqual([
      'SAVECIRCLEAUDIOS',
      'SAVECIRCLEVIDEOS',
      'SAVECIRCLEPICTURES',
      'SAVECIRCLEPICTURES',
    ]);
    expect(f.commands.sent[0].param).toEqual({
      useruuid: 'u-1',
      picaddress: `/usersys/images/audios/${audio}`,
      picclientaddress: '',
      dynamicuuid: 'post-9',
      filetime: 12,
    });
    expect(f.commands.sent[1].param).toMatchObject({
      picaddress: `/usersys/images/videos/${video}`,
      filetime: '4M',
    });
    expect(audio).toMatch(/^\d{20}\.mp3$/);
    expect(video).toMatch(/^\d{20}\.mp4$/);
    expect(fields.get('audioPaths')).toEqual([]);
    expect(fields.get('videoPaths')).toEqual([]);
  });

  it('a failed clip asks to try again; declining takes the overlay down and reports "fail"', async () => {
    fields.set('videoPaths', [{ videoPath: '/v.mp4', videoSize: '4M' }]);
    // Six failures cover two rounds of three: the first confirm is answered with yes, the second
    // finds no answer and counts as declined.
    failAll(6);
    f.prompts.confirmAnswers.push(true);
    const done = vi.fn();
    const failed = vi.fn();
    await photos.uploadVideo('post-1', done, failed);
    expect(f.prompts.confirms).toEqual(['上传失败，是否重新上传！', '上传失败，是否重新上传！']);
    expect(failed).toHaveBeenCalledExactlyOnceWith('fail');
    expect(done).not.toHaveBeenCalled();
    expect(f.commands.sent).toEqual([]);
    expect(f.loading.visible).toBe(false);
    // The clip leaves the list only after its command, so a declined one is still there to be sent
    // later.
    expect(fields.get('videoPaths')).toHaveLength(1);
  });
});
