import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import type { Stack } from '../../standin/stack.ts';
import { expect, test } from '../support/fixtures.ts';
import { expectTouchTargets } from '../support/home-helpers.ts';

const NAME = /^\d{20}\.jpg$/;

/** A small valid PNG of one colour. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  // The CRC-32 table for PNG chunk checksums: each byte value goes through eight shift steps with
  // the reflected polynomial. JavaScript's bit operations give signed numbers, so >>> 0 turns the
  // result back into an unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // As CRC-32 requires, the register starts with all bits set and is inverted at the end. Without
  // the last >>> 0, a result with its top bit set would be negative and writeUInt32BE would throw.
  const crc = (buf: Buffer): number => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, 13 for IHDR,
  // while the checksum covers type and data, which is why it starts at byte 4 of the head.
  const chunk = (type: string, data: Buffer): Buffer => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, tail]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, so a pixel is the three bytes of rgb. The
  // zeros stand for the standard compression and filter methods and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Every PNG row begins with a filter byte, here 0 for no filter. A row of 4 pixels is thus 1 + 4
  // × 3 = 13 bytes, and three rows make 39 bytes before compression.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.concat(Array.from({ length: width }, () => Buffer.from(rgb))),
  ]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Three seconds of silence as a WAV data address. */
function silentWav(): string {
  const rate = 8000;
  const samples = rate * 3;
  // A 44-byte header followed by one byte per sample, 8000 × 3 = 24000 of them. Samples in 8-bit
  // WAV are unsigned with 128 as the middle, so this fill value is silence.
  const wav = Buffer.alloc(44 + samples, 128);
  wav.write('RIFF', 0, 'ascii');
  // RIFF counts the bytes that follow this field: 24036 in a file of 24044.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  // PCM with one channel. Because a sample is a single byte, the bytes per second at offset 28
  // equal the sample rate, and the block size at offset 32 is 1.
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  return `data:audio/wav;base64,${wav.toString('base64')}`;
}

/** Opens the app as the desktop build or as a phone whose shell is ready, with the channel open. */
async function open(
  openApp: (o?: { phone?: { runMode?: 'phone' | 'desktop' } }) => Promise<Page>,
  stack: Stack,
  runMode: 'phone' | 'desktop',
): Promise<Page> {
  stack.uploads.reset();
  const page = await openApp({ phone: { runMode } });
  // Only the phone has a shell to report as ready, and the report has to come before the wait for
  // the channel connection.
  if (runMode === 'phone') await page.evaluate(() => window.vantrelFake!.reportShellReady());
  await expect.poll(() => stack.appServer.connections()).toHaveLength(1);
  await expect
    .poll(() => page.evaluate(() => window.vantrel!.fields.get('pcsystem')))
    .toBe(runMode === 'desktop');
  await page.evaluate(() => {
    // This id comes back as useruuid in the commands the server receives.
    window.vantrel!.records.userid.userid = 'u-7';
    // Every text the media overlay shows, in order.
    const texts: string[] = [];
    (window as unknown as { overlayTexts: string[] }).overlayTexts = texts;
    // An observer is used because the overlay's text can change faster than a test could poll it.
    // A text equal to the last one is skipped, since unrelated changes in the page also trigger
    // the callback.
    new MutationObserver(() => {
      const text = document.querySelector('ion-loading .loading-content')?.textContent ?? '';
      if (text && texts.at(-1) !== text) texts.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return page;
}

const overlayTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { overlayTexts: string[] }).overlayTexts);

/** A file input on the page holding the given files. */
async function chooseFiles(page: Page, files: { name: string; buffer: Buffer }[]): Promise<void> {
  // The input is needed as an element in the page, because pcselectpictures takes it as an
  // argument. Call this once per page: a second call would add another element with the same id,
  // and Playwright would refuse the ambiguous selector.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.id = 'pick';
    document.body.append(input);
  });
  await page.setInputFiles(
    '#pick',
    files.map((f) => ({ ...f, mimeType: 'image/png' })),
  );
}

/**
 * Three colours give three different files, so a comparison of bytes also shows whether the order
 * was kept.
 */
const pictures = [png(4, 3, [200, 0, 0]), png(4, 3, [0, 200, 0]), png(4, 3, [0, 0, 200])];

test.describe('media in the desktop build', () => {
  test('three pictures are read, sent one form after another with the overlay counting, each announced with the post id', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, 'desktop');
    await chooseFiles(
      page,
      pictures.map((buffer, i) => ({ name: `p${i}.png`, buffer })),
    );
    await page.evaluate(async () => {
      const { fields, media } = window.vantrel!;
      fields.set('imageSrcArr', []);
      fields.set('toBeSentPicBold', []);
      // Wraps an app field in the shape pcselectpictures expects, a function that returns the
      // value and has a set method. Writes go to the app's own fields, where circlesavePictures
      // later finds the pictures.
      const slot = <K extends 'imageSrcArr' | 'toBeSentPicBold'>(name: K) =>
        Object.assign(() => fields.get(name) ?? [], { set: (v: never) => fields.set(name, v) });
      const input = document.querySelector<HTMLInputElement>('#pick')!;
      await media.photos.pcselectpictures(undefined, input, slot('imageSrcArr'), slot('toBeSentPicBold'), 6);
    });
    expect(
      await page.evaluate(() => window.vantrel!.fields.get('imageSrcArr')!.map((u) => u.slice(0, 22))),
    ).toEqual(['data:image/png;base64,', 'data:image/png;base64,', 'data:image/png;base64,']);

    // A delayed answer makes the order visible: a form sent without waiting for the one before
    // would show up in the timestamps compared below.
    stack.uploads.failWith({ kind: 'slow', delayMs: 400 });
    const result = await page.evaluate(() =>
      window.vantrel!.media.photos.circlesavePictures('SAVECIRCLEPICTURES', '20260304050607089111'),
    );
    expect(result).toBe('success');

    const uploads = stack.uploads.uploads('picture');
    expect(uploads.map((u) => u.name)).toEqual([
      expect.stringMatching(NAME),
      expect.stringMatching(NAME),
      expect.stringMatching(NAME),
    ]);
    // Each stored file must equal the chosen one byte for byte, at the same position.
    uploads.forEach((u, i) => expect(stack.uploads.file('picture', u.name)).toEqual(pictures[i]));
    // The double slash results from joining a base that ends in a slash with a picture address
    // that begins with one, as in the picaddress values below; the server has to serve the picture
    // at that address too.
    const served = await page.evaluate(
      (name) =>
        fetch(
          `${window.location.protocol}//${window.location.hostname}:8080/moskel//usersys/images/myportrait/${name}`,
        ).then((r) => r.status),
      uploads[0].name,
    );
    expect(served).toBe(200);

    // The last form's frame is still on its way through the channel's thread when the call ends.
    await expect
      .poll(() => stack.appServer.received('SAVECIRCLEPICTURES').map((c) => c.param))
      .toEqual(
        uploads.map((u) => ({
          useruuid: 'u-7',
          picaddress: `/usersys/images/myportrait/${u.name}`,
          picclientaddress: '',
          dynamicuuid: '20260304050607089111',
        })),
      );
    // One form after another, each followed by its own command before the next form.
    const commands = stack.appServer.received('SAVECIRCLEPICTURES');
    // Each command must lie in time between its own upload and the next one. The last has no
    // following upload, so only its lower bound is checked.
    for (let i = 0; i < 3; i++) {
      expect(commands[i].at).toBeGreaterThanOrEqual(uploads[i].at);
      if (i < 2) expect(commands[i].at).toBeLessThanOrEqual(uploads[i + 1].at);
    }
    expect(await overlayTexts(page)).toEqual(['剩余3张照片', '剩余2张照片', '剩余1张照片']);
  });

  test('one picture held and five chosen under a maximum of 3: two are read, "最多选择3张照片" shows once', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, 'desktop');
    // Five files from three pictures: i % 3 uses the first two colours again.
    await chooseFiles(
      page,
      [0, 1, 2, 3, 4].map((i) => ({ name: `c${i}.png`, buffer: pictures[i % 3] })),
    );
    const held = await page.evaluate(async () => {
      // Here the lists are local and not app fields, so the test can start with one picture
      // already held. Shown addresses and files are two lists that have to grow together.
      const list = <T>(start: T[]) => {
        let value = start;
        return Object.assign(() => value, { set: (v: T[]) => (value = v) });
      };
      const shown = list<string>(['held']);
      const files = list<File>([new File(['x'], 'held.png')]);
      const input = document.querySelector<HTMLInputElement>('#pick')!;
      await window.vantrel!.media.photos.pcselectpictures(undefined, input, shown, files, 3);
      return { shown: shown().length, files: files().map((f) => f.name) };
    });
    // One held plus two read makes the maximum of 3. The picks are taken in their order, c0 and
    // c1, and c2 to c4 are left out.
    expect(held).toEqual({ shown: 3, files: ['held.png', 'c0.png', 'c1.png'] });
    // Three files were left out, but there is one alert for the whole choice and not one per file.
    await expect(page.locator('ion-alert').filter({ hasText: '最多选择3张照片' })).toHaveCount(1);
    await expect(page.locator('ion-alert button')).toHaveText(['确定']);
  });

  for (const failure of [{ kind: 'status', status: 500 }, { kind: 'drop' }] as const) {
    test(`an upload that ends in ${failure.kind === 'drop' ? 'a dropped connection' : 'an error status'} is a failure and nothing is announced`, async ({
      openApp,
      stack,
    }) => {
      const page = await open(openApp, stack, 'desktop');
      stack.uploads.failWith(failure);
      const outcome = await page.evaluate(async () => {
        const { fields, media } = window.vantrel!;
        fields.set('imageSrcArr', ['data:image/png;base64,AA']);
        fields.set('toBeSentPicBold', [new File(['x'], 'a.png', { type: 'image/png' })]);
        // The catch turns the rejection into an ordinary value, so 'fail' can be returned from the
        // page together with the other results.
        const chain = await media.photos
          .circlesavePictures('SAVECIRCLEPICTURES', 'p-1')
          .catch((e: unknown) => e);
        // A forum item's pictures through the guarded form upload.
        const sig = <T>(v: T) => {
          let value = v;
          return Object.assign(() => value, { set: (n: T) => (value = n) });
        };
        let done = false;
        // This call has to settle without rejecting, or the whole evaluate would throw. Its
        // callback is for success only, so done must still be false afterwards.
        await media.photos.pcuploadpicture(
          {
            toBeSentPicBold: sig([new File(['y'], 'b.png')]),
            isUploadingImg: sig(false),
            uploadsuccesspicnum: sig(0),
          },
          { picturelist: [] },
          { start: () => undefined, stop: () => undefined },
          () => (done = true),
        );
        return { chain, done, left: fields.get('imageSrcArr')!.length };
      });
      // left: 1 means the failed picture is still in the list, so it is not lost for another
      // attempt.
      expect(outcome).toEqual({ chain: 'fail', done: false, left: 1 });
      await expect(page.locator('ion-toast').filter({ hasText: '上传失败' })).toHaveCount(1);
      expect(stack.uploads.uploads()).toEqual([]);
      expect(stack.appServer.received('SAVECIRCLEPICTURES')).toEqual([]);
    });
  }
});

test.describe('media on the phone', () => {
  test('the composer chain sends voice, then video, then each picture, all with the one post id', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, 'phone');
    const result = await page.evaluate(async () => {
      const { fields, media } = window.vantrel!;
      fields.set('audioPaths', [{ path: '/a/1.amr', duration: 12 }]);
      fields.set('videoPaths', [{ videoPath: '/v/1.mp4', videoSize: '4M' }]);
      fields.set('imageSrcArr', ['file:///p1.jpg', 'file:///p2.jpg']);
      const id = '20260304050607089222';
      // uploadAudio and uploadVideo report through a callback, so each is wrapped in a promise to
      // make the next step wait. If the callback were never called, the test would hang here until
      // its timeout.
      await new Promise<void>((done) => void media.photos.uploadAudio(id, done));
      await new Promise<void>((done) => void media.photos.uploadVideo(id, done));
      return media.photos.circlesavePictures('SAVECIRCLEPICTURES', id);
    });
    expect(result).toBe('success');
    // On the phone the transfers go through the fake plugin, so they are read from its record and
    // not from the upload server. Each is reduced to plain strings, with only the path of the
    // address, to keep the host out of the comparison.
    const uploads = await page.evaluate(() =>
      window.vantrelFake!.media.uploads.map((u) => [
        new URL(u.serverUrl).pathname,
        u.options.fileName,
        u.options.mimeType,
      ]),
    );
    // The file names are made by the app and do not follow the source: /a/1.amr is sent under a
    // name ending in .mp3, though its type stays audio/amr.
    expect(uploads).toEqual([
      ['/moskel/UploadAudioFileServlet', expect.stringMatching(/^\d{20}\.mp3$/), 'audio/amr'],
      ['/moskel/UploadVideoFileServlet', expect.stringMatching(/^\d{20}\.mp4$/), 'video/mp4'],
      ['/moskel/UploadFileServlet', expect.stringMatching(NAME), 'image/jpeg'],
      ['/moskel/UploadFileServlet', expect.stringMatching(NAME), 'image/jpeg'],
    ]);
    // Commands may reach the server after the chain has ended, so all four are awaited before
    // their content is read.
    await expect
      .poll(() => stack.appServer.received().filter((r) => r.command.startsWith('SAVECIRCLE')).length)
      .toBe(4);
    const sent = stack.appServer.received().filter((r) => r.command.startsWith('SAVECIRCLE'));
    // filetime carries the duration for the voice clip, 12, and the size text for the video, '4M';
    // pictures have none. Each picaddress ends with the file name used in the matching transfer.
    expect(
      sent.map((r) => [r.command, r.param['picaddress'], r.param['dynamicuuid'], r.param['filetime']]),
    ).toEqual([
      ['SAVECIRCLEAUDIOS', `/usersys/images/audios/${uploads[0][1]}`, '20260304050607089222', 12],
      ['SAVECIRCLEVIDEOS', `/usersys/images/videos/${uploads[1][1]}`, '20260304050607089222', '4M'],
      [
        'SAVECIRCLEPICTURES',
        `/usersys/images/myportrait/${uploads[2][1]}`,
        '20260304050607089222',
        undefined,
      ],
      [
        'SAVECIRCLEPICTURES',
        `/usersys/images/myportrait/${uploads[3][1]}`,
        '20260304050607089222',
        undefined,
      ],
    ]);
  });

  test('two held and six picked: four are added and "最多只能添加6张照片！" shows twice', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, 'phone');
    const held = await page.evaluate(async () => {
      const { fields, media } = window.vantrel!;
      fields.set('imageSrcArr', ['file:///h1.jpg', 'file:///h2.jpg']);
      // The fake album returns six pictures although only four places are left: 6 at most minus
      // the 2 held. The first four are taken in order, behind the held ones.
      window.vantrelFake!.media.albumResults.push([1, 2, 3, 4, 5, 6].map((i) => `file:///album/${i}.jpg`));
      await media.photos.circletakePictures(undefined, 1);
      return fields.get('imageSrcArr');
    });
    expect(held).toEqual([
      'file:///h1.jpg',
      'file:///h2.jpg',
      ...[1, 2, 3, 4].map((i) => `file:///album/${i}.jpg`),
    ]);
    await expect(page.locator('ion-toast').filter({ hasText: '最多只能添加6张照片！' })).toHaveCount(2);
  });

  test('an unknown media type fails at once with the failure record', async ({ openApp, stack }) => {
    const page = await open(openApp, stack, 'phone');
    // The two callbacks resolve with different keys, so a call that wrongly succeeded would show
    // as done instead of failed. The failure record is the request itself with resFailReason
    // added.
    const outcome = await page.evaluate(
      () =>
        new Promise((resolve) => {
          void window.vantrel!.media.photos.universalCallInterface(
            { mediatype: 'scan', parameter: { limit: 1 } },
            (r) => resolve({ done: r }),
            (r) => resolve({ failed: r }),
          );
        }),
    );
    expect(outcome).toEqual({
      failed: { mediatype: 'scan', parameter: { limit: 1 }, resFailReason: 'No permissions' },
    });
  });

  test('a picture transfer answered with an error status asks to send again; "取消" fails the chain and nothing is announced', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, 'phone');
    await page.evaluate(() => {
      const { fields, media } = window.vantrel!;
      // Three error answers are queued for the one picture, so up to three attempts in a row would
      // all be turned down before the user is asked.
      window.vantrelFake!.media.transferOutcomes.push({ status: 500 }, { status: 500 }, { status: 500 });
      fields.set('imageSrcArr', ['file:///p1.jpg']);
      // The promise is parked on window and not returned, because evaluate would wait for it, and
      // it cannot settle until the test has answered the prompt.
      const w = window as unknown as { chain: Promise<unknown> };
      w.chain = media.photos.circlesavePictures('SAVECIRCLEPICTURES', 'p-2').catch((e: unknown) => e);
    });
    const prompt = page.locator('ion-alert').filter({ hasText: '上传失败，是否重新上传！' });
    await expect(prompt).toHaveCount(1);
    await prompt.getByRole('button', { name: '取消' }).click();
    expect(await page.evaluate(() => (window as unknown as { chain: Promise<unknown> }).chain)).toBe('fail');
    // Cancelling keeps the picture in the list, so the user's choice is still there after the
    // failure.
    expect(await page.evaluate(() => window.vantrel!.fields.get('imageSrcArr'))).toEqual(['file:///p1.jpg']);
    expect(stack.appServer.received('SAVECIRCLEPICTURES')).toEqual([]);
  });
});

test.describe('media viewing', () => {
  test('tapping voice bubble B while A plays pauses and rewinds A; B plays with its icon animated', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, 'desktop');
    await page.evaluate((src) => {
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;top:0;left:0;z-index:100000;background:#fff';
      for (const id of ['a', 'b']) {
        const wrap = document.createElement('div');
        wrap.className = 'audioWrap';
        wrap.id = `wrap-${id}`;
        wrap.style.cssText = 'padding:20px;margin:4px;width:200px;background:#2298ef';
        const clip = document.createElement('audio');
        clip.className = 'audioFlag';
        clip.src = src;
        const icon = document.createElement('i');
        icon.className = 'autioLogin';
        icon.id = `icon-${id}`;
        icon.style.cssText = 'display:inline-block;width:30px;height:30px;background:#fff';
        const text = document.createElement('span');
        text.textContent = '3＂';
        wrap.append(clip, icon, text);
        // The handler sits on the whole bubble, so it gets the event whether the tap lands on the
        // bubble's own area or on something inside it. The two taps below cover both cases.
        wrap.addEventListener('click', (e) => window.vantrel!.media.audio.clickAudioPlay(e));
        host.append(wrap);
      }
      document.body.append(host);
    }, silentWav());
    // Reads the state of one bubble in a single call, so that paused, time and icon belong to the
    // same moment.
    const clip = (id: string) =>
      page.evaluate((id) => {
        const a = document.querySelector<HTMLAudioElement>(`#wrap-${id} audio`)!;
        return {
          paused: a.paused,
          time: a.currentTime,
          icon: document.getElementById(`icon-${id}`)!.className,
        };
      }, id);

    // Position 5, 5 lies within the 20-pixel padding, so the tap hits the bubble itself and none
    // of its children.
    await page.locator('#wrap-a').click({ position: { x: 5, y: 5 } });
    // Playback must really have moved on, or the later check that A is rewound to 0 would hold
    // without any rewinding. The clip lasts three seconds, which leaves time to tap B while A
    // still plays.
    await expect.poll(async () => (await clip('a')).time).toBeGreaterThan(0.2);
    expect(await clip('a')).toMatchObject({ paused: false, icon: 'autioLogin autioLoginAnimation' });

    // This tap lands on the icon, a child of the bubble, and must still find the bubble's clip.
    await page.locator('#icon-b').click();
    await expect.poll(() => clip('a')).toEqual({ paused: true, time: 0, icon: 'autioLogin' });
    expect(await clip('b')).toMatchObject({ paused: false, icon: 'autioLogin autioLoginAnimation' });
  });

  test('pictures resolve against the upload server, a missing one shows the failure picture, and the address opens gallery 1 at picture 3', async ({
    openApp,
    stack,
  }) => {
    const page = await open(openApp, stack, 'desktop');
    // Four pictures exist on the server; x.jpg, used in the second gallery, is not stored.
    for (let i = 0; i < 4; i++) stack.uploads.store('picture', `g${i}.png`, png(8, 6, [i * 60, 100, 100]));
    // The wait starts before the markup is added and is awaited later, because the request could
    // otherwise be over before anyone listened for it.
    const missing = page.waitForRequest((r) => r.url().endsWith('/moskel/uploads/x.jpg'));
    await page.evaluate(() => {
      // Above the app's own page, below the viewer.
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;top:0;left:0;z-index:1000;background:#fff';
      document.body.append(host);
      const gallery = (pics: string[]) => {
        const g = document.createElement('div');
        g.className = 'my-gallery';
        for (const address of pics) {
          const frame = document.createElement('figure');
          const pic = document.createElement('div');
          pic.className = 'galleryPic';
          pic.setAttribute('data', address);
          pic.style.cssText = 'width:40px;height:30px';
          const link = document.createElement('a');
          const img = document.createElement('img');
          // The image element only loads the picture; what the user sees is the background that
          // the frame around it gets.
          img.style.display = 'none';
          img.src = `${window.location.protocol}//${window.location.hostname}:8080/moskel/${address}`;
          link.href = img.src;
          link.append(img);
          pic.append(link);
          frame.append(pic);
          g.append(frame);
        }
        host.append(g);
      };
      gallery([0, 1, 2, 3].map((i) => `usersys/images/myportrait/g${i}.png`));
      gallery(['uploads/x.jpg']);
      window.vantrel!.media.loadingImg.start(document.querySelectorAll('.galleryPic'));
    });
    const appServer = `http://${stack.appServer.host}:8080/moskel`;
    expect((await missing).url()).toBe(`${appServer}/uploads/x.jpg`);
    const backgrounds = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('.galleryPic')).map((p) => [
          p.id,
          p.style.backgroundImage,
        ]),
      );
    // The frames get running ids across both galleries, img00 to img03 in the first and img04 in
    // the second. Polling is needed because a background is set only after its picture has loaded
    // or failed.
    await expect
      .poll(backgrounds)
      .toEqual([
        ...[0, 1, 2, 3].map((i) => [`img0${i}`, `url("${appServer}/usersys/images/myportrait/g${i}.png")`]),
        ['img04', 'url("home/img/loadImgFail.png")'],
      ]);

    await page.evaluate(() => {
      // Both numbers in the address count from 1, so pid=3 with gid=1 is the third picture of the
      // first gallery, shown as 3 / 4. The address has to be in place before photoswipeFun() runs.
      history.replaceState(null, '', `${location.pathname}#&pid=3&gid=1`);
      window.vantrel!.media.photoswipe.photoswipeFun();
    });
    await expect(page.locator('.pswp .pswp__counter')).toHaveText('3 / 4');
    await expect(page.locator('.pswp__item img.pswp__img').first()).toBeAttached();
    // Each gallery is given its number, starting from 1, and this is what gid in the address
    // refers to.
    expect(
      await page.locator('.my-gallery').evaluateAll((gs) => gs.map((g) => g.getAttribute('data-pswp-uid'))),
    ).toEqual(['1', '2']);
    await expect(page.locator('.pswp__top-bar')).toBeVisible();

    // A tap on a loaded picture in the browser build opens the viewer there, without its saving
    // entries but with its close control, the viewer's visible way out.
    await page.keyboard.press('Escape');
    await expect(page.locator('.pswp')).toHaveCount(0);
    // Takes any viewer address away again, so the next opening comes from the tap alone.
    await page.evaluate(() => history.replaceState(null, '', location.pathname));
    // The ids start at 0, so img01 is the second picture and the counter reads 2 / 4.
    await page.locator('#img01').click();
    await expect(page.locator('.pswp .pswp__counter')).toHaveText('2 / 4');
    await expect(page.locator('.pswp__button--save')).toBeHidden();
    await expectTouchTargets(page.locator('.pswp__button--close'));
  });
});
